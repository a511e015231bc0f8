import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { Box, type SxProps, type Theme } from '@mui/material';
import { useState, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

export interface NetImageProps {
  src: string;
  alt?: string;
  /** Box styles: size, radius, etc. The picture covers the box. */
  sx?: SxProps<Theme>;
  /** Shown when the picture fails to load; a grey picture icon by default. */
  fallback?: ReactNode;
  fit?: 'cover' | 'contain';
}

/** The layer a picture box shows instead of a picture that failed: an icon centred on a flat fill. */
export function ImageFallback({
  testId,
  background,
  color,
  children,
}: {
  testId: string;
  background: string;
  color?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
        color,
      }}
    >
      {children}
    </Box>
  );
}

/** A picture from a web address, with a fallback when it cannot be loaded. */
export function NetImage({ src, alt = '', sx, fallback, fit = 'cover' }: NetImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const failed = failedSrc === src;
  return (
    <Box
      sx={[{ position: 'relative', overflow: 'hidden', flex: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {failed ? (
        (fallback ?? (
          <ImageFallback testId="image-fallback" background={AppColors.fill} color={AppColors.grey}>
            {/* Sized by the box: a font-size percentage would follow the text, not the picture. */}
            <ImageOutlined sx={{ width: '40%', height: '40%' }} />
          </ImageFallback>
        ))
      ) : (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onError={() => setFailedSrc(src)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
          }}
        />
      )}
    </Box>
  );
}
