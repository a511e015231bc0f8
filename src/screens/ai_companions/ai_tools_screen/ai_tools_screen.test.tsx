/*
 * Renders the tools page through its route and works it as a user would, by role, label and
 * visible text. The tests follow data across the page: a stored report into the coach notice, a
 * message into the chat preview, album ticks into the publish preview. Timers are real here, so
 * steps that depend on a generated result poll for it instead of advancing a clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';

import { CoachReportStore } from '@/services/coach_report_store';
import { flush, renderRoute } from '@/test/render_app';

import { ALBUM_PICTURES } from './ai_tools_data';

/**
 * Waits for the coach tab before returning, so that no test taps a page that has not been rendered
 * yet.
 */
async function open() {
  const app = renderRoute('/ai-tools');
  await screen.findByRole('tab', { name: 'AI 情感教练' });
  await flush();
  return app;
}

describe('AiToolsScreen', () => {
  it('shows the report notice only once a report is stored, re-read on a tap of the coach tab', async () => {
    const app = await open();
    expect(screen.getByRole('button', { name: '开始社交能力评估' })).toBeInTheDocument();
    expect(screen.queryByText('你的社交能力评估报告已生成')).not.toBeInTheDocument();
    expect(screen.queryByText('查看完整报告')).not.toBeInTheDocument();

    // Saving happens outside any user event, hence the act wrapper. The open page is not told
    // about the new report; it has to read the store again.
    await act(async () => {
      await CoachReportStore.saveReport({ 话题发起: 6 });
    });
    // The coach tab is already selected. Tapping it still counts, because selectTab(0) reads the
    // flag on each call.
    await app.user.click(screen.getByRole('tab', { name: 'AI 情感教练' }));
    expect(await screen.findByText('你的社交能力评估报告已生成')).toBeInTheDocument();
    expect(screen.getByText('点击查看完整的8维度分析和提升建议')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看完整报告' })).toBeInTheDocument();
  });

  it('opens the coach from "查看完整报告" and shows the notice from the start when a report is stored', async () => {
    // Saved before the page opens, so the read made in initState already finds it and no tap is
    // needed.
    await CoachReportStore.saveReport({ 话题发起: 6 });
    const app = await open();
    await app.user.click(await screen.findByRole('button', { name: '查看完整报告' }, { timeout: 10_000 }));
    // What the coach shows is its own affair (and its screen is slow to load on a busy machine).
    await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe('/ai-coach'));
  });

  it('the chat preview: reply chips, the skill label of the style selected now, copy mark', async () => {
    const app = await open();
    await app.user.click(screen.getByRole('tab', { name: 'AI 聊天大师' }));
    // Tapping a scene fills the message box, which the next check reads back.
    await app.user.click(screen.getByRole('button', { name: /对方表达好感/ }));
    expect(screen.getByRole('textbox', { name: '对方的消息' })).toHaveValue(
      '谢谢你今天陪我，你人真的好好哦💕',
    );
    await app.user.click(screen.getByRole('button', { name: '温柔体贴' }));
    await app.user.click(screen.getByRole('button', { name: '生成回复 (消耗 1 栖遇币)' }));
    expect(screen.getByText('AI 正在分析消息上下文，为你定制回复...')).toBeInTheDocument();
    // Generation waits 1500 ms, longer than the default 1000 ms of findByText, so the limit is
    // raised.
    expect(await screen.findByText('💬 AI 聊天教练 · 实时建议', {}, { timeout: 3000 })).toBeInTheDocument();

    expect(screen.getByTestId('cm-received')).toHaveTextContent('谢谢你今天陪我，你人真的好好哦💕');
    expect(screen.getByTestId('cm-suggestion')).toHaveTextContent(/^听你这么说，我好心疼。/);
    expect(screen.getByRole('button', { name: '回复1 ✓' })).toBeInTheDocument();
    expect(screen.getByText('温柔陪伴')).toBeInTheDocument();

    await app.user.click(screen.getByRole('button', { name: '回复3' }));
    expect(screen.getByTestId('cm-suggestion')).toHaveTextContent(/^没关系，有我在呢。/);
    expect(screen.getByRole('button', { name: '回复3 ✓' })).toBeInTheDocument();
    // Changing the style after generation swaps the skill label at once, while the suggested text
    // stays that of reply 3.
    await app.user.click(screen.getByRole('button', { name: '霸气自信' }));
    expect(screen.getByText('自信回应')).toBeInTheDocument();
    expect(screen.getByTestId('cm-suggestion')).toHaveTextContent(/^没关系，有我在呢。/);
  });

  it('the publish preview and album sheet: tick, attach, remove, close on the dimmed layer', async () => {
    const app = await open();
    await app.user.click(screen.getByRole('tab', { name: 'AI 动态生成' }));
    await app.user.click(screen.getByRole('button', { name: '发布到动态' }));
    const preview = screen.getByRole('dialog', { name: '发布动态预览' });
    expect(within(preview).getByText(/🌟 周末的小确幸：/)).toBeInTheDocument();
    // A tap on the sheet keeps it open.
    await app.user.click(within(preview).getByText('公开'));
    await app.user.click(within(preview).getByRole('button', { name: '添加图片' }));

    const album = screen.getByRole('dialog', { name: '选择图片' });
    expect(within(album).getByText('📷 选择图片')).toBeInTheDocument();
    // The checkbox names count from 1 and the array from 0: ticking picture 4 and then 2 must
    // attach ALBUM_PICTURES[3] and then [1].
    await app.user.click(within(album).getByRole('checkbox', { name: '相册图片4' }));
    await app.user.click(within(album).getByRole('checkbox', { name: '相册图片2' }));
    expect(within(album).getByRole('checkbox', { name: '相册图片4' })).toBeChecked();
    await app.user.click(within(album).getByRole('button', { name: '完成' }));
    expect(screen.queryByRole('dialog', { name: '选择图片' })).not.toBeInTheDocument();
    expect(await screen.findByText('已选择 2 张图片')).toBeInTheDocument();
    // Attached in tick order.
    const attached = [...screen.getByTestId('publish-images').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(attached).toEqual([ALBUM_PICTURES[3], ALBUM_PICTURES[1]]);

    // The same name is tapped twice because the remaining picture moves up and becomes number 1
    // after the first removal.
    await app.user.click(within(preview).getByRole('button', { name: '移除图片1' }));
    await app.user.click(within(preview).getByRole('button', { name: '移除图片1' }));
    expect(await screen.findByText('已移除所有图片')).toBeInTheDocument();
    expect(screen.queryByTestId('publish-images')).not.toBeInTheDocument();

    // getByTestId fails on more than one match, so the album's layer must be gone by now.
    await app.user.click(screen.getByTestId('layer-backdrop'));
    expect(screen.queryByRole('dialog', { name: '发布动态预览' })).not.toBeInTheDocument();
  });
});
