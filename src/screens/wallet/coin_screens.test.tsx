/*
 * Runs five wallet screens through the rendered page the way a user would: each test opens one
 * route over a plain opener, taps by role or text, then checks what is on screen, which routes
 * remain or which toast is current. Clipboard writes go to a mock, so a test can read what was
 * copied or make a write fail. Dialogs, routes and toasts can change a moment after a tap, hence
 * the findBy, waitFor and flush steps before the checks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';

import { copyText } from '@/platform/clipboard';
import { CoachToast } from '@/widgets/coach_toast';
import { flush, loadAhead, renderScreen } from '@/test/render_app';

// Vitest hoists this above the imports, so the screens receive the mock too. By default a copy
// reports success with true; one test below overrides that for its own two taps.
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn(async () => true) }));

loadAhead(
  () => import('./recharge_screen/recharge_screen'),
  () => import('./refund_screen'),
  () => import('./order_detail_screen'),
  () => import('./invite_friends_screen/invite_friends_screen'),
  () => import('./transaction_history_screen'),
);

/** The opener at the bottom, the route above it. */
async function open(
  name: '/recharge' | '/refund' | '/order-detail' | '/invite-friends' | '/transaction-history',
  heading: string,
) {
  // A plain opener keeps the test light: the main screen's three tabs are not needed here.
  const view = renderScreen(<p>opener</p>);
  // The void makes the callback return undefined, so act stays synchronous and doesn't wait for
  // whatever pushNamed returns; the wait for the page is the findByText below.
  act(() => void view.navigator.pushNamed(name));
  // Restricting the match to an h1 keeps the same words elsewhere on the page from ending the wait
  // early or making the query fail on several matches.
  await screen.findByText(heading, { selector: 'h1' });
  return view;
}

const names = (view: { navigator: { routes: readonly { name?: string }[] } }) =>
  view.navigator.routes.map((r) => r.name);

describe('recharge', () => {
  it('opens each dialog only after the sheet has closed; "去实名认证" goes to the verification', async () => {
    const view = await open('/recharge', '充值中心');
    await view.user.click(screen.getByRole('button', { name: '未成年人须知' }));
    const sheet = await screen.findByRole('dialog', { name: '未成年人须知' });
    await view.user.click(within(sheet).getByRole('button', { name: '家长限额说明' }));
    await screen.findByText('家长已限制充值，如需充值请联系监护人配置限额');
    // Checked without a wait: by the time the dialog's text is found, the sheet must already be
    // gone.
    expect(screen.queryByRole('dialog', { name: '未成年人须知' })).toBeNull();
    await view.user.click(screen.getByRole('button', { name: '知道了' }));

    await view.user.click(screen.getByRole('button', { name: '未成年人须知' }));
    await view.user.click(await screen.findByRole('button', { name: '未成年人充值前须先完成实名认证' }));
    await screen.findByText('实名认证');
    await view.user.click(screen.getByRole('button', { name: '去实名认证' }));
    await waitFor(() => expect(names(view).at(-1)).not.toBe(undefined));
    expect(names(view)).toEqual(['/__test__', '/recharge', '/verification']);
  });

  it('the cross hides the notice row without opening the sheet; paying shows the receipt', async () => {
    const view = await open('/recharge', '充值中心');
    const pay = screen.getByRole('button', { name: '请选择充值金额' });
    expect(pay).toBeDisabled();
    await view.user.click(screen.getByRole('button', { name: '关闭未成年人须知' }));
    expect(screen.queryByText('未成年人须知')).toBeNull();
    // Two routes are the opener and the recharge page; a third would mean that the tap on the
    // cross had also reached the row.
    expect(view.navigator.routes).toHaveLength(2);
    await view.user.click(screen.getByRole('radio', { name: '500币 ¥50.00' }));
    await view.user.click(screen.getByRole('radio', { name: /支付宝/ }));
    // The label adds the bonus to the chosen pack: 500 bought plus 100 free gives 600, while the
    // price stays ¥50.00.
    await view.user.click(screen.getByRole('button', { name: '立即充值 ¥50.00 · 得600币' }));
    for (const text of [
      '充值成功',
      '600 栖遇币已到账（含赠币100）',
      '支付宝',
      '¥50.00',
      '600 币',
      'QYRC2026050210258832',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: '查看明细' }));
    await screen.findByText('交易明细', { selector: 'h1' });
    await flush();
    // The recharge page has left the stack, so going back from the statement leads to the opener
    // and not to a form already paid.
    expect(names(view)).toEqual(['/__test__', '/transaction-history']);
  });
});

describe('refund', () => {
  it('the button follows the tick; "取消" keeps the form; "确认提交" leaves with the snack bar', async () => {
    const view = await open('/refund', '退款申请');
    // One reference serves the whole test, which holds as long as React keeps the same button
    // element while the tick and the dialog come and go.
    const submit = screen.getByRole('button', { name: '提交退款申请' });
    expect(submit).toBeDisabled();
    const tick = screen.getByRole('checkbox', { name: '我已阅读并同意《退款协议》' });
    await view.user.click(tick);
    expect(submit).toBeEnabled();
    await view.user.click(tick);
    expect(submit).toBeDisabled();
    await view.user.click(tick);
    await view.user.type(screen.getByRole('textbox', { name: '详细说明' }), '点错了');
    await view.user.click(submit);
    await view.user.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling must return to the same form with its input, not to a fresh one.
    expect(screen.getByRole('textbox', { name: '详细说明' })).toHaveValue('点错了');
    await view.user.click(submit);
    await view.user.click(await screen.findByRole('button', { name: '确认提交' }));
    await flush();
    expect(names(view)).toEqual(['/__test__']);
    // The form's route is already gone here, so the snack bar has to outlive the screen that asked
    // for it.
    expect(await screen.findByText('退款申请已提交，预计3-7个工作日处理')).toBeInTheDocument();
  });
});

describe('order detail', () => {
  it('a gift opens its card, another gift renames it, "确认发送" hides it with a snack bar', async () => {
    const view = await open('/order-detail', '订单详情');
    expect(screen.queryByText(/^确认赠送/)).toBeNull();
    await view.user.click(screen.getByRole('button', { name: '赠送璀璨钻石' }));
    expect(screen.getByText('确认赠送 璀璨钻石')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: '赠送暖心小熊' }));
    expect(screen.getByText('确认赠送 暖心小熊')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: '确认发送' }));
    expect(screen.queryByText(/^确认赠送/)).toBeNull();
    expect(await screen.findByText('礼物已发送')).toBeInTheDocument();
  });
});

describe('invitations', () => {
  it('copies the code and the link on the tap, with an info toast and no dialog', async () => {
    const view = await open('/invite-friends', '邀请好友');
    await view.user.click(screen.getByRole('button', { name: /你的专属邀请码/ }));
    expect(copyText).toHaveBeenLastCalledWith('T4W7HX');
    expect(CoachToast.current).toMatchObject({ message: '邀请码已复制', info: true });
    await view.user.click(screen.getByRole('button', { name: '复制链接' }));
    // The last call belongs to the link, since the code was copied before it. Parsing it lets the
    // next check pin the path and the full query while leaving the host open.
    const link = new URL(vi.mocked(copyText).mock.lastCall![0]);
    expect([link.pathname, [...link.searchParams.entries()]]).toEqual(['/invite', [['code', 'T4W7HX']]]);
    expect(CoachToast.current).toMatchObject({ message: '链接已复制', info: true });
    expect(view.navigator.routes).toHaveLength(2);
  });

  it('a refused clipboard write says nothing of a copy', async () => {
    const view = await open('/invite-friends', '邀请好友');
    // mockClear drops the calls counted by earlier tests but keeps the default answer. The two
    // queued false values serve the two taps below; a later call gets true again.
    vi.mocked(copyText).mockClear().mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    await view.user.click(screen.getByRole('button', { name: /你的专属邀请码/ }));
    await view.user.click(screen.getByRole('button', { name: '复制链接' }));
    await flush();
    expect(copyText).toHaveBeenCalledTimes(2);
    expect(CoachToast.current).toBeNull();
  });

  it('the share dialog: "取消" says nothing, "确认分享" names the channel', async () => {
    const view = await open('/invite-friends', '邀请好友');
    await view.user.click(screen.getByRole('button', { name: 'QQ好友' }));
    expect(await screen.findByText('分享给QQ好友')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    expect(CoachToast.current).toBeNull();
    await view.user.click(screen.getByRole('button', { name: 'QQ好友' }));
    await view.user.click(await screen.findByRole('button', { name: '确认分享' }));
    await waitFor(() =>
      expect(CoachToast.current).toMatchObject({ message: '已分享给QQ好友', success: true }),
    );
  });

  it('the poster closes before its toast; "关闭" and the dark layer close it silently', async () => {
    const view = await open('/invite-friends', '邀请好友');
    await view.user.click(screen.getByRole('button', { name: 'AI生成邀请海报' }));
    await screen.findByText('扫码下载栖遇App · 输入邀请码领取奖励');
    await view.user.click(screen.getByTestId('poster-barrier'));
    await flush();
    expect(screen.queryByText('我的邀请海报')).toBeNull();
    await view.user.click(screen.getByRole('button', { name: 'AI生成邀请海报' }));
    await view.user.click(await screen.findByRole('button', { name: '关闭' }));
    await flush();
    expect(CoachToast.current).toBeNull();
    await view.user.click(screen.getByRole('button', { name: 'AI生成邀请海报' }));
    await view.user.click(await screen.findByRole('button', { name: '保存海报' }));
    await waitFor(() => expect(CoachToast.current?.message).toBe('海报已保存到相册'));
    // No wait here: once the toast is current the poster must already be gone, which fixes their
    // order.
    expect(screen.queryByText('我的邀请海报')).toBeNull();
  });
});

describe('statement', () => {
  it('the eye masks all three figures; a date chip moves only its highlight; a row says its title', async () => {
    const view = await open('/transaction-history', '交易明细');
    // A function, so that each call reads the page afresh: the balance text, then whether the two
    // labelled amounts are present.
    const figures = () => [
      screen.getByTestId('txn-balance').textContent,
      ...['≈ ¥128.00', '累计充值 ¥200.00'].map((t) => screen.queryByText(t) !== null),
    ];
    expect(figures()).toEqual(['1,280', true, true]);
    await view.user.click(screen.getByRole('button', { name: '隐藏余额' }));
    expect(figures()).toEqual(['****', false, false]);
    // All three figures share one mask, so the count catches a figure that vanished instead of
    // being masked.
    expect(screen.getAllByText('****')).toHaveLength(3);
    await view.user.click(screen.getByRole('button', { name: '显示余额' }));
    expect(figures()).toEqual(['1,280', true, true]);

    // Counts elements whose text ends in a blank and 币. getAllByText throws when nothing matches,
    // so an empty list fails the test instead of giving 0.
    const rows = () => screen.getAllByText(/ 币$/).length;
    await view.user.click(screen.getByRole('radio', { name: '近7天' }));
    expect(screen.getByRole('radio', { name: '近7天' })).toHaveAttribute('aria-checked', 'true');
    expect(rows()).toBe(22);
    // Unlike the chip, the tab filters: the 22 rows drop to 5.
    await view.user.click(screen.getByRole('tab', { name: '收入' }));
    expect(rows()).toBe(5);
    await view.user.click(screen.getByText('签到奖励'));
    expect(CoachToast.current).toMatchObject({ message: '签到奖励', success: true });
  });
});
