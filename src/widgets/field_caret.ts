import { useLayoutEffect, type RefObject, type SyntheticEvent } from 'react';

export interface TextSelection {
  start: number;
  end: number;
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

/**
 * Puts `insert` over the selection (at the end when there is none), in UTF-16 units, and
 * returns the new text with the caret right after the insert.
 */
export function insertAtSelection(
  text: string,
  selection: TextSelection | null,
  insert: string,
): { text: string; caret: number } {
  const start = Math.min(selection?.start ?? text.length, text.length);
  const end = Math.max(start, Math.min(selection?.end ?? text.length, text.length));
  return { text: text.slice(0, start) + insert + text.slice(end), caret: start + insert.length };
}

/**
 * The caret of one text field across the text the app puts into it (an emoji, a reply prefix,
 * an AI draft). It keeps the field's last selection, and after an insertion places the caret
 * right after it once the field has the focus: a selection set on a field without focus is
 * dropped or overwritten by some engines when the field is focused again.
 */
export class FieldCaret {
  /** The field's last selection; null until the user first put a caret in it. */
  selection: TextSelection | null = null;
  private pending: { caret: number; text: string } | null = null;
  private field: TextField | null = null;

  /** Puts `insert` over the field's last selection (the end when it had none). */
  insert(text: string, insert: string, apply: (next: string) => void): void {
    const next = insertAtSelection(text, this.selection, insert);
    this.place(next.text, next.caret, apply);
  }

  /** Adds `insert` at the end of the text, whatever the selection. */
  append(text: string, insert: string, apply: (next: string) => void): void {
    this.place(text + insert, text.length + insert.length, apply);
  }

  /** Replaces the whole text, with the caret at its end. */
  replace(next: string, apply: (next: string) => void): void {
    this.place(next, next.length, apply);
  }

  /** Replaces the whole text with one the app reworked from an edit, the caret at `caret`. */
  set(next: string, caret: number, apply: (next: string) => void): void {
    this.place(next, caret, apply);
  }

  /** The view's wiring: the field as drawn, or null when it goes. */
  attach(field: TextField | null): void {
    this.field = field;
  }

  /** Records the field's selection (a select or change event). */
  track(field: TextField): void {
    this.selection = { start: field.selectionStart ?? 0, end: field.selectionEnd ?? 0 };
  }

  /** After each draw of the field: a focused field takes its pending caret at once. */
  drawn(): void {
    const field = this.field;
    if (!field || !this.pending) return;
    // The field's own change path may have cut or refused the insertion; its caret then stays.
    if (field.value !== this.pending.text) {
      this.pending = null;
      this.track(field);
    } else if (isFocused(field)) this.applyTo(field);
  }

  /** The field took the focus: the pending caret goes in now (a tap may still move it). */
  focused(field: TextField): void {
    if (this.pending && field.value === this.pending.text) this.applyTo(field);
    else this.track(field);
  }

  // The insertion goes through the field's normal change path, so its limit still applies.
  private place(text: string, caret: number, apply: (next: string) => void): void {
    this.pending = { caret, text };
    this.selection = { start: caret, end: caret };
    apply(text);
  }

  private applyTo(field: TextField): void {
    const { caret } = this.pending!;
    this.pending = null;
    field.setSelectionRange(caret, caret);
    this.selection = { start: caret, end: caret };
  }
}

function isFocused(field: TextField): boolean {
  return field.ownerDocument.activeElement === field;
}

/**
 * Binds the field in `ref` to its caret keeper (none: the field takes no insertions); spread the
 * handlers onto the field.
 */
export function useFieldCaret(caret: FieldCaret | null, ref: RefObject<TextField | null>) {
  // After every draw: the field may have been drawn only now, and an insertion drawn into a
  // focused field gets its caret at once.
  useLayoutEffect(() => {
    caret?.attach(ref.current);
    caret?.drawn();
  });
  useLayoutEffect(() => () => caret?.attach(null), [caret]);
  return caret
    ? {
        onFocus: (e: SyntheticEvent) => caret.focused(e.target as TextField),
        onSelect: (e: SyntheticEvent) => caret.track(e.target as TextField),
      }
    : {};
}
