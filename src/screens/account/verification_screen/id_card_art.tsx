import { Box } from '@mui/material';
import { useId, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { VisuallyHidden } from '@/widgets/visually_hidden';

const dashGrey = '#D5D5DE';

/** A light box; done: a solid green border; not done: a dashed outline painted over it. */
export function UploadZone({
  done,
  children,
  onTap,
  label,
}: {
  done: boolean;
  children: ReactNode;
  onTap: () => void;
  label: string;
}) {
  return (
    <Box
      component="button"
      type="button"
      data-done={done || undefined}
      onClick={onTap}
      sx={{
        appearance: 'none',
        font: 'inherit',
        position: 'relative',
        width: '100%',
        p: '14px 10px',
        borderRadius: '16px',
        background: '#F7F7FA',
        border: done ? `2px solid ${AppColors.success}` : 'none',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        cursor: 'pointer',
      }}
    >
      {/* The side's name stands above the box; said first, it heads the box's own caption. */}
      <VisuallyHidden>{label}，</VisuallyHidden>
      {children}
      {!done && <DashedOutline />}
    </Box>
  );
}

/** Stroke 2, dashes of 6 every 10, along a rectangle of radius 16 inset by half the stroke. */
function DashedOutline() {
  return (
    <svg
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        overflow: 'visible',
      }}
    >
      <rect
        x={1}
        y={1}
        rx={15}
        ry={15}
        fill="none"
        stroke={dashGrey}
        strokeWidth={2}
        strokeDasharray="6 4"
        style={{ width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }}
      />
    </svg>
  );
}

/** The navy card with fine stripes: white at 1 %, bands 2 high every 4. */
export function IdCardPreview({ portrait }: { portrait: boolean }) {
  const pattern = useId();
  return (
    // A picture of a card: its printed words are not the control's to say.
    <Box
      aria-hidden
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1.58',
        borderRadius: '12px',
        overflow: 'hidden',
        border: '1px solid rgba(232, 232, 237, 0.6)',
        background: 'linear-gradient(135deg, #1E2A4A 0%, #2C3E66 55%, #1A2440 100%)',
        boxSizing: 'border-box',
      }}
    >
      <svg aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}>
        <defs>
          <pattern id={pattern} width="4" height="4" patternUnits="userSpaceOnUse">
            <rect width="4" height="2" fill="rgba(255,255,255,0.01)" />
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${pattern})`} />
      </svg>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: '2px',
          color: 'rgba(255,255,255,0.6)',
          fontSize: 9,
          lineHeight: 1.3,
        }}
      >
        {portrait ? (
          <>
            <Box sx={{ fontWeight: 700, fontSize: 10 }}>中华人民共和国</Box>
            <Box>居民身份证</Box>
            <Box sx={{ fontSize: 7 }}>签发机关 · 有效期限</Box>
          </>
        ) : (
          <>
            <FaGlyph codePoint={0xf19c} size={16} color="rgba(255,255,255,0.6)" />
            <Box sx={{ fontSize: 7 }}>签发机关 · 有效期限</Box>
          </>
        )}
      </Box>
    </Box>
  );
}
