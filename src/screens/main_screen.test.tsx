/*
 * Checks through the real `/home` route that a tab page keeps its state while hidden, and that the
 * route argument picks the first tab shown.
 */
import { screen } from '@testing-library/react';

import { MainTabArgs } from '@/models/route_args';
import '@/screens/main_screen';
import { renderRoute } from '@/test/render_app';

describe('MainScreen', () => {
  it('keeps a tab page as it was while another tab is shown', async () => {
    const { user } = renderRoute('/home');
    await user.click(await screen.findByText('折叠置顶聊天'));
    // The folded row's text, count included, is kept so the same row can be looked for after the
    // round trip.
    const folded = screen.getByText(/^\d+个置顶聊天$/).textContent;
    await user.click(screen.getByRole('tab', { name: 'AI 魔法' }));
    expect(screen.getByRole('tab', { name: 'AI 魔法' })).toHaveClass('Mui-selected');
    await user.click(screen.getByRole('tab', { name: '消息' }));
    expect(screen.getByText(folded!)).toBeInTheDocument();
    expect(screen.queryByText('折叠置顶聊天')).not.toBeInTheDocument();
  });

  // 9 is clamped to the last index, 2, and 1.7 is cut to 1; a text, NaN or a bare -1 opens the
  // first tab.
  it.each<[unknown, string]>([
    [new MainTabArgs(1), 'AI 魔法'],
    [new MainTabArgs(9), '我的'],
    [new MainTabArgs(1.7), 'AI 魔法'],
    [new MainTabArgs('二' as never), '消息'],
    [new MainTabArgs(NaN), '消息'],
    [-1, '消息'],
  ])('opened with %o shows the tab %s', async (args, tab) => {
    renderRoute('/home', args);
    expect(await screen.findByRole('tab', { name: tab })).toHaveClass('Mui-selected');
  });
});
