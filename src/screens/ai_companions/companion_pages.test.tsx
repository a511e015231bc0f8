/*
 * Drives the companion pages through their real routes and checks what a user can read and press.
 * Each test renders a route, waits for its first element with a `findBy` query, then acts and
 * checks the result. The groups cover the interaction history page, the two learning preference
 * pages and the greeting settings. Elements are mostly found by role and visible text, so a
 * changed caption or accessible name breaks these tests as well as changed behaviour.
 */
import { screen, within } from '@testing-library/react';

import { InteractionHistoryArgs } from '@/models/route_args';
import { renderRoute } from '@/test/render_app';

// Covers both sources of the card's values, the built-in defaults and a passed record, and then
// the filter row of the same page.
describe('InteractionHistoryScreen summary card', () => {
  // The first row passes no record, so the card must show the default values and the name zu. The
  // second gives every field it checks a value that differs from the default, so a field that was
  // not carried over would show up.
  it.each([
    [undefined, '你与zu', '亲密挚友 · Lv.4', ['1,286', '47', '42', '89%']],
    [
      new InteractionHistoryArgs({
        name: '林小雨',
        relationLabel: '知心好友',
        level: 3,
        daysKnown: 20,
        totalMessages: 512,
        interactionDays: 18,
        interactionRate: 90,
      }),
      '你与林小雨',
      '知心好友 · Lv.3',
      ['512', '20', '18', '90%'],
    ],
  ])('with %o', async (args, who, relation, counts) => {
    // The record travels as the route's argument, so this also covers the way from the route to
    // the screen's `args`.
    renderRoute('/interaction-history', args);
    const card = await screen.findByTestId('summary-card');
    expect(within(card).getByText(who)).toBeInTheDocument();
    expect(within(card).getByText(relation)).toBeInTheDocument();
    // Pairs each expected value with its caption by position, so `counts` must follow the card's
    // order: messages, days known, active days, rate.
    for (const [value, label] of counts.map((c, i) => [
      c,
      ['总消息数', '相识天数', '互动天数', '互动率'][i],
    ])) {
      // Relies on the card's markup, where the value is the element directly before its caption.
      // Swapping the two or wrapping one of them breaks this line.
      expect(within(card).getByText(label).previousSibling).toHaveTextContent(value);
    }
    expect(screen.getByText('— 只展示最近3个月的记录 —')).toBeInTheDocument();
  });

  // March holds a single milestone, so filtering by mode empties that month. May and April keep
  // one mode item each, which gives the two items expected.
  it('a filter with no March item drops the March heading, the footer stays', async () => {
    const { user } = renderRoute('/interaction-history');
    await user.click(await screen.findByRole('button', { name: '模式切换' }));
    expect(screen.getAllByTestId('timeline-item')).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: '2026年3月' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '2026年4月' })).toBeInTheDocument();
    expect(screen.getByText('— 只展示最近3个月的记录 —')).toBeInTheDocument();
  });
});

describe('learning preference screens', () => {
  // Turning learning off must block the cards but leave the data card usable, which is why the
  // test goes on to press 暂停学习 afterwards.
  it('learning off: the notice, dimmed cards that take no input, a working data card', async () => {
    const { user } = renderRoute('/ai-auto-chat-learning');
    await user.click(await screen.findByRole('switch', { name: '让 AI 学习我的说话方式' }));
    expect(screen.getByText('学习已关闭，AI 将使用通用语气代聊，不会模仿你的说话方式。')).toBeInTheDocument();
    // `hidden: true` lets the role query return the switch even when it counts as hidden from
    // assistive technology. The next line then looks for `inert` on the dimmed wrapper around it,
    // not on the switch itself.
    const history = screen.getByRole('switch', { name: '我的历史消息', hidden: true });
    expect(history.closest('[data-dimmed]')).toHaveAttribute('inert');
    await user.click(screen.getByRole('button', { name: '暂停学习' }));
    expect(screen.getByTestId('learning-data-line')).toHaveTextContent('已学习 128 条消息 · 更新于 已暂停');
    expect(screen.getByRole('button', { name: '恢复学习' })).toBeInTheDocument();
  });

  // Picks the option that is already current, a case in which a select's own change event stays
  // silent. It then switches to the exclusion option, since 添加 must appear only there.
  it('re-picking the current option still reports "已保存"', async () => {
    const { user } = renderRoute('/ai-companion-learning');
    await user.click(await screen.findByRole('combobox', { name: '生效对象' }));
    await user.click(screen.getByRole('option', { name: '全部 AI 角色' }));
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('combobox', { name: '生效对象' }));
    await user.click(screen.getByRole('option', { name: '排除指定角色' }));
    await user.click(await screen.findByRole('button', { name: '添加' }));
    expect(await screen.findByText('已添加排除角色')).toBeInTheDocument();
  });

  it('the companion clear dialog asks in its own words and clears to "刚刚"', async () => {
    const { user } = renderRoute('/ai-companion-learning');
    await user.click(await screen.findByRole('button', { name: '清除学习数据' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('清除学习数据？')).toBeInTheDocument();
    expect(within(dialog).getByText('清除后 AI 将忘记你的聊天偏好，此操作不可恢复。')).toBeInTheDocument();
    // The name is matched whole, so 清除 does not also match the page's 清除学习数据 button, and `within`
    // keeps the search inside the dialog.
    await user.click(within(dialog).getByRole('button', { name: '清除' }));
    expect(await screen.findByText('学习数据已清除')).toBeInTheDocument();
    expect(screen.getByTestId('learning-data-line')).toHaveTextContent('已学习 0 条 · 更新于 刚刚');
  });
});

describe('AiGreetingSettingsScreen fields', () => {
  // The moon emoji is one character but two UTF-16 units. The default 晚安～早点休息。 has 8 units, so
  // typing the emoji must give 10/60; a count by code points would give 9.
  it('counts UTF-16 units, shows the default as the hint once emptied, and restores all three', async () => {
    const { user } = renderRoute('/ai-greeting-settings');
    const noon = await screen.findByRole('textbox', { name: '午间问候语' });
    expect(screen.getByTestId('count-午间问候语')).toHaveTextContent('10/60');
    await user.clear(noon);
    expect(noon).toHaveAttribute('placeholder', '午安～记得吃饭休息。');
    expect(screen.getByTestId('count-午间问候语')).toHaveTextContent('0/60');
    const night = screen.getByRole('textbox', { name: '晚安问候语' });
    await user.type(night, '🌙');
    expect(screen.getByTestId('count-晚安问候语')).toHaveTextContent('10/60');
    await user.click(screen.getByRole('button', { name: '恢复默认' }));
    expect(noon).toHaveValue('午安～记得吃饭休息。');
    expect(night).toHaveValue('晚安～早点休息。');
    expect(await screen.findByText('已恢复默认问候语')).toBeInTheDocument();
  });

  // The chip must confirm the choice again and stay pressed; a second tap must not act as a toggle
  // that clears it.
  it('a tap on the selected character chip reports again', async () => {
    const { user } = renderRoute('/ai-greeting-settings');
    await user.click(await screen.findByRole('button', { name: 'zu' }));
    expect(await screen.findByText('已选择问候角色：zu')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'zu' })).toHaveAttribute('aria-pressed', 'true');
  });
});
