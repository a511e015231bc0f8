/*
 * Checks the messages tab by what a user sees and hears: the order of the rows, their spoken
 * names, searching, folding, taps and the long-press sheet. listed reduces the page to a short
 * list of texts that most list cases compare as a whole, and buttonNames supplies the accessible
 * names it needs. Navigation is replaced by a spy where a tap or long press is tested, so only the
 * requested route name matters. The sheet cases run on a fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { currentNavigator } from '@/platform/navigator';
import { flush, renderScreen } from '@/test/render_app';

import { MessagesScreen } from './messages_screen';
import { convBadgeText } from './messages_screen_state';

/**
 * In display order: the fold cases rely on the first three being the ones that stay visible.
 */
const pinned = ['zu', '星辰', '月影', '樱花', '深海', '极光', '竹林', '雷霆'];

/** Each button's accessible name, as a screen reader computes it. */
function buttonNames(): Map<Element, string> {
  const names = new Map<Element, string>();
  // The name filter is used for its side effect: it is called with each button's computed name,
  // stores it and accepts the button. The query form returns an empty list instead of throwing
  // when there are no buttons.
  screen.queryAllByRole('button', {
    name: (name, el) => {
      names.set(el, name);
      return true;
    },
  });
  return names;
}

/** What the list shows, top to bottom: row names, the fold row's text, the coach card. */
function listed(): string[] {
  const list = screen.queryByTestId('conversation-list');
  if (!list) return [];
  const names = buttonNames();
  // A row's accessible name starts with the person's name and a full-width comma, so "zu，已置顶，…"
  // becomes "zu". Other children give their text, with the coach card cut down to "coach" from its
  // magnifier sign on.
  return [...list.children].map((el) =>
    el.getAttribute('data-testid') === 'conversation' ? names.get(el)!.split('，')[0] : el.textContent!.replace(/🔍.*/, 'coach'),
  );
}

function setup() {
  const app = renderScreen(<MessagesScreen />);
  const search = screen.getByRole('textbox', { name: '搜索聊天记录' });
  const type = (text: string) => fireEvent.change(search, { target: { value: text } });
  return { ...app, search, type };
}

describe('MessagesScreen list', () => {
  it('lists the pinned rows, the fold row, the AI rows and the coach card; matched people never', () => {
    const { type } = setup();
    expect(listed()).toEqual([...pinned, '折叠置顶聊天', '彩虹', '晨曦', 'coach']);
    // The queries aim at the three matched people by name, preview and tag: "林" is in a name,
    // "好呀", "图片" and "周末" are in previews, and "匹配" is their tag. The empty query covers the
    // unfiltered list.
    for (const q of ['', '林', '好呀', '图片', '匹配', '周末']) {
      type(q);
      for (const person of ['林小雨', '张明远', '陈思涵']) expect(screen.queryByText(person)).not.toBeInTheDocument();
    }
  });

  it('folds to the first three pinned rows and expands again', () => {
    setup();
    fireEvent.click(screen.getByText('折叠置顶聊天'));
    // The fold row names the total of 8 pinned chats, not the 5 that are hidden.
    expect(listed()).toEqual(['zu', '星辰', '月影', '8个置顶聊天', '彩虹', '晨曦', 'coach']);
    fireEvent.click(screen.getByText('8个置顶聊天'));
    expect(listed()).toEqual([...pinned, '折叠置顶聊天', '彩虹', '晨曦', 'coach']);
  });

  it.each([
    ['月', ['月影', 'coach']],
    ['星辰', ['星辰', 'coach']],
    // not trimmed: only the preview holding a blank matches
    [' ', ['彩虹', 'coach']],
    // names are matched without case
    ['ZU', ['zu', 'coach']],
    // matches a preview
    ['健身', ['雷霆', 'coach']],
    ['没有这个', ['coach']],
  ])('the query %j lists %j', (query, rows) => {
    const { type } = setup();
    type(query);
    expect(listed()).toEqual(rows);
    expect(screen.queryByText('还没有对话')).not.toBeInTheDocument();
  });

  it('"取消" shows only while searching, and clears the query', () => {
    const { type, search } = setup();
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    type('月');
    fireEvent.click(screen.getByText('取消'));
    expect(search).toHaveValue('');
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    // Eight pinned rows plus four more: the fold row, two AI rows and the coach card.
    expect(listed()).toHaveLength(pinned.length + 4);
  });

  it('keeps the fold while searching: few pinned rows show without a fold row, clearing brings the fold back', () => {
    const { type } = setup();
    fireEvent.click(screen.getByText('折叠置顶聊天'));
    // "雷霆" is the eighth pinned row and hidden by the fold, so finding it shows that a query
    // searches the folded rows too.
    type('起');
    // "一起出去走走", "一起去看樱花", "一起打卡"
    expect(listed()).toEqual(['zu', '樱花', '雷霆', 'coach']);
    type('');
    expect(listed()).toEqual(['zu', '星辰', '月影', '8个置顶聊天', '彩虹', '晨曦', 'coach']);
  });

  it('shows the unread badge and the green dot on "zu" only', () => {
    setup();
    const zu = screen.getByRole('button', { name: /^zu，/ });
    expect(within(zu).getByTestId('unread-badge')).toHaveTextContent('3');
    expect(within(zu).getByTestId('online-dot')).toBeInTheDocument();
    // The first checks look inside the "zu" row; counting over the whole page then rules out a
    // badge or dot on another row.
    expect(screen.getAllByTestId('unread-badge')).toHaveLength(1);
    expect(screen.getAllByTestId('online-dot')).toHaveLength(1);
  });

  it('names each row by what it shows, in reading order, with the pin and the unread count said after the name', () => {
    setup();
    const rows = screen.getAllByTestId('conversation');
    const names = buttonNames();
    // Blanks between the joined parts of a name are removed, so the comparison depends on the
    // words and commas only.
    const spoken = (i: number) => names.get(rows[i])!.replace(/\s+/g, '');
    expect(spoken(0)).toBe('zu，已置顶，3条未读，AI默认，今天天气真好，要不要一起出去走走？，刚刚');
    expect(spoken(1)).toBe('星辰，已置顶，AI，我刚刚写了一首诗，想听吗！，5分钟前');
    expect(spoken(rows.length - 1)).toBe('晨曦，AI，早安！新的一天要加油哦💪，4天前');
    expect(screen.getByRole('button', { name: '通知，5条未读' })).toHaveTextContent('5');
  });

  // 99 is the last count written out; from 100 on the text stays "99+".
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('writes a count of %i as %j', (count, text) => {
    expect(convBadgeText(count)).toBe(text);
  });
});

describe('MessagesScreen taps', () => {
  it.each([
    ['zu', '/ai-chat'],
    ['星辰', '/ai-chat'],
    ['彩虹', '/ai-chat'],
    ['🔍 测测你的社交超能力', '/ai-tools'],
    ['通知', '/notification-center'],
  ])('a tap on %s opens %s', (target, route) => {
    setup();
    const nav = currentNavigator()!;
    // The spy answers at once without opening a page, so the target routes need not be loaded.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    // Row names go on after a comma, while other buttons may end right after the target; requiring
    // one of the two avoids matching a longer name. When no button fits, the element is found by
    // its text.
    const el = screen.queryByRole('button', { name: new RegExp(`^${target}(，|$)`) }) ?? screen.getByText(target);
    fireEvent.pointerDown(el, { button: 0 });
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    // The full sequence of pointer down, pointer up and click must open the page once, not once
    // per event.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route);
  });
});

describe('MessagesScreen action sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Holds the row for 600 ms on the fake clock, then releases it and sends the click a browser
  // would send. That click must not open the chat, which the first case checks through the spy on
  // pushNamed.
  function longPress(name: string) {
    const row = screen.getByRole('button', { name: new RegExp(`^${name}，`) });
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(row);
    fireEvent.click(row);
  }

  const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;

  it.each([
    ['zu', '取消置顶', '已取消置顶'],
    ['彩虹', '置顶该聊天', '已置顶'],
    ['晨曦', '标为未读', '已标为未读'],
  ])('long press on %s offers %s and answers %s, changing nothing', async (name, action, answer) => {
    const push = vi.fn();
    setup();
    vi.spyOn(currentNavigator()!, 'pushNamed').mockImplementation(push);
    const before = listed();
    longPress(name);
    await flush();
    expect(push).not.toHaveBeenCalled();
    // The search is limited to the sheet, because the conversation's name is also in the list
    // behind it.
    const sheet = screen.getByText('删除该聊天').closest('.MuiDrawer-paper') as HTMLElement;
    expect(within(sheet).getByText(name)).toBeInTheDocument();
    // Only one of the two pin labels may be offered, matching whether the row is pinned.
    expect(within(sheet).queryByText(name === 'zu' ? '置顶该聊天' : '取消置顶')).not.toBeInTheDocument();
    fireEvent.click(within(sheet).getByText(action));
    await flush();
    expect(screen.queryByText('删除该聊天')).not.toBeInTheDocument();
    expect(snack()).toBe(answer);
    expect(listed()).toEqual(before);
    // the snack bar stays 4 s
    await flush(3900);
    expect(snack()).toBe(answer);
    // Another 400 ms brings the wait to at least 4300 ms, past the 4 seconds the message stays.
    await flush(400);
    expect(snack()).toBeUndefined();
  });

  it('deletes only after the confirmation, and the row stays', async () => {
    setup();
    longPress('月影');
    await flush();
    fireEvent.click(screen.getByText('删除该聊天'));
    await flush();
    const dialog = screen.getByRole('dialog', { name: '确定删除该对话？' });
    expect(dialog).toHaveTextContent('删除后将无法恢复聊天记录');
    // The first round backs out: the dialog must close with no message.
    fireEvent.click(within(dialog).getByText('取消'));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(snack()).toBeUndefined();

    // The second round starts again from the same row and confirms this time.
    longPress('月影');
    await flush();
    fireEvent.click(screen.getByText('删除该聊天'));
    await flush();
    fireEvent.click(screen.getByText('确定删除'));
    await flush();
    expect(snack()).toBe('已删除');
    expect(screen.getByRole('button', { name: /^月影，/ })).toBeInTheDocument();
  });

  it('"取消" closes the sheet without a message', async () => {
    setup();
    longPress('zu');
    await flush();
    // Looks for "取消" inside the sheet only, so a button of that name elsewhere on the page cannot
    // be hit.
    fireEvent.click(within(screen.getByText('删除该聊天').closest('.MuiDrawer-paper') as HTMLElement).getByText('取消'));
    await flush();
    expect(screen.queryByText('删除该聊天')).not.toBeInTheDocument();
    expect(snack()).toBeUndefined();
  });
});
