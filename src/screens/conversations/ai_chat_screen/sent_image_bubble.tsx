import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { ImageFallback, NetImage } from '@/widgets/net_image';

import type { ChatMessage } from './chat_models';

export function brokenPicture(iconSize: number) {
  return (
    <ImageFallback testId="broken-picture" background="#EEEEEE">
      <BrokenImageOutlined sx={{ fontSize: iconSize, color: AppColors.grey }} />
    </ImageFallback>
  );
}

/**
 * Positioned absolutely, so the parent must be a positioned box. The small play glyph is off by
 * default; the bubble below leaves it off because it already draws a large one.
 */
export function durationBadge(label: string, withPlay = false) {
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 6,
        bottom: 6,
        px: '5px',
        py: '1px',
        borderRadius: '4px',
        bgcolor: 'rgba(0,0,0,0.6)',
        color: AppColors.white,
        fontSize: 10,
        lineHeight: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '3px',
      }}
    >
      {withPlay && <FaGlyph codePoint={0xf04b} size={8} color={AppColors.white} />}
      {label}
    </Box>
  );
}

/** A sent picture or video cover; it has no tap action. */
export function buildSentImageBubble(message: ChatMessage) {
  // The badge comes after the veil so that it is painted over it and not dimmed. A video without a
  // duration shows the veil alone.
  return (
    <Box data-testid={message.isVideo ? 'sent-video' : 'sent-picture'} sx={{ position: 'relative', width: 180, height: 135, borderRadius: '8px', overflow: 'hidden', flex: 'none' }}>
      <NetImage src={message.imageUrl ?? ''} sx={{ width: 180, height: 135 }} fallback={brokenPicture(32)} />
      {message.isVideo && (
        <>
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <FaGlyph codePoint={0xf144} variant="regular" size={36} color={AppColors.white} />
          </Box>
          {message.videoDuration !== undefined && durationBadge(message.videoDuration)}
        </>
      )}
    </Box>
  );
}
