// Focus for the dialogs and sheets a screen draws inside its own body (role="dialog" layers):
// when one appears, focus moves into it; Tab stays inside the top one while it is open; when it
// goes, focus returns to the control that had it. The navigator's modal routes get the same from
// the toolkit's own focus trap, which this leaves alone.

const DIALOG = '[role="dialog"], [role="alertdialog"]';
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

interface Opened {
  dialog: HTMLElement;
  opener: HTMLElement | null;
}

const usable = (el: Element) => !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0;

/** Starts managing dialog focus under `root`; returns the function that stops it. */
export function manageDialogFocus(root: HTMLElement): () => void {
  const opened: Opened[] = [];
  // The control focused last: a layer drawn a moment after its control went inert (its part still
  // arriving) finds focus already dropped to the page, and gives it back here.
  let lastFocused: HTMLElement | null = null;
  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement) lastFocused = e.target;
  };
  document.addEventListener('focusin', onFocusIn, true);

  const open = (dialog: HTMLElement) => {
    if (opened.some((o) => o.dialog === dialog)) return;
    const active = document.activeElement;
    const opener =
      active instanceof HTMLElement && active !== document.body
        ? active
        : lastFocused?.isConnected && !dialog.contains(lastFocused)
          ? lastFocused
          : null;
    opened.push({ dialog, opener });
    // After the toolkit's own trap has had its turn: a dialog that already holds focus is left be.
    queueMicrotask(() => {
      if (!dialog.isConnected || dialog.contains(document.activeElement) || !usable(dialog)) return;
      if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
      dialog.focus({ preventScroll: true });
    });
  };

  const closeGone = () => {
    for (let i = opened.length - 1; i >= 0; i--) {
      const { dialog, opener } = opened[i];
      if (dialog.isConnected) continue;
      opened.splice(i, 1);
      const focusLost = !document.activeElement || document.activeElement === document.body;
      if (focusLost && opener?.isConnected && usable(opener)) opener.focus({ preventScroll: true });
    }
  };

  const observer = new MutationObserver((records) => {
    // A control that left the document is no one's to give focus back to; held on, it would keep
    // its closed screen's whole tree (and the state behind it) alive.
    if (lastFocused && !lastFocused.isConnected) lastFocused = null;
    for (const r of records) {
      for (const node of r.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        if (node.matches(DIALOG)) open(node);
        for (const d of node.querySelectorAll<HTMLElement>(DIALOG)) open(d);
      }
    }
    closeGone();
  });
  observer.observe(root, { childList: true, subtree: true });

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    const top = [...opened].reverse().find((o) => o.dialog.isConnected && usable(o.dialog))?.dialog;
    if (!top) return;
    const inside = [...top.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(usable);
    if (inside.length === 0) {
      e.preventDefault();
      top.focus({ preventScroll: true });
      return;
    }
    const first = inside[0];
    const last = inside[inside.length - 1];
    const active = document.activeElement;
    if (!top.contains(active) || (e.shiftKey && (active === first || active === top)) || (!e.shiftKey && active === last)) {
      e.preventDefault();
      (e.shiftKey ? last : first).focus({ preventScroll: true });
    }
  };
  document.addEventListener('keydown', onKeyDown, true);

  return () => {
    observer.disconnect();
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
