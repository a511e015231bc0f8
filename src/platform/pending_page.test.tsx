/*
 * Takes a lazily loaded screen through its wait on a fake clock: bar first, then spinner, then
 * arrival, with leaving early and running past the limit as the other ways out. heldPage supplies
 * a page whose loader hangs on a promise until the test calls arrive, so the clock and the code's
 * arrival move separately. The clock is stepped by the exported limits, so changing their values
 * does not break the tests.
 */
import { act, screen } from '@testing-library/react';

import { renderScreen } from '@/test/render_app';

import { lazyScreen } from './lazy_screen';
import { PENDING_LIMIT_MS, PENDING_SPINNER_MS } from './pending_page';
import { PAGE_FAILED_TEXT } from './route_error_boundary';

/** A page whose code arrives only when the test says so. */
function heldPage(title?: string) {
  // The no-op only stands in until the Promise executor below, which runs synchronously, assigns
  // the real resolve; the returned arrive is that resolve.
  let arrive: () => void = () => {};
  const held = new Promise<void>((resolve) => (arrive = resolve));
  const Page = lazyScreen(
    async () => {
      // A repeated call waits on this same promise, so one arrive answers the first load and a
      // retry alike.
      await held;
      return { Page: () => <h1>arrived</h1> };
    },
    'Page',
    title,
  );
  return { Page, arrive };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a page whose code is on its way', () => {
  it('shows its bar with title and back arrow at once, a spinner after a short wait, then the page', async () => {
    const { Page, arrive } = heldPage('关于栖遇');
    const app = renderScreen(<p>first</p>, { fakeTimers: true });
    void app.navigator.push(<Page />, { name: '/about' });
    expect(screen.getByRole('heading', { name: '关于栖遇' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Advancing by exactly the wait, 500 ms, is enough: a fake timer due at the end of the step
    // fires too.
    await act(async () => vi.advanceTimersByTime(PENDING_SPINNER_MS));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await act(async () => arrive());
    expect(screen.getByRole('heading', { name: 'arrived' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('back leaves it before its code arrives, and no timer of it fires later', async () => {
    const { Page } = heldPage();
    const app = renderScreen(<p>first</p>, { fakeTimers: true });
    void app.navigator.push(<Page />, { name: '/about' });
    await app.user.click(screen.getByRole('button', { name: '返回' }));
    expect(app.navigator.routes).toHaveLength(1);
    // Twice the limit is 30,000 ms, so a timeout that outlived the page would have fired by now
    // and put up the error page.
    await act(async () => vi.advanceTimersByTime(PENDING_LIMIT_MS * 2));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText(PAGE_FAILED_TEXT)).not.toBeInTheDocument();
  });

  it('past the time limit shows the error page with a retry, which waits on for the same code', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Page, arrive } = heldPage('关于栖遇');
    const app = renderScreen(<p>first</p>, { fakeTimers: true });
    void app.navigator.push(<Page />, { name: '/about' });
    await act(async () => vi.advanceTimersByTime(PENDING_LIMIT_MS));
    expect(screen.getByText(PAGE_FAILED_TEXT)).toBeInTheDocument();
    expect(reported).toHaveBeenCalledTimes(1);
    // Retry mounts the pending page afresh in its quiet stage with new timers, so the bar returns
    // although the code is still held.
    await app.user.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByRole('heading', { name: '关于栖遇' })).toBeInTheDocument();
    await act(async () => arrive());
    expect(screen.getByRole('heading', { name: 'arrived' })).toBeInTheDocument();
  });
});
