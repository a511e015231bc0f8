/*
 * Checks the record search page: the keyword it opens with, the single companion row for any
 * non-blank text, the hint for blank text, and the ways to leave. open() renders /chat-search as
 * the starting route, while the "取消" case pushes it over /home so that there is a page to return
 * to.
 */
import { fireEvent, screen } from '@testing-library/react';

import { currentNavigator } from '@/platform/navigator';
import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(loadMainScreen);

async function open() {
  const app = renderRoute('/chat-search');
  const field = await screen.findByRole('textbox', { name: '搜索聊天记录' });
  // Rows are told apart from the clear and cancel buttons by a caption that SearchResultItem
  // prints in each row.
  const rows = () =>
    screen.queryAllByRole('button').filter((b) => b.textContent?.includes('包含关键词的消息'));
  return { ...app, field, rows };
}

/**
 * Must match the page's own template exactly, including the spaces around the dash.
 */
const header = (n: number) => `与"小雅"的聊天记录 — ${n}条结果`;

describe('ChatSearchScreen', () => {
  it('opens on "今天" with the one record of the companion', async () => {
    const { field, rows } = await open();
    expect(field).toHaveValue('今天');
    expect(screen.getByText(header(1))).toBeInTheDocument();
    expect(rows()).toHaveLength(1);
    const row = rows()[0];
    expect(row).toHaveTextContent('小雅');
    expect(row).toHaveTextContent('今天天气真好，适合出去走走');
    expect(row).toHaveTextContent('14:30');
    expect(row.querySelector('[data-testid="ai-picture"]')).not.toBeNull();
    // the keyword stands out in place
    expect(screen.getByText('今天', { selector: 'span' })).toHaveStyle({ color: 'rgb(255, 107, 107)' });
    // This name is in sampleResults, but its record has isAi false and is filtered out.
    expect(screen.queryByText('林小雨')).not.toBeInTheDocument();
  });

  // "咖啡" occurs only in a record that is not the companion's, "zzz" occurs in none, and the last
  // query has blanks at both ends; the list is the same for all three.
  it.each(['咖啡', 'zzz', ' 日落 '])('lists the same single record for %j', async (query) => {
    const { field, rows } = await open();
    fireEvent.change(field, { target: { value: query } });
    expect(screen.getByText(header(1))).toBeInTheDocument();
    expect(rows()).toHaveLength(1);
  });

  it('takes blanks for an empty query; the clear icon empties the field; typing brings the list back', async () => {
    const { field, rows } = await open();
    // Three blanks trim to an empty query, so the clear icon goes away although the field still
    // holds text.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByText('输入关键词搜索聊天记录')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();
    expect(rows()).toHaveLength(0);

    fireEvent.change(field, { target: { value: '今' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(screen.getByText('输入关键词搜索聊天记录')).toBeInTheDocument();

    fireEvent.change(field, { target: { value: '天' } });
    expect(rows()).toHaveLength(1);
  });

  it('opens the AI chat from a record and stays below it unchanged', async () => {
    const { field, rows } = await open();
    fireEvent.change(field, { target: { value: '天气' } });
    const nav = currentNavigator()!;
    // The stub stops the real push, so the search page stays on top and its field can still be
    // checked.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(rows()[0]);
    expect(push).toHaveBeenCalledWith('/ai-chat');
    expect(field).toHaveValue('天气');
  });

  it('"取消" closes the page', async () => {
    const { navigator } = renderRoute('/home');
    await flush();
    void navigator.pushNamed('/chat-search');
    await screen.findByRole('textbox', { name: '搜索聊天记录' });
    // Takes the last match in document order, in case the page below shows the same word.
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    await flush();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
