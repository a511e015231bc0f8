/*
 * Checks the styles and attributes that two small pictures end up with in the DOM: an avatar
 * before and after its image fails, and a comment icon's outline.
 */
import { fireEvent, screen } from '@testing-library/react';

import { renderScreen } from '@/test/render_app';

import { FaCommentIcon } from './fa_comment_icon';
import { UserAvatar } from './user_avatar';

describe('UserAvatar', () => {
  it('shows the picture in a circle, and the grey person on the page colour when it fails', () => {
    const { container } = renderScreen(<UserAvatar imageUrl="https://example.test/a.jpg" size={40} />);
    const img = container.querySelector('img')!;
    const circle = img.parentElement!;
    expect(circle).toHaveStyle({ width: '40px', height: '40px', borderRadius: '50%', overflow: 'hidden' });
    expect(img).toHaveStyle({ objectFit: 'cover' });

    // The failure is sent by hand, as jsdom does not load images by default.
    fireEvent.error(img);
    const fallback = screen.getByTestId('avatar-fallback');
    expect(fallback).toHaveStyle({ backgroundColor: 'rgb(248, 247, 245)' });
    // 24px is the diameter of 40 times the default `iconRatio` of 0.6.
    expect(fallback.querySelector('svg')).toHaveStyle({ fontSize: '24px', color: 'rgb(154, 154, 181)' });
    // The rounding sits on the parent, so the fallback is cut to the same circle as the picture.
    expect(fallback.parentElement).toHaveStyle({ borderRadius: '50%' });
  });
});

describe('FaCommentIcon', () => {
  it('strokes its bubble at 0.085 of its size with round ends', () => {
    const { container } = renderScreen(<FaCommentIcon size={22} color="#9A9AB5" />);
    const path = container.querySelector('svg path')!;
    // 22 × 0.085 = 1.87, compared loosely because of floating point. Half of it, 0.935, is what
    // keeps the tail's end at 21.065 rather than 22.
    expect(Number(path.getAttribute('stroke-width'))).toBeCloseTo(1.87, 5);
    expect(path).toHaveAttribute('stroke', '#9A9AB5');
    expect(path).toHaveAttribute('fill', 'none');
    expect(path).toHaveAttribute('stroke-linecap', 'round');
    // The tail runs down to the bottom edge, inside the stroke.
    expect(path.getAttribute('d')).toContain(`L${0.1 * 22} ${22 - 1.87 / 2}`);
  });
});
