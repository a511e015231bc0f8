/*
 * Builds the small parts that settings forms are put together from: captions, text inputs,
 * buttons, notes and spacers. The builders are plain functions that return elements and hold no
 * state, so a caller uses them inside its own render. The text input differs: its builder wraps an
 * observer component that reads its value from the settings slice and writes each edit back
 * through setText. Buttons know nothing of the settings and just run the callback they are given.
 */
import { Box, ButtonBase, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

import type { AiModelSettingsSlice, ModelSettingsTextField } from './model_settings_state';

/** Shared pieces of every tab of the model settings sheet. */

export const VS_LABEL_GREY = '#6B6B85';

/**
 * The numeric borderRadius is a multiple of the theme's shape radius, not pixels, while the
 * margins are strings so that they stay exact pixels.
 */
export function buildTpHandle() {
  return (
    <Box
      // Fixed size: a long tab must not squeeze the handle.
      sx={{ flex: 'none', width: 36, height: 4, borderRadius: 2, bgcolor: '#D9D9E0', mx: 'auto', mt: '10px', mb: '6px' }}
    />
  );
}

/**
 * The highlight goes on its own coral line below the text. It is a plain span with no tap handler.
 */
export function buildVsDesc(text: string, highlight: string) {
  return (
    <Box sx={{ fontSize: 12, lineHeight: 1.6, color: AppColors.grey, mb: '14px' }}>
      {text}
      <br />
      <Box component="span" sx={{ color: AppColors.coral }}>
        {highlight}
      </Box>
    </Box>
  );
}

/**
 * The suffix follows the text in normal weight. The explicit space is needed because JSX drops
 * whitespace that contains a line break.
 */
export function buildVsLabel(text: string, { suffix }: { suffix?: string } = {}) {
  return (
    <Box sx={{ fontSize: 12, fontWeight: 700, color: VS_LABEL_GREY, mb: '6px' }}>
      {text}
      {suffix !== undefined && (
        <Box component="span" sx={{ fontWeight: 400 }}>
          {' '}
          {suffix}
        </Box>
      )}
    </Box>
  );
}

interface FcInputProps {
  settings: AiModelSettingsSlice;
  /**
   * One key serves both ways: it picks the value to show and tells setText where to store the
   * edit.
   */
  field: ModelSettingsTextField;
  hint: string;
  obscureText: boolean;
  /**
   * In pixels; raise it when something is laid over the right end of the input.
   */
  paddingRight: number;
}

/**
 * As an observer of its own, the input tracks settings[field] itself, so it updates even when the
 * function that built it runs outside an observer.
 */
const FcInput = observer(function FcInput({
  settings,
  field,
  hint,
  obscureText,
  paddingRight,
}: FcInputProps) {
  // The value is controlled: if setText did not store an edit, React would put the old text back.
  // The transparent border reserves its pixel in advance, so focusing changes a colour and moves
  // nothing.
  return (
    <InputBase
      fullWidth
      value={settings[field]}
      onChange={(e) => settings.setText(field, e.target.value)}
      placeholder={hint}
      // Masked keys are secrets: no password manager, autofill or spell check sees them.
      type={obscureText ? 'password' : 'text'}
      inputProps={{
        autoComplete: obscureText ? 'new-password' : 'off',
        spellCheck: false,
        'aria-label': hint,
      }}
      sx={{
        height: 40,
        borderRadius: '10px',
        bgcolor: AppColors.fill,
        border: '1px solid transparent',
        pl: '12px',
        pr: `${paddingRight}px`,
        fontSize: 13,
        color: AppColors.ink,
        transition: 'border-color 150ms ease-out',
        '&.Mui-focused': { borderColor: AppColors.coral },
        '& input': { p: 0, height: '100%', textOverflow: 'ellipsis' },
        '& input::placeholder': { color: AppColors.grey, opacity: 1 },
      }}
    />
  );
});

export function buildFcInput(
  settings: AiModelSettingsSlice,
  field: ModelSettingsTextField,
  hint: string,
  { obscureText = false, paddingRight = 10 }: { obscureText?: boolean; paddingRight?: number } = {},
) {
  return (
    <FcInput
      settings={settings}
      field={field}
      hint={hint}
      obscureText={obscureText}
      paddingRight={paddingRight}
    />
  );
}

/**
 * onTap goes to onClick as it is, detached from its object, so pass a bound method or an arrow
 * function.
 */
export function buildVsTestButton(label: string, onTap: () => void) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        width: '100%',
        height: 42,
        mt: '14px',
        borderRadius: '10px',
        bgcolor: AppColors.page,
        border: `1px solid ${AppColors.line}`,
        color: VS_LABEL_GREY,
        fontSize: 13,
        fontWeight: 500,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A filled coral button, or an outlined one with a grey label; a row of them shares the width. */
export function buildVsPairButton(
  primary: boolean,
  label: string,
  onTap: () => void,
  { height, radius, fontSize }: { height: number; radius: number; fontSize: number },
) {
  // The radius is turned into a pixel string because sx multiplies a bare number by the theme's
  // shape radius: with a shape radius of 4, a plain 12 would come out as 48px.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        flex: 1,
        height,
        borderRadius: `${radius}px`,
        fontSize,
        fontWeight: 600,
        ...(primary
          ? { bgcolor: AppColors.coral, color: AppColors.white }
          : { bgcolor: AppColors.white, color: VS_LABEL_GREY, border: `1px solid ${AppColors.line}` }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

export function buildVulcanActionButton(primary: boolean, label: string, onTap: () => void) {
  return buildVsPairButton(primary, label, onTap, { height: 44, radius: 12, fontSize: 14 });
}

/** A grey note line (the 💡 hints and the field notes). */
export function buildVsNote(children: ReactNode) {
  return <Box sx={{ fontSize: 11, lineHeight: 1.6, color: AppColors.grey, mt: '8px' }}>{children}</Box>;
}

/**
 * Pass heights above 1: sx reads a height of 1 or less, other than 0, as a fraction, so 1 would
 * mean 100%.
 */
export function buildVsGap(height = 14) {
  return <Box sx={{ height }} />;
}
