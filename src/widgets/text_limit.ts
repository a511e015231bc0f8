import type { ChangeEvent, CompositionEvent } from 'react';

import { limitEdit, type LimitMeasure } from '@/widgets/char_limit';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The field's text when an input method began composing in it. */
const composingFrom = new WeakMap<EventTarget, string>();

export interface TextLimitProps {
  onChange: (e: ChangeEvent<Field>) => void;
  onCompositionStart: (e: CompositionEvent) => void;
  onCompositionEnd: (e: CompositionEvent) => void;
}

/**
 * Handlers that hold a controlled field to `max`. Spread them on the field (a wrapper works too:
 * composition events bubble). While an input method composes, its letters pass unlimited, or
 * the pinyin would be cut before a character is picked; the limit applies when the composition
 * ends. A change beyond the limit keeps the text around the caret and cuts only what was
 * inserted; `onChange` gets the kept text and whether anything was dropped. `refuse` (a global
 * pattern) names what the field never takes: it goes before the limit, and the caret stays after
 * what was kept of the insertion.
 */
export function textLimit(
  value: string,
  max: number,
  onChange: (text: string, cut: boolean) => void,
  measure: LimitMeasure = 'chars',
  refuse?: RegExp,
): TextLimitProps {
  const apply = (field: Field, previous: string) => {
    const raw = field.value;
    const end = field.selectionEnd ?? undefined;
    const typed = refuse ? raw.replace(refuse, '') : raw;
    const at = refuse && end !== undefined ? raw.slice(0, end).replace(refuse, '').length : end;
    const { text, caret, cut } = limitEdit(previous, typed, max, at, measure);
    if (text !== raw) {
      // Written back at once, so the controlled value matches and the caret stays put.
      field.value = text;
      // Fields without a caret (e-mail) throw on a selection.
      if (field.selectionStart !== null && field.ownerDocument.activeElement === field)
        field.setSelectionRange(caret, caret);
    }
    onChange(text, cut);
  };
  return {
    onChange: (e) => {
      const field = e.target;
      if (composingFrom.has(field) || (e.nativeEvent as InputEvent).isComposing) onChange(field.value, false);
      else apply(field, value);
    },
    onCompositionStart: (e) => {
      if (isField(e.target)) composingFrom.set(e.target, e.target.value);
    },
    onCompositionEnd: (e) => {
      const field = e.target;
      const from = composingFrom.get(field);
      composingFrom.delete(field);
      if (from !== undefined && isField(field)) apply(field, from);
    },
  };
}

const isField = (target: EventTarget): target is Field =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
