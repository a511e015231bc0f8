/*
 * Drives the report and appeal screen through the rendered app, using roles and visible text in
 * place of component internals. Each test calls open, which starts at the home route and pushes
 * the screen, then acts through the small helpers for tabs and type cards. Together the tests pin
 * down when a report is refused, what the dialog's two ways of closing do to the tab, what
 * survives a tab switch, and which route each card pushes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(
  loadMainScreen,
  () => import('./report_appeal_screen'),
);

/**
 * The push is not awaited, because its promise belongs to the pushed route; the wait for the
 * submit button is what proves the screen is up. That button exists only on the first tab, which
 * is where the screen starts.
 */
async function open() {
  const view = renderRoute('/home');
  await flush();
  act(() => {
    void view.navigator.pushNamed('/report-appeal');
  });
  await screen.findByRole('button', { name: '提交举报' });
  return view;
}

type View = Awaited<ReturnType<typeof open>>;
const tab = (view: View, name: string) => view.user.click(screen.getByRole('tab', { name }));
/**
 * A radio's accessible name holds the description after the label, so an exact match on the label
 * would fail. The pattern is anchored at the start to match the label alone.
 */
const typeCard = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });
/**
 * Returns the text of each checked card, so it also reveals a second selection. Icon glyphs are
 * private-use characters (62750, for instance, lies between 0xE000 and 0xF8FF) and are stripped.
 * Label and description then run together without a space, as in '诈骗诱导诈骗、诱导刷礼物'.
 */
const selected = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent?.replace(/[\uE000-\uF8FF]/g, ''));

describe('ReportAppealScreen', () => {
  it('refuses a report without a type', async () => {
    const view = await open();
    expect(selected()).toEqual([]);
    await view.user.click(screen.getByRole('button', { name: '提交举报' }));
    expect(CoachToast.current).toMatchObject({ message: '请先选择举报类型', success: false });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a choice moves but never clears; tab, choice and description survive a submit and tab switches', async () => {
    const view = await open();
    await view.user.click(typeCard('广告导流'));
    await view.user.click(typeCard('诈骗诱导'));
    // The second tap on the same card checks that choosing again does not toggle the choice off.
    await view.user.click(typeCard('诈骗诱导'));
    expect(selected()).toEqual(['诈骗诱导诈骗、诱导刷礼物']);
    await view.user.type(screen.getByRole('textbox', { name: '详细描述' }), '他让我刷礼物');

    await view.user.click(screen.getByRole('button', { name: '提交举报' }));
    await flush(50);
    const dialog = screen.getByRole('dialog');
    for (const text of ['举报已提交', '举报已提交，我们将在24小时内处理', '处理进度可在“我的举报”中查看'])
      expect(within(dialog).getByText(text)).toBeInTheDocument();
    // A tap beside the dialog does nothing.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await flush(50);
    // The dialog was opened with barrierDismissible false, so the backdrop click must leave it in
    // place.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await view.user.click(within(dialog).getByRole('button', { name: '知道了' }));
    await flush(50);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Confirming resolves the dialog with true, and that moves the screen to the second tab.
    expect(screen.getByRole('tab', { name: '我的举报' })).toHaveAttribute('aria-selected', 'true');
    // One action label for each of the three sample reports.
    expect(screen.getAllByText('查看详情 >')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '提交举报' })).not.toBeInTheDocument();

    await tab(view, '我要举报');
    // The panel was unmounted in between; the values return because they live in the screen state,
    // not in the inputs.
    expect(selected()).toEqual(['诈骗诱导诈骗、诱导刷礼物']);
    expect(screen.getByRole('textbox', { name: '详细描述' })).toHaveValue('他让我刷礼物');
  });

  it('back closes the dialog without switching the tab', async () => {
    const view = await open();
    await view.user.click(typeCard('其他违规'));
    await view.user.click(screen.getByRole('button', { name: '提交举报' }));
    await flush(50);
    // Going back closes the dialog without a true result, so the tab switch that follows a
    // confirmation must not happen.
    await act(async () => {
      await view.navigator.handleBack();
    });
    await flush(50);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '我要举报' })).toHaveAttribute('aria-selected', 'true');
  });

  it('"联系客服" only on "我的申诉"; the appeals open the violation or the report detail', async () => {
    const view = await open();
    expect(screen.queryByRole('button', { name: '联系客服' })).not.toBeInTheDocument();
    await tab(view, '我的举报');
    expect(screen.queryByRole('button', { name: '联系客服' })).not.toBeInTheDocument();
    await tab(view, '我的申诉');
    expect(screen.getByRole('button', { name: '联系客服' })).toBeInTheDocument();
    // Tabs and the header action are buttons too; only record cards carry this attribute.
    const cards = screen.getAllByRole('button').filter((b) => b.hasAttribute('data-highlighted'));
    expect(cards.map((c) => c.getAttribute('data-highlighted'))).toEqual(['true', 'false', 'false']);
    expect(cards[0]).toHaveTextContent('去申诉 >');
    // The mock keeps navigation from happening, so the appeals tab stays on screen while the cards
    // are tapped one after another.
    const pushed = vi.spyOn(view.navigator, 'pushNamed').mockResolvedValue(undefined);
    for (const c of cards) await view.user.click(c);
    await view.user.click(screen.getByRole('button', { name: '联系客服' }));
    // Whole argument lists are compared, so a handler that leaked its click event or the record
    // into pushNamed would fail here.
    expect(pushed.mock.calls).toEqual([
      ['/violation-detail'],
      ['/report-detail'],
      ['/report-detail'],
      ['/service-chat'],
    ]);
  });

  it('the evidence area only toasts', async () => {
    const view = await open();
    await view.user.click(screen.getByText('上传截图证据（选填，最多3张）'));
    expect(CoachToast.current).toMatchObject({ message: '请选择截图文件上传', success: true });
  });
});
