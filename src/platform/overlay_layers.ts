// The one registry of what lies on top of the page: the navigator's dialogs and sheets, the layers
// and menus a screen draws over its own body, and the snack bar. It decides for all of them which
// one back closes (the top layer before its page), which one Escape closes (one a press, never
// during a composition; the snack bar only when nothing else is open), what a layer makes inert
// while it is shown, when input is held as a layer comes or goes, and how a layer is named.
import { createContext, useContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { AppDurations } from '@/theme/layers';

import { afterFirstFrame } from './after_first_frame';
import { ValueStore } from './value_store';

/** What makes a heading: a layer's title, a page's entry point for focus. */
export const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** What makes a layer for focus: a dialog, or a menu (which Tab leaves). */
export const LAYER_ROLES = '[role="dialog"], [role="alertdialog"], [role="menu"]';

/**
 * - `route`: a dialog or a sheet of the navigator; back and Escape pop it through the navigator.
 * - `page`: a layer a screen draws over its own body; what it covers is inert while it is shown.
 * - `menu`: a menu a screen draws; the page stays live, and Tab leaves the menu, closing it.
 * - `snack`: the snack bar, which Escape closes only when nothing else is open.
 */
export type LayerKind = 'route' | 'page' | 'menu' | 'snack';

export interface LayerEntry {
  kind: LayerKind;
  /** The layer's element: one that is gone or inert is not the top layer. */
  element: () => HTMLElement | null;
  /** Whether the layer may answer now (a modal route only while it is the top route). */
  live: () => boolean;
  /** What back and Escape do; null for a layer they leave open (it still keeps Escape). */
  dismiss: () => (() => void) | null;
}

const entries: LayerEntry[] = [];
const changes = new ValueStore(0);

/** Told whenever a layer opens or closes (the navigator keeps a history entry for back). */
export const subscribeLayers = changes.subscribe;

// ---- held input as a layer comes or goes ----

let moving = 0;
/** True while a layer a screen draws comes or goes: the navigator's shield then holds input. */
export const layerMotion = new ValueStore(false);

function noteMotion(): void {
  const ms = AppDurations.pageLayer;
  if (!layerMotionEnabled || ms <= 0) return;
  moving++;
  if (!layerMotion.get()) layerMotion.set(true);
  afterFirstFrame(ms, () => {
    if (--moving === 0) layerMotion.set(false);
  });
}

let layerMotionEnabled = true;
/** Tests that run without transitions hold nothing. */
export function setLayerMotion(enabled: boolean): void {
  layerMotionEnabled = enabled;
}

// ---- the top layer ----

const isShown = (el: HTMLElement | null): el is HTMLElement => !!el && el.isConnected && !el.closest('[inert]');

/** The layers shown now, oldest first; the snack bar is not one of them. */
function shownLayers(): { entry: LayerEntry; el: HTMLElement }[] {
  const shown: { entry: LayerEntry; el: HTMLElement }[] = [];
  for (const entry of entries) {
    if (entry.kind === 'snack') continue;
    const el = entry.element();
    if (isShown(el) && entry.live()) shown.push({ entry, el });
  }
  return shown;
}

/**
 * The top layer: the latest shown, unless a layer inside it is shown too (drawn in the same
 * commit, the inner one registered first).
 */
export function topLayer(): LayerEntry | null {
  const shown = shownLayers().reverse();
  return shown.find(({ el }) => !shown.some((other) => other.el !== el && el.contains(other.el)))?.entry ?? null;
}

/** What back does first, when the top layer is one a screen draws and closes: null otherwise. */
function backAction(): (() => void) | null {
  const top = topLayer();
  return top && top.kind !== 'route' ? top.dismiss() : null;
}

/** Whether back would close a layer a screen draws rather than pop a route. */
export function backClosesLayer(): boolean {
  return backAction() !== null;
}

/** Back: closes the top layer a screen draws, if there is one that back closes. */
export function closeTopLayerOnBack(): boolean {
  const action = backAction();
  action?.();
  return action !== null;
}

/** Closes the menu or layer that holds `el`, if back would close it (Tab leaving a menu). */
export function dismissLayerOf(el: HTMLElement): boolean {
  const entry = entries.findLast((e) => e.kind !== 'snack' && e.element()?.contains(el));
  const action = entry?.dismiss();
  action?.();
  return !!action;
}

/**
 * Escape: closes the top layer, or the snack bar when no layer is open. Called for every press
 * that reaches the document, and by the navigator's modal frames for those the toolkit keeps.
 */
export function handleEscape(e: KeyboardEvent): void {
  // A control that used the key itself (a select's list) keeps it, and so does an input method.
  if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || e.keyCode === 229) return;
  const top = topLayer();
  if (top) {
    // The top layer keeps the key even when Escape leaves it open.
    e.preventDefault();
    top.dismiss()?.();
    return;
  }
  const snack = entries.findLast((entry) => entry.kind === 'snack' && entry.live());
  const dismiss = snack?.dismiss();
  if (dismiss) {
    e.preventDefault();
    dismiss();
  }
}

/** Puts a layer on the stack while it is shown; returns the function that takes it off again. */
export function registerLayer(entry: LayerEntry): () => void {
  if (entries.length === 0) document.addEventListener('keydown', handleEscape);
  entries.push(entry);
  const moves = entry.kind === 'page' || entry.kind === 'menu';
  if (moves) noteMotion();
  changes.set(changes.get() + 1);
  return () => {
    const at = entries.indexOf(entry);
    if (at < 0) return;
    entries.splice(at, 1);
    if (entries.length === 0) document.removeEventListener('keydown', handleEscape);
    if (moves) noteMotion();
    changes.set(changes.get() + 1);
  };
}

/**
 * Whether the route a layer is drawn in is the top route: given by the navigator for each route,
 * so a layer on a page that another is sliding in over no longer answers back or Escape.
 */
export const LayerRouteContext = createContext<(() => boolean) | null>(null);

function useScreenLayer(kind: 'page' | 'menu', ref: RefObject<HTMLElement | null>, onDismiss?: () => void): void {
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const isTopRoute = useContext(LayerRouteContext);
  const live = useRef(isTopRoute);
  live.current = isTopRoute;
  useLayoutEffect(
    () =>
      registerLayer({
        kind,
        element: () => ref.current,
        live: () => live.current?.() ?? true,
        dismiss: () => dismiss.current ?? null,
      }),
    [kind, ref],
  );
}

/**
 * A menu a screen draws: back and Escape call `onDismiss` while it is the top layer, and Tab
 * leaves it, closing it. The page beside it stays live (a drag or scroll still reaches it).
 */
export function useMenuLayer(ref: RefObject<HTMLElement | null>, onDismiss: () => void): void {
  useScreenLayer('menu', ref, onDismiss);
}

/**
 * The shared part of a layer a screen draws over its own body: what it covers is inert while it
 * is shown, and back and Escape call `onDismiss` (what a tap beside it does) when it is the top
 * layer; left out, Escape does nothing and back leaves the page.
 */
export function usePageLayer(ref: RefObject<HTMLElement | null>, onDismiss?: () => void): void {
  useScreenLayer('page', ref, onDismiss);
  useLayoutEffect(() => (ref.current ? inertBehind(ref.current) : undefined), [ref]);
}

// ---- the page behind ----

// How many open layers hold each element inert: two layers can cover the same part of a page.
const holds = new WeakMap<HTMLElement, number>();
// When each open layer opened: a layer opened later (or in the same commit, after it) lies above.
const opened = new WeakMap<Element, number>();
let openings = 0;

// jsdom lays nothing out, so there every layer counts as drawn (asked of the agent: asking the
// page would lay it out).
const laysOut = typeof navigator === 'undefined' || !navigator.userAgent.includes('jsdom');

// A layer under `display: none` (a hidden tab) has no box yet to be laid over.
const isDrawn = (el: HTMLElement) => !laysOut || el.getClientRects().length > 0;

/**
 * Makes what `layer` covers inert (taps, focus, screen readers) until the returned function is
 * called: every sibling of the layer and of each of its ancestors up to the box it is laid over
 * (its containing block, at most the route's frame). A bar the layer leaves in view stays as it
 * is; what was inert already is left to whoever made it so. A layer not drawn (inside a hidden
 * tab) holds nothing until it is.
 */
export function inertBehind(layer: HTMLElement): () => void {
  // Where nothing is laid out (jsdom) or nothing reports sizes, at once; elsewhere in the frame
  // that first draws the layer, once the browser has laid it out: asking sooner whether it is
  // drawn would lay out the whole page that just mounted, in the middle of its render.
  if (!laysOut || typeof ResizeObserver !== 'function') return holdBehind(layer);
  let release: (() => void) | null = null;
  const watch = new ResizeObserver(() => {
    const drawn = isDrawn(layer);
    if (drawn && !release) release = holdBehind(layer);
    else if (!drawn && release) {
      release();
      release = null;
    }
  });
  watch.observe(layer);
  return () => {
    watch.disconnect();
    release?.();
  };
}

function holdBehind(layer: HTMLElement): () => void {
  const seq = ++openings;
  opened.set(layer, seq);
  const above = (el: Element) =>
    [el, ...el.querySelectorAll('[aria-modal="true"]')].some(
      (d) => d.getAttribute('aria-modal') === 'true' && (opened.get(d) ?? Infinity) > seq,
    );
  const frame = layer.closest('[data-route]');
  const over = layer.offsetParent instanceof HTMLElement && frame?.contains(layer.offsetParent) ? layer.offsetParent : frame;
  const held: HTMLElement[] = [];
  const hold = (el: Element, path: Element) => {
    if (!(el instanceof HTMLElement) || el === path || held.includes(el)) return;
    if (el.tagName === 'STYLE' || el.tagName === 'SCRIPT' || above(el)) return;
    const count = holds.get(el) ?? 0;
    if (count === 0 && el.hasAttribute('inert')) return;
    holds.set(el, count + 1);
    el.setAttribute('inert', '');
    held.push(el);
  };
  const parents: { parent: HTMLElement; path: HTMLElement }[] = [];
  for (let node: HTMLElement = layer; node !== over; ) {
    const parent = node.parentElement;
    if (!parent || parent === document.body) break;
    parents.push({ parent, path: node });
    for (const sibling of parent.children) hold(sibling, node);
    node = parent;
  }
  // A part of the page drawn while the layer is open (a lazy part arriving, a row added) goes
  // behind it too.
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      const at = parents.find((p) => p.parent === r.target);
      if (at) for (const node of r.addedNodes) if (node instanceof Element) hold(node, at.path);
    }
  });
  for (const { parent } of parents) observer.observe(parent, { childList: true });
  return () => {
    observer.disconnect();
    opened.delete(layer);
    for (const el of held) {
      const count = (holds.get(el) ?? 1) - 1;
      if (count > 0) holds.set(el, count);
      else {
        holds.delete(el);
        el.removeAttribute('inert');
      }
    }
  };
}

// ---- the name ----

const LAYER = '[role="dialog"], [role="alertdialog"]';

/** The layer's own title: its first heading that is shown and not part of a layer inside it. */
export function layerTitle(layer: HTMLElement): HTMLElement | null {
  for (const h of layer.querySelectorAll<HTMLElement>(HEADING)) {
    const owner = h.parentElement?.closest(LAYER);
    if (owner && owner !== layer && layer.contains(owner)) continue;
    // Hidden inside the layer; the layer itself may still be hidden while the toolkit opens it.
    const hidden = h.closest('[aria-hidden="true"]');
    if ((hidden && hidden !== layer && layer.contains(hidden)) || !h.textContent?.trim()) continue;
    return h;
  }
  return null;
}

export interface LayerName {
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/**
 * Names a layer: by `label` when given (a layer that shows no title), else by its title, which
 * gets `idForTitle` unless it has an id. Follows the content as it arrives or changes.
 */
export function useLayerName(
  find: () => HTMLElement | null,
  label: string | null | undefined,
  idForTitle: string,
): LayerName {
  const [name, setName] = useState<LayerName>(label ? { 'aria-label': label } : {});
  const findRef = useRef(find);
  findRef.current = find;
  useLayoutEffect(() => {
    if (label) {
      setName((old) => (old['aria-label'] === label ? old : { 'aria-label': label }));
      return;
    }
    const layer = findRef.current();
    if (!layer) return;
    const update = () => {
      const title = layerTitle(layer);
      if (title && !title.id) title.id = idForTitle;
      const id = title?.id;
      setName((old) => (old['aria-labelledby'] === id && !old['aria-label'] ? old : id ? { 'aria-labelledby': id } : {}));
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(layer, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [label, idForTitle]);
  return name;
}
