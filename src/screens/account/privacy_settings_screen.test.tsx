/*
 * Exercises the privacy settings through the rendered app: the visibility sheets, the switches,
 * the two confirmation cards and how long the values live. Results are read from the row texts,
 * the switch states and two separate message channels, the snack bar and CoachToast. The clock is
 * faked, so a snack bar stays up until a test moves time forward, and tests that expect several
 * messages must do so between them.
 */
import { act, screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { openOver } from '@/screens/account/test_helpers';
import { flush } from '@/test/render_app';

/**
 * Goes by the class name MUI gives the message element. With no bar on screen the result is
 * undefined, which the tests use to show that nothing was announced.
 */
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;
/**
 * Climbs from the title to the row's button and returns all of its text, title and subtitle
 * included, hence toContain in the checks instead of an exact match.
 */
const valueOf = (title: string) => screen.getByText(title).closest('button')!.textContent;

// Loaded once in real time; the tests run on fake timers so no message leaves on its own.
// A whole app shell renders per test; leave room for a busy machine.
vi.setConfig({ testTimeout: 40_000 });
beforeAll(() => import('./privacy_settings_screen'), 60_000);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const open = () => openOver('/privacy-settings', '可见性设置');

describe('PrivacySettingsScreen', () => {
  it('a pick in the visibility sheet is saved, the current one included; "取消" changes nothing', async () => {
    const view = await open();
    expect(valueOf('个人资料可见范围')).toContain('所有人');
    await view.user.click(screen.getByText('个人资料可见范围'));
    let sheet = await screen.findByRole('dialog');
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['所有人', '仅好友', '仅自己', '取消']);
    // The pressed state marks the current choice, here the default, before anything has been
    // picked.
    expect(within(sheet).getByRole('button', { name: '所有人' })).toHaveAttribute('aria-pressed', 'true');
    await view.user.click(within(sheet).getByRole('button', { name: '仅好友' }));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(valueOf('个人资料可见范围')).toContain('仅好友');
    expect(snack()).toBe('设置已保存');

    // Both picks announce the same text, so the first bar has to be gone before the second pick.
    // Otherwise the next check could pass on the old message.
    act(() => vi.advanceTimersByTime(4500));
    await view.user.click(screen.getByText('动态可见范围'));
    sheet = await screen.findByRole('dialog');
    // This option is already the current one; the message must appear all the same.
    await view.user.click(within(sheet).getByRole('button', { name: '公开' }));
    await flush();
    expect(snack()).toBe('设置已保存');

    act(() => vi.advanceTimersByTime(4500));
    await view.user.click(screen.getByText('动态可见范围'));
    sheet = await screen.findByRole('dialog');
    await view.user.click(within(sheet).getByRole('button', { name: '取消' }));
    await flush();
    expect(valueOf('动态可见范围')).toContain('公开');
    expect(snack()).toBeUndefined();
  });

  it('only the switch flips a row, with "已关闭" / "已开启"; the subtitle stays', async () => {
    const view = await open();
    // A tap on the row's title must neither flip the switch nor announce anything; the switch
    // itself is the only target.
    await view.user.click(screen.getByText('在线状态'));
    expect(screen.getByRole('switch', { name: '在线状态' })).toBeChecked();
    expect(snack()).toBeUndefined();
    await view.user.click(screen.getByRole('switch', { name: '在线状态' }));
    expect(screen.getByRole('switch', { name: '在线状态' })).not.toBeChecked();
    expect(snack()).toBe('已关闭');
    await view.user.click(screen.getByRole('switch', { name: '在线状态' }));
    // The second message is read after the first has had 4.5 seconds to leave.
    act(() => vi.advanceTimersByTime(4500));
    expect(snack()).toBe('已开启');
    expect(screen.getByText('关闭后他人无法看到你的在线状态')).toBeInTheDocument();
  });

  // Each row gives the button's label, the question on the card and the toast after confirming.
  // The label is not always the card's title: the first button's label is longer than the title of
  // its card.
  it.each([
    ['清除所有聊天记录', '确定要清除所有聊天记录吗？此操作不可恢复。', '聊天记录已清除'],
    ['注销账号', '确定要注销账号吗？所有数据将被永久删除，此操作不可恢复。', '账号注销申请已提交'],
  ])('"%s" asks first: cancelled says nothing, confirmed shows the toast after the card', async (button, message, toast) => {
    const view = await open();
    await view.user.click(screen.getByRole('button', { name: button }));
    let card = await screen.findByRole('dialog');
    expect(card).toHaveTextContent(message);
    await view.user.click(within(card).getByRole('button', { name: '取消' }));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Checked after the card has closed, so a cancelled question is shown not to run its confirm
    // callback.
    expect(CoachToast.current).toBeNull();

    await view.user.click(screen.getByRole('button', { name: button }));
    card = await screen.findByRole('dialog');
    await view.user.click(within(card).getByRole('button', { name: '确认' }));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(CoachToast.current).toMatchObject({ message: toast, success: true, info: false });
    // Confirming closes the card alone; the settings route is still on top.
    expect(view.navigator.routes.at(-1)?.name).toBe('/privacy-settings');
  });

  it('keeps its values while the blacklist is above it, and a new visit starts afresh', async () => {
    const view = await open();
    await view.user.click(screen.getByRole('switch', { name: '允许陌生人私信' }));
    await view.user.click(screen.getByText('黑名单管理'));
    await screen.findByText('张明远');
    // Pops the blacklist only. The settings screen stayed mounted below it, so the switch turned
    // on earlier is still on.
    act(() => view.navigator.pop());
    await flush();
    expect(screen.getByRole('switch', { name: '允许陌生人私信' })).toBeChecked();

    act(() => view.navigator.pop());
    await flush();
    // The void keeps the result of pushNamed from being returned to act, which would treat a
    // promise as an asynchronous callback that needs awaiting. The earlier pop removed the old
    // screen, so this push builds a new state with its defaults.
    act(() => void view.navigator.pushNamed('/privacy-settings'));
    await screen.findByText('可见性设置');
    expect(screen.getByRole('switch', { name: '允许陌生人私信' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: '距离展示' })).toBeChecked();
  });
});
