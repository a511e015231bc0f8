/*
 * Opens the picker on top of the home page through the real navigator and checks what the awaiting
 * caller receives: a place name, an empty text or undefined. The helper open keeps the push
 * promise for that, and rowsNamed tells apart rows that share a name by their order on the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(loadMainScreen);

async function open() {
  const app = renderRoute('/home');
  await flush();
  let result!: Promise<unknown>;
  // The void makes the callback return nothing; handing the promise to act would make it wait for
  // a page that has not been closed yet.
  act(() => void (result = app.navigator.pushNamed('/location-picker')));
  await screen.findByText('选择位置');
  return { ...app, result };
}

/**
 * Recent rows are drawn before popular ones, so index 0 is the recent row and index 1 the popular
 * one.
 */
const rowsNamed = (name: string) =>
  screen.getAllByText(name, { selector: 'p' }).map((p) => p.closest('button')!);

describe('LocationPickerScreen', () => {
  it('lists "中关村" twice, with its recent and its popular address', async () => {
    await open();
    const [recent, popular] = rowsNamed('中关村');
    expect(recent).toHaveTextContent('北京市朝阳区');
    expect(within(recent).queryByText('热')).not.toBeInTheDocument();
    expect(popular).toHaveTextContent('北京市海淀区中关村大街');
    expect(within(popular).getByText('热')).toBeInTheDocument();
  });

  it.each([
    [0, '中关村'],
    [1, '中关村'],
    [0, '国贸CBD'],
    [1, '望京SOHO'],
  ])('row %i of %s hands back its name', async (i, name) => {
    const { result } = await open();
    fireEvent.click(rowsNamed(name)[i]);
    await expect(result).resolves.toBe(name);
  });

  it('"不显示位置" hands back an empty text, the back arrow nothing', async () => {
    const app = await open();
    let result = app.result;
    fireEvent.click(screen.getByText('不显示位置'));
    await expect(result).resolves.toBe('');

    act(() => void (result = app.navigator.pushNamed('/location-picker')));
    await screen.findByText('选择位置');
    // Takes the last match in document order, so earlier buttons of the same name do not matter.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await expect(result).resolves.toBeUndefined();
  });

  it('typing and "清除" leave every list as it was', async () => {
    await open();
    const before = screen.getAllByRole('button').map((b) => b.textContent);
    fireEvent.change(screen.getByRole('textbox', { name: '搜索地点' }), { target: { value: '三里屯' } });
    fireEvent.click(screen.getByText('清除'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(before);
    expect(rowsNamed('三里屯')).toHaveLength(2);
  });
});
