/*
 * Exercises the modal cards through a rendered screen and its navigator: what the promise from
 * `show` resolves with, how the buttons look while pressed, and when a confirm action runs. The
 * modal tests open a card with `opened`, flush, press a button, then check the promise and often
 * the number of modal routes left. The promise settles only once the card closes, so it is kept
 * aside and awaited after the click.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { flush, renderScreen } from '@/test/render_app';

import {
  BlockUserConfirmModal,
  PrivacyConfirmModal,
  PrototypeModal,
  PrototypeModalBox,
  PrototypeModalCancelButton,
  PrototypeModalDangerButton,
  PrototypeModalActsRow,
  PrototypeModalParagraph,
  PrototypeModalSingleActions,
  PrototypeModalTitle,
  PrototypeModalOutlineButton,
} from './prototype_modal';

/** Opens a modal the way a handler would, inside act. */
function opened<T>(open: () => Promise<T>): Promise<T> {
  // The callback has braces so that it returns nothing: handing the promise to `act` would make it
  // an async act, and awaiting that would hang, since the promise settles only when the modal
  // closes. `act` runs the callback synchronously, so `p` is set before the return; the `!` tells
  // the type checker so.
  let p!: Promise<T>;
  act(() => {
    p = open();
  });
  return p;
}

/**
 * Counts the open modals; the page underneath is not of kind 'general', so the count is 0 once the
 * card has gone.
 */
const openModals = (nav: { routes: readonly { kind: string }[] }) =>
  nav.routes.filter((r) => r.kind === 'general').length;

describe('PrototypeModal.show', () => {
  it('resolves with the value the card closes with', async () => {
    const { navigator, user } = renderScreen(<div>页面</div>);
    // The content is given as a function here, which receives `close`; the value passed to it
    // becomes the result, so 注销 yields 'delete' and 再想想 would yield 'keep'.
    const result = opened(() =>
      PrototypeModal.show<string>(navigator, (close) => (
        <PrototypeModalBox>
          <PrototypeModalTitle text="注销账号" />
          <PrototypeModalParagraph text="注销后数据无法恢复" />
          <PrototypeModalActsRow
            cancelButton={<PrototypeModalCancelButton label="再想想" onTap={() => close('keep')} />}
            dangerButton={<PrototypeModalDangerButton label="注销" onTap={() => close('delete')} />}
          />
        </PrototypeModalBox>
      )),
    );
    await flush();
    await user.click(await screen.findByRole('button', { name: '注销' }));
    await expect(result).resolves.toBe('delete');
    await flush();
    expect(screen.queryByText('注销账号')).not.toBeInTheDocument();
  });

  it('a tap beside the card closes it without a result; a tap on the card does not', async () => {
    const { navigator, user } = renderScreen(<div>页面</div>);
    const onTap = vi.fn();
    // The content can also be a ready element, which has no `close` of its own; here the card goes
    // away through the barrier.
    const result = opened(() =>
      PrototypeModal.show(
        navigator,
        <PrototypeModalBox>
          <PrototypeModalTitle text="标题" />
          <PrototypeModalSingleActions
            buttons={[<PrototypeModalOutlineButton key="a" label="好的" onTap={onTap} />]}
          />
        </PrototypeModalBox>,
      ),
    );
    await flush();
    await user.click(screen.getByText('标题'));
    // The tap on the title must not reach the barrier, so the route is still there.
    expect(openModals(navigator)).toBe(1);
    const barrier = screen.getByRole('button', { name: 'Dismiss' });
    expect(barrier).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.6)' });
    await user.click(barrier);
    await expect(result).resolves.toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
    expect(openModals(navigator)).toBe(0);
  });
});

describe('press-state buttons', () => {
  // Only pointer events are fired, with no click, so `onTap` must stay unused even after the
  // pointerUp on 删除. The opacity of 取消 goes from 0.7 back to 1 on leaving, and that of 删除 from
  // 0.85 back to 1 on release.
  it('dim while held and come back when the press slides off, running nothing', async () => {
    const onTap = vi.fn();
    renderScreen(
      <PrototypeModalActsRow
        cancelButton={<PrototypeModalCancelButton label="取消" onTap={onTap} />}
        dangerButton={<PrototypeModalDangerButton label="删除" onTap={onTap} />}
      />,
    );
    const cancel = screen.getByRole('button', { name: '取消' });
    const danger = screen.getByRole('button', { name: '删除' });
    fireEvent.pointerDown(cancel);
    expect(cancel).toHaveStyle({ opacity: '0.7' });
    fireEvent.pointerLeave(cancel);
    fireEvent.pointerCancel(cancel);
    expect(cancel).toHaveStyle({ opacity: '1' });
    fireEvent.pointerDown(danger);
    expect(danger).toHaveStyle({ opacity: '0.85', backgroundColor: 'rgb(239, 68, 68)' });
    fireEvent.pointerUp(danger);
    expect(danger).toHaveStyle({ opacity: '1' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('stacked actions are 10 apart; a paragraph defaults to grey, normal weight', () => {
    renderScreen(
      <>
        <PrototypeModalSingleActions
          buttons={[
            <PrototypeModalOutlineButton key="a" label="甲" onTap={() => {}} />,
            <PrototypeModalOutlineButton key="b" label="乙" onTap={() => {}} />,
          ]}
        />
        <PrototypeModalParagraph text="说明" />
      </>,
    );
    // Each button sits in a wrapper of its own, so the column is two levels up and has two
    // children for two buttons.
    const column = screen.getByRole('button', { name: '甲' }).parentElement!.parentElement!;
    expect(column).toHaveStyle({ gap: '10px', flexDirection: 'column' });
    expect(column.children).toHaveLength(2);
    expect(screen.getByText('说明')).toHaveStyle({
      color: 'rgb(154, 154, 181)',
      fontWeight: '400',
      fontSize: '13px',
    });
  });
});

// Both ready-made confirm cards run through the same tests; `open` hides their different
// signatures, as the privacy card takes its title and text from the caller while the block card
// brings its own.
describe.each([
  {
    name: 'PrivacyConfirmModal',
    open: (nav: Parameters<typeof BlockUserConfirmModal.show>[0], fn: () => void) =>
      PrivacyConfirmModal.show(nav, '关闭个性化推荐', '关闭后推荐内容将不再个性化', fn),
    title: '关闭个性化推荐',
    confirm: '确认',
  },
  {
    name: 'BlockUserConfirmModal',
    open: (nav: Parameters<typeof BlockUserConfirmModal.show>[0], fn: () => void) =>
      BlockUserConfirmModal.show(nav, fn),
    title: '确定拉黑该用户？',
    confirm: '确定拉黑',
  },
])('$name', ({ open, title, confirm }) => {
  it('confirm closes the card first, then runs the action', async () => {
    const { navigator, user } = renderScreen(<div>页面</div>);
    const seen: number[] = [];
    // The action records how many modals are open at the moment it runs, which makes the order
    // visible: [0] means it ran once with the card already gone, whereas running it before closing
    // would record [1].
    const result = opened(() => open(navigator, () => seen.push(openModals(navigator))));
    await flush();
    expect(screen.getByText(title)).toBeInTheDocument();
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: confirm }));
    expect(seen).toEqual([0]);
    await expect(result).resolves.toBeUndefined();
  });

  // 'Dismiss' is the barrier's button name, so the cancel button and a tap beside the card are
  // held to the same outcome: an undefined result and no action.
  it.each(['取消', 'Dismiss'])('%s only closes the card', async (button) => {
    const { navigator, user } = renderScreen(<div>页面</div>);
    const action = vi.fn();
    const result = opened(() => open(navigator, action));
    await flush();
    await user.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBeUndefined();
    expect(openModals(navigator)).toBe(0);
    expect(action).not.toHaveBeenCalled();
  });
});
