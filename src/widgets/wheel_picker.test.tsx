/*
 * Turns a five-item wheel by scrolling, by a new `selectedIndex` and by keys, then checks where it
 * stands and what it reported. Positions are pixels of `scrollTop` at the default item height of
 * 40, so item 3 is centred at 120. A turn by hand reports its new index, while a value from
 * outside moves the wheel silently.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { WheelPicker } from './wheel_picker';

const items = ['a', 'b', 'c', 'd', 'e'];

/**
 * Without layout in jsdom a position neither snaps nor stops at the list's end, and the scroll
 * event is sent by hand.
 */
function scrollTo(top: number) {
  const wheel = screen.getByRole('listbox');
  wheel.scrollTop = top;
  fireEvent.scroll(wheel);
}

describe('WheelPicker', () => {
  it('reports each new centred item once, clamped to the list', () => {
    const onChange = vi.fn();
    render(<WheelPicker aria-label="w" items={items} selectedIndex={1} onSelectedIndexChange={onChange} />);
    expect(screen.getByRole('listbox').scrollTop).toBe(40);
    scrollTo(55);
    expect(onChange).not.toHaveBeenCalled();
    // 55 / 40 = 1.375 still rounded to item 1. Now 61 gives 1.525 and 70 gives 1.75, both item 2
    // and one report; 999 gives about 25, clamped to 4.
    scrollTo(61);
    scrollTo(70);
    scrollTo(999);
    expect(onChange.mock.calls).toEqual([[2], [4]]);
  });

  it('moves to a value set from outside without reporting it', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <WheelPicker items={items} selectedIndex={0} onSelectedIndexChange={onChange} />,
    );
    rerender(<WheelPicker items={items} selectedIndex={3} onSelectedIndexChange={onChange} />);
    expect(screen.getByRole('listbox').scrollTop).toBe(120);
    expect(screen.getByRole('option', { selected: true, hidden: true })).toHaveTextContent('d');
    // Stands for the scroll event a browser sends after the move; item 3 is already noted as
    // reported, so it stays silent.
    scrollTo(120);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Columns are key, start and reported index, null for no report. Pages turn by 5 and are
  // clamped: 1 + 5 ends at 4, 3 - 5 at 0.
  it.each([
    ['ArrowDown', 1, 2],
    ['ArrowUp', 1, 0],
    ['ArrowUp', 0, null],
    ['PageDown', 1, 4],
    ['PageUp', 3, 0],
    ['End', 1, 4],
    ['Home', 2, 0],
    ['End', 4, null],
  ] as const)('%s from item %i turns the wheel to %s', (key, from, to) => {
    const onChange = vi.fn();
    render(<WheelPicker aria-label="w" items={items} selectedIndex={from} onSelectedIndexChange={onChange} />);
    const wheel = screen.getByRole('listbox', { name: 'w' });
    expect(wheel).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(wheel, { key });
    expect(onChange.mock.calls).toEqual(to === null ? [] : [[to]]);
    // The mock leaves `selectedIndex` as it was, so the key handler itself moved the wheel; in a
    // null row it stays at `from`.
    expect(wheel.scrollTop).toBe((to ?? from) * 40);
  });

  it('names its centred item as the active option, following the value', () => {
    const { rerender } = render(<WheelPicker aria-label="w" items={items} selectedIndex={1} onSelectedIndexChange={() => {}} />);
    const wheel = screen.getByRole('listbox', { name: 'w' });
    // Looked up afresh on each call, since the attribute names another option after the rerender.
    const active = () => document.getElementById(wheel.getAttribute('aria-activedescendant') ?? '');
    expect(active()).toHaveTextContent('b');
    rerender(<WheelPicker aria-label="w" items={items} selectedIndex={3} onSelectedIndexChange={() => {}} />);
    expect(active()).toHaveTextContent('d');
    expect(active()).toHaveAttribute('aria-selected', 'true');
  });
});
