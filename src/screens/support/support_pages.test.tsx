/*
 * Drives the support pages through the real route table, from a pushed route name to the text on
 * screen. Each test calls open, which renders home, pushes the page and waits for its heading, and
 * then queries or clicks. The cases cover route arguments of the wrong type, page state kept under
 * a pushed page, and content that depends on the announcement's title.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(loadMainScreen);

/**
 * Reads the message through MUI's own class name; undefined when no snackbar is on the page.
 */
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;

async function open(
  name: '/my-tickets' | '/ticket-detail' | '/announcement-detail' | '/report-detail',
  arg?: unknown,
) {
  const view = renderRoute('/home');
  await flush();
  // The braces keep the callback from returning the promise of pushNamed. A returned promise would
  // turn act asynchronous, and it would then have to be awaited.
  act(() => {
    void view.navigator.pushNamed(name, arg);
  });
  await flush(50);
  await screen.findAllByRole('main');
  // One pattern serves all four routes: 工单 matches the titles of both the ticket list and the
  // ticket detail.
  await screen.findByRole('heading', { level: 1, name: /工单|公告详情|举报详情/ });
  return view;
}

describe('MyTicketsScreen and TicketDetailScreen', () => {
  it('a status tab shows its ticket; the tab is kept across a detail; the detail shows the tapped id', async () => {
    const view = await open('/my-tickets');
    await view.user.click(screen.getByRole('tab', { name: '待接入' }));
    // The pattern matches every ticket id on the page, so the exact array also proves that the
    // other tickets are filtered out.
    expect(screen.getAllByText(/^TK\d{11}$/).map((e) => e.textContent)).toEqual(['TK20261009003']);
    await view.user.click(screen.getByText('TK20261009003'));
    await screen.findByRole('heading', { level: 1, name: '工单详情' });
    // The page below is inert; the detail is the only page a user reaches.
    const detail = within(
      screen.getByRole('heading', { level: 1, name: '工单详情' }).closest('[data-route]') as HTMLElement,
    );
    expect(detail.getByText('TK20261009003')).toBeInTheDocument();
    expect(detail.getByText('充值未到账')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: '提交评价' }));
    expect(snack()).toBe('评价已提交');
    act(() => view.navigator.pop());
    await flush(50);
    // Holds only if the list page keeps its state while the detail lies on top; a list built anew
    // would be back on its first tab.
    expect(screen.getByRole('tab', { name: '待接入' })).toHaveAttribute('aria-selected', 'true');
  });

  it('"已关闭" carries the "待评价" pill', async () => {
    const view = await open('/my-tickets');
    await view.user.click(screen.getByRole('tab', { name: '已关闭' }));
    expect(screen.getByText('TK20261010008')).toBeInTheDocument();
    // getByText throws on a second match, so this also checks that there is just one pill.
    expect(screen.getByText('待评价')).toBeInTheDocument();
  });

  it.each([undefined, 7, {}])('the detail without a text id (%j) shows TK20261011001', async (arg) => {
    await open('/ticket-detail', arg);
    expect(screen.getByText('TK20261011001')).toBeInTheDocument();
    // The default normalizer folds the two spaces before 今天 into one, and the two-space string
    // would then find nothing. The identity function keeps the text as rendered.
    expect(
      screen.getByText('客服：已收到，正在核对支付流水  今天 11:26', { normalizer: (t) => t }),
    ).toBeInTheDocument();
  });
});

describe('ReportDetailScreen', () => {
  it('the last timeline item has no line', async () => {
    await open('/report-detail');
    const items = screen.getAllByTestId('timeline-item');
    // Three items give true, true, false: the line joins an item to the next one, and the last has
    // none.
    expect(items.map((i) => !!i.querySelector('[data-testid="timeline-line"]'))).toEqual([true, true, false]);
  });
});

describe('AnnouncementDetailScreen', () => {
  // 春节活动 is no known title: it keeps its own heading but shows the views, pin and action of the
  // first announcement. A null action means that no button with 立即 may appear.
  it.each([
    ['五一劳动节活动公告', '8,235 次浏览', true, '立即参与'],
    ['新版本更新通知', '5,622 次浏览', false, null],
    ['会员权益升级公告', '12,346 次浏览', false, '立即升级'],
    ['春节活动', '8,235 次浏览', true, '立即参与'],
  ])('%s', async (title, views, pinned, action) => {
    await open('/announcement-detail', title);
    expect(screen.getByRole('heading', { level: 2, name: title })).toBeInTheDocument();
    expect(screen.getByText(views)).toBeInTheDocument();
    expect(!!screen.queryByText('置顶')).toBe(pinned);
    if (action) expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: /立即/ })).not.toBeInTheDocument();
  });

  it('a draft shows only the offline notice', async () => {
    await open('/announcement-detail', '系统维护通知');
    expect(screen.getByText('该公告已下线或尚未发布，暂时无法查看。')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2 })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /立即/ })).not.toBeInTheDocument();
  });

  it('the action pushes its route; a failed cover shows the megaphone box', async () => {
    const view = await open('/announcement-detail', '五一劳动节活动公告');
    // The test DOM loads no images, so the failure is fired by hand.
    fireEvent.error(screen.getByRole('img', { name: '五一劳动节活动公告' }));
    expect(screen.getByTestId('cover-fallback')).toBeInTheDocument();
    // Installed after open, which itself calls pushNamed; the recorded calls then hold only the
    // button's push. The mock also keeps the recharge page from opening.
    const pushed = vi.spyOn(view.navigator, 'pushNamed').mockResolvedValue(undefined);
    await view.user.click(screen.getByRole('button', { name: '立即参与' }));
    expect(pushed.mock.calls).toEqual([['/recharge']]);
  });
});
