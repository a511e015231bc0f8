/*
 * Drives the edit-profile form and the tag page through rendered routes, clicking and typing as a
 * user would and reading results from accessible names, toasts and the route stack. The form tests
 * open '/edit-profile', reach a sheet by its dialog name, answer it, then look at the row behind
 * it. The tag tests run on fake timers because that page closes itself after a delay, so each wait
 * there has to be advanced by hand. The flush calls between steps let a sheet or page finish
 * opening or closing before the next query.
 */
import { screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderRoute, renderScreen } from '@/test/render_app';

// Loaded once in real time, so a push (under fake timers too) finds the screen at once.
beforeAll(() => Promise.all([import('./edit_profile_screen'), import('@/screens/account/edit_tags_screen')]), 60_000);

/**
 * Waits for the title, so callers can query the form synchronously afterwards.
 */
async function openForm() {
  const app = renderRoute('/edit-profile');
  await screen.findByText('编辑资料');
  return app;
}

/**
 * Finding by role and name retries, which covers the time a sheet takes to appear; it also proves
 * that the dialog has an accessible name.
 */
const sheet = (name: string) => screen.findByRole('dialog', { name });
/**
 * Reads the selection from aria-pressed, not from the border colour. The pattern takes a single
 * digit, so it matches portraits 1 to 9 and skips the sheet's close button.
 */
const ringed = (s: HTMLElement) =>
  within(s)
    .getAllByRole('button', { name: /^系统头像\d$/ })
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.getAttribute('aria-label'));

describe('EditProfileScreen', () => {
  it('starts from the sample values with the bio counter at 34/50', async () => {
    await openForm();
    expect(screen.getByLabelText('昵称')).toHaveValue('浩然');
    expect(screen.getByTestId('bio-counter')).toHaveTextContent('34/50');
    for (const [label, value] of [
      ['性别', '男'],
      ['生日', '1998-05-15'],
      ['所在城市', '上海市'],
      ['职业', '产品经理'],
      ['学校', '复旦大学'],
    ])
      // Named by what the row shows: the field, then its value.
      expect(screen.getByRole('button', { name: `${label} ${value}` })).toBeInTheDocument();
    // The ID row is built without a tap handler, so its text must not sit inside a button.
    expect(screen.getByText('QY202605021025').closest('button')).toBeNull();
    // The rows set no pressed state, so only the selected chips match. They come back in the order
    // the chips are drawn, not the order of selection.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      '🎵 音乐',
      '🎬 电影',
      '📚 阅读',
      '✈️ 旅行',
      '📷 摄影',
    ]);
  });

  it('rings no system portrait at first, the chosen one after, and none after a reset', async () => {
    const { user } = await openForm();
    // The button that opens the sheet has the same text as the sheet's title, so the first query
    // must run while no sheet is open. The second is confined to the dialog for the same reason.
    // The flush then lets the choice take effect, including the second sheet that '系统头像' leads to.
    const pick = async (label: string) => {
      await user.click(screen.getByText('更换头像'));
      await user.click(within(await sheet('更换头像')).getByText(label));
      await flush();
    };
    await pick('系统头像');
    let grid = await sheet('选择系统头像');
    expect(ringed(grid)).toEqual([]);
    await user.click(within(grid).getByRole('button', { name: '系统头像3' }));
    await flush();
    expect(CoachToast.current?.message).toBe('头像已更新');

    await pick('系统头像');
    grid = await sheet('选择系统头像');
    expect(ringed(grid)).toEqual(['系统头像3']);
    // Closing without a choice leaves portrait 3 in place, so the reset that follows has something
    // to undo.
    await user.click(within(grid).getByRole('button', { name: '关闭' }));
    await flush();

    await pick('重置默认');
    expect(CoachToast.current?.message).toBe('已恢复默认头像');
    await pick('系统头像');
    expect(ringed(await sheet('选择系统头像'))).toEqual([]);
  });

  it('the gender sheet marks the current choice and sets the one tapped', async () => {
    const { user } = await openForm();
    // The pattern fixes only the field name and its space, since the value after it changes during
    // the test.
    await user.click(screen.getByRole('button', { name: /^性别 / }));
    const s = await sheet('性别');
    expect(within(s).getByRole('button', { pressed: true })).toHaveTextContent('男');
    await user.click(within(s).getByText('保密'));
    await flush();
    expect(screen.getByRole('button', { name: /^性别 / })).toHaveTextContent('保密');
  });

  it('the job sheet refuses blanks and stays open, and saves a trimmed text', async () => {
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: /^职业 / }));
    const s = await sheet('职业');
    const field = within(s).getByLabelText('职业');
    expect(field).toHaveValue('产品经理');
    // Three spaces trim to nothing, so confirming shows the failure toast and never calls close.
    // The spaces are still in the field afterwards, hence the second clear.
    await user.clear(field);
    await user.type(field, '   ');
    await user.click(within(s).getByText('确定'));
    expect(CoachToast.current).toMatchObject({ message: '请输入内容', success: false });
    expect(screen.getByRole('dialog', { name: '职业' })).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, '  设计师 ');
    await user.click(within(s).getByText('确定'));
    await flush();
    expect(screen.queryByRole('dialog', { name: '职业' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^职业 / })).toHaveTextContent('设计师');
  });

  it('the city sheet opens each time with an empty search and the current city marked', async () => {
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: /^所在城市 / }));
    let s = await sheet('选择城市');
    await user.type(within(s).getByLabelText('搜索城市'), '纽约');
    expect(within(s).getByText('未找到该城市')).toBeInTheDocument();
    await user.clear(within(s).getByLabelText('搜索城市'));
    await user.type(within(s).getByLabelText('搜索城市'), '州');
    // Ten city names contain '州'; 兰州市 is one of them and is picked next.
    expect(within(s).getAllByRole('listitem').map((r) => r.textContent)).toHaveLength(10);
    await user.click(within(s).getByText('兰州市'));
    await flush();
    expect(screen.getByRole('button', { name: /^所在城市 / })).toHaveTextContent('兰州市');

    await user.click(screen.getByRole('button', { name: /^所在城市 / }));
    s = await sheet('选择城市');
    // Each opening mounts a new sheet, so the earlier '州' is gone and the list is back to 53 rows.
    expect(within(s).getByLabelText('搜索城市')).toHaveValue('');
    expect(within(s).getAllByRole('listitem')).toHaveLength(53);
  });
});

describe('EditTagsScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function openTags() {
    // Fetched beforehand: under fake timers, the wait for text would run out before a cold import.
    await import('@/screens/account/edit_tags_screen');
    // An empty page lies underneath as '/__test__', so the tag page can close and a pop too many
    // would show in the stack.
    const app = renderScreen(<div />, { fakeTimers: true });
    await flush(10);
    void app.navigator.pushNamed('/edit-tags');
    await flush(10);
    await screen.findByText('选你感兴趣的标签');
    return app;
  }

  it('counts the chips as they are toggled, down to none', async () => {
    const { user } = await openTags();
    const count = () => screen.getByTestId('tag-count').textContent;
    expect(count()).toBe('已选 3 个');
    await user.click(screen.getByText('🎬 电影'));
    expect(count()).toBe('已选 2 个');
    await user.click(screen.getByText('🎬 电影'));
    expect(count()).toBe('已选 3 个');
    // These three are the initial selection, so one tap on each takes the count from 3 to 0; no
    // minimum holds the last one back.
    for (const tag of ['🎵 音乐', '🎬 电影', '📚 阅读']) await user.click(screen.getByText(tag));
    expect(count()).toBe('已选 0 个');
  });

  it('saving notes it and closes 600 ms later; a back within the wait closes only this page', async () => {
    const app = await openTags();
    await app.user.click(screen.getAllByText('保存')[0]);
    expect(document.querySelector('.MuiSnackbarContent-message')).toHaveTextContent('兴趣标签已保存');
    // 599 ms leaves the page open and 1 ms more closes it, which pins the delay at exactly 600 ms.
    await flush(599);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/__test__', '/edit-tags']);
    await flush(1);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/__test__']);
    // The message is looked up in the whole document because it outlives the page that showed it.
    expect(document.querySelector('.MuiSnackbarContent-message')).toHaveTextContent('兴趣标签已保存');

    void app.navigator.pushNamed('/edit-tags');
    await flush(10);
    await app.user.click(screen.getAllByText('保存')[0]);
    // The user leaves before the delay is over. At 700 ms the pending close must find its page
    // gone and leave '/__test__' alone.
    app.navigator.pop();
    await flush(700);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/__test__']);
  });
});
