/*
 * Provides the shared pieces the form's sections are put together from: the titled block,
 * headings, notes, text fields, chips and the fill-in button. They are plain functions that return
 * elements and hold no state; values come in as arguments and changes go out through callbacks.
 * The text field is where the length limits are applied, so the state receives text that has
 * already been cut.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { Box, ButtonBase, OutlinedInput, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { RowsTextarea } from '@/widgets/rows_textarea';
import { textLimit } from '@/widgets/text_limit';

import { fieldLimit } from './character_create_data';

/**
 * The title is used twice, as the visible heading and as the accessible name of the section.
 */
export function section(title: string, content: ReactNode) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: AppColors.ink }}>
        {title}
      </Typography>
      {content}
    </Box>
  );
}

export function label() {
  return (
    <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>
      角色名称<span style={{ color: AppColors.error }}> *</span>
    </Typography>
  );
}

/**
 * The trailing element, when given, is pushed to the right edge; without one the heading stands
 * alone.
 */
export function subTitle(text: string, trailing?: ReactNode) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{text}</Typography>
      {trailing}
    </Box>
  );
}

/**
 * The negative margin draws a note closer to its field: inside a section's 12 px gap it leaves 8
 * px.
 */
export function note(text: string) {
  return <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '-4px' }}>{text}</Typography>;
}

/** A filled field; 50 units on one line, 500 on several, with no visible counter. */
export function input(value: string, hint: string, onChange: (text: string) => void, maxLines = 1) {
  // The hint is also the accessible name, which the screen's tests use to find a field, so
  // rewording it affects both. Several lines switch to `RowsTextarea` with equal minimum and
  // maximum rows, so the field keeps its height as text grows. The vertical padding then moves
  // from the inner input to the outer box.
  return (
    <OutlinedInput
      value={value}
      {...textLimit(value, fieldLimit(maxLines), onChange, 'units')}
      placeholder={hint}
      multiline={maxLines > 1}
      inputComponent={maxLines > 1 ? RowsTextarea : undefined}
      fullWidth
      inputProps={{ ...(maxLines > 1 ? { minRows: maxLines, maxRows: maxLines } : {}), 'aria-label': hint }}
      sx={{
        fontSize: 14,
        '& .MuiOutlinedInput-input': { fontSize: 14, py: maxLines > 1 ? 0 : '11px' },
        ...(maxLines > 1 ? { py: '11px' } : {}),
      }}
    />
  );
}

/**
 * The text is also the React key, so chips in one row need different texts. Selection is decided
 * by the caller; a tap only reports back.
 */
export function chip(text: string, selected: boolean, onTap: () => void) {
  return (
    <ButtonBase
      key={text}
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        height: 32,
        px: '14px',
        borderRadius: 9999,
        fontSize: 13,
        fontWeight: selected ? 600 : 400,
        color: selected ? AppColors.coral : AppColors.grey,
        bgcolor: selected ? AppColors.coralA15 : AppColors.fill,
        border: `1px solid ${selected ? AppColors.coral : AppColors.line}`,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * `onTap` is handed straight to the click handler and so runs with the click event as its
 * argument; a callback with optional parameters should be wrapped first.
 */
export function aiBtn(onTap: () => void, text = 'AI帮我生成') {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: 26,
        px: '10px',
        gap: '4px',
        borderRadius: 9999,
        background: AppGradients.coral,
        color: AppColors.white,
        fontSize: 12,
        fontWeight: 600,
        flex: 'none',
      }}
    >
      <AutoAwesome sx={{ fontSize: 13 }} />
      {text}
    </ButtonBase>
  );
}

/**
 * Chips wrap onto further lines on a narrow screen, with the same 8 px between lines as between
 * chips.
 */
export function chipRow(children: ReactNode) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>{children}</Box>;
}
