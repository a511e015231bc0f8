/*
 * Mounts an opener page, pushes the edit screen over it and plays one visit from the empty form to
 * the save. Messages are read from the DOM and the closing from the navigator's route list.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { clearSnackBars } from '@/platform/snack_bar';
import { flush, renderScreen } from '@/test/render_app';

/**
 * Undefined when no message is in the document, which is how a silent tap is told from an answered
 * one.
 */
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;

// Loaded ahead: a slow machine would spend the first test's time on it.
beforeAll(() => import('./edit_post_screen'), 60_000);

describe('EditPostScreen', () => {
  beforeEach(() => clearSnackBars());

  it('opens empty; "表情" says so, the other rows do nothing, "保存" confirms and closes', async () => {
    const app = renderScreen(<p>opener</p>);
    await flush();
    act(() => void app.navigator.pushNamed('/edit-post'));
    await screen.findByText('编辑动态');
    expect(screen.getByRole('textbox', { name: '编辑你的想法...' })).toHaveValue('');
    expect(screen.getByTestId('char-counter')).toHaveTextContent('0/500');
    expect(screen.queryByTestId('edit-picture')).not.toBeInTheDocument();

    for (const row of ['添加图片', '修改话题', '修改位置']) fireEvent.click(screen.getByText(row));
    expect(snack()).toBeUndefined();
    fireEvent.click(screen.getByText('表情'));
    expect(snack()).toBe('已打开表情面板');

    // Cleared so that the text read after saving can't be the row's message left over.
    act(() => clearSnackBars());
    fireEvent.click(screen.getByText('保存'));
    await flush(350);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/__test__']);
    expect(snack()).toBe('保存成功');
  });
});
