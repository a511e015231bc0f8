/*
 * Supplies the shared pieces of the account screens: form cards and fields, result and question
 * cards, and rows that fade once removed. The components hold no state of their own, so values,
 * countdowns and lists stay with the caller and come back through callbacks. A question card
 * receives `close` from the dialog that shows it, and the answer given there settles the promise
 * the caller awaits. markRemovedOnConfirm builds on that promise and changes the caller's list in
 * place when the answer is true.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import {
  Box,
  CircularProgress,
  IconButton,
  InputBase,
  Typography,
  type SxProps,
  type Theme,
} from '@mui/material';
import type { ReactNode } from 'react';

import { useNavigator, type NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { hitArea44 } from '@/theme/hit_area';
import { FaGlyph, type FaStyle } from '@/widgets/fa_glyph';
import { ModalButton, OutlineBackButton, SendCodeButton } from '@/widgets/press_buttons';
import { textLimit } from '@/widgets/text_limit';

/** The centred coral spinner shown until a binding screen has read the store. */
export function LoadingBody() {
  // The minimum height keeps room around the spinner where the parent has no definite height and
  // 100% would resolve to nothing useful.
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', minHeight: 240 }}
    >
      <CircularProgress sx={{ color: AppColors.coral }} aria-label="加载中" />
    </Box>
  );
}

/** The app bar's chevron that closes the page (asking its leaving guards). */
export function BackChevron({ colour = AppColors.ink }: { colour?: string }) {
  // maybePop may be held up by a leaving guard, so its promise is deliberately not awaited: the
  // button has nothing to do afterwards.
  const navigator = useNavigator();
  return (
    <IconButton aria-label="返回" onClick={() => void navigator.maybePop()} sx={{ color: colour }}>
      <ChevronLeft sx={{ fontSize: 28 }} />
    </IconButton>
  );
}

/**
 * Shared by FormCard and SuccessCard. SuccessCard spreads it first and then sets its own alignment
 * and top padding, so the overrides must stay after the spread.
 */
export const cardSx = {
  background: AppColors.white,
  borderRadius: '16px',
  p: '20px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
} as const;

export function FormCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  /**
   * Line breaks in the string are kept on screen by `pre-line`.
   */
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <Box sx={cardSx}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
        {title}
      </Typography>
      <Typography
        sx={{
          mt: '6px',
          mb: '20px',
          fontSize: 13,
          color: AppColors.grey,
          lineHeight: 1.5,
          whiteSpace: 'pre-line',
        }}
      >
        {subtitle}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The label is plain visible text and is not tied to the input, so a BindingField inside still
 * needs its own `label`.
 */
export function FormGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: '16px' }}>
      <Typography sx={{ mb: '8px', fontSize: 14, fontWeight: 500, color: AppColors.ink }}>{label}</Typography>
      {children}
    </Box>
  );
}

export interface BindingFieldProps {
  /**
   * Used as the accessible name and not drawn; the visible caption comes from FormGroup.
   */
  label: string;
  value: string;
  /**
   * May be left out, for instance on a read-only field; edits are then dropped and the shown text
   * stays at `value`.
   */
  onChange?: (value: string) => void;
  hint?: string;
  /**
   * Left out, the limit is Infinity.
   */
  maxLength?: number;
  /**
   * 'email' also sets the input's type. The other modes remain text inputs, so 'numeric' suggests
   * a keyboard but does not itself filter out letters.
   */
  inputMode?: 'numeric' | 'email' | 'tel' | 'text';
  /**
   * Greys the text and keeps the border in its resting colour on focus, so the field does not look
   * editable.
   */
  readOnly?: boolean;
}

/** A filled light field whose border turns coral while focused; no length counter. */
export function BindingField({
  label,
  value,
  onChange,
  hint,
  maxLength,
  inputMode = 'text',
  readOnly,
}: BindingFieldProps) {
  return (
    <InputBase
      value={value}
      {...textLimit(value, maxLength ?? Infinity, (text) => onChange?.(text), 'units')}
      placeholder={hint}
      readOnly={readOnly}
      inputProps={{
        inputMode,
        'aria-label': label,
        type: inputMode === 'email' ? 'email' : 'text',
      }}
      sx={{
        flex: 1,
        minWidth: 0,
        width: '100%',
        height: 48,
        px: '14px',
        borderRadius: '12px',
        background: AppColors.fill,
        border: `1px solid ${AppColors.line}`,
        fontSize: 15,
        color: readOnly ? AppColors.grey : AppColors.ink,
        transition: 'border-color 150ms',
        '&.Mui-focused': { borderColor: readOnly ? AppColors.line : AppColors.coral },
        '& input::placeholder': { color: AppColors.grey, opacity: 1 },
      }}
    />
  );
}

/** A six-place numeric code field with its send button. */
export function CodeRow({
  value,
  onChange,
  countdown,
  onSend,
}: {
  value: string;
  onChange: (value: string) => void;
  /**
   * Owned by the caller and handed straight to the button; the row runs no timer.
   */
  countdown: number;
  onSend: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <BindingField
        label="验证码"
        value={value}
        onChange={onChange}
        hint="请输入验证码"
        maxLength={6}
        inputMode="numeric"
      />
      <SendCodeButton countdown={countdown} onTap={onSend} />
    </Box>
  );
}

/** A round badge tinted at 10 % holding a glyph in the colour. */
export function IconBadge({
  codePoint,
  colour,
  variant = 'solid',
  size = 64,
  glyphSize = size * 0.44,
}: {
  codePoint: number;
  /**
   * Needs the six-digit hex form, because the background appends 1A as alpha: 26 / 255 is about 10
   * %.
   */
  colour: string;
  variant?: FaStyle;
  size?: number;
  /**
   * Follows `size` unless given: 64 gives about 28 and 72 about 32. The default reads `size`, so
   * that parameter has to come before it.
   */
  glyphSize?: number;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: `${colour}1A`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        flex: 'none',
      }}
    >
      <FaGlyph codePoint={codePoint} variant={variant} size={glyphSize} color={colour} />
    </Box>
  );
}

export const CHECK_GLYPH = 0xf00c;

/** The result card: check circle, title, text and "返回账号安全". */
export function SuccessCard({ title, text, onBack }: { title: string; text: string; onBack: () => void }) {
  // The text may break inside a word, so a long unbroken string such as an e-mail address wraps
  // within the card.
  return (
    <Box sx={{ ...cardSx, alignItems: 'center', textAlign: 'center', pt: '32px' }}>
      <IconBadge codePoint={CHECK_GLYPH} colour={AppColors.success} size={72} />
      <Typography component="h2" sx={{ mt: '16px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
        {title}
      </Typography>
      <Typography
        sx={{
          mt: '8px',
          mb: '28px',
          fontSize: 14,
          color: AppColors.grey,
          lineHeight: 1.5,
          wordBreak: 'break-all',
        }}
      >
        {text}
      </Typography>
      <OutlineBackButton onTap={onBack} />
    </Box>
  );
}

export interface UnbindTexts {
  title: string;
  /**
   * Required here, although ConfirmCard can do without one.
   */
  warning: string;
  question: string;
}

/** A question card: the title, an optional red warning, the grey message, then the actions. */
export function ConfirmCard({
  title,
  warning,
  message,
  actions,
  background = AppColors.white,
}: {
  title: string;
  /**
   * When missing or empty the red line is not drawn, and the message takes a top gap of 12px
   * instead of 6px.
   */
  warning?: string;
  message: string;
  /**
   * Laid out in a flex row with a 12px gap; pass ConfirmPills or buttons that call the dialog's
   * `close`.
   */
  actions: ReactNode;
  background?: string;
}) {
  return (
    <Box
      sx={{
        p: '24px',
        pb: '20px',
        width: 300,
        maxWidth: '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
        background,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.ink }}>
        {title}
      </Typography>
      {warning && (
        <Typography sx={{ mt: '12px', fontSize: 14, color: AppColors.error, lineHeight: 1.5 }}>
          {warning}
        </Typography>
      )}
      <Typography
        sx={{
          mt: warning ? '6px' : '12px',
          fontSize: 14,
          color: AppColors.grey,
          lineHeight: 1.6,
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </Typography>
      <Box sx={{ mt: '24px', display: 'flex', alignItems: 'center', gap: '12px' }}>{actions}</Box>
    </Box>
  );
}

/** Two equal pills: "取消" answers false, the confirm answers true. */
export function ConfirmPills({
  confirm,
  faint,
  close,
}: {
  confirm: string;
  faint?: boolean;
  /**
   * The dialog's own close function. Its argument becomes the dialog's result, so callers can tell
   * a refusal (false) from a dismissal (undefined).
   */
  close: (answer: boolean) => void;
}) {
  return (
    <>
      <ModalButton label="取消" cancel onTap={() => close(false)} />
      <ModalButton label={confirm} faint={faint} onTap={() => close(true)} />
    </>
  );
}
/**
 * Asks for one entry of a visit's own list; on yes, while the screen is shown, its removed
 * copy takes its place. Resolves with the entry removed, or null.
 */
/** A row of a list whose entries can be removed; a removed entry stays, faded, until the page closes. */
export function RemovableRow({
  removed,
  sx,
  children,
}: {
  /**
   * Sets `data-removed` when true. The `|| undefined` matters: React would write a false value out
   * as data-removed="false", and an attribute selector would then match rows that are still
   * active.
   */
  removed: boolean;
  /**
   * Merged between the base style and the opacity, so a caller can change the padding or
   * background but cannot undo the fade.
   */
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      data-removed={removed || undefined}
      sx={[
        { display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '14px' },
        ...(Array.isArray(sx) ? sx : [sx]),
        { opacity: removed ? 0.4 : 1 },
      ]}
    >
      {children}
    </Box>
  );
}

/** The small pill button at the end of such a row; its colours and height come with `sx`. */
export function RowPillButton({
  label,
  onTap,
  disabled,
  sx,
}: {
  label: string;
  onTap: () => void;
  /**
   * Uses the native button attribute, so a disabled pill does not call `onTap` on a click.
   */
  disabled?: boolean;
  sx: SxProps<Theme>;
}) {
  return (
    <Box
      component="button"
      type="button"
      disabled={disabled}
      onClick={onTap}
      sx={[
        {
          appearance: 'none',
          font: 'inherit',
          flex: 'none',
          px: '14px',
          borderRadius: '9999px',
          fontSize: 13,
          position: 'relative',
          ...hitArea44,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {label}
    </Box>
  );
}

/**
 * Entries are replaced rather than changed, which suits items with readonly fields. The returned
 * item is the old one, still unmarked, and is meant for the caller's message; the marked copy is
 * the one in the list.
 */
export async function markRemovedOnConfirm<T extends { removed: boolean; copyWith(): T }>(
  state: { mounted: boolean },
  list: T[],
  index: number,
  ask: (item: T) => Promise<boolean | undefined>,
): Promise<T | null> {
  const item = list[index];
  // An index outside the list or an entry already removed ends here, before a dialog is opened.
  if (!item || item.removed) return null;
  // The comparison with true treats both "取消" and a dismissal as no. `mounted` is read after the
  // wait because the screen can close while the question is open.
  if ((await ask(item)) !== true || !state.mounted) return null;
  // The index from before the wait is used again, so the list must not be reordered or shortened
  // meanwhile. Replacing in place keeps the positions of the other entries valid.
  list[index] = item.copyWith();
  return item;
}

/** Asks before unbinding: true for "确定解绑", false for "取消", undefined beside the card. */
export function showUnbindConfirm(navigator: NavigatorApi, texts: UnbindTexts): Promise<boolean | undefined> {
  // Asks and nothing more: the caller does the unbinding, and should go on when the result is
  // exactly true, since false and undefined both mean no.
  return navigator.showDialog<boolean>(({ close }) => (
    <ConfirmCard
      title={texts.title}
      warning={texts.warning}
      message={texts.question}
      actions={<ConfirmPills confirm="确定解绑" close={close} />}
    />
  ));
}
