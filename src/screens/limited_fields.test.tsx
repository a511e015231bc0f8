import { fireEvent, screen } from '@testing-library/react';

import { renderRoute } from '@/test/render_app';

/**
 * Each limited field of the app, filled to two below its limit, gets four letters pasted at its
 * start: two are kept, and what the field held stays behind them.
 */
describe('limited fields keep their text when a paste does not fit', () => {
  it.each([
    ['/feedback', '问题描述', 500],
    ['/feedback', '联系方式', 50],
    ['/edit-profile', '昵称', 12],
    ['/edit-profile', '个人简介', 50],
    ['/comments', '说点什么...', 200],
    ['/create-post', '分享你的想法、生活或心情...', 500],
    ['/ai-greeting-settings', '早安问候语', 60],
    ['/ai-character-create', '给你的AI角色起个名字', 50],
  ])('%s %s (%i)', async (route, name, limit) => {
    renderRoute(route);
    const field = await screen.findByLabelText<HTMLInputElement>(name, {}, { timeout: 10_000 });
    const held = `${'5'.repeat(limit - 3)}Z`;
    fireEvent.input(field, {
      target: { value: held, selectionStart: held.length, selectionEnd: held.length },
    });
    fireEvent.input(field, { target: { value: `1234${held}`, selectionStart: 4, selectionEnd: 4 } });
    expect(field.value).toBe(`12${held}`);
  });
});
