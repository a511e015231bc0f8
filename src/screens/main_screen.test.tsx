import { screen } from '@testing-library/react';

import '@/screens/main_screen';
import { renderRoute } from '@/test/render_app';

describe('MainScreen', () => {
  it('keeps a tab page as it was while another tab is shown', async () => {
    const { user } = renderRoute('/home');
    await user.click(await screen.findByText('折叠置顶聊天'));
    const folded = screen.getByText(/^\d+个置顶聊天$/).textContent;
    await user.click(screen.getByRole('tab', { name: 'AI 魔法' }));
    expect(screen.getByRole('tab', { name: 'AI 魔法' })).toHaveClass('Mui-selected');
    await user.click(screen.getByRole('tab', { name: '消息' }));
    expect(screen.getByText(folded!)).toBeInTheDocument();
    expect(screen.queryByText('折叠置顶聊天')).not.toBeInTheDocument();
  });
});
