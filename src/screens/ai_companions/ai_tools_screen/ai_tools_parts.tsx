/*
 * Builds the shared pieces of the tool panels and of the layers above them, from gradients and
 * cards to a text field and a bottom sheet. The pieces keep no state of their own: the caller
 * passes in the current value or selection, and a tap or an edit goes back out through a callback.
 * Changing what is shown is therefore the caller's work, and a chip or field whose callback
 * changes nothing stays as it was.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import {
  Box,
  ButtonBase,
  CircularProgress,
  InputBase,
  Typography,
  type SxProps,
  type Theme,
} from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { ModalLayer } from '@/widgets/modal_layer';
import { RowsTextarea } from '@/widgets/rows_textarea';

export const coralGradient = `linear-gradient(135deg, ${AppColors.coral}, #FF8E6B)`;
export const coralPinkGradient = `linear-gradient(135deg, ${AppColors.coral}, #EC4899)`;
export const pink = '#EC4899';
/**
 * The same coral as the shadow of GradientPill, at 15% opacity; ChoiceChip fills its selected
 * state with it.
 */
export const coralTint = 'rgba(255,107,107,0.15)';

/** The white card each tool panel sits in. */
export function PanelCard({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  // The caller's sx may be one value or an array, and MUI does not accept nested arrays, so an
  // array is spread into the outer one. Entries further on override earlier ones, which lets a
  // caller change the default margins.
  return (
    <Box
      sx={[
        { bgcolor: AppColors.white, borderRadius: '16px', p: '16px', mx: '16px', mb: '16px' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

export function PanelHeading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.ink, mb: '14px' }}>
      {text}
    </Typography>
  );
}

/** A full-width pill on a gradient with a white icon and text. */
export function GradientPill({
  text,
  icon: Icon,
  onTap,
  background = coralGradient,
}: {
  text: string;
  icon: SvgIconComponent;
  onTap: () => void;
  /**
   * Any CSS background value. The default is a gradient, which counts as an image, so it goes to
   * `background`; a `bgcolor` would not draw it.
   */
  background?: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 48,
        borderRadius: '24px',
        background,
        color: AppColors.white,
        gap: '6px',
        fontSize: 15,
        fontWeight: 600,
        boxShadow: '0 4px 12px rgba(255,107,107,0.3)',
      }}
    >
      <Icon sx={{ fontSize: 20 }} />
      {text}
    </ButtonBase>
  );
}

/** A choice pill: light coral with a coral frame when selected. */
export function ChoiceChip({
  label,
  selected,
  onTap,
  idleColor = AppColors.ink,
}: {
  label: string;
  /**
   * Owned by the caller; the chip does not toggle itself on a tap.
   */
  selected: boolean;
  onTap: () => void;
  idleColor?: string;
}) {
  // The frame is 1px wide in both states and only changes colour, so selecting a chip adds no
  // border width. Together `flex: 'none'` and `nowrap` keep the label on one line at its own
  // width, also in a row that scrolls sideways.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 'none',
        height: 32,
        px: '14px',
        borderRadius: '16px',
        border: `1px solid ${selected ? AppColors.coral : AppColors.line}`,
        bgcolor: selected ? coralTint : AppColors.fill,
        color: selected ? AppColors.coral : idleColor,
        fontSize: 13,
        fontWeight: selected ? 600 : 400,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </ButtonBase>
  );
}

export function ChipWrap({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>{children}</Box>;
}

export function SmallSpinner({ label }: { label?: string }) {
  // The fallback label applies when none is given, so a screen reader still has a name for the
  // spinner.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
      <CircularProgress
        size={24}
        thickness={4}
        aria-label={label ?? '生成中'}
        sx={{ color: AppColors.coral }}
      />
    </Box>
  );
}

/** The input look of the tool panels: light grey, framed, coral while focused. */
const toolInputSx = {
  width: '100%',
  bgcolor: AppColors.fill,
  border: `1px solid ${AppColors.line}`,
  borderRadius: '12px',
  px: '12px',
  py: '10px',
  fontSize: 14,
  lineHeight: 1.5,
  color: AppColors.ink,
  '&.Mui-focused': { borderColor: AppColors.coral },
  '& textarea::placeholder': { color: AppColors.grey, opacity: 1 },
} as const;

/** A multi-line field of a fixed number of rows. */
export function ToolTextArea({
  rows,
  label,
  value,
  placeholder,
  onChanged,
  mb,
}: {
  rows: number;
  label: string;
  value: string;
  placeholder: string;
  onChanged: (text: string) => void;
  /**
   * Bottom margin as a CSS length; without it the shared style is used unchanged.
   */
  mb?: string;
}) {
  // With a custom inputComponent, InputBase does not turn its own row settings into textarea
  // props, so they go through inputProps. Equal minimum and maximum keep the height fixed: with
  // rows 4 the field shows four rows whether it holds one line or ten.
  return (
    <InputBase
      multiline
      inputComponent={RowsTextarea}
      value={value}
      onChange={(e) => onChanged(e.target.value)}
      placeholder={placeholder}
      inputProps={{ minRows: rows, maxRows: rows, 'aria-label': label }}
      sx={mb ? { ...toolInputSx, mb } : toolInputSx}
    />
  );
}

/**
 * A layer over the page body: a dimmed backdrop whose tap closes it and a sheet at the bottom
 * that keeps its taps.
 */
export function BottomSheetLayer({
  label,
  onDismiss,
  children,
  maxHeight,
}: {
  label: string;
  onDismiss: () => void;
  children: ReactNode;
  /**
   * A CSS height limit for the sheet; by default it may grow to the full height of the layer.
   */
  maxHeight?: string;
}) {
  // The layer fills its nearest positioned ancestor. Backdrop and sheet are siblings, so a tap
  // inside the sheet does not bubble to the backdrop's handler. The sheet needs `position:
  // 'relative'` to be painted above the absolutely placed backdrop.
  return (
    <ModalLayer
      label={label}
      onDismiss={onDismiss}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        zIndex: 2,
      }}
    >
      <Box
        data-testid="layer-backdrop"
        onClick={onDismiss}
        sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.6)' }}
      />
      <Box
        sx={{
          position: 'relative',
          bgcolor: AppColors.white,
          borderRadius: '20px 20px 0 0',
          p: '12px 16px calc(16px + env(safe-area-inset-bottom))',
          maxHeight: maxHeight ?? '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 4,
            borderRadius: 2,
            bgcolor: '#DDDDE3',
            mx: 'auto',
            mb: '14px',
            flex: 'none',
          }}
        />
        {children}
      </Box>
    </ModalLayer>
  );
}

/** The small dark round button on a picture's corner. */
export function PictureCornerButton({
  label,
  icon: Icon,
  onTap,
  sx,
  size = 28,
}: {
  label: string;
  icon: SvgIconComponent;
  onTap: () => void;
  sx?: SxProps<Theme>;
  /**
   * Diameter in pixels. The icon scales with it: 28 gives an icon of about 16.
   */
  size?: number;
}) {
  // The button is placed absolutely but without offsets, so the caller gives the corner through
  // sx, for example with top and right.
  return (
    <ButtonBase
      aria-label={label}
      onClick={(e) => {
        // Without this the tap would also reach click handlers on the elements around the button,
        // such as one on the picture itself.
        e.stopPropagation();
        onTap();
      }}
      sx={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: '50%',
          bgcolor: 'rgba(0,0,0,0.55)',
          color: AppColors.white,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Icon sx={{ fontSize: size * 0.57 }} />
    </ButtonBase>
  );
}
