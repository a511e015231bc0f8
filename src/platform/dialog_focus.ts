// Focus for every layer over a page (role="dialog" layers and menus, the navigator's dialogs and
// sheets as well as those a screen draws inside its own body): when one appears, focus moves to
// its title or first control; Tab stays inside the top one while it is open; when it goes, focus
// returns to the control that opened it, or, when that control went with a layer of its own, to
// the control that opened that layer, and when neither is there, to the page on top. This is the
// one owner of focus in layers: the navigator's dialogs and sheets turn the toolkit's trap off.
import { afterFirstFrame } from './after_first_frame';
import { dismissLayerOf, HEADING, LAYER_ROLES as LAYER } from './overlay_layers';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), ' +
  '[tabindex], [contenteditable="true"]';

interface Opened {
  layer: HTMLElement;
  opener: HTMLElement | null;
  /** The layer the opener sat in: its opener takes over when this one's is gone. */
  within: Opened | null;
  /** Focus has been put inside (or found there). */
  entered: boolean;
}

// The toolkit hides the page from screen readers until a modal's exit has ended, a moment after
// focus must already be back on it: only inert and undrawn elements are out of reach.
const usable = (el: Element) => !el.closest('[inert]') && el.getClientRects().length > 0;

const tabbable = (layer: HTMLElement) =>
  [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.tabIndex >= 0 && usable(el));

// A text field would raise the phone's keyboard at a tap that did not ask for it.
const isTextEntry = (el: HTMLElement) =>
  el.isContentEditable ||
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'submit', 'reset'].includes(el.type));

/**
 * Where focus lands in a layer that just appeared, or a page that arrived: its title, else its
 * first control, else itself; never inside a layer it holds.
 */
export function entryPoint(layer: HTMLElement): HTMLElement {
  const owns = (el: Element) => {
    const nearest = el.closest(LAYER);
    return nearest === layer || !nearest || !layer.contains(nearest);
  };
  const title = [...layer.querySelectorAll<HTMLElement>(HEADING)].find((h) => owns(h) && usable(h));
  // Only a layer without a title looks through its controls (each one measured).
  const first = title ? undefined : tabbable(layer).find(owns);
  const target = title ?? (first && !isTextEntry(first) ? first : layer);
  if (target !== first && !target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    // Focus put there for a screen reader draws no ring round a title or a whole layer.
    target.style.outline = 'none';
  }
  return target;
}

// The controls focused last, latest at the end: a layer drawn a moment after its control went
// inert (its part still arriving) finds its opener among them, and a page covered just as the
// control that had focus went away (a panel closing as it opens a page) finds the one before.
let recent: HTMLElement[] = [];

/** The control inside `container` that had focus last and is still there, if any. */
export function lastFocusedIn(container: HTMLElement): HTMLElement | null {
  return recent.findLast((el) => el.isConnected && container.contains(el)) ?? null;
}

/** Starts managing layer focus under `root`; returns the function that stops it. */
export function manageDialogFocus(root: HTMLElement): () => void {
  const opened: Opened[] = [];

  // Focus goes to the title or first control, unless it is on a control inside already. A layer
  // not yet drawn (its part still arriving, a transition's first frame) is tried again each frame
  // for a while.
  const enter = (o: Opened, tries = 60) => {
    if (o.entered || !o.layer.isConnected) return;
    if (!usable(o.layer)) {
      if (tries > 0 && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => enter(o, tries - 1));
      return;
    }
    o.entered = true;
    const now = document.activeElement;
    if (now && now !== o.layer && o.layer.contains(now)) return;
    entryPoint(o.layer).focus({ preventScroll: true });
  };

  const onFocusIn = (e: FocusEvent) => {
    if (!(e.target instanceof HTMLElement)) return;
    const target = e.target;
    recent = [...recent.filter((el) => el !== target).slice(-7), target];
    const waiting = opened.find((o) => !o.entered && (target === o.layer || target.contains(o.layer)));
    if (waiting) queueMicrotask(() => enter(waiting));
  };
  document.addEventListener('focusin', onFocusIn, true);

  const open = (layer: HTMLElement) => {
    if (opened.some((o) => o.layer === layer)) return;
    const active = document.activeElement;
    const opener =
      active instanceof HTMLElement && active !== document.body && !layer.contains(active)
        ? active
        : (recent.findLast((el) => el.isConnected && !layer.contains(el)) ?? null);
    const within = opener ? ([...opened].reverse().find((o) => o.layer.contains(opener)) ?? null) : null;
    const record: Opened = { layer, opener, within, entered: false };
    opened.push(record);
    // Once the frame that first draws it is out: finding its entry point measures the layer,
    // which sooner would lay out the page that just changed, in the middle of that change.
    afterFirstFrame(0, () => enter(record));
  };

  const returnTo = (gone: Opened): HTMLElement | null => {
    for (let o: Opened | null = gone; o; o = o.within) {
      if (o.opener?.isConnected && usable(o.opener)) return o.opener;
    }
    return null;
  };

  // The page on top: where focus goes when no opener is left (a layer shown on a page's arrival,
  // whose recorded opener is on the page below).
  const topPage = () =>
    [...root.querySelectorAll<HTMLElement>('[data-route]')].findLast((el) => !el.closest('[inert]')) ?? null;

  const focusLost = () => !document.activeElement || document.activeElement === document.body;

  const giveBack = (gone: Opened) => {
    const opener = returnTo(gone);
    const page = opener ? null : topPage();
    (opener ?? (page && entryPoint(page)))?.focus({ preventScroll: true });
  };

  // A layer that left, or went inert as it closed (a dialog on its way out), gives focus back
  // at once, when focus went with it.
  const closeGone = () => {
    for (let i = opened.length - 1; i >= 0; i--) {
      const gone = opened[i];
      const left = !gone.layer.isConnected;
      if (!left && !(gone.entered && gone.layer.closest('[inert]'))) continue;
      if (left) opened.splice(i, 1);
      if (focusLost()) giveBack(gone);
    }
  };

  const observer = new MutationObserver((records) => {
    // A control that left the document is no one's to give focus back to; held on, it would keep
    // its closed screen's whole tree (and the state behind it) alive.
    recent = recent.filter((el) => el.isConnected);
    for (const r of records) {
      for (const node of r.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        if (node.matches(LAYER)) open(node);
        for (const d of node.querySelectorAll<HTMLElement>(LAYER)) open(d);
      }
    }
    closeGone();
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || e.defaultPrevented) return;
    const topOpened = [...opened].reverse().find((o) => o.layer.isConnected && usable(o.layer));
    const top = topOpened?.layer;
    if (!top) return;
    // Tab leaves a menu, closing it, back to the control that opened it.
    if (top.getAttribute('role') === 'menu') {
      if (!top.contains(document.activeElement)) return;
      e.preventDefault();
      const back = returnTo(topOpened);
      if (dismissLayerOf(top)) back?.focus({ preventScroll: true });
      return;
    }
    const inside = tabbable(top);
    const active = document.activeElement;
    const move = (to: HTMLElement) => {
      e.preventDefault();
      to.focus({ preventScroll: true });
    };
    if (inside.length === 0) return move(top);
    const first = inside[0];
    const last = inside[inside.length - 1];
    if (!active || !top.contains(active)) return move(e.shiftKey ? last : first);
    const at = inside.indexOf(active as HTMLElement);
    if (at < 0) {
      // On the title or the layer itself: on to the control after it (or before, with Shift).
      const after = inside.find((el) => active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
      const before = inside.findLast((el) => active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING);
      return move(e.shiftKey ? (before ?? last) : (after ?? first));
    }
    if (e.shiftKey && at === 0) move(last);
    else if (!e.shiftKey && at === inside.length - 1) move(first);
  };
  document.addEventListener('keydown', onKeyDown, true);

  return () => {
    observer.disconnect();
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
