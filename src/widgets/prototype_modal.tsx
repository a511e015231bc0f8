/*
 * Puts confirm cards over a dimmed page and builds them from shared parts: card boxes, texts and
 * buttons. A caller hands a card to `show`, which passes the navigator a builder; the `close` that
 * the navigator supplies travels back into the card, so a button inside it can settle the promise.
 * The two ready-made confirm cards only take callbacks, and a `show` attached to each ties those
 * callbacks to that `close`. The buttons all draw through one press component and differ in the
 * look they take from a table.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box } from '@mui/material';
import { useState, type ReactElement, type ReactNode } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/** The card, or a builder that gets the dialog's close so the card can close it with a value. */
export type PrototypeModalChild<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

/** The toolkit's dismiss label for a barrier, in the app's one locale. */
const DISMISS_LABEL = 'Dismiss';

/**
 * Two full-size layers, the barrier first and the card's layer over it. The upper layer covers the
 * whole page only to centre the card, so it lets pointer events through and its direct children
 * take them back. Without that pair a tap beside the card would land on the centring layer and
 * never reach the barrier.
 */
function ModalPage({ close, children }: { close: () => void; children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      <Box
        role="button"
        aria-label={DISMISS_LABEL}
        data-testid="prototype-modal-barrier"
        onClick={close}
        sx={{
          position: 'absolute',
          inset: 0,
          backdropFilter: 'blur(4px)',
          WebkitBackdropFilter: 'blur(4px)',
          background: 'rgba(0, 0, 0, 0.6)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export const PrototypeModal = {
  /**
   * Puts a card over the blurred, darkened page. Resolves with the value the card closes with,
   * or undefined when a tap beside the card (or the back button) closes it.
   */
  show<T = void>(navigator: NavigatorApi, child: PrototypeModalChild<T>): Promise<T | undefined> {
    // The dialog's own barrier stays transparent because ModalPage paints the dark blur. The
    // page's close is wrapped in `() => close()` so that the barrier's click event is not passed
    // on as the result; a function child gets `close` itself and may give it a value.
    return navigator.showGeneralDialog<T>(
      ({ close }) => (
        <ModalPage close={() => close()}>{typeof child === 'function' ? child(close) : child}</ModalPage>
      ),
      { barrierColor: 'transparent', barrierDismissible: true },
    );
  },
};

/**
 * The padding counts inside the width: a card of 320 leaves 320 - 2 * 24 = 272 px for its content.
 * On a narrower page `maxWidth` shrinks the card. Callers spread the result and add their own
 * alignment.
 */
const cardSx = (width: number) => ({
  width,
  maxWidth: '100%',
  boxSizing: 'border-box' as const,
  background: AppColors.white,
  borderRadius: '16px',
  p: '24px',
  display: 'flex',
  flexDirection: 'column' as const,
});

/**
 * Stretching gives each child the full 272 px, which the button rows need to fill the card.
 */
export function PrototypeModalBox({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ ...cardSx(320), alignItems: 'stretch' }}>
      {children}
    </Box>
  );
}

/**
 * `m: 0` clears the browser's heading margin and has to stay before `mb`, since a later `margin`
 * would wipe out the 8 px below. With `pre-line` a newline in the text breaks the line, while runs
 * of spaces still collapse.
 */
export function PrototypeModalTitle({ text }: { text: string }) {
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        textAlign: 'center',
        fontSize: 16,
        fontWeight: 700,
        color: AppColors.ink,
        mb: '8px',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The defaults apply only when `color` or `fontWeight` is left out or null.
 */
export function PrototypeModalParagraph({
  text,
  color,
  fontWeight,
}: {
  text: string;
  color?: string;
  fontWeight?: number;
}) {
  return (
    <Box
      sx={{
        textAlign: 'center',
        fontSize: 13,
        lineHeight: 1.5,
        color: color ?? AppColors.grey,
        fontWeight: fontWeight ?? 400,
        mb: '20px',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </Box>
  );
}

/** Buttons one under another, full width, 10 apart. */
export function PrototypeModalSingleActions({ buttons }: { buttons: readonly ReactNode[] }) {
  // The index is the key, so a button's held state belongs to its position; this suits a list
  // whose order does not change while the card is open.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '10px' }}>
      {buttons.map((b, i) => (
        <Box key={i} sx={{ display: 'flex' }}>
          {b}
        </Box>
      ))}
    </Box>
  );
}

/** Cancel and danger side by side, halves of the width, 10 apart. */
export function PrototypeModalActsRow({
  cancelButton,
  dangerButton,
}: {
  cancelButton: ReactElement<PressButtonProps>;
  dangerButton: ReactElement<PressButtonProps>;
}) {
  return <HalvesRow gap={10} left={cancelButton} right={dangerButton} />;
}

/**
 * A flex basis of 0 makes the halves equal however long the labels are: 272 px with a gap of 12
 * gives (272 - 12) / 2 = 130 px each. `minWidth: 0` lets a long label shrink its half instead of
 * pushing the other one aside.
 */
function HalvesRow({ gap, left, right }: { gap: number; left: ReactNode; right: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: `${gap}px`, '& > *': { flex: '1 1 0', minWidth: 0, display: 'flex' } }}>
      <Box>{left}</Box>
      <Box>{right}</Box>
    </Box>
  );
}

interface PressLook {
  /**
   * Left out, the button is transparent.
   */
  fill?: string;
  /**
   * Colour of a 1 px line; left out, there is no border.
   */
  border?: string;
  color: string;
  weight: number;
  /** Corner radius; 9999 for a pill. */
  radius: number;
  /** Space above and below the label. */
  padY: number;
  /**
   * Opacity while held, from 0 to 1; at rest it is 1.
   */
  pressedOpacity: number;
  /**
   * Length of the fade, both into the held state and out of it.
   */
  ms: number;
}

export interface PressButtonProps {
  label: string;
  onTap: () => void;
}

/** A button that dims while held; a completed tap runs its action. */
function PressButton({ label, onTap, look }: PressButtonProps & { look: PressLook }) {
  // Only the dimming depends on this state. The action hangs on the click, so pressing the button
  // from the keyboard runs it too, without the dimming.
  const [pressed, setPressed] = useState(false);
  // Shared by up, cancel and leave: a mouse dragged off the button is let go elsewhere, and
  // without the leave handler the button would stay dim.
  const release = () => setPressed(false);
  // `type="button"` keeps a tap from submitting a form around the card. `pressed || undefined`
  // removes the data attribute at rest, where a plain false would be written out as "false".
  return (
    <Box
      component="button"
      type="button"
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      data-pressed={pressed || undefined}
      sx={{
        appearance: 'none',
        font: 'inherit',
        m: 0,
        width: '100%',
        display: 'block',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        textAlign: 'center',
        boxSizing: 'border-box',
        py: `${look.padY}px`,
        px: '8px',
        background: look.fill ?? 'transparent',
        border: look.border ? `1px solid ${look.border}` : 'none',
        borderRadius: `${look.radius}px`,
        color: look.color,
        fontSize: 14,
        fontWeight: look.weight,
        lineHeight: 1.2,
        opacity: pressed ? look.pressedOpacity : 1,
        transition: `opacity ${look.ms}ms`,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Far more than half a button's height; the browser scales such a radius down to fit, which leaves
 * fully round ends.
 */
const PILL = 9999;
const softGrey = '#6B6B80';
const dangerFaint = 'rgba(239, 68, 68, 0.3)';

/**
 * `satisfies` checks each entry against PressLook but keeps the exact keys, so a misspelt look
 * fails to compile. `padY` sets the height: with one line of 14 * 1.2 = 16.8 px, 12 gives 40.8 px,
 * and 14 with a border gives 46.8 px.
 */
const looks = {
  cancel: {
    fill: AppColors.fill,
    color: softGrey,
    weight: 600,
    radius: PILL,
    padY: 12,
    pressedOpacity: 0.7,
    ms: 100,
  },
  danger: {
    fill: AppColors.error,
    color: AppColors.white,
    weight: 600,
    radius: PILL,
    padY: 12,
    pressedOpacity: 0.85,
    ms: 100,
  },
  outline: {
    border: AppColors.line,
    color: softGrey,
    weight: 600,
    radius: PILL,
    padY: 14,
    pressedOpacity: 0.7,
    ms: 100,
  },
  dangerOutline: {
    border: dangerFaint,
    color: AppColors.error,
    weight: 600,
    radius: PILL,
    padY: 14,
    pressedOpacity: 0.7,
    ms: 100,
  },
  privacyCancel: {
    fill: AppColors.fill,
    color: softGrey,
    weight: 500,
    radius: 12,
    padY: 14,
    pressedOpacity: 0.7,
    ms: 200,
  },
  privacyConfirm: {
    fill: AppColors.error,
    color: AppColors.white,
    weight: 500,
    radius: 12,
    padY: 14,
    pressedOpacity: 0.85,
    ms: 200,
  },
  blockCancel: {
    fill: AppColors.fill,
    color: AppColors.ink,
    weight: 600,
    radius: 12,
    padY: 12,
    pressedOpacity: 0.7,
    ms: 200,
  },
  blockConfirm: {
    fill: AppColors.error,
    color: AppColors.white,
    weight: 600,
    radius: 12,
    padY: 12,
    pressedOpacity: 0.85,
    ms: 200,
  },
} satisfies Record<string, PressLook>;

/**
 * `look` comes after the spread, so nothing in `props` can replace it; the three buttons below
 * rely on the same order.
 */
export function PrototypeModalCancelButton(props: PressButtonProps) {
  return <PressButton {...props} look={looks.cancel} />;
}

export function PrototypeModalDangerButton(props: PressButtonProps) {
  return <PressButton {...props} look={looks.danger} />;
}

export function PrototypeModalOutlineButton(props: PressButtonProps) {
  return <PressButton {...props} look={looks.outline} />;
}

export function PrototypeModalDangerOutlineButton(props: PressButtonProps) {
  return <PressButton {...props} look={looks.dangerOutline} />;
}

export interface PrivacyConfirmModalProps {
  title: string;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Neither button closes anything by itself: whoever mounts the card directly must do that in the
 * callbacks, as `show` does. The title and message carry their own styles, so a change to the
 * shared title or paragraph does not reach this card.
 */
export function PrivacyConfirmModal({ title, message, onCancel, onConfirm }: PrivacyConfirmModalProps) {
  return (
    <Box sx={{ ...cardSx(320), alignItems: 'stretch' }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 600,
          color: AppColors.ink,
          mb: '8px',
          whiteSpace: 'pre-line',
        }}
      >
        {title}
      </Box>
      <Box
        sx={{
          textAlign: 'center',
          fontSize: 14,
          color: AppColors.grey,
          lineHeight: 1.5,
          mb: '20px',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </Box>
      <HalvesRow
        gap={12}
        left={<PressButton label="取消" onTap={onCancel} look={looks.privacyCancel} />}
        right={<PressButton label="确认" onTap={onConfirm} look={looks.privacyConfirm} />}
      />
    </Box>
  );
}

/** Asks, then closes the card before running `onConfirm`; cancel and a tap beside only close. */
PrivacyConfirmModal.show = (
  navigator: NavigatorApi,
  title: string,
  message: string,
  onConfirm: () => void,
): Promise<void> =>
  PrototypeModal.show<void>(navigator, (close) => (
    <PrivacyConfirmModal
      title={title}
      message={message}
      onCancel={() => close()}
      onConfirm={() => {
        // Closing comes first, so an error thrown by `onConfirm` cannot leave the card up. Both
        // buttons close without a value, so the promise does not tell them apart; only the
        // callback does.
        close();
        onConfirm();
      }}
    />
  ));

export interface BlockUserConfirmModalProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The wording is fixed, so only the callbacks vary. Centring shrinks the children to their own
 * width, which is why the button row stretches itself: it gets 300 - 48 = 252 px, or 120 px for
 * each half.
 */
export function BlockUserConfirmModal({ onCancel, onConfirm }: BlockUserConfirmModalProps) {
  return (
    <Box sx={{ ...cardSx(300), alignItems: 'center', textAlign: 'center' }}>
      <WarningAmberRounded sx={{ fontSize: 30, color: AppColors.amber }} />
      <Box component="h2" sx={{ m: 0, mt: '12px', fontSize: 14, fontWeight: 600, color: AppColors.ink }}>确定拉黑该用户？</Box>
      <Box sx={{ mt: '4px', fontSize: 12, color: AppColors.grey }}>拉黑后将无法收到对方消息</Box>
      <Box sx={{ mt: '20px', alignSelf: 'stretch' }}>
        <HalvesRow
          gap={12}
          left={<PressButton label="取消" onTap={onCancel} look={looks.blockCancel} />}
          right={<PressButton label="确定拉黑" onTap={onConfirm} look={looks.blockConfirm} />}
        />
      </Box>
    </Box>
  );
}

/** Asks, then closes the card before running `onConfirm`; cancel and a tap beside only close. */
BlockUserConfirmModal.show = (navigator: NavigatorApi, onConfirm: () => void): Promise<void> =>
  PrototypeModal.show<void>(navigator, (close) => (
    <BlockUserConfirmModal
      onCancel={() => close()}
      onConfirm={() => {
        // The same order as in the privacy card: close, then act.
        close();
        onConfirm();
      }}
    />
  ));
