/*
 * Drives `textLimit` through rendered fields, single-line and multi-line. The harness keeps the
 * text and a count of cuts in state and spreads the returned props onto the field; `edit` plays
 * the browser's part by setting value and caret before the input event. The tests then compare the
 * text kept, the caret and the count.
 */
import { InputBase, TextField } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { textLimit } from './text_limit';

function Limited({
  max,
  start = '',
  multiline = false,
  refuse,
}: {
  max: number;
  start?: string;
  multiline?: boolean;
  refuse?: RegExp;
}) {
  const [text, setText] = useState(start);
  const [cuts, setCuts] = useState(0);
  // Called anew on each render, so it gets the text as it stood before the next edit.
  const limit = textLimit(
    text,
    max,
    (t, cut) => {
      setText(t);
      // The updater form counts correctly even if several cuts fall into one batch.
      if (cut) setCuts((n) => n + 1);
    },
    'chars',
    refuse,
  );
  return (
    <>
      {multiline ? (
        <TextField value={text} multiline {...limit} slotProps={{ htmlInput: { 'aria-label': 'field' } }} />
      ) : (
        <InputBase value={text} {...limit} inputProps={{ 'aria-label': 'field' }} />
      )}
      <span data-testid="cuts">{cuts}</span>
    </>
  );
}

/** Puts `value` in the field with the caret at `caret`, as the browser does before its input event. */
function edit(
  field: HTMLInputElement | HTMLTextAreaElement,
  value: string,
  caret = value.length,
  composing = false,
) {
  fireEvent.input(field, {
    target: { value, selectionStart: caret, selectionEnd: caret },
    isComposing: composing,
  });
}

describe('textLimit', () => {
  it.each([false, true])(
    'lets an input method compose past the limit and cuts what it commits (multiline %s)',
    (multiline) => {
      render(<Limited max={10} start={'一'.repeat(8)} multiline={multiline} />);
      const field = screen.getByLabelText<HTMLInputElement>('field');
      act(() => field.focus());
      fireEvent.compositionStart(field);
      edit(field, `${'一'.repeat(8)}n`, 9, true);
      // Eight characters and "niha" make 12, over the limit of 10, yet they must stay while
      // composing.
      edit(field, `${'一'.repeat(8)}niha`, 12, true);
      expect(field.value).toBe(`${'一'.repeat(8)}niha`);
      edit(field, `${'一'.repeat(8)}你好世`, 11, true);
      fireEvent.compositionEnd(field, { data: '你好世' });
      // The commit makes 8 + 3 = 11, so one character goes. The count of 1 below shows that the
      // longer composing text was not counted as a cut.
      expect(field.value).toBe(`${'一'.repeat(8)}你好`);
      expect(field.selectionEnd).toBe(10);
      expect(screen.getByTestId('cuts')).toHaveTextContent('1');
    },
  );

  it('applies the limit when the last change comes after the composition ends', () => {
    render(<Limited max={4} start="ab" />);
    const field = screen.getByLabelText<HTMLInputElement>('field');
    fireEvent.compositionStart(field);
    edit(field, 'abni', 4, true);
    fireEvent.compositionEnd(field);
    // This input arrives after the end event and is no longer composing, so its 5 characters are
    // cut to 4.
    edit(field, 'ab你好吗', 5);
    expect(field.value).toBe('ab你好');
  });

  it('keeps what follows the caret when a paste is cut, and the caret after the kept part', () => {
    render(<Limited max={6} start="abcZ" />);
    const field = screen.getByLabelText<HTMLInputElement>('field');
    act(() => field.focus());
    edit(field, '12345abcZ', 5);
    // 9 characters against 6 is 3 too many. They come off just before the caret: "12345" becomes
    // "12" and "abcZ" stays.
    expect(field.value).toBe('12abcZ');
    expect(field.selectionEnd).toBe(2);
  });

  it.each([
    ['a paste at the start of a nearly full field', '12349', '000012349', 4, '012349', 1],
    ['a letter typed inside', '1234', '12a34', 3, '1234', 2],
    ['digits and letters pasted inside', '12', '1a3b42', 5, '1342', 3],
  ])('refuses what the field never takes, the caret after what was kept: %s', (_, start, typed, caret, kept, at) => {
    // `\D` refuses all but digits. In the last case "1a3b4" before the caret keeps "134", so the
    // caret lands at 3. In the first nothing is refused, but 9 characters lose three of the four
    // pasted zeros, which leaves it at 1.
    render(<Limited max={6} start={start} refuse={/\D/g} />);
    const field = screen.getByLabelText<HTMLInputElement>('field');
    act(() => field.focus());
    edit(field, typed, caret);
    expect(field.value).toBe(kept);
    expect(field.selectionEnd).toBe(at);
  });

  it('refuses a character typed into a full field wherever the caret stands', () => {
    render(<Limited max={4} start="abcd" />);
    const field = screen.getByLabelText<HTMLInputElement>('field');
    // The caret stands after the X, so the one character too many is the X and not the final d.
    edit(field, 'abXcd', 3);
    expect(field.value).toBe('abcd');
    expect(screen.getByTestId('cuts')).toHaveTextContent('1');
  });
});
