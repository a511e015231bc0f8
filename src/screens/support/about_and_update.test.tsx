/*
 * Drives the about and update pages through the rendered app, each pushed on top of the main
 * screen. Taps are judged by what they leave behind: routes pushed, the snack bar's text, or the
 * current `CoachToast`.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(loadMainScreen);

/**
 * Gives undefined when no snack bar is showing, which is why the table's null is turned into
 * undefined before `toBe` compares them.
 */
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;

async function open(name: '/about' | '/app-update') {
  const view = renderRoute('/home');
  await flush();
  act(() => {
    void view.navigator.pushNamed(name);
  });
  await flush(50);
  // The page's own body, not its title: the bar with the title shows while the code is on its way.
  await screen.findAllByText(name === '/about' ? '应用版本' : '最新版本 v1.2.0');
  return view;
}

describe('AboutScreen', () => {
  it.each([
    ['检查更新', '/app-update', null],
    ['去评分', null, '即将跳转到应用商店'],
    ['用户协议', '/user-agreement', null],
    ['隐私政策', '/privacy-policy', null],
    ['社区规范', null, '社区规范页面开发中，敬请期待'],
    ['开源许可', null, '开源许可页面开发中，敬请期待'],
    ['功能介绍', null, '功能介绍页面开发中，敬请期待'],
    ['帮助中心', '/help-center', null],
    ['联系客服', '/service-chat', null],
  ])('"%s" answers', async (title, route, text) => {
    const view = await open('/about');
    // Spied on only after `open` has done its own push, so the calls hold just what the tap
    // caused. The mock also stops the real navigation: the row for "检查更新" expects
    // `[['/app-update']]`, a row without a route expects an empty list.
    const pushed = vi.spyOn(view.navigator, 'pushNamed').mockResolvedValue(undefined);
    await view.user.click(screen.getByText(title));
    expect(pushed.mock.calls).toEqual(route ? [[route]] : []);
    expect(snack()).toBe(text ?? undefined);
  });

  it('"应用版本" is not a button', async () => {
    await open('/about');
    expect(screen.getByText('应用版本').closest('button')).toBeNull();
    expect(screen.getByText('1.0.0')).toBeInTheDocument();
    expect(screen.getByText('V1.0.0 (Build 2026.05)')).toBeInTheDocument();
  });
});

describe('AppUpdateScreen', () => {
  it('the dimming layer swallows taps; "立即升级" toasts and stays', async () => {
    const view = await open('/app-update');
    fireEvent.click(screen.getByTestId('update-dim'));
    fireEvent.click(screen.getAllByText('发现新版本')[0]);
    await view.user.click(screen.getByRole('button', { name: '立即升级' }));
    expect(CoachToast.current).toMatchObject({ message: '已跳转应用商店', success: true });
    // The second tap shows that the card and its button are still there after the first.
    await view.user.click(screen.getByRole('button', { name: '立即升级' }));
    await flush(50);
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/home', '/app-update']);
    // Nothing in it closes the page: its only buttons are the card's one.
    expect(
      screen
        .getAllByRole('button')
        .filter((b) => !b.closest('[inert]'))
        .map((b) => b.textContent),
    ).toEqual(['立即升级']);
  });
});
