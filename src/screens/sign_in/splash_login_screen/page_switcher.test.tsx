import { act, fireEvent, render, screen } from '@testing-library/react';

import { PageSwitcher } from './page_switcher';

// jsdom has no AnimationEvent, so React listens for the prefixed event instead.
const animationEnd = (el: Element) => act(() => void el.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true })));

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
    // The hold follows the arriving page's animation, not a clock started at the switch: a
    // first frame drawn late would end it before the fade.
    act(() => void vi.advanceTimersByTime(1000));
    expect(shield()).not.toBeNull();
    const arriving = screen.getByText(page).parentElement!;
    animationEnd(screen.getByText(page));
    expect(shield()).not.toBeNull();
    animationEnd(arriving);
    expect(shield()).toBeNull();
    expect(fireEvent.keyDown(screen.getByText(page), { key: 'Enter' })).toBe(true);
  });
});

describe('PageSwitcher input when the arrival never ends', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets input go well after the fade, though no animation end came', () => {
    const { rerender, container } = render(view('column', 'otp'));
    rerender(view('login', 'login'));
    act(() => void vi.advanceTimersByTime(1500));
    expect(container.querySelector('[data-transition-shield]')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    expect(container.querySelector('[data-transition-shield]')).toBeNull();
  });
});

describe('PageSwitcher focus', () => {
  // Focus goes only to what is drawn; jsdom draws nothing.
  beforeEach(() => {
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList);
  });
  afterEach(() => vi.restoreAllMocks());

  const page = (group: string, name: string, ms = 0) => (
    <PageSwitcher
      group={group}
      page={name}
      durationMs={ms}
      render={(p) => (
        <div>
          <button>{`${p} first`}</button>
          <h1>{p}</h1>
        </div>
      )}
    />
  );

  it('gives the arriving page the focus, its heading before its first control, once it has arrived', () => {
    const { rerender } = render(page('splash', 'splash'));
    expect(document.activeElement).toBe(document.body);
    screen.getByText('splash first').focus();
    rerender(page('login', 'login', 300));
    // the control that had the focus went with the leaving page
    expect(screen.getByRole('heading', { name: 'login' })).not.toHaveFocus();
    animationEnd(screen.getByText('login first').parentElement!.parentElement!);
    expect(screen.getByRole('heading', { name: 'login' })).toHaveFocus();

    rerender(page('login', 'otp'));
    expect(screen.getByRole('heading', { name: 'otp' })).toHaveFocus();
  });

  it('leaves the focus on a control the arriving page gave it to', () => {
    const { rerender } = render(page('column', 'otp'));
    rerender(page('column', 'profile'));
    screen.getByText('profile first').focus();
    rerender(page('login', 'login'));
    expect(screen.getByRole('heading', { name: 'login' })).toHaveFocus();
    screen.getByText('login first').focus();
    rerender(
      <PageSwitcher group="column" page="otp" durationMs={0} render={() => <input aria-label="code" autoFocus />} />,
    );
    expect(screen.getByLabelText('code')).toHaveFocus();
  });
});
