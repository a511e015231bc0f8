/*
 * Checks that a failure while drawing stays in the route it belongs to, whether it comes from a
 * component, a builder, a dialog, a sheet or a lazy page's code. Each case opens a broken route,
 * looks for the matching error text and its way out, and in most of them confirms that the screen
 * below is back. console.error is silenced throughout, and its call count shows that a failure is
 * reported once.
 */
import { screen } from '@testing-library/react';

import { lazyScreen } from '@/platform/lazy_screen';
import { moduleFetcher } from '@/platform/module_retry';
import { appReload, LAYER_FAILED_TEXT, PAGE_FAILED_TEXT, RELOAD_NEEDED_TEXT } from '@/platform/route_error_boundary';
import { flush, loadAhead, loadMainScreen, renderRoute, renderScreen } from '@/test/render_app';

function Broken(): never {
  throw new TypeError('displayTags.map is not a function');
}

loadAhead(loadMainScreen);

describe('a page that fails to draw', () => {
  it('shows the error page over a working main screen, reports once, and back returns to it', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = renderRoute('/home');
    await mainScreenShown();
    void app.navigator.push(<Broken />, { name: '/user-card' });
    expect(await screen.findByText(PAGE_FAILED_TEXT)).toBeInTheDocument();
    // An ordinary error on a page that is not the first gets no retry, since drawing it again
    // would be expected to fail the same way; back is the way out.
    expect(screen.queryByRole('button', { name: '重试' })).not.toBeInTheDocument();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]).toEqual([
      'The page "/user-card" failed to draw:',
      expect.objectContaining({ message: 'displayTags.map is not a function' }),
    ]);

    await app.user.click(screen.getByRole('button', { name: '返回' }));
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.queryByText(PAGE_FAILED_TEXT)).not.toBeInTheDocument();
    // The tab bar still answers.
    await app.user.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tab', { name: '我的' })).toHaveClass('Mui-selected');
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('a first page that fails offers a retry, having nowhere to go back to', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Changing this variable redraws nothing by itself. Flaky reads it again only when the retry
    // mounts it under a new key, so it must be false before the click.
    let fails = true;
    function Flaky() {
      if (fails) throw new Error('not yet');
      return <p>drawn</p>;
    }
    const app = renderScreen(<Flaky />);
    expect(await screen.findByText(PAGE_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
    fails = false;
    await app.user.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('drawn')).toBeInTheDocument();
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('a layer whose content or builder throws', () => {
  // The cases reach the boundary by different roads: a component that throws, a plain object that
  // React refuses as a child, and a page builder that throws when RouteBody calls it during
  // drawing.
  it.each([
    ['a sheet whose content throws', (nav: Nav) => void nav.showModalBottomSheet(() => <Broken />)],
    ['a dialog whose content throws', (nav: Nav) => void nav.showDialog(() => <Broken />)],
    ['a general dialog whose content throws', (nav: Nav) => void nav.showGeneralDialog(() => <Broken />)],
    ['a sheet that draws an object', (nav: Nav) => void nav.showModalBottomSheet(() => ({}) as never)],
    [
      'a page whose builder throws',
      (nav: Nav) =>
        void nav.push(() => {
          throw new TypeError('args.id is undefined');
        }),
    ],
  ])('%s: the failure stays in its layer, and back closes it', async (_case, open) => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = renderRoute('/home');
    await mainScreenShown();
    open(app.navigator);
    // Either wording may appear: the modal cases say the layer text and are left by "关闭", the page
    // case says the page text and is left by the back arrow.
    const text = await screen.findByText(/内容出错了|页面出错了/);
    expect(reported).toHaveBeenCalledTimes(1);
    if (text.textContent === LAYER_FAILED_TEXT)
      await app.user.click(screen.getByRole('button', { name: '关闭' }));
    else await app.user.click(screen.getByRole('button', { name: '返回' }));
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.queryByText(/内容出错了|页面出错了/)).not.toBeInTheDocument();
    await app.user.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tab', { name: '我的' })).toHaveClass('Mui-selected');
  });

  it('a layer closed by the system back after its content failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = renderRoute('/home');
    await mainScreenShown();
    void app.navigator.showModalBottomSheet(() => <Broken />);
    expect(await screen.findByText(LAYER_FAILED_TEXT)).toBeInTheDocument();
    // Goes through the navigator directly instead of the card's button, so a failed layer must
    // still answer back.
    await app.navigator.handleBack();
    await flush();
    expect(screen.queryByText(LAYER_FAILED_TEXT)).not.toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(1);
  });
});

/**
 * Taken from what renderRoute returns, so the cases above follow the navigator's real type; a type
 * may be used before its declaration.
 */
type Nav = ReturnType<typeof renderRoute>['navigator'];

describe('a lazy page whose code fails to load', () => {
  it('offers "重试" on the same page; the retry and a later push fetch it again, nothing sooner', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    let loads = 0;
    const Page = lazyScreen(async () => {
      loads++;
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { Page: () => <p>arrived</p> };
    }, 'Page');
    const app = renderRoute('/home');
    await mainScreenShown();
    const open = async () => {
      void app.navigator.push(<Page />, { name: '/about' });
      const retry = await screen.findByRole('button', { name: '重试' });
      expect(screen.getByText(PAGE_FAILED_TEXT)).toBeInTheDocument();
      // Leaves time for an unwanted automatic reload to show up before the counts are read.
      await flush(50);
      return retry;
    };

    await open();
    // Pairs of loads and reports: one failed opening gives 1 and 1, and the second push gives 2
    // and 2. The successful retry then adds a load but no report, ending at 3 and 2.
    expect([loads, reported.mock.calls.length]).toEqual([1, 1]);
    await app.user.click(screen.getByRole('button', { name: '返回' }));
    await mainScreenShown();

    const retry = await open();
    expect([loads, reported.mock.calls.length]).toEqual([2, 2]);
    // Set before the click, because the retry mounts the page again and that calls the loader.
    online = true;
    await app.user.click(retry);
    expect(await screen.findByText('arrived')).toBeInTheDocument();
    await flush();
    expect([loads, reported.mock.calls.length]).toEqual([3, 2]);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/home', '/about']);
  });

  it('offers a reload, not a retry, when the server answers yet the page cannot load the module', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With the server answering while the import still rejects, the load error asks for a reload,
    // and the boundary then withholds the retry.
    const probe = vi.spyOn(moduleFetcher, 'probe').mockResolvedValue('answers');
    onTestFinished(() => probe.mockRestore());
    // Must be in place before the error page draws: the boundary reads appReload.run while
    // rendering and hands that function to the button.
    const reload = vi.spyOn(appReload, 'run').mockImplementation(() => {});
    onTestFinished(() => reload.mockRestore());
    const Page = lazyScreen(async () => {
      throw new TypeError('Importing a module script failed.');
    }, 'Page');
    const app = renderRoute('/home');
    await mainScreenShown();
    void app.navigator.push(<Page />, { name: '/about' });
    expect(await screen.findByText(RELOAD_NEEDED_TEXT)).toBeInTheDocument();
    // One instruction: the reload, not also "go back and retry".
    expect(screen.queryByText(PAGE_FAILED_TEXT)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).not.toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/**
 * Waits for a tab of the main screen, so a test neither pushes over a screen that is still loading
 * nor goes on before back has uncovered it.
 */
async function mainScreenShown() {
  expect(await screen.findByRole('tab', { name: '消息' })).toBeInTheDocument();
}
