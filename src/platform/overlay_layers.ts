// What every layer over a page shares, whether the navigator opened it (a dialog, a sheet) or a
// screen draws it over its own body from a flag: Escape reaches only the top layer, the page behind
// an in-page layer turns inert while it is open, and a layer is named by its title.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { HEADING } from './dialog_focus';

// ---- Escape ----

interface EscapeEntry {
  /** The layer's element: one that is gone or inert is not the top layer. */
  element: () => HTMLElement | null;
  /** Whether the layer may answer now (a modal route only while it is the top route). */
  live: () => boolean;
  /** What Escape does; null for a layer that Escape leaves open (it still keeps the key). */
  dismiss: () => (() => void) | null;
}

const entries: EscapeEntry[] = [];

function onKeyDown(e: KeyboardEvent): void {
  // A control that used the key itself (a menu, an input method's composition) keeps it.
  if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || e.keyCode === 229) return;
  const shown = entries
    .map((entry) => ({ entry, el: entry.element() }))
    .filter(({ entry, el }) => el?.isConnected && !el.closest('[inert]') && entry.live());
  // The latest, unless a layer inside it is shown too (drawn in the same commit, it came first).
  const top = shown.reverse().find(({ el }) => !shown.some((other) => other.el !== el && el!.contains(other.el)));
  const dismiss = top?.entry.dismiss();
  if (dismiss) {
    e.preventDefault();
    dismiss();
  }
}

/**
 * Lets Escape close a layer while it is the top one: the last registered of those still shown,
 * live and outside anything inert. Returns the function that takes it off again.
 */
export function onEscape(entry: EscapeEntry): () => void {
  if (entries.length === 0) document.addEventListener('keydown', onKeyDown);
  entries.push(entry);
  return () => {
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
    if (entries.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}

// ---- the page behind ----

// How many open layers hold each element inert: two layers can cover the same part of a page.
const holds = new WeakMap<HTMLElement, number>();
// When each open layer opened: a layer opened later (or in the same commit, after it) lies above.
const opened = new WeakMap<Element, number>();
let openings = 0;

/**
 * Makes what `layer` covers inert (taps, focus, screen readers) until the returned function is
 * called: every sibling of the layer and of each of its ancestors up to the box it is laid over
 * (its containing block, at most the route's frame). A bar the layer leaves in view stays as it
 * is; what was inert already is left to whoever made it so.
 */
export function inertBehind(layer: HTMLElement): () => void {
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

/**
 * Escape calls `onDismiss` while the element is shown and the top layer: for a menu or a panel
 * a screen draws itself. A layer that Escape leaves open passes nothing, and still keeps the key
 * from the layers below it.
 */
export function useEscape(ref: RefObject<HTMLElement | null>, onDismiss?: () => void): void {
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useLayoutEffect(
    () => onEscape({ element: () => ref.current, live: () => true, dismiss: () => dismiss.current ?? null }),
    [ref],
  );
}

/**
 * The shared part of a layer a screen draws over its own body: what it covers is inert while it
 * is shown, and Escape calls `onDismiss` (what a tap beside it does) when it is the top layer.
 */
export function usePageLayer(ref: RefObject<HTMLElement | null>, onDismiss?: () => void): void {
  useEscape(ref, onDismiss);
  useLayoutEffect(() => (ref.current ? inertBehind(ref.current) : undefined), [ref]);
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
