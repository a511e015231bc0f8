import { Box, InputBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { charCount } from '@/widgets/char_limit';
import { textLimit } from '@/widgets/text_limit';

export const POST_TEXT_LIMIT = 500;

/**
 * A borderless post text with a grey count against 500 below it. The limit counts characters as
 * the user sees them; a longer paste keeps its first 500.
 */
export function PostTextField({
  value,
  onChange,
  placeholder,
  maxRows,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxRows: number;
}) {
  return (
    <Box>
      <InputBase
        multiline
        fullWidth
        minRows={3}
        maxRows={maxRows}
        value={value}
        {...textLimit(value, POST_TEXT_LIMIT, onChange)}
        placeholder={placeholder}
        inputProps={{ 'aria-label': placeholder }}
        sx={{
          fontSize: 16,
          lineHeight: 1.6,
          color: AppColors.ink,
          '& textarea::placeholder': { color: AppColors.grey, opacity: 1 },
        }}
      />
      <Typography
        data-testid="char-counter"
        sx={{ textAlign: 'right', fontSize: 12, color: AppColors.grey, mt: '4px' }}
      >
        {charCount(value)}/{POST_TEXT_LIMIT}
      </Typography>
    </Box>
  );
}
