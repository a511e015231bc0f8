/*
 * Follows a sign-out on the device page: refused, then confirmed, then gone after reopening. It
 * checks the buttons, the toast and the fade mark together, since a refusal must leave all of them
 * untouched.
 */
import { screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { openOver } from '@/screens/account/test_helpers';
import { flush } from '@/test/render_app';

// Loaded once in real time; the tests run on fake timers so no toast leaves on its own.
// A whole app shell renders per test; leave room for a busy machine.
vi.setConfig({ testTimeout: 40_000 });
beforeAll(() => import('./device_management_screen'), 60_000);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DeviceManagementScreen', () => {
  it('the current device offers no sign-out; a confirmed one stays, dimmed, for the visit', async () => {
    const view = await openOver('/device-management', 'MacBook Pro');
    // A string name must match in full, so "已退出" is not counted. Of the three sample devices, the
    // two that are not current have the button.
    expect(screen.getAllByRole('button', { name: '退出' })).toHaveLength(2);
    expect(screen.getByText('当前')).toBeInTheDocument();

    // The current device has no button, so index 0 belongs to the second row, the MacBook Pro.
    await view.user.click(screen.getAllByRole('button', { name: '退出' })[0]);
    let dialog = await screen.findByRole('dialog');
    // The message holds a line break, which toHaveTextContent collapses to the single space
    // expected here.
    expect(dialog).toHaveTextContent('确定要退出设备 "MacBook Pro" 吗？ 该设备上的登录状态将失效。');
    await view.user.click(within(dialog).getByRole('button', { name: '取消' }));
    await flush();
    expect(screen.getAllByRole('button', { name: '退出' })).toHaveLength(2);
    expect(CoachToast.current).toBeNull();

    await view.user.click(screen.getAllByRole('button', { name: '退出' })[0]);
    dialog = await screen.findByRole('dialog');
    await view.user.click(within(dialog).getByRole('button', { name: '确定退出' }));
    await flush();
    expect(CoachToast.current).toMatchObject({
      message: '已退出设备：MacBook Pro',
      success: true,
      info: false,
    });
    expect(screen.getByText('已退出')).toBeInTheDocument();
    // A signed-out row swaps its button for plain text, so one button remains, unlike the
    // blacklist, where the pill stays but is disabled.
    expect(screen.getAllByRole('button', { name: '退出' })).toHaveLength(1);
    expect(document.querySelectorAll('[data-removed]')).toHaveLength(1);
    expect(document.querySelector('[data-removed]')).toHaveTextContent('MacBook Pro');

    view.navigator.pop();
    await flush();
    void view.navigator.pushNamed('/device-management');
    await screen.findByText('MacBook Pro');
    // The reopened page has a fresh state, so both buttons are back.
    expect(screen.getAllByRole('button', { name: '退出' })).toHaveLength(2);
  });
});
