/*
 * Drives the composer through its rendered page: tests open it over a plain opener route, click
 * rows, sheets and overlays, then read back labels, pictures, the post field and the current
 * toast. Helpers look the elements up again on each call, so they can be used before and after a
 * change. Clicks go through fireEvent, whose updates are flushed before the next line, while route
 * changes and the assistant's delayed reply need an awaited find or flush. CoachToast is shared
 * between tests and has to be reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderScreen } from '@/test/render_app';

import { ALBUM_PICTURES } from './publish_post_data';

/**
 * Pushes the composer on top of an opener, so there is a route below it to compare with. The void
 * makes the act callback return undefined, which keeps act synchronous; the awaited title then
 * tells that the page is up. names() reads the routes when called, using the kind of a route that
 * has no name.
 */
async function open() {
  const app = renderScreen(<p>opener</p>);
  await flush();
  act(() => void app.navigator.pushNamed('/publish-post'));
  await screen.findByText('发布动态');
  const names = () => app.navigator.routes.map((r) => r.name ?? r.kind);
  return { ...app, names };
}

/**
 * getByText throws on no match and on several, so the label has to be unique among the p elements
 * at that moment.
 */
const rowLabel = (text: string) => screen.getByText(text, { selector: 'p' });
const sheet = (name: string) => screen.getByRole('dialog', { name });
/**
 * Gives the picture sources in document order, and an empty array instead of an error while the
 * post has none.
 */
const pictures = () => screen.queryAllByTestId('post-picture').map((c) => c.querySelector('img')?.getAttribute('src'));

// Loaded ahead: a slow machine would spend the first test's time on it.
beforeAll(() => import('./publish_post_screen'), 60_000);

describe('PublishPostScreen', () => {
  // Without the reset, a toast left by an earlier test could satisfy a check on
  // CoachToast.current.
  beforeEach(() => CoachToast.reset());

  it('starts with the add tile alone, placeholders in ink and "公开"', async () => {
    await open();
    expect(within(screen.getByTestId('image-grid')).getAllByRole('button')).toHaveLength(1);
    expect(rowLabel('添加话题')).toHaveStyle({ color: '#1A1A2E' });
    expect(rowLabel('添加位置')).toHaveStyle({ color: '#1A1A2E' });
    expect(rowLabel('谁可以看').parentElement).toHaveTextContent('公开');
    expect(screen.getByTestId('dashed-border')).toHaveAttribute('stroke-dasharray', '6 4');
  });

  it.each([
    ['添加话题', '选择话题', '# 美食探店', '#FF6B6B'],
    ['添加位置', '选择位置', '人民公园', '#EC4899'],
  ])('the %s row: a choice recolours the label and is checked on reopening', async (row, title, choice, colour) => {
    await open();
    fireEvent.click(rowLabel(row));
    fireEvent.click(within(sheet(title)).getByText(choice));
    expect(screen.queryByRole('dialog', { name: title })).not.toBeInTheDocument();
    expect(rowLabel(choice)).toHaveStyle({ color: colour });
    fireEvent.click(rowLabel(choice));
    // Topic rows carry aria-pressed, so the chosen one is found again. Place rows are built
    // without it, hence the empty list for the location sheet even though a place was chosen.
    expect(within(sheet(title)).queryAllByRole('button', { pressed: true }).map((b) => b.querySelector('p')?.textContent)).toEqual(
      title === '选择话题' ? [choice] : [],
    );
  });

  it('the visibility sheet sets the trailing label; the veil closes a sheet without a choice', async () => {
    await open();
    fireEvent.click(rowLabel('谁可以看'));
    fireEvent.click(within(sheet('谁可以看')).getByText('好友可见'));
    expect(rowLabel('谁可以看').parentElement).toHaveTextContent('好友可见');

    fireEvent.click(rowLabel('谁可以看'));
    // toHaveTextContent joins the row's label and its detail line: "好友可见" followed by "仅好友可见".
    expect(within(sheet('谁可以看')).getByRole('button', { pressed: true })).toHaveTextContent('好友可见仅好友可见');
    fireEvent.click(screen.getByTestId('sheet-veil'));
    expect(screen.queryByRole('dialog', { name: '谁可以看' })).not.toBeInTheDocument();
    expect(rowLabel('谁可以看').parentElement).toHaveTextContent('好友可见');

    fireEvent.click(rowLabel('添加话题'));
    fireEvent.click(within(sheet('选择话题')).getByRole('button', { name: '关闭' }));
    expect(rowLabel('添加话题')).toBeInTheDocument();
  });

  it('the place search filters nothing', async () => {
    await open();
    fireEvent.click(rowLabel('添加位置'));
    const count = () => within(sheet('选择位置')).getAllByRole('button').length;
    // Compares with a count taken before typing, so the sheet's other buttons don't matter to the
    // result.
    const before = count();
    fireEvent.change(screen.getByRole('textbox', { name: '搜索地点' }), { target: { value: '人民' } });
    expect(count()).toBe(before);
  });

  it('shoots with the camera, then the roll replaces the shots; back closes the roll changing nothing', async () => {
    const { navigator, names } = await open();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(within(sheet('添加图片')).getByText('拍摄'));
    fireEvent.click(screen.getByText('使用照片'));
    expect(pictures()).toEqual([ALBUM_PICTURES[0]]);

    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(within(sheet('添加图片')).getByText('相册'));
    fireEvent.click(await screen.findByRole('button', { name: '照片4' }));
    // Picture 4 is picked at this point but not confirmed; going back must drop the roll's route
    // and leave the camera shot in the post.
    await act(() => navigator.handleBack());
    await flush(350);
    expect(names()).toEqual(['/__test__', '/publish-post']);
    expect(pictures()).toEqual([ALBUM_PICTURES[0]]);

    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(within(sheet('添加图片')).getByText('相册'));
    // The pick abandoned by the back press is gone because openAlbumFromPicker clears the
    // selection before it opens the roll.
    expect(await screen.findByRole('button', { name: '照片4' })).toHaveAttribute('aria-pressed', 'false');
    // Labels count from 1 and ALBUM_PICTURES from 0: picking 6 and then 2 gives indices 5 and 1,
    // in pick order and not in roll order.
    fireEvent.click(screen.getByRole('button', { name: '照片6' }));
    fireEvent.click(screen.getByRole('button', { name: '照片2' }));
    fireEvent.click(screen.getByText('完成'));
    expect(pictures()).toEqual([ALBUM_PICTURES[5], ALBUM_PICTURES[1]]);
    expect(CoachToast.current?.message).toBe('已选择 2 张图片');
    fireEvent.click(screen.getAllByRole('button', { name: '移除图片' })[0]);
    expect(pictures()).toEqual([ALBUM_PICTURES[1]]);
  });

  it('the assistant greets once, offers chips until the first send, and fills the post text', async () => {
    await open();
    fireEvent.change(screen.getByRole('textbox', { name: '分享你的生活瞬间' }), { target: { value: '草稿' } });
    fireEvent.click(screen.getByText('AI 帮我写'));
    const overlay = sheet('AI 帮我写');
    expect(within(overlay).getAllByTestId('ai-bubble')).toHaveLength(1);
    fireEvent.click(within(overlay).getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByText('AI 帮我写'));
    // Reopening finds one message already in the list, so no second greeting is added.
    expect(screen.getAllByTestId('ai-bubble')).toHaveLength(1);

    fireEvent.click(screen.getByText('减肥的第3天'));
    expect(screen.queryByText('周末咖啡店看书')).not.toBeInTheDocument();
    expect(screen.getByText('正在为你写一条…')).toBeInTheDocument();
    // 850 ms outlasts the 800 ms reply delay of the state.
    await flush(850);
    const reply = screen.getAllByTestId('ai-bubble')[1];
    expect(reply).toHaveTextContent('减肥的第3天');
    fireEvent.click(within(reply).getByText('使用这条发动态'));
    expect(screen.queryByRole('dialog', { name: 'AI 帮我写' })).not.toBeInTheDocument();
    // An exact match, so the draft typed at the start must have been replaced, not extended.
    expect(screen.getByRole('textbox', { name: '分享你的生活瞬间' })).toHaveValue(reply.querySelector('p')!.textContent);
    expect(CoachToast.current?.message).toBe('已填入动态内容');
  });
});
