import { act, fireEvent, render, screen } from '@testing-library/react';

import { PageSwitcher } from './page_switcher';

const view = (group: string, page: string) => (
  <PageSwitcher group={group} page={page} durationMs={300} render={(p) => <p>{p}</p>} />
);

describe('PageSwitcher', () => {
  it('replaces a page of the same group at once and cross-fades into a new group', () => {
    const { rerender } = render(view('column', 'otp'));
    rerender(view('column', 'profile'));
    expect(screen.queryByText('otp')).not.toBeInTheDocument();
    expect(screen.getByText('profile')).toBeInTheDocument();

    rerender(view('login', 'login'));
    // The leaving page stays drawn for the fade but is out of reach.
    expect(screen.getByText('profile').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByText('login').closest('[aria-hidden="true"]')).toBeNull();
  });
});

describe('PageSwitcher input', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a page of the same group, replaced at once', 'column', 'profile'],
    ['a new group, cross-faded', 'login', 'login'],
  ])('holds taps and keys for the fade after %s', (_case, group, page) => {
    const { rerender, container } = render(view('column', 'otp'));
    const shield = () => container.querySelector('[data-transition-shield]');
    expect(shield()).toBeNull();
    rerender(view(group, page));
    expect(shield()).not.toBeNull();
    expect(container.lastElementChild).toBe(shield());
    expect(fireEvent.keyDown(screen.getByText(page), { key: 'Enter' })).toBe(false);
    act(() => void vi.advanceTimersByTime(300));
    expect(shield()).toBeNull();
    expect(fireEvent.keyDown(screen.getByText(page), { key: 'Enter' })).toBe(true);
  });
});
