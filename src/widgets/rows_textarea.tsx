import { forwardRef, useCallback, useEffect, useLayoutEffect, useRef, type TextareaHTMLAttributes } from 'react';

export type RowsTextareaProps = TextareaHTMLAttributes<HTMLTextAreaElement> & {
  /** Lines shown when empty (default 1). */
  minRows?: number;
  /** Lines it grows to with its text before it scrolls; none: it grows without end. */
  maxRows?: number;
};

/**
 * The textarea of a multi-line field (`multiline` with `inputComponent={RowsTextarea}` and the
 * rows in `inputProps`): `minRows` lines tall, growing with its text up to `maxRows`. The
 * toolkit's own one measures the page while it mounts and at every render, so each field added a
 * whole layout to the render of the page that holds it, and to each keystroke; this one is sized
 * by its `rows` and measures only when its text changes, or once the browser has laid it out.
 */
export const RowsTextarea = forwardRef<HTMLTextAreaElement, RowsTextareaProps>(function RowsTextarea(
  { minRows = 1, maxRows, onInput, ...rest },
  ref,
) {
  const own = useRef<HTMLTextAreaElement | null>(null);
  const max = maxRows ?? Number.POSITIVE_INFINITY;
  const grows = max > minRows;

  const fit = useCallback(() => {
    const el = own.current;
    if (!el || !grows) return;
    const overflows = () => el.scrollHeight > el.clientHeight + 1;
    let rows = minRows;
    el.rows = rows;
    while (rows < max && overflows()) el.rows = ++rows;
    // No scroll bar while the text fits.
    el.style.overflowY = overflows() ? '' : 'hidden';
  }, [grows, minRows, max]);

  // Text put in by the page (a draft, a cleared field) is sized before the frame shows it.
  const drawn = useRef(false);
  useLayoutEffect(() => {
    if (drawn.current) fit();
  }, [rest.value, fit]);

  // The first size, and a new width, once the browser has laid the field out anyway.
  useEffect(() => {
    const el = own.current;
    if (!el || !grows) return;
    drawn.current = true;
    if (typeof ResizeObserver !== 'function') {
      fit();
      return;
    }
    let width = -1;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [fit, grows]);

  const setRef = useCallback(
    (el: HTMLTextAreaElement | null) => {
      own.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );

  return (
    <textarea
      {...rest}
      ref={setRef}
      rows={minRows}
      onInput={(e) => {
        onInput?.(e);
        fit();
      }}
    />
  );
});
