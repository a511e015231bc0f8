import Search from '@mui/icons-material/Search';
import { Box, InputBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors, focusRing } from '@/theme/app_theme';

export interface SearchFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The hint; it also names the field for screen readers. */
  placeholder: string;
  iconSize?: number;
  /** Where a screen's box differs from the plain filled one (height, outline, radius). */
  sx?: SxProps<Theme>;
  /** Drawn inside the box after the text, such as a clear icon. */
  trailing?: ReactNode;
  /** The keyboard's search key (Enter); without it Enter does nothing. */
  onSubmit?: () => void;
}

/** A filled box with a search icon in front of a borderless text field. */
export function SearchField({ value, onChange, placeholder, iconSize = 18, sx, trailing, onSubmit }: SearchFieldProps) {
  return (
    <Box
      sx={[
        {
          height: 40,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          borderRadius: '12px',
          background: AppColors.fill,
          // The borderless field shows its focus on the box.
          '&:has(input:focus-visible)': focusRing,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Search sx={{ fontSize: iconSize, color: AppColors.grey }} />
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (onSubmit && e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onSubmit();
          }
        }}
        placeholder={placeholder}
        inputProps={{ 'aria-label': placeholder, enterKeyHint: onSubmit ? 'search' : undefined }}
        sx={{ flex: 1, fontSize: 14, color: AppColors.ink, '& input::placeholder': { color: AppColors.grey, opacity: 1 } }}
      />
      {trailing}
    </Box>
  );
}
