/*
 * Builds the pieces from which the verification steps are put together: cards, inputs, notices,
 * buttons and small status marks. The build functions are called directly inside a step's render
 * and hold no state or hooks, so values and callbacks come from the caller. ActionPill and
 * StatusDot are used as components instead. Tinted backgrounds are made by appending two hex
 * digits of alpha to a colour.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { coralGradient } from '@/widgets/press_buttons';
import { textLimit } from '@/widgets/text_limit';

/**
 * The title serves both as the visible heading and as the section's accessible name. Without one,
 * neither is set, and the caller places its own heading among the children.
 */
export function buildCard(children: ReactNode, title?: string) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        mt: '12px',
        p: '16px',
        background: AppColors.white,
        border: `1px solid ${AppColors.line}`,
        borderRadius: '16px',
      }}
    >
      {title && (
        <Typography component="h2" sx={{ mb: '12px', fontSize: 15, fontWeight: 600, color: AppColors.ink }}>
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}

export function buildFieldLabel(text: string) {
  return (
    <Typography sx={{ mt: '12px', mb: '6px', fontSize: 12, fontWeight: 500, color: AppColors.grey }}>
      {text}
    </Typography>
  );
}

/**
 * The field is controlled: onChange has to store the new text where value is read from, or typing
 * has no effect. The label is required because the hint is only a placeholder and goes away once
 * there is text.
 */
export function buildInputField(
  value: string,
  onChange: (value: string) => void,
  hint: string,
  { maxLength, label }: { maxLength?: number; label: string },
) {
  // Without maxLength the limit is Infinity, so no length is cut. The spread's position matters:
  // props from textLimit win over value but lose to placeholder, inputProps and sx.
  return (
    <InputBase
      value={value}
      {...textLimit(value, maxLength ?? Infinity, onChange, 'units')}
      placeholder={hint}
      inputProps={{ 'aria-label': label }}
      sx={{
        width: '100%',
        height: 44,
        px: '12px',
        borderRadius: '12px',
        background: '#F7F7FA',
        border: `1px solid ${AppColors.line}`,
        fontSize: 14,
        color: AppColors.ink,
        '&.Mui-focused': { borderColor: AppColors.coral },
        '& input::placeholder': { color: AppColors.grey, opacity: 1 },
      }}
    />
  );
}

/**
 * The suffix 14 is alpha 20 of 255, about 8 %.
 */
export function buildPrivacyNotice(icon: number, text: string) {
  return (
    <Box
      sx={{
        mt: '12px',
        display: 'flex',
        gap: '8px',
        p: '12px',
        borderRadius: '12px',
        background: `${AppColors.violet}14`,
      }}
    >
      <FaGlyph codePoint={icon} size={13} color={AppColors.violet} style={{ marginTop: 2, flex: 'none' }} />
      <Typography sx={{ fontSize: 12, lineHeight: 1.6, color: AppColors.grey }}>{text}</Typography>
    </Box>
  );
}

export function buildPrimaryButton(label: string, onTap: () => void) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        mt: '20px',
        width: '100%',
        height: 50,
        borderRadius: '16px',
        background: coralGradient,
        color: AppColors.white,
        fontSize: 16,
        fontWeight: 700,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * colour must be a six-digit hex value: the suffix 26 adds alpha 38 of 255, about 15 %, and a
 * colour name or rgb() would make the background invalid.
 */
export function buildBadge(text: string, icon: number, colour: string) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '9999px',
        background: `${colour}26`,
        color: colour,
        fontSize: 12,
        fontWeight: 500,
      }}
    >
      <FaGlyph codePoint={icon} size={11} color={colour} />
      {text}
    </Box>
  );
}

/**
 * Carries its own key so it can be passed straight to map; texts in one list must differ. map also
 * passes the index, which a second parameter would receive.
 */
export function buildFeatureRow(text: string) {
  return (
    <Box key={text} sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '6px' }}>
      <FaGlyph codePoint={0xf058} size={15} color={AppColors.success} />
      <Typography sx={{ fontSize: 14, color: AppColors.grey }}>{text}</Typography>
    </Box>
  );
}

/**
 * done sets only the colour; the ✓ or ○ is part of text, so the caller has to keep the two in
 * agreement.
 */
export function ActionPill({ text, done }: { text: string; done: boolean }) {
  const colour = done ? AppColors.success : AppColors.coral;
  return (
    <Box
      sx={{
        px: '12px',
        py: '5px',
        borderRadius: '9999px',
        background: `${colour}26`,
        color: colour,
        fontSize: 12,
        fontWeight: 500,
      }}
    >
      {text}
    </Box>
  );
}

export function StatusDot() {
  return (
    <Box sx={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.success, flex: 'none' }} />
  );
}
