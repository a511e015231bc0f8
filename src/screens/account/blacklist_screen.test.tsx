/*
 * Walks through one unblocking on the blacklist page from refusal to confirmation, then leaves and
 * reopens the page. It shows that the mark belongs to one visit.
 */
import { act, screen, within } from '@testing-library/react';

import { openOver } from '@/screens/account/test_helpers';
import { flush } from '@/test/render_app';


/**
 * Undefined while no snackbar is in the DOM, which is how the refusal is checked below.
 */
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;

// A whole app shell renders per test; leave room for a busy machine.
vi.setConfig({ testTimeout: 40_000 });
// Loads the screen module before any test switches to fake timers, with its own longer limit.
beforeAll(() => import('./blacklist_screen'), 60_000);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BlacklistScreen', () => {
  it('asks before unblocking; the entry stays, dimmed and inert, for the visit only', async () => {
    const view = await openOver('/blacklist', '李思雨');
    // Queried afresh on each call, since the label changes on removal. The pattern matches both
    // labels, so index 1 stays the second row throughout.
    const pills = () => screen.getAllByRole('button', { name: /移出黑名单|已移出/ });
    await view.user.click(pills()[1]);
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('确定将 "李思雨" 移出黑名单吗？');
    await view.user.click(within(dialog).getByRole('button', { name: '取消' }));
    await flush();
    expect(pills().map((p) => p.textContent)).toEqual(['移出黑名单', '移出黑名单', '移出黑名单']);
    expect(snack()).toBeUndefined();

    await view.user.click(pills()[1]);
    dialog = await screen.findByRole('dialog');
    await view.user.click(within(dialog).getByRole('button', { name: '确认移出' }));
    await flush();
    expect(snack()).toBe('已移出黑名单：李思雨');
    expect(pills().map((p) => p.textContent)).toEqual(['移出黑名单', '已移出', '移出黑名单']);
    expect(pills()[1]).toBeDisabled();
    expect(document.querySelector('[data-removed]')).toHaveTextContent('李思雨');

    // Popping and pushing again creates a new screen state, so all three entries are active once
    // more.
    act(() => view.navigator.pop());
    await flush();
    act(() => void view.navigator.pushNamed('/blacklist'));
    await screen.findByText('李思雨');
    expect(pills().map((p) => p.textContent)).toEqual(['移出黑名单', '移出黑名单', '移出黑名单']);
  });
});
