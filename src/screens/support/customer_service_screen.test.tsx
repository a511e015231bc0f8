/*
 * Checks the service centre from the outside: each entry leads to the right route, and the page
 * shows its headings and footer. Every test starts at /home and pushes the page through the
 * navigator, as the app would.
 */
import { act, screen } from '@testing-library/react';

import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(loadMainScreen);

/**
 * Returns only once the assistant's name is on the page, so callers can query straight away.
 */
async function open() {
  const view = renderRoute('/home');
  await flush();
  act(() => {
    void view.navigator.pushNamed('/customer-service');
  });
  await screen.findByText('栖遇小助手');
  return view;
}

describe('CustomerServiceScreen', () => {
  it.each([
    ['联系客服', '/service-chat', undefined],
    ['帮助中心', '/help-center', undefined],
    ['举报与申诉', '/report-appeal', undefined],
    ['AI服务反馈', '/feedback', 'ai'],
    ['问题反馈', '/feedback', 'issue'],
    ['用户协议', '/user-agreement', undefined],
    ['隐私政策', '/privacy-policy', undefined],
  ])('"%s" pushes %s', async (title, route, arg) => {
    const view = await open();
    // The spy is set after open, so the push that opened this page is not counted.
    const pushed = vi.spyOn(view.navigator, 'pushNamed');
    await view.user.click(screen.getByText(title));
    expect(pushed).toHaveBeenCalledTimes(1);
    // The whole argument list is compared: an entry without an argument has to pass the route
    // alone.
    expect(pushed.mock.calls[0]).toEqual(arg === undefined ? [route] : [route, arg]);
  });

  it('shows the groups in order and the footer', async () => {
    await open();
    const headings = ['自助服务', '反馈与举报', '关于与协议'].map((h) => screen.getByText(h));
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the second heading
    // comes later in the document.
    for (let i = 1; i < headings.length; i++)
      expect(
        headings[i - 1].compareDocumentPosition(headings[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    expect(screen.getByText('在线 · 工作日9:00-21:00 周末10:00-18:00')).toBeInTheDocument();
    expect(screen.getByText('栖遇 V1.0.0')).toBeInTheDocument();
  });
});
