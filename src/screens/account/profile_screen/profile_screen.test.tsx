/*
 * Exercises the profile page as a user would, from its fixed texts to its taps and logout. Each
 * test mounts the route '/profile', waits for the sample name and then watches the navigator's
 * pushNamed. The tap tests stub that method and read only the requested route; the edit and logout
 * tests let navigation run and compare the names left on the route stack.
 */
import { screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderRoute } from '@/test/render_app';

// Loaded once in real time, so a push (under fake timers too) finds the screen at once.
beforeAll(
  () =>
    Promise.all([
      import('./profile_screen'),
      import('@/screens/account/edit_profile_screen/edit_profile_screen'),
      import('@/screens/account/settings_screen/settings_screen'),
    ]),
  60_000,
);

/**
 * Waiting for the name first means the page is mounted before the spy is installed, so opening
 * '/profile' is not among the recorded calls. The spy still calls through, and a test that wants
 * no real navigation replaces its implementation.
 */
async function openTab() {
  const app = renderRoute('/profile');
  await screen.findByText('陈浩然');
  const push = vi.spyOn(app.navigator, 'pushNamed');
  return { ...app, push };
}

const names = (app: Awaited<ReturnType<typeof openTab>>) => app.navigator.routes.map((r) => r.name);

describe('ProfileScreen', () => {
  it('shows its fixed sample texts and no back control', async () => {
    await openTab();
    expect(screen.getByRole('heading', { name: '我的' })).toBeVisible();
    for (const text of [
      'ID: 100862',
      '加入 30 天',
      '开通会员，解锁全部权限',
      '💬 100条AI聊天/天',
      '✨ 7天AI记忆',
      '栖遇币',
      '≈ ¥0.00 · 累计充值 ¥0.00',
      '邀请好友注册，双方得奖励',
      'AI陪伴',
      '多角色',
      '6个预设角色 · 自定义 · 双模式 · 情绪感知',
    ])
      expect(screen.getByText(text)).toBeVisible();
    // The hero's pill and the membership card both show this text, and getByText throws on two
    // matches, so it cannot join the loop above.
    expect(screen.getAllByText('非会员')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });

  // Each row holds the test's label, the expected route and a finder. The finder is a function
  // because nothing is on screen yet when this table is built.
  const controls: Array<[string, string, () => HTMLElement]> = [
    ['the gear', '/settings', () => screen.getByRole('button', { name: '设置' })],
    ['the portrait', '/edit-profile', () => screen.getByRole('button', { name: '编辑资料' })],
    ['开通会员', '/membership', () => screen.getByRole('button', { name: '开通会员' })],
    ['the balance', '/transaction-history', () => screen.getByText('栖遇币')],
    ['立即充值', '/recharge', () => screen.getByText('立即充值')],
    ['交易明细', '/transaction-history', () => screen.getByText('交易明细')],
    ['兑换', '/exchange', () => screen.getByText('兑换')],
    ['the invite card', '/invite-friends', () => screen.getByText('邀请好友')],
    ['the companion header', '/ai-chat', () => screen.getByText('AI陪伴')],
    ['zu', '/ai-chat', () => screen.getByRole('button', { name: 'zu' })],
    ['小月', '/ai-chat', () => screen.getByRole('button', { name: '小月' })],
    ['更多', '/ai-character-list', () => screen.getByRole('button', { name: '更多' })],
    ['每日签到', '/check-in', () => screen.getByText('每日签到')],
    ['账号安全', '/account-security', () => screen.getByText('账号安全')],
    ['帮助与客服', '/customer-service', () => screen.getByText('帮助与客服')],
  ];
  it.each(controls)('%s pushes %s without an argument', async (_, route, control) => {
    const app = await openTab();
    // With the push stubbed the target screen is not opened, and only the request is examined.
    app.push.mockImplementation(async () => undefined);
    await app.user.click(control());
    // Comparing the whole call list also rules out a second push: a tap on the gear must leave
    // exactly [['/settings']].
    expect(app.push.mock.calls).toEqual([[route]]);
  });

  it('the name stays "陈浩然" after a save in edit profile', async () => {
    const app = await openTab();
    await app.user.click(screen.getByRole('button', { name: '编辑资料' }));
    const nickname = await screen.findByLabelText('昵称');
    await app.user.clear(nickname);
    await app.user.type(nickname, '新名字');
    await app.user.click(screen.getByText('保存修改'));
    // The save leads back to the profile by itself, so this waits up to 3000 ms, more than the
    // library's default of one second.
    await screen.findByText('陈浩然', {}, { timeout: 3000 });
    await flush(900);
    expect(names(app)).toEqual(['/profile']);
    expect(screen.getByText('陈浩然')).toBeVisible();
  });

  it('cancelling the logout dialog, or tapping beside it, changes nothing', async () => {
    const app = await openTab();
    await app.user.click(screen.getByText('退出登录'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/确定要退出当前账号吗？/).textContent).toBe(
      '确定要退出当前账号吗？\n退出后需要重新登录',
    );
    await app.user.click(within(dialog).getByText('取消'));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await app.user.click(screen.getByText('退出登录'));
    await screen.findByRole('dialog');
    // The second way out is a click on the backdrop, which lies outside the dialog's own content.
    await app.user.click(document.querySelector('.MuiBackdrop-root')!);
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(CoachToast.current).toBeNull();
    expect(app.push).not.toHaveBeenCalled();
    expect(names(app)).toEqual(['/profile']);
  });

  it('confirming logs out to the splash alone, with the coral toast', async () => {
    const app = await openTab();
    // Not awaited, because the test goes on to use the settings page while it is open. Visiting
    // and leaving it first shows that logout still works after the stack has changed.
    void app.navigator.pushNamed('/settings');
    await screen.findByText('家长控制');
    app.navigator.pop();
    await flush();
    await app.user.click(screen.getByText('退出登录'));
    await app.user.click(await screen.findByText('确定退出'));
    await flush();
    expect(CoachToast.current).toMatchObject({ message: '已退出登录', success: false });
    expect(names(app)).toEqual(['/splash']);
  });
});
