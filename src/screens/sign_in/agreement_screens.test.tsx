/*
 * Opens each agreement page above the home page, checks its fixed wording and closes it again,
 * then checks that three route names lead to the splash. The wording is repeated here, so a
 * changed date or title must be changed in both places.
 */
import { act, screen } from '@testing-library/react';

import { loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(loadMainScreen);

describe('agreement pages', () => {
  it.each([
    ['/user-agreement', '用户协议', '更新日期：2026年8月2日  |  生效日期：2026年8月2日', '— 本协议完 —'],
    ['/privacy-policy', '隐私政策', '更新日期：2026年5月1日  |  生效日期：2026年5月1日', '— 本政策完 —'],
    [
      '/ai-service-agreement',
      'AI拟人化互动服务协议',
      '更新日期：2026年7月1日  |  生效日期：2026年7月15日',
      '— 本协议完 —',
    ],
  ])(
    '%s shows its title, dates and closing line, holds no link, and closes by its chevron',
    async (name, title, dates, closing) => {
      const { navigator, user } = renderRoute('/home');
      act(() => void navigator.pushNamed(name as '/user-agreement'));
      expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
      // The default normalizer folds the double spaces around the bar into one, and the expected
      // text would then not match; this one leaves the text as it is.
      expect(screen.getByText(dates, { normalizer: (s) => s })).toBeInTheDocument();
      expect(screen.getByText(closing)).toBeInTheDocument();
      // The link check is limited to this route's element, so links of the home page below cannot
      // count.
      const page = screen.getByRole('heading', { level: 1, name: title }).closest('[data-route]')!;
      expect(page.querySelectorAll('a, [role="link"]')).toHaveLength(0);
      expect(page.textContent).toContain('栖遇');
      await user.click(screen.getByLabelText('返回'));
      // Only `/home` remains, so the chevron removed the pushed route and nothing else.
      expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    },
  );

  it.each(['/', '/splash', '/login'])('%s opens the splash', async (name) => {
    renderRoute(name);
    expect(await screen.findByText('遇见懂你的陪伴')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
