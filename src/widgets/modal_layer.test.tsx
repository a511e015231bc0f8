/*
 * Checks what ModalLayer does to the page around it: naming, inertness, stacking and Escape. The
 * tests render Page, a small screen whose props choose the layers drawn, and several rerender it
 * to open or close them. Inertness is read from the DOM by looking for an inert ancestor, and
 * dismissals are recorded by layer name.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { ModalLayer } from './modal_layer';

/**
 * The inner layer is drawn inside the outer one, so asking for 'inner' without 'outer' shows
 * nothing. 'silent' is a later sibling without an onDismiss.
 */
function Page({
  layers,
  onDismiss,
  extra = false,
}: {
  layers: ('outer' | 'inner' | 'silent')[];
  onDismiss?: (name: string) => void;
  extra?: boolean;
}) {
  return (
    <div data-route="/page">
      <header>
        <button type="button">返回</button>
      </header>
      <div data-testid="body" style={{ position: 'relative' }}>
        <button type="button">分享</button>
        <div data-testid="already" inert>
          <button type="button">已停用</button>
        </div>
        {extra && <button type="button">后来的</button>}
        {layers.includes('outer') && (
          <ModalLayer label="选择栖遇好友" onDismiss={() => onDismiss?.('outer')}>
            <button type="button">取消</button>
            {layers.includes('inner') && (
              <ModalLayer onDismiss={() => onDismiss?.('inner')}>
                <h2>确认分享</h2>
              </ModalLayer>
            )}
          </ModalLayer>
        )}
        {layers.includes('silent') && (
          <ModalLayer label="声纹建模中">
            <p>建模中</p>
          </ModalLayer>
        )}
      </div>
    </div>
  );
}

/**
 * True when the button or an ancestor carries the inert attribute; `hidden: true` lets the query
 * find buttons outside the accessibility tree.
 */
const inert = (name: string) => screen.getByRole('button', { name, hidden: true }).closest('[inert]') !== null;

describe('ModalLayer', () => {
  // The outer layer also contains the inner one's heading, yet its label wins; the inner has no
  // label, so its h2 names it.
  it('is a modal dialog named by its label or else its heading', () => {
    render(<Page layers={['outer', 'inner']} />);
    expect(screen.getByRole('dialog', { name: '确认分享' })).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('dialog', { name: '选择栖遇好友', hidden: true })).toHaveAttribute('aria-modal', 'true');
  });

  it('makes the page around it inert while shown, also what is drawn meanwhile, and gives it back', async () => {
    const view = render(<Page layers={['outer']} />);
    expect([inert('返回'), inert('分享'), inert('取消')]).toEqual([true, true, false]);
    view.rerender(<Page layers={['outer']} extra />);
    await waitFor(() => expect(inert('后来的')).toBe(true));
    view.rerender(<Page layers={[]} extra />);
    // 已停用 was inert before the layer opened, so giving the page back must leave that mark in
    // place.
    expect([inert('返回'), inert('分享'), inert('后来的'), inert('已停用')]).toEqual([false, false, false, true]);
  });

  it.each([
    ['drawn together', [['outer', 'silent']]],
    ['opened one after the other', [['outer'], ['outer', 'silent']]],
  ] as const)('puts the later of two layers %s above the other, and the page back when both are gone', async (_, steps) => {
    const view = render(<Page layers={[...steps[0]]} />);
    // The first row has a single step, so this loop does nothing and both layers mount in one
    // render; the second row adds 'silent' in a rerender.
    for (const layers of steps.slice(1)) view.rerender(<Page layers={[...layers]} />);
    const layer = (name: string) => screen.getByRole('dialog', { name, hidden: true });
    await waitFor(() => expect(layer('选择栖遇好友').closest('[inert]')).not.toBeNull());
    expect(layer('声纹建模中').closest('[inert]')).toBeNull();
    view.rerender(<Page layers={['silent']} />);
    // One layer closing must not free the page while the other is still shown.
    expect(inert('分享')).toBe(true);
    view.rerender(<Page layers={[]} />);
    expect(inert('分享')).toBe(false);
  });

  it('leaves a bar outside the box it is laid over as it is', () => {
    // jsdom lays nothing out: the layer is laid over the page's body.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.closest('[data-testid="body"]');
    });
    render(<Page layers={['outer']} />);
    expect([inert('返回'), inert('分享')]).toEqual([false, true]);
    vi.restoreAllMocks();
  });

  // In the second row 'silent' is on top and has no handler, so the expected calls are empty
  // rather than ['outer']: Escape must not fall through to the layer below.
  it.each([
    ['the top layer only', ['outer', 'inner'] as const, {}, ['inner']],
    ['nothing for a layer Escape leaves open, nor for the one below it', ['outer', 'silent'] as const, {}, []],
    ['nothing while an input method is composing', ['outer'] as const, { isComposing: true }, []],
  ])('Escape dismisses %s', (_, layers, init, dismissed) => {
    const calls: string[] = [];
    render(<Page layers={[...layers]} onDismiss={(name) => calls.push(name)} />);
    fireEvent.keyDown(document.body, { key: 'Escape', ...init });
    expect(calls).toEqual(dismissed);
  });
});
