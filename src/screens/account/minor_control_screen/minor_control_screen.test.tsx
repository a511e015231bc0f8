/*
 * Drives the parental control screen through its route, from the password page to the control page
 * with its sheets and dialogs. Elements are found mostly by role, label and visible text, so the
 * accessible names are part of what is tested. The password lives in ParentPassword, outside the
 * rendered app, and could carry over from one test to the next; each test therefore resets it
 * before rendering, either directly or through openControlPage.
 */
import { screen, within } from '@testing-library/react';

import { memoryPreferences, setPreferencesBackend } from '@/platform/preferences';
import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderRoute } from '@/test/render_app';

import { ParentPassword } from './parent_password';

// Loaded once in real time, so a push (under fake timers too) finds the screen at once.
beforeAll(() => import('./minor_control_screen'), 60_000);

const PWD = '2580';

/**
 * The reset comes before the assignment, or it would wipe the password just set. With a password
 * already there, the page asks for it instead of offering the set-up. The last wait is for a
 * heading of the control page, so callers can query that page at once.
 */
async function openControlPage() {
  ParentPassword.reset();
  ParentPassword.pwd = PWD;
  const app = renderRoute('/minor-control', 'pwd');
  await app.user.type(await screen.findByLabelText('家长控制密码'), PWD);
  await app.user.click(screen.getByRole('button', { name: '确认' }));
  await screen.findByText('孩子的使用概况');
  return app;
}

/**
 * Finds only rows that are real buttons, by their title; rows holding a switch and the locked
 * night row do not match.
 */
const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Gives null instead of throwing when the dialog is absent, because some cases expect exactly
 * that.
 */
const confirmDialog = () => screen.queryByText('为保护孩子，此操作需要身份确认');
const sheet = (name: string) => screen.findByRole('dialog', { name });

describe('MinorControlScreen', () => {
  it('the password page: digits only, dots follow, the button from 4 digits', async () => {
    ParentPassword.reset();
    const { user } = renderRoute('/minor-control', 'pwd');
    const field = await screen.findByLabelText('家长控制密码');
    expect(screen.getByText('设置家长控制密码')).toBeInTheDocument();
    // The letter is dropped, so three digits remain, one short of the four the button needs.
    await user.type(field, '123a');
    expect(field).toHaveValue('123');
    expect(screen.getByTestId('pwd-dots').querySelectorAll('[data-filled="true"]')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();
    await user.type(field, '4');
    expect(screen.getByRole('button', { name: '下一步' })).toBeEnabled();
    expect(screen.queryByText('忘记密码？')).not.toBeInTheDocument();
  });

  it('a paste at the start of the password keeps the caret after what was kept', async () => {
    ParentPassword.reset();
    const { user } = renderRoute('/minor-control', 'pwd');
    const field = await screen.findByLabelText<HTMLInputElement>('家长控制密码');
    await user.type(field, '12349');
    field.setSelectionRange(0, 0);
    // Five digits are there and the field ends up with six, so of the four pasted zeros only one
    // is kept. It goes in at the caret, which then belongs at 1, right after that zero and not at
    // the end of the text.
    await user.paste('0000');
    expect(field).toHaveValue('012349');
    expect(field.selectionEnd).toBe(1);
  });

  it('the control page starts from its sample values', async () => {
    await openControlPage();
    expect(row('AI服务每日时长')).toHaveTextContent('40分钟');
    expect(row('单日累计消费限额')).toHaveTextContent('0元');
    expect(row('每月充值限额')).toHaveTextContent('0元');
    expect(within(row('单日累计消费限额')).getByText('0元')).toHaveStyle({ color: '#FF6B6B' });
    expect(row('角色屏蔽')).toHaveTextContent('已屏蔽 2 个角色');
    expect(row('监护人手机号')).toHaveTextContent('未绑定');
    expect(screen.getByRole('switch', { name: '定期现实提醒' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('switch', { name: '安全风险通知' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: '深夜时段' })).not.toBeInTheDocument();
    expect(screen.getByTestId('minor-footnote')).toHaveTextContent('未成年人模式下，AI服务每日限时40分钟（最低40分钟），23:00-06:00不可使用');
  });

  // Each case names an action, says whether the password dialog must follow, and performs the
  // action on a freshly opened page. The action is a function because rows and sheets can be
  // looked up only after rendering. Choosing the value already set counts as no change and asks
  // for nothing.
  it.each<[string, boolean, (u: Awaited<ReturnType<typeof openControlPage>>['user']) => Promise<void>]>([
    ['the same minutes', false, async (u) => { await u.click(row('AI服务每日时长')); await u.click(within(await sheet('AI服务每日时长')).getByText('40分钟')); }],
    ['other minutes', true, async (u) => { await u.click(row('AI服务每日时长')); await u.click(within(await sheet('AI服务每日时长')).getByText('90分钟')); }],
    ['the daily limit 0 again', false, async (u) => { await u.click(row('单日累计消费限额')); await u.click(within(await sheet('单日累计消费限额')).getByText('0元')); }],
    ['the monthly limit 200', true, async (u) => { await u.click(row('每月充值限额')); await u.click(within(await sheet('每月充值限额')).getByText('200元')); }],
    ['the rest reminder off', false, async (u) => u.click(screen.getByRole('switch', { name: '定期现实提醒' }))],
    ['the SMS notice off', true, async (u) => u.click(screen.getByRole('switch', { name: '安全风险通知' }))],
    ['the first guardian phone', false, async (u) => u.click(row('监护人手机号'))],
    ['the blocked roles', false, async (u) => u.click(row('角色屏蔽'))],
  ])('%s: asks for the password: %s', async (_, asks, act) => {
    const { user } = await openControlPage();
    await act(user);
    // Gives pending work the chance to open the dialog; without it, the cases that expect none
    // could pass too early.
    await flush();
    expect(confirmDialog() !== null).toBe(asks);
  });

  it('a wrong password in the dialog clears it; the right one applies and the footnote follows', async () => {
    const { user } = await openControlPage();
    await user.click(row('AI服务每日时长'));
    await user.click(within(await sheet('AI服务每日时长')).getByText('90分钟'));
    // The search starts from the dialog's text and climbs to its container, so that the queries
    // below stay inside it and do not reach the page behind.
    const dialog = (await screen.findByText('为保护孩子，此操作需要身份确认')).closest('[role="dialog"]') as HTMLElement;
    const field = within(dialog).getByLabelText('家长控制密码');
    await user.type(field, '1111');
    await user.click(within(dialog).getByText('确认'));
    expect(within(dialog).getByText('密码错误')).toBeInTheDocument();
    // The emptied field matters for the next step too: typing adds to what is there, so leftover
    // digits would spoil the right password.
    expect(field).toHaveValue('');
    await user.type(field, PWD);
    await user.click(within(dialog).getByText('确认'));
    await flush();
    expect(row('AI服务每日时长')).toHaveTextContent('90分钟');
    expect(screen.getByTestId('minor-footnote')).toHaveTextContent('每日限时90分钟');
  });

  it('the custom amount refuses 0 and keeps the sheet open', async () => {
    const { user } = await openControlPage();
    await user.click(row('单日累计消费限额'));
    await user.click(within(await sheet('单日累计消费限额')).getByText('自定义金额'));
    const custom = await sheet('自定义单日限额');
    await user.type(within(custom).getByLabelText('输入金额（元）'), '0');
    await user.click(within(custom).getByText('确定'));
    expect(CoachToast.current).toMatchObject({ message: '请输入有效金额', success: false });
    // The sheet is looked up anew after the refusal, since an element held from before would not
    // prove that it is still on the page.
    expect(screen.getByRole('dialog', { name: '自定义单日限额' })).toBeInTheDocument();
  });

  it('the demo code reaches no preference write and no console output through the binding and the reset', async () => {
    const prefs = memoryPreferences();
    // Installed before the page is opened, so that a write during its start would be caught as
    // well.
    setPreferencesBackend(prefs);
    // The spies record the calls and still let them through; they are checked at the very end,
    // after the whole flow.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const { user, navigator } = await openControlPage();

    await user.click(row('监护人手机号'));
    let s = await sheet('绑定监护人手机号');
    await user.type(within(s).getByLabelText('请输入监护人手机号'), '13800138000');
    await user.click(within(s).getByText('获取验证码'));
    expect(CoachToast.current?.message).toBe('验证码已发送（演示验证码：907385）');
    expect(within(s).getByText('60s')).toBeInTheDocument();
    await user.type(within(s).getByLabelText('验证码'), '907385');
    await user.click(within(s).getByText('确认绑定'));
    await flush();
    expect(row('监护人手机号')).toHaveTextContent('138****8000');

    // A changed number asks first; a closed sheet's countdown is gone on the next opening.
    await user.click(row('监护人手机号'));
    const dialog = (await screen.findByText('为保护孩子，此操作需要身份确认')).closest('[role="dialog"]') as HTMLElement;
    await user.type(within(dialog).getByLabelText('家长控制密码'), PWD);
    await user.click(within(dialog).getByText('确认'));
    s = await sheet('更换监护人手机号');
    expect(within(s).getByLabelText('请输入监护人手机号')).toHaveValue('');
    expect(within(s).getByText('获取验证码')).toBeInTheDocument();
    // This pop closes the sheet and the next one leaves the control page, so the push that follows
    // starts again from the password page.
    navigator.pop();
    await flush();

    navigator.pop();
    await flush();
    void navigator.pushNamed('/minor-control', 'pwd');
    const field = await screen.findByLabelText('家长控制密码');
    // Three wrong tries lock the field, and the forgotten-password sheet is then the way on.
    for (let i = 0; i < 3; i++) {
      await user.type(field, '0000');
      await user.click(screen.getByRole('button', { name: '确认' }));
    }
    expect(field).toBeDisabled();
    await user.click(screen.getByText('忘记密码？'));
    s = await sheet('忘记密码');
    // The number bound earlier is not known here: the binding does not outlive the page that was
    // popped.
    expect(within(s).getByText('未绑定手机号')).toBeInTheDocument();
    await user.click(within(s).getByText('获取验证码'));
    await user.type(within(s).getByLabelText('验证码'), '907385');
    await user.click(within(s).getByText('重置密码'));
    await flush();
    expect(screen.getByText('设置家长控制密码')).toBeInTheDocument();

    // Stricter than searching for the code: after the whole run the store must hold nothing at
    // all.
    expect(prefs.data.size).toBe(0);
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });
});
