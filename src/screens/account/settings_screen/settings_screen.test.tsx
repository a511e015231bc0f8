/*
 * Plays through the settings page's logout, cache clearing and minor mode. Each test pushes the
 * page over a blank base screen, so it can also be popped and opened afresh. The dialogs are
 * answered by clicks, and the outcome is read from the route stack, the switch, the snack bar or
 * the stored preferences.
 */
import { screen, within } from '@testing-library/react';

import { memoryPreferences, setPreferencesBackend } from '@/platform/preferences';
import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderScreen } from '@/test/render_app';

// Loaded once in real time, so a push (under fake timers too) finds the screen at once.
beforeAll(() => import('./settings_screen'), 60_000);

/**
 * The empty div supplies a route beneath settings, which appears as '/__test__' in the stack.
 * Without it there would be nothing to pop back to.
 */
async function openSettings() {
  const app = renderScreen(<div />);
  await flush();
  void app.navigator.pushNamed('/settings');
  await screen.findByText('家长控制');
  return app;
}

const names = (app: Awaited<ReturnType<typeof openSettings>>) => app.navigator.routes.map((r) => r.name);
/**
 * Gives undefined when no snack bar is showing, so a comparison fails cleanly instead of throwing.
 */
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;

describe('SettingsScreen', () => {
  it('logout: cancelled keeps settings, confirmed leaves the splash alone with no toast and no stored change', async () => {
    // The store is seeded with one entry and installed before the page opens. An untouched store
    // can then be told apart from one that logout has emptied.
    const prefs = memoryPreferences({ phoneNumber: JSON.stringify('138****8888') });
    setPreferencesBackend(prefs);
    const app = await openSettings();
    await app.user.click(screen.getByRole('button', { name: '退出登录' }));
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确定要退出登录吗？')).toBeInTheDocument();
    await app.user.click(within(dialog).getByText('取消'));
    await flush();
    expect(names(app)).toEqual(['/__test__', '/settings']);

    await app.user.click(screen.getByRole('button', { name: '退出登录' }));
    // Reopening creates a new dialog, so the element found earlier cannot be reused.
    dialog = await screen.findByRole('dialog');
    await app.user.click(within(dialog).getByText('确认退出'));
    await flush();
    expect(names(app)).toEqual(['/splash']);
    expect(CoachToast.current).toBeNull();
    // Compares the full contents, so a removed, altered or added entry would each fail.
    expect([...prefs.data.entries()]).toEqual([['phoneNumber', JSON.stringify('138****8888')]]);
  });

  it('clears the cache twice: the second dialog names "0 B"', async () => {
    const app = await openSettings();
    // The size is displayed beside the title, not within it, so the check climbs to the enclosing
    // button and reads the text of the whole row.
    const row = () => screen.getByText('清理缓存').closest('button')!;
    expect(row()).toHaveTextContent('128.5 MB');
    await app.user.click(row());
    await app.user.click(within(await screen.findByRole('dialog')).getByText('确定'));
    await flush();
    expect(row()).toHaveTextContent('0 B');
    expect(snack()).toBe('缓存已清理');
    await app.user.click(row());
    expect(within(await screen.findByRole('dialog')).getByText('确定要清理 0 B 缓存吗？')).toBeInTheDocument();
  });

  it('minor mode on with a PIN, off after a wrong and then the right PIN; a reopened page forgets it', async () => {
    const app = await openSettings();
    // An open dialog hides the page behind it from the accessibility tree, and a role query would
    // skip the switch there without the hidden option.
    const minor = () => screen.getByRole('switch', { name: '未成年人模式（为孩子开启）', hidden: true });
    await app.user.click(minor());
    await app.user.click(within(await screen.findByRole('dialog')).getByText('确认开启'));
    await flush();
    // Agreeing to the first dialog is not enough: the mode stays off until a PIN has been set in
    // the second.
    expect(minor()).not.toBeChecked();
    let dialog = await screen.findByRole('dialog');
    await app.user.type(within(dialog).getByLabelText('请输入密码'), '123');
    await app.user.type(within(dialog).getByLabelText('再次确认密码'), '123');
    await app.user.click(within(dialog).getByText('确定'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Typing appends to what is already there, so '123' becomes '1234' in both fields. This also
    // shows that the refused attempt did not clear them.
    await app.user.type(within(dialog).getByLabelText('请输入密码'), '4');
    await app.user.type(within(dialog).getByLabelText('再次确认密码'), '4');
    await app.user.click(within(dialog).getByText('确定'));
    await flush();
    expect(minor()).toBeChecked();
    expect(screen.getByText('已开启：本账号按未成年人保护限制运行')).toBeInTheDocument();

    // The order matters, since the right PIN ends the mode. '9999' has an acceptable length, so it
    // closes the dialog and is turned down only for not matching; the switch stays on for the next
    // round.
    for (const [pin, on] of [
      ['9999', true],
      ['1234', false],
    ] as const) {
      await app.user.click(minor());
      dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('验证家长密码')).toBeInTheDocument();
      await app.user.type(within(dialog).getByLabelText('请输入密码'), pin);
      await app.user.click(within(dialog).getByText('确定'));
      await flush();
      expect(minor().matches(':checked')).toBe(on);
    }

    // Leaving and reopening starts the page over, and the minor mode switched on and off above is
    // not carried across.
    app.navigator.pop();
    await flush();
    void app.navigator.pushNamed('/settings');
    await screen.findByText('家长控制');
    expect(minor()).not.toBeChecked();
    expect(screen.getByText('清理缓存').closest('button')).toHaveTextContent('128.5 MB');
  });
});
