/**
 * Where the snack bar may float on the top page: above every bar at the foot of the screen,
 * found from the page as drawn, so a bar needs no opt-in and none can be forgotten.
 *
 * A bar at the foot is what holds a control that stays put near the page's foot (no scrolling
 * box around it): the tab bar, a bottom button, a checkout's call to action, a camera's shutter
 * row. The bar is the largest box around that control that is still a bar (at most a share of
 * the page's height). Elements a page registers (content a message speaks of, such as an
 * agreement above the bar) count where they are visible, and so does the control that has the
 * focus: a message must not hide the control just tapped, nor a keyboard user's place.
 */

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="switch"], ' +
  '[role="radio"], [role="tab"], [role="link"], [tabindex]:not([tabindex="-1"])';
/** How near the page's foot a control must end to belong to a bar there. */
const FOOT_REACH = 120;
/** A box taller than this share of the page is the page's layout, not a bar. */
const BAR_SHARE = 0.4;
/** The snack bar's own height with its margin: a focused control within it counts. */
const SNACK_BAND = 80;

/**
 * The frame of the top page, named `name`: the last page frame of that name not hidden under a
 * page above it (a page of the same name below is hidden once the slide over it has ended).
 */
export function pageFrame(doc: Document, name: string): HTMLElement | null {
  const frames = [...doc.querySelectorAll<HTMLElement>('[data-route]')].filter(
    (f) => f.getAttribute('data-route') === name && !f.parentElement?.closest('[data-route]') && f.style.visibility !== 'hidden',
  );
  return frames.at(-1) ?? null;
}

function shown(el: HTMLElement, frame: HTMLElement): boolean {
  // A part of the page a layer of its own covers (a tab not shown, what a modal layer covers)
  // is inert or hidden from screen readers; the frame itself is so while a sheet is open above.
  const off = el.closest('[inert], [aria-hidden="true"]');
  if (off && off !== frame && frame.contains(off)) return false;
  // The toolkit's check boxes draw over a transparent input: ask from its parent.
  const at = el.parentElement ?? el;
  return typeof at.checkVisibility !== 'function' || at.checkVisibility({ visibilityProperty: true, opacityProperty: true });
}

function scrollingBoxes(el: HTMLElement, frame: HTMLElement): HTMLElement[] {
  const boxes: HTMLElement[] = [];
  for (let a = el.parentElement; a && a !== frame; a = a.parentElement) {
    const overflow = getComputedStyle(a).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') boxes.push(a);
  }
  return boxes;
}

/** The top of the part of `el` its scrolling boxes show; null when they show none of it. */
function visibleTop(el: HTMLElement, frame: HTMLElement): number | null {
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return null;
  let top = r.top;
  let bottom = r.bottom;
  for (const box of scrollingBoxes(el, frame)) {
    const b = box.getBoundingClientRect();
    top = Math.max(top, b.top);
    bottom = Math.min(bottom, b.bottom);
  }
  return bottom > top ? top : null;
}

function barAround(control: HTMLElement, frame: HTMLElement, maxHeight: number): HTMLElement {
  let bar = control;
  for (let a = control.parentElement; a && a !== frame; a = a.parentElement) {
    if (a.getBoundingClientRect().height > maxHeight) break;
    bar = a;
  }
  return bar;
}

/**
 * From the page's foot up to the top of what the snack bar must keep clear of; 0 when nothing.
 * `registered` are the page's own floors, `focused` the element that has the focus.
 */
export function floorHeight(frame: HTMLElement, registered: readonly HTMLElement[], focused: Element | null): number {
  const page = frame.getBoundingClientRect();
  if (page.height === 0) return 0;
  const maxBar = page.height * BAR_SHARE;
  let top = page.bottom;
  for (const el of registered) {
    const t = frame.contains(el) && shown(el, frame) ? visibleTop(el, frame) : null;
    if (t !== null) top = Math.min(top, t);
  }
  for (const control of frame.querySelectorAll<HTMLElement>(CONTROLS)) {
    const r = control.getBoundingClientRect();
    // A control as tall as a share of the page is a body reachable by keyboard, not a bar's.
    if (r.height === 0 || r.height > maxBar || r.bottom < page.bottom - FOOT_REACH || r.top >= page.bottom) continue;
    if (!shown(control, frame) || scrollingBoxes(control, frame).length > 0) continue;
    top = Math.min(top, barAround(control, frame, maxBar).getBoundingClientRect().top);
  }
  if (focused instanceof HTMLElement && focused !== frame && frame.contains(focused) && focused.matches(CONTROLS) && shown(focused, frame)) {
    const r = focused.getBoundingClientRect();
    const t = visibleTop(focused, frame);
    if (t !== null && r.bottom > top - SNACK_BAND && t < top) top = Math.min(top, t);
  }
  return Math.max(0, Math.round(page.bottom - top));
}

/** Calls `update` once per frame while anything in `root` changes, scrolls, resizes or moves focus. */
export function watchLayout(root: HTMLElement, update: () => void): () => void {
  let frame = 0;
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(() => ((frame = 0), update()));
  };
  const observer = new MutationObserver(schedule);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'inert', 'aria-hidden', 'hidden'],
  });
  const win = root.ownerDocument.defaultView;
  win?.addEventListener('resize', schedule);
  root.addEventListener('scroll', schedule, true);
  root.addEventListener('focusin', schedule);
  return () => {
    observer.disconnect();
    if (frame) cancelAnimationFrame(frame);
    win?.removeEventListener('resize', schedule);
    root.removeEventListener('scroll', schedule, true);
    root.removeEventListener('focusin', schedule);
  };
}
