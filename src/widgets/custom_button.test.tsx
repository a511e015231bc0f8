/*
 * Renders the button with `renderScreen`, finds it by role and name, and compares its styles with
 * literal colours and sizes. The cases go from the two filled looks through the outline with an
 * icon to the disabled state, and end with a real click on a full-width button. Because the
 * colours are written out, changing the palette means changing them here too.
 */
import Add from '@mui/icons-material/Add';
import { screen } from '@testing-library/react';

import { renderScreen } from '@/test/render_app';

import { CustomButton, CustomButtonType } from './custom_button';

describe('CustomButton', () => {
  it.each([
    [CustomButtonType.primary, 'rgb(255, 107, 107)', 'rgb(255, 255, 255)'],
    [CustomButtonType.secondary, 'rgb(124, 92, 252)', 'rgb(255, 255, 255)'],
  ])('%s is filled and white-lettered, 48 high', (type, bg, fg) => {
    renderScreen(<CustomButton text="确定" type={type} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toHaveStyle({ backgroundColor: bg, color: fg, borderRadius: '8px', minHeight: '48px' });
  });

  it('outline with an icon: coral icon and label, coral 1px border on no fill', () => {
    renderScreen(
      <CustomButton text="添加" type={CustomButtonType.outline} icon={Add} onPressed={() => {}} />,
    );
    const button = screen.getByRole('button', { name: '添加' });
    expect(button).toHaveStyle({
      color: 'rgb(255, 107, 107)',
      border: '1px solid #FF6B6B',
      minHeight: '48px',
    });
    // The outline look sets a border and a text colour but no background, so the coral must not
    // turn up as a fill.
    expect(button).not.toHaveStyle({ backgroundColor: 'rgb(255, 107, 107)' });
    expect(button.querySelector('svg')).toHaveStyle({ fontSize: '20px' });
  });

  it('without onPressed is drawn disabled and ignores taps', () => {
    // No `type` is given, so this is the primary look, and the disabled greys have to win over its
    // coral and white.
    renderScreen(<CustomButton text="提交" />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.12)',
      color: 'rgba(0, 0, 0, 0.26)',
      pointerEvents: 'none',
    });
  });

  it('a tap calls onPressed; full width stretches', async () => {
    const onPressed = vi.fn();
    const { user } = renderScreen(<CustomButton text="下一步" isFullWidth onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '下一步' });
    expect(button).toHaveStyle({ width: '100%' });
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
