/*
 * Drives the three help screens through rendered routes and checks what a user reads and where a
 * tap leads. Most cases go through open, which starts at the home route and pushes the screen with
 * its argument; the default article case renders its route directly. Two cases run on fake timers
 * because they depend on how long a message stays up, and both restore the real clock in a
 * finally, so a failure does not leak it into later cases.
 */
import { act, screen, within } from '@testing-library/react';

import { defaultHelpArticle, helpFaqs } from '@/data/help_faq_data';
import { CoachToast } from '@/widgets/coach_toast';
import { flush, loadAhead, loadMainScreen, renderRoute, type RenderAppOptions } from '@/test/render_app';

loadAhead(loadMainScreen);

const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;
/**
 * getByRole throws on several matches, so this needs a single accessible main.
 */
const main = () => within(screen.getByRole('main'));
/**
 * Compares by prefix because a badge adds 热门 after the title. The returned text keeps that badge,
 * which the hot list case counts; tiles and links drop out since no question title starts them.
 */
const rowTitles = () =>
  main()
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => helpFaqs.some((q) => t.startsWith(q.title)));

async function open(
  name: '/help-center' | '/help-list' | '/help-detail',
  arg?: unknown,
  options?: RenderAppOptions,
) {
  const view = renderRoute('/home', undefined, options);
  await flush();
  act(() => {
    void view.navigator.pushNamed(name, arg);
  });
  await flush(50);
  await screen.findAllByRole('main');
  return view;
}

describe('HelpCenterScreen', () => {
  beforeEach(() => CoachToast.reset());

  const field = () => screen.getByRole('textbox', { name: '搜索问题，如「如何充值」' });

  it('browses the hot questions, the tiles with their counts and the guide', async () => {
    await open('/help-center');
    expect(screen.getByText('热门问题')).toBeInTheDocument();
    // The five hot questions come first, then the guide's 10, 11 and 12 from the list categories.
    expect(rowTitles()).toEqual([1, 2, 3, 6, 7, 10, 11, 12].map((n) => helpFaqs[n - 1].title));
    const tiles = ['账号问题', '功能使用', '付费相关', '安全隐私', '未成年人保护', '其他'];
    expect(tiles.map((t) => screen.getByText(t).nextSibling?.textContent)).toEqual([
      '3 条',
      '3 条',
      '4 条',
      '3 条',
      '3 条',
      '2 条',
    ]);
    expect(screen.getByText('使用指南')).toBeInTheDocument();
  });

  it('a hot word searches and highlights; typing keeps the results; "✕ 清除" browses again', async () => {
    const view = await open('/help-center');
    await view.user.click(screen.getByRole('button', { name: '充值' }));
    expect(field()).toHaveValue('充值');
    expect(screen.getByText('搜索结果（3）')).toBeInTheDocument();
    // Three results but two marks: one question was found through its keywords, and its title
    // lacks the word.
    expect([...document.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['充值', '充值']);
    expect(screen.queryByText('使用指南')).not.toBeInTheDocument();

    // Typing changes just the field. The search for 充值 stands until Enter submits 充值zz, which
    // matches nothing.
    await view.user.type(field(), 'zz');
    expect(screen.getByText('搜索结果（3）')).toBeInTheDocument();
    await view.user.type(field(), '{Enter}');
    expect(screen.getByText('搜索结果（0）')).toBeInTheDocument();
    expect(screen.getByText('未找到相关问题')).toBeInTheDocument();
    expect(screen.getByText('试试其他关键词，或联系客服获取帮助')).toBeInTheDocument();

    await view.user.click(screen.getByRole('button', { name: '✕ 清除' }));
    expect(field()).toHaveValue('');
    expect(screen.getByText('热门问题')).toBeInTheDocument();
    expect(screen.getByText('使用指南')).toBeInTheDocument();
    // A string name must match in full, so this looks for the icon in the field and not for the
    // link ✕ 清除.
    expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();
  });

  it('a blank submit shows the error toast and leaves the view as it was', async () => {
    // The toast lives 2.3 s: on the real clock a busy machine could outlast it before the check.
    vi.useFakeTimers();
    try {
      const view = await open('/help-center', undefined, { fakeTimers: true });
      // Searches first, so that there are results for the blank submit to leave alone.
      await view.user.click(screen.getByRole('button', { name: '退款' }));
      await view.user.clear(field());
      await view.user.type(field(), '  {Enter}');
      expect(CoachToast.current).toMatchObject({ message: '请输入搜索关键词', success: false });
      expect(screen.getByText('搜索结果（2）')).toBeInTheDocument();
      // The clear icon shows for blanks too.
      expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['查看全部 ›', 0, '/help-list', 'hot'],
    ['付费相关', 0, '/help-list', 'payment'],
    ['联系在线客服', 0, '/customer-service', undefined],
    ['如何注销账号？', 0, '/help-detail', { title: '如何注销账号？', content: helpFaqs[2].content }],
  ])('"%s" pushes %s', async (text, index, route, arg) => {
    const view = await open('/help-center');
    // The spy comes after open, so the first recorded call is the push from the tap and not the
    // one that opened the screen.
    const pushed = vi.spyOn(view.navigator, 'pushNamed');
    // The index picks among equal texts: 查看全部 › also heads the list categories, and the hot one
    // comes first on the page.
    await view.user.click(screen.getAllByText(text)[index]);
    expect(pushed.mock.calls[0]).toEqual(arg === undefined ? [route] : [route, arg]);
  });
});

describe('HelpListScreen', () => {
  it('the hot list: count line first, badges on the six hot questions', async () => {
    await open('/help-list', 'hot');
    expect(screen.getByRole('heading', { name: '热门问题' })).toBeInTheDocument();
    const rows = rowTitles();
    // The 21 questions less the three of the guide.
    expect(rows).toHaveLength(18);
    expect(screen.getByText('共 18 条')).toBeInTheDocument();
    expect(rows.filter((t) => t.endsWith('热门'))).toHaveLength(6);
  });

  it('a category list has no badges; a map naming no category shows its text and the empty view', async () => {
    await open('/help-list', 'minor');
    expect(screen.getByText('共 3 条')).toBeInTheDocument();
    expect(screen.queryByText('热门', { exact: true })).not.toBeInTheDocument();
    // Inside a map an unknown cat becomes the title itself, with no rows. As a bare text, 不存在
    // would fall back to the hot title and its questions.
    await open('/help-list', { cat: '不存在' });
    expect(screen.getAllByRole('heading', { name: '不存在' }).length).toBeGreaterThan(0);
    expect(screen.getAllByText('这里还没有内容').length).toBeGreaterThan(0);
  });
});

describe('HelpDetailScreen', () => {
  it('without an argument shows the default article; the buttons answer with 4 s snack bars', async () => {
    vi.useFakeTimers();
    try {
      // Loads the module beforehand, so the render need not wait for a first import while the
      // clock is faked.
      await import('./help_detail_screen');
      const view = renderRoute('/help-detail', undefined, { fakeTimers: true });
      await flush(50);
      expect(screen.getByRole('heading', { name: '帮助详情' })).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: '常见问题' })).toBeInTheDocument();
      // Compares the raw textContent, since a plain text matcher sees white space collapsed. The
      // tag check keeps out ancestors that hold the same text.
      expect(
        screen.getByText((_, el) => el?.textContent === defaultHelpArticle && el.tagName === 'P'),
      ).toBeInTheDocument();
      expect(screen.getByText('相关问题')).toBeInTheDocument();
      await view.user.click(screen.getByRole('button', { name: '有帮助' }));
      expect(snack()).toBe('感谢反馈');
      // Just short of the 4000 ms the message lasts; the further 1000 below goes past it, so the
      // second button starts without the first message.
      await flush(3900);
      expect(snack()).toBe('感谢反馈');
      await flush(1000);
      await view.user.click(screen.getByRole('button', { name: '没帮助' }));
      await flush(400);
      expect(snack()).toBe('我们会继续改进');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a question map shows its title twice and its own article', async () => {
    await open('/help-detail', { title: helpFaqs[20].title, content: helpFaqs[20].content });
    // Once in the bar and once as the heading of the article.
    expect(screen.getAllByText('如何申请退款？')).toHaveLength(2);
    expect(screen.getByText(helpFaqs[20].content)).toBeInTheDocument();
  });
});
