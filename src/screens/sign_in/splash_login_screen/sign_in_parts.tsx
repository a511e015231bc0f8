/*
 * Supplies the shared pieces from which the sign-in pages, sheets and cards are put together. They
 * hold no state: titles, texts and callbacks come in as props, and taps go straight back to the
 * caller. Both headers lay the title over the full row, so it stays centred whatever stands beside
 * it. ModalCard gives the dark layer and the white card, and the title, text and grey button below
 * are styled to stack inside it.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { Box, ButtonBase, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { DialogCard, DimLayer } from '@/widgets/dialog_card';

export { InlineLink, PrimaryButton } from './splash_parts';


/** The flow's top bar: a round back button and a centred title. */
export function TopBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  // The title is inset 64 px on both sides: 12 px of padding plus the 40 px button makes 52, which
  // leaves a 12 px gap. It ignores the pointer, and the button and action sit above it through
  // zIndex, so it can't swallow their taps.
  return (
    <Box
      sx={{
        flex: 'none',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        px: '12px',
        position: 'relative',
      }}
    >
      <IconButton
        aria-label="返回"
        onClick={onBack}
        sx={{
          width: 40,
          height: 40,
          background: AppColors.white,
          boxShadow: '0 2px 8px rgba(26,26,46,0.08)',
          zIndex: 1,
          '&:hover': { background: AppColors.white },
        }}
      >
        <ArrowBackIosNew sx={{ fontSize: 18, color: AppColors.ink }} />
      </IconButton>
      <Typography
        component="h1"
        sx={{
          position: 'absolute',
          left: 64,
          right: 64,
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 600,
          color: AppColors.ink,
          pointerEvents: 'none',
        }}
      >
        {title}
      </Typography>
      <Box sx={{ ml: 'auto', zIndex: 1 }}>{action}</Box>
    </Box>
  );
}

/** A picker sheet's header: "取消" at the left, the title centred, and "确定" at the right when it confirms. */
export function SheetHeader({
  title,
  onCancel,
  onConfirm,
  sx,
}: {
  title: string;
  onCancel: () => void;
  /**
   * Without this callback "确定" is not drawn, which suits a sheet where tapping a row is already
   * the choice.
   */
  onConfirm?: () => void;
  sx?: SxProps<Theme>;
}) {
  // An sx array can't hold another array, so a caller's array is spread and a single value is
  // wrapped. The caller's styles come last and therefore override the defaults.
  return (
    <Box
      sx={[
        { display: 'flex', alignItems: 'center', height: 52, px: '8px', position: 'relative' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <ButtonBase onClick={onCancel} sx={{ px: '12px', py: '8px', fontSize: 15, color: AppColors.grey }}>
        取消
      </ButtonBase>
      <Typography
        component="h2"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          textAlign: 'center',
          pointerEvents: 'none',
          fontSize: 16,
          fontWeight: 600,
          color: AppColors.ink,
        }}
      >
        {title}
      </Typography>
      {onConfirm && (
        <ButtonBase
          onClick={onConfirm}
          sx={{ ml: 'auto', px: '12px', py: '8px', fontSize: 15, fontWeight: 600, color: AppColors.coral }}
        >
          确定
        </ButtonBase>
      )}
    </Box>
  );
}

/** A dark layer over the whole screen holding a centred white card; a tap on the dark does nothing. */
export function ModalCard({ children, dim = 0.45, label }: { children: ReactNode; dim?: number; label: string }) {
  // The label names the layer for assistive technology and is separate from any CardTitle in the
  // children, so the caller has to keep the two in step.
  return (
    <DimLayer dim={dim} gutter={32} fadeIn label={label}>
      <DialogCard maxWidth={340} sx={{ p: '28px 24px 16px' }}>
        {children}
      </DialogCard>
    </DimLayer>
  );
}

export function CardTitle({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ mt: '12px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
      {children}
    </Typography>
  );
}

export function CardText({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ mt: '10px', mb: '20px', fontSize: 14, lineHeight: 1.6, color: AppColors.grey }}>
      {children}
    </Typography>
  );
}

export function GreyTextButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  // It brings its own top margin of 8 px, so it can follow a main button without a spacer.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ mt: '8px', px: '16px', py: '10px', borderRadius: '10px', fontSize: 15, color: AppColors.grey }}
    >
      {children}
    </ButtonBase>
  );
}

/** A form label, with the red star of a required field. */
export function FieldLabel({
  children,
  required,
  hint,
}: {
  children: ReactNode;
  required?: boolean;
  hint?: string;
}) {
  // This is plain text, not tied to an input, so the field beside it needs an accessible name of
  // its own. The explicit space before the star is needed because JSX drops line breaks and
  // indentation around it.
  return (
    <Typography sx={{ mt: '20px', mb: '8px', fontSize: 14, fontWeight: 600, color: AppColors.ink }}>
      {children}
      {required && (
        <Box component="span" sx={{ color: AppColors.error }}>
          {' '}
          *
        </Box>
      )}
      {hint && (
        <Box component="span" sx={{ ml: '4px', fontSize: 12, fontWeight: 400, color: AppColors.grey }}>
          {hint}
        </Box>
      )}
    </Typography>
  );
}
