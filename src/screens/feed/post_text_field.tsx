import { Box, InputBase, Typography } from '@mui/material';
import { useRef } from 'react';

import { AppColors } from '@/theme/app_theme';
import { charCount } from '@/widgets/char_limit';
import { useFieldCaret, type FieldCaret } from '@/widgets/field_caret';
import { RowsTextarea } from '@/widgets/rows_textarea';
import { textLimit } from '@/widgets/text_limit';

export const POST_TEXT_LIMIT = 500;

/**
 * A borderless post text with a grey count against 500 below it. The limit counts characters as
 * the user sees them; a paste past it keeps what follows the caret and cuts only what was pasted.
 */
export function PostTextField({
  value,
  onChange,
  placeholder,
  maxRows,
  caret = null,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxRows: number;
  /** Where the page puts text in itself (an AI draft). */
  caret?: FieldCaret | null;
}) {
  const field = useRef<HTMLTextAreaElement | null>(null);
  const caretHandlers = useFieldCaret(caret, field);
  return (
    <Box>
      <InputBase
        multiline
        inputComponent={RowsTextarea}
        fullWidth
        inputRef={field}
        value={value}
        {...textLimit(value, POST_TEXT_LIMIT, onChange)}
        placeholder={placeholder}
        inputProps={{ minRows: 3, maxRows, 'aria-label': placeholder }}
        {...caretHandlers}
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
