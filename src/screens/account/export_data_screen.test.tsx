/*
 * Checks the data export page at two levels. The first group builds the state object alone and
 * steps a fake clock to pin the export and download delays, and what happens when the page closes
 * midway. The second opens the real page and goes through ticking, exporting and downloading by
 * tapping.
 */
import { act, screen } from '@testing-library/react';

import type { NavigatorApi } from '@/platform/navigator';
import { CoachToast } from '@/widgets/coach_toast';
import { openOver } from '@/screens/account/test_helpers';
import { flush } from '@/test/render_app';

import { ExportDataScreenState } from './export_data_screen';

// A whole app shell renders per test; leave room for a busy machine.
vi.setConfig({ testTimeout: 40_000 });
beforeAll(() => import('./export_data_screen'), 60_000);
beforeEach(() => vi.useFakeTimers());
// Spies are undone as well as the clock, so calls to CoachToast.show counted in one test do not
// carry over to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An empty navigator is enough because these tests never leave the page.
 */
const make = () => new ExportDataScreenState({ navigator: {} as NavigatorApi, route: null });

describe('ExportDataScreenState', () => {
  it('two taps start one export; it succeeds after 1.5 s with one toast, whatever is ticked', async () => {
    const state = make();
    const show = vi.spyOn(CoachToast, 'show');
    // Not awaited: the export waits on the fake clock, which moves only further down.
    void state.startExport();
    void state.startExport();
    expect(state.exporting).toBe(true);
    // Stopping at 1499 ms and then adding one fixes the delay at exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(state.exported).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.exporting, state.exported]).toEqual([false, true]);
    // A second export running beside the first would have shown its own toast.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('导出成功，点击按钮下载文件', { success: true });
    state.dispose();
  });

  it('closing during the wait shows nothing afterwards', async () => {
    const state = make();
    const show = vi.spyOn(CoachToast, 'show');
    void state.startExport();
    await vi.advanceTimersByTimeAsync(700);
    state.dispose();
    // Well past the 1500 ms mark, so an export that outlived the dispose would have finished by
    // now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(show).not.toHaveBeenCalled();
    expect(state.exported).toBe(false);
  });

  it('each download gives "正在准备下载..." and 500 ms later "文件已下载"; none after close', async () => {
    const state = make();
    state.downloadFile();
    expect(CoachToast.current?.message).toBe('正在准备下载...');
    await vi.advanceTimersByTimeAsync(500);
    expect(CoachToast.current?.message).toBe('文件已下载');
    state.downloadFile();
    expect(CoachToast.current?.message).toBe('正在准备下载...');
    // Disposed before the 500 ms are up, so the follow-up message never replaces the first one.
    state.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(CoachToast.current?.message).toBe('正在准备下载...');
  });
});

describe('ExportDataScreen', () => {
  it('ticks and unticks a row anywhere on it, then exports to the success view', async () => {
    const view = await openOver('/export-data', '数据说明');
    const row = screen.getByRole('checkbox', { name: '聊天记录' });
    // The size and the description are tapped rather than the checkbox itself, to show that the
    // whole row toggles.
    await view.user.click(screen.getByText('2.3 MB'));
    expect(row).toHaveAttribute('aria-checked', 'true');
    await view.user.click(screen.getByText('与其他用户和AI助手的所有对话'));
    expect(row).toHaveAttribute('aria-checked', 'false');
    await view.user.click(screen.getByRole('button', { name: '开始导出' }));
    expect(screen.getByText('正在导出...')).toBeInTheDocument();
    // A further tap while the export runs must not disturb it; the success view still comes after
    // the 1500 ms.
    await view.user.click(screen.getByRole('button', { name: '正在导出...' }));
    await flush(1500);
    expect(screen.getByText('导出成功')).toBeInTheDocument();
    expect(CoachToast.current?.message).toBe('导出成功，点击按钮下载文件');
    await view.user.click(screen.getByRole('button', { name: '下载数据文件' }));
    expect(CoachToast.current?.message).toBe('正在准备下载...');
    // The timer changes the toast outside a user event, hence act.
    act(() => vi.advanceTimersByTime(500));
    expect(CoachToast.current?.message).toBe('文件已下载');
    expect(screen.getByText('你的个人数据已准备好下载')).toBeInTheDocument();
  });
});
