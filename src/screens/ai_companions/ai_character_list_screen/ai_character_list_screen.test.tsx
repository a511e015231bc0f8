/*
 * Runs the character store as a rendered screen: tabs, prices, the quota overlay, the trial chat
 * in the detail sheet and a full unlock through the payment page. Each test starts with open(),
 * which pushes the store over a small opener page, then works through visible texts, roles and
 * test ids. The card and counter helpers query the document again on each call, so they see it as
 * it is after a tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { flush, renderScreen } from '@/test/render_app';

/**
 * The opener lies below the store, so the route list starts with a known page. names() gives a
 * route's kind where it has no name, which is how the unnamed payment page shows up as 'page'.
 */
async function open() {
  const app = renderScreen(<p>opener</p>);
  await flush();
  // The void keeps act synchronous: returning the promise of pushNamed would turn it into an act
  // that has to be awaited.
  act(() => void app.navigator.pushNamed('/ai-character-list'));
  await screen.findByText('角色商店');
  const names = () => app.navigator.routes.map((r) => r.name ?? r.kind);
  return { ...app, names };
}

const cards = () => screen.getAllByTestId('store-card');
/** A card is named by all it shows; its first paragraph is the character's name. */
const cardName = (c: HTMLElement) => c.querySelector('p')!.textContent;
const card = (name: string) => cards().find((c) => cardName(c) === name)!;
const counter = () => screen.getByTestId('owned-counter');

// Loaded ahead: a slow machine would spend the first test's time on it.
beforeAll(() => import('./ai_character_list_screen'), 60_000);

describe('AiCharacterListScreen', () => {
  it('starts on "全部" with ten cards, two owned, and prices on the others', async () => {
    await open();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('全部');
    expect(cards()).toHaveLength(10);
    expect(counter()).toHaveTextContent('已解锁 2/10 个角色');
    for (const owned of ['zu', '晚风']) {
      expect(card(owned)).toHaveTextContent('已解锁');
      expect(card(owned)).toHaveTextContent('已拥有');
    }
    expect(card('苏晴')).toHaveTextContent('HOT');
    expect(within(card('苏晴')).getByText('¥6.9')).toBeInTheDocument();
    // Two prices on one card: ¥6.9, which the unlock button also shows, and ¥12.9 struck through.
    expect(within(card('苏晴')).getByText('¥12.9')).toHaveStyle({ textDecoration: 'line-through' });
    expect(card('阿栋')).not.toHaveTextContent('HOT');
  });

  it.each([
    ['热门', ['苏晴', '辣辣', '阿栋']],
    ['我创建的', ['晚风']],
  ])('"%s" lists its fixed characters', async (tab, expected) => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(cards().map(cardName)).toEqual(expected);
    // The counter covers the whole store and not the open tab, so it stays at 2/10 whether three
    // cards or one are shown.
    expect(counter()).toHaveTextContent('已解锁 2/10 个角色');
  });

  it('the quota overlay: the veil and "暂不升级" close it, "升级VIP" opens the checkout', async () => {
    const { names } = await open();
    // The overlay is opened three times in this test, as each of its exits closes it.
    fireEvent.click(screen.getByText('创建AI角色'));
    expect(screen.getByRole('dialog', { name: '创建额度已用完' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('quota-veil'));
    expect(screen.queryByRole('dialog', { name: '创建额度已用完' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('创建AI角色'));
    fireEvent.click(screen.getByText('暂不升级'));
    expect(screen.queryByRole('dialog', { name: '创建额度已用完' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('创建AI角色'));
    fireEvent.click(screen.getByText('升级VIP'));
    await flush(50);
    expect(names()).toEqual(['/__test__', '/ai-character-list', '/vip-upgrade']);
  });

  it('a locked sheet hides the chat until "试聊"; "关闭试聊" keeps the lines; the veil closes it', async () => {
    await open();
    fireEvent.click(card('苏晴'));
    const sheet = screen.getByRole('dialog', { name: '苏晴' });
    expect(within(sheet).getByText('苏晴 · 知性姐姐')).toBeInTheDocument();
    expect(within(sheet).getByText('解锁 ¥6.9')).toBeInTheDocument();
    // A character not yet owned has no intimacy block, and its chat appears only after 试聊.
    expect(within(sheet).queryByTestId('try-chat')).not.toBeInTheDocument();
    expect(within(sheet).queryByTestId('intimacy')).not.toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('试聊'));
    expect(within(sheet).getByText('剩余 3 条免费试聊')).toBeInTheDocument();
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '你好' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '发送' }));
    expect(within(sheet).getByText('剩余 2 条免费试聊')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('关闭试聊'));
    expect(within(sheet).queryByTestId('try-chat')).not.toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('试聊'));
    expect(within(sheet).getAllByTestId('try-user-line')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('detail-veil'));
    expect(screen.queryByRole('dialog', { name: '苏晴' })).not.toBeInTheDocument();
  });

  // Two rows for the same path: 苏晴 has an intimacy level to show once owned, 阿栋 has none, so null
  // stands for a block that must be absent.
  it.each([
    ['苏晴', 'Lv.3 亲密好友', '420/600'],
    ['阿栋', null, null],
  ])('unlocking %s shows the owned sheet: greeting alone, no buttons, its intimacy', async (name, level, points) => {
    const { names } = await open();
    fireEvent.click(card(name));
    fireEvent.click(within(screen.getByRole('dialog', { name })).getByText('试聊'));
    fireEvent.change(screen.getByRole('textbox', { name: '和TA打个招呼' }), { target: { value: '你好' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // A reply takes 600 ms, so 650 lets it arrive before the payment. The trial then holds a sent
    // line and its answer, which the unlock has to clear.
    await flush(650);
    // A double tap pushes one payment page.
    fireEvent.click(screen.getByText('解锁 ¥6.9'));
    fireEvent.click(screen.getByText('解锁 ¥6.9'));
    await screen.findByText('确认支付 ¥6.90');
    // Two taps and still three routes. The undefined entry marks the payment page, turned into
    // 'page' to match the fallback in names().
    expect(names()).toEqual(['/__test__', '/ai-character-list', undefined].map((n) => n ?? 'page'));
    fireEvent.click(screen.getByText('确认支付 ¥6.90'));
    fireEvent.click(await screen.findByText('以后再说，返回角色商店'));
    await flush(350);
    const sheet = screen.getByRole('dialog', { name });
    expect(within(sheet).getByText('已解锁，无限畅聊')).toBeInTheDocument();
    expect(within(sheet).queryByText(/解锁 ¥/)).not.toBeInTheDocument();
    expect(within(sheet).queryByText('试聊')).not.toBeInTheDocument();
    // The one line left is the greeting. The sent line and its reply are gone, since unlocking
    // starts the conversation anew.
    expect(within(sheet).getAllByTestId('try-character-line')).toHaveLength(1);
    expect(within(sheet).queryAllByTestId('try-user-line')).toHaveLength(0);
    if (level) expect(within(sheet).getByTestId('intimacy')).toHaveTextContent(`${level}${points}`);
    else expect(within(sheet).queryByTestId('intimacy')).not.toBeInTheDocument();
    expect(counter()).toHaveTextContent('已解锁 3/10 个角色');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(card(name)).toHaveTextContent('已拥有');
  });
});
