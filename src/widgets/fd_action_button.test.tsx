/*
 * Exercises the action pill through its DOM: `data-pop` tells which pop is playing, and computed
 * styles tell whether the pill is highlighted. Most cases mount it with `mountButton`, whose
 * harness holds the props in state, so a test can change them without remounting and losing the
 * button's pop count. The scale curve is checked separately as a pure function.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';

import { renderScreen } from '@/test/render_app';

import { FdActionButton, heartScaleAt, type FdActionButtonProps } from './fd_action_button';

/**
 * The pattern leaves out the count, so the query still finds the pill after its label changes.
 */
const pill = () => screen.getByRole('button', { name: /点赞/ });
const icon = () => screen.getByTestId('fd-action-icon');

/** Lets a test change the props of one mounted button. */
function mountButton(initial: FdActionButtonProps) {
  // Does nothing until the harness first renders and puts its state setter here.
  let set: (p: FdActionButtonProps) => void = () => {};
  function Harness() {
    const [props, setProps] = useState(initial);
    set = setProps;
    return <FdActionButton {...props} />;
  }
  const view = renderScreen(<Harness />);
  // The patch is laid over `initial`, not over the last props, so anything left out returns to its
  // initial value. `act` applies the render before the next assertion.
  const update = (patch: Partial<FdActionButtonProps>) => act(() => set({ ...initial, ...patch }));
  return { ...view, update };
}

const base: FdActionButtonProps = {
  icon: FavoriteBorder,
  label: '点赞 12',
  onTap: () => {},
  isActive: false,
};

describe('FdActionButton', () => {
  it('pops once when created active, and again on every turn to active', () => {
    const { update } = mountButton({ ...base, isActive: true });
    expect(icon()).toHaveAttribute('data-pop', '1');
    const first = icon();

    update({ isActive: false });
    expect(icon()).not.toHaveAttribute('data-pop');
    update({ isActive: true });
    expect(icon()).toHaveAttribute('data-pop', '2');
    // A fresh element restarts the animation from its start.
    expect(icon()).not.toBe(first);

    // Only the label changes while the button stays active, so the count, and with it the
    // element's key, must stay at 2 and the pop must not replay.
    update({ isActive: true, label: '点赞 13' });
    expect(icon()).toHaveAttribute('data-pop', '2');
    update({ isActive: false });
    update({ isActive: true });
    expect(icon()).toHaveAttribute('data-pop', '3');
  });

  it('created inactive does not pop until it turns active', () => {
    const { update } = mountButton(base);
    expect(icon()).not.toHaveAttribute('data-pop');
    update({ isActive: true });
    expect(icon()).toHaveAttribute('data-pop', '1');
  });

  it('the pop grows to 1.3, dips to 0.95 and settles at 1', () => {
    // The inputs are curve values at the joints of the three segments, not fractions of time: 0.25
    // gives 1 + 0.3 = 1.3, and 0.5 gives 1.3 - 0.35 = 0.95.
    [1, 1.3, 0.95, 1].forEach((want, i) => expect(heartScaleAt([0, 0.25, 0.5, 1][i])).toBeCloseTo(want, 10));
  });

  it('turns coral with a light ground on hover and press, and clears both on leave', async () => {
    const onTap = vi.fn();
    const { user } = mountButton({ ...base, onTap });
    const label = () => screen.getByText('点赞 12');
    expect(label()).toHaveStyle({ color: 'rgb(154, 154, 181)' });
    // A lone pointer-down tests the press without hover, since either one is enough to highlight.
    fireEvent.pointerDown(pill());
    expect(label()).toHaveStyle({ color: 'rgb(255, 107, 107)' });
    expect(pill()).toHaveStyle({ backgroundColor: 'rgba(255, 107, 107, 0.05)' });
    fireEvent.pointerUp(pill());
    expect(label()).toHaveStyle({ color: 'rgb(154, 154, 181)' });
    fireEvent.pointerEnter(pill());
    fireEvent.pointerDown(pill());
    // The pointer leaves while still pressed and no pointer-up follows, so leaving has to clear
    // the press as well as the hover.
    fireEvent.pointerLeave(pill());
    expect(pill()).not.toHaveAttribute('data-highlighted');
    expect(pill()).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });

    await user.click(pill());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a given colour holds while hovered; only the ground turns light coral', () => {
    mountButton({ ...base, color: '#10B981' });
    fireEvent.pointerEnter(pill());
    expect(screen.getByText('点赞 12')).toHaveStyle({ color: 'rgb(16, 185, 129)' });
    expect(pill()).toHaveStyle({ backgroundColor: 'rgba(255, 107, 107, 0.05)' });
  });

  it('hands the foreground colour to an icon builder', () => {
    mountButton({
      ...base,
      icon: undefined,
      // The builder receives the colour string as it stands, so the expectations below use hex
      // rather than computed rgb.
      iconBuilder: (color) => <i data-testid="built" data-color={color} />,
    });
    expect(screen.getByTestId('built')).toHaveAttribute('data-color', '#9A9AB5');
    fireEvent.pointerEnter(pill());
    expect(screen.getByTestId('built')).toHaveAttribute('data-color', '#FF6B6B');
  });
});
