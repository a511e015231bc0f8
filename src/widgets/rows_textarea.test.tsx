/*
 * Checks how many rows the textarea takes as its text changes, and whether it may scroll. Heights
 * are faked on the textarea prototype from the text's line count and the `rows` attribute, which
 * gives the component's measuring loop real numbers to compare. A small field component holds the
 * text in state and hands its setter to the tests, so they can change the text from outside as a
 * page would.
 */
import { InputBase } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { RowsTextarea } from './rows_textarea';

// jsdom lays nothing out: each line of text is 20 px tall, and the box is as many lines as its rows.
const LINE = 20;
/**
 * Counts reads of `scrollHeight`, so a test can prove that no measuring took place.
 */
let measured = 0;
const SilentObserver = globalThis.ResizeObserver;
beforeAll(() => {
  // As a browser does, the observer reports the box once it has been laid out.
  globalThis.ResizeObserver = class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      // Reports inside `observe` itself, so the first sizing is done by the time `render` returns.
      this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLTextAreaElement) {
      measured += 1;
      // Never less than the box, as in a browser. Three lines in one row give 60 against 20, an
      // overflow; at three rows both are 60 and the growing stops.
      return Math.max(this.value.split('\n').length, this.rows) * LINE;
    },
  });
  Object.defineProperty(HTMLTextAreaElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLTextAreaElement) {
      return this.rows * LINE;
    },
  });
});
afterAll(() => {
  globalThis.ResizeObserver = SilentObserver;
  // Works because the fakes are `configurable`; deleting them uncovers the inherited getters
  // again.
  delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
  delete (HTMLTextAreaElement.prototype as { clientHeight?: number }).clientHeight;
});

let setText: (t: string) => void = () => {};
function Field({ min, max, initial = '' }: { min?: number; max?: number; initial?: string }) {
  const [text, set] = useState(initial);
  setText = set;
  return (
    <InputBase
      multiline
      inputComponent={RowsTextarea}
      inputProps={{ minRows: min, maxRows: max, 'aria-label': 'field' }}
      value={text}
      onChange={(e) => set(e.target.value)}
    />
  );
}
const field = () => screen.getByRole('textbox', { name: 'field' }) as HTMLTextAreaElement;
const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i}`).join('\n');

describe('RowsTextarea', () => {
  it.each([
    { min: 3, max: 4, text: '', rows: 3, scrolls: false },
    { min: 1, max: 4, text: lines(3), rows: 3, scrolls: false },
    { min: 3, max: 4, text: lines(9), rows: 4, scrolls: true },
    { min: 8, max: undefined, text: lines(12), rows: 12, scrolls: false },
  ])('a field of $min to $max rows shows $rows for its text', ({ min, max, text, rows, scrolls }) => {
    render(<Field min={min} max={max} />);
    // Set after mounting, so this goes through the resize on a changed value. Nine lines with a
    // maximum of 4 still overflow, 180 against 80, so scrolling stays on.
    act(() => setText(text));
    expect(field().rows).toBe(rows);
    expect(field().style.overflowY).toBe(scrolls ? '' : 'hidden');
  });

  it('shrinks back when its text is cleared, and sizes a text it starts with', () => {
    render(<Field min={1} max={4} initial={lines(3)} />);
    expect(field().rows).toBe(3);
    act(() => setText(''));
    expect(field().rows).toBe(1);
  });

  it('never measures a field of fixed rows', () => {
    // Earlier tests have already raised the count.
    measured = 0;
    render(<Field min={5} max={5} initial={lines(9)} />);
    act(() => setText(lines(2)));
    expect(field().rows).toBe(5);
    expect(measured).toBe(0);
  });
});
