/*
 * Tests the overlays of the membership screen as a user meets them, by clicking rendered elements
 * found by role, name or text and then checking which dialogs remain. Most tests start from open,
 * which mounts the route and waits for its title. The back-button test pushes the route over
 * another page instead, so that there is a page to return to.
 */
import { act, screen, within } from '@testing-library/react';

import { renderRoute, renderScreen } from '@/test/render_app';

// Loaded once before the tests, so the first test's time is the screen's and not the module's.
beforeAll(() => import('./membership_screen'), 60_000);

/**
 * The wait matters because the tests go on with getBy queries, which fail at once instead of
 * retrying. The returned view carries the simulated user and the navigator.
 */
async function open() {
  const view = renderRoute('/membership');
  await screen.findByText('会员中心');
  return view;
}

/**
 * A function rather than a constant, since the scrim exists only while a card is open.
 */
const scrim = () => screen.getByTestId('overlay-scrim');

describe('MembershipScreen overlays', () => {
  it.each([
    ['续费管理', '订阅管理'],
    ['AI记忆管理说明', '记忆等级说明'],
  ])('"%s" opens "%s": a tap on the card keeps it, a tap on the scrim closes it', async (opener, title) => {
    const view = await open();
    // The memory help button sits in the comparison table, so the table is expanded first; the
    // subscription case takes the same step without needing it.
    await view.user.click(screen.getByRole('button', { name: '查看完整权益对比' }));
    await view.user.click(screen.getByRole('button', { name: new RegExp(opener) }));
    const card = screen.getByRole('dialog', { name: title });
    // This click bubbles from the title to the card's box, which stops it there; otherwise the
    // scrim's handler would close the dialog.
    await view.user.click(within(card).getAllByText(title)[0]);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    await view.user.click(scrim());
    expect(screen.queryByRole('dialog', { name: title })).toBeNull();
  });

  it('offers the memory help on its two rows only', async () => {
    const view = await open();
    await view.user.click(screen.getByRole('button', { name: '查看完整权益对比' }));
    // Keeps the row headers that contain a button, then compares their labels in table order, so
    // an extra help button on another row fails the test too.
    const helpRows = screen
      .getAllByRole('rowheader')
      .filter((row) => within(row).queryByRole('button'))
      .map((row) => row.textContent);
    expect(helpRows).toEqual(['角色记忆深度', 'AI记忆管理']);
    await view.user.click(screen.getByRole('button', { name: '角色记忆深度说明' }));
    const help = screen.getByRole('dialog', { name: '记忆等级说明' });
    expect(within(help).getByText('能记住：记住称呼、生日、喜好等基本信息')).toBeInTheDocument();
    await view.user.click(within(help).getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the subscription card starts with the switch off every time', async () => {
    const view = await open();
    await view.user.click(screen.getByRole('button', { name: /续费管理/ }));
    await view.user.click(screen.getByRole('switch', { name: '自动续费' }));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(await screen.findByText('已开启自动续费')).toBeInTheDocument();
    // A string name must match in full, so this finds the grey button and not the corner one,
    // named 关闭订阅管理.
    await view.user.click(screen.getByRole('button', { name: '关闭' }));
    await view.user.click(screen.getByRole('button', { name: /续费管理/ }));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('the agreement page lies over the centre; "完整规则" opens the rules and leaves the choice', async () => {
    const view = await open();
    await view.user.click(screen.getByRole('tab', { name: /黄金VIP/ }));
    await view.user.click(screen.getByRole('button', { name: '《会员服务协议》' }));
    const page = screen.getByRole('dialog', { name: '会员服务协议' });
    for (const text of ['栖遇会员服务协议', '第八章 其他', '免责声明'])
      expect(within(page).getByText(text)).toBeInTheDocument();
    expect(within(page).getByText(/^更新日期/).textContent).toBe(
      '更新日期：2026年8月2日  ·  生效日期：2026年8月2日',
    );
    await view.user.click(within(page).getByRole('button', { name: '完整规则' }));
    expect(await screen.findByText('了解会员权益与订阅说明')).toBeInTheDocument();
    // More than one header may be mounted, so the last one in the document, that of the rules
    // page, is used.
    await view.user.click(
      within(screen.getAllByRole('banner').at(-1)!).getByRole('button', { name: '返回' }),
    );
    // The agreement was hidden before the rules page was pushed, so going back shows the bare
    // centre, still on gold.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: /立即开通 黄金VIP · ¥29.9/ })).toBeInTheDocument();
    expect(view.navigator.routes.length).toBe(1);
  });

  it('the back button closes a card first, then leaves the centre', async () => {
    const view = renderScreen(<p>opener</p>);
    act(() => void view.navigator.pushNamed('/membership'));
    await screen.findByText('会员中心');
    await view.user.click(screen.getByRole('button', { name: /续费管理/ }));
    const card = screen.getByRole('dialog');
    // The first back only takes the card away; both routes must still be on the stack.
    await act(() => view.navigator.handleBack());
    expect(card).not.toBeInTheDocument();
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/__test__', '/membership']);
    await act(() => view.navigator.handleBack());
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/__test__']);
  });
});
