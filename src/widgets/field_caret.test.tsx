/*
 * Checks the insertion arithmetic on its own, then the caret keeper wired to a real input.
 * `Composer` holds the text and may refuse it, and `ComposerView` redraws when the text changes,
 * which lets the keeper place a pending caret. The tests type, move the focus and insert through
 * buttons, then type once more: where that last key lands shows where the caret really is.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { forgetSelectionsWithoutFocus } from '@/test/forgetful_selection';

import { FieldCaret, insertAtSelection, useFieldCaret } from './field_caret';

describe('insertAtSelection', () => {
  // The columns are name, text, selection, expected text and expected caret. The emoji takes two
  // UTF-16 units, so inserting it at 1 in 'ab' leaves the caret at 1 + 2 = 3.
  it.each([
    ['between a and b', 'ab', { start: 1, end: 1 }, 'a😊b', 3],
    ['over the selected b', 'abc', { start: 1, end: 2 }, 'a😊c', 3],
    ['at the end without a caret', 'abc', null, 'abc😊', 5],
    ['into an empty text', '', null, '😊', 2],
    ['after an emoji, in code units', '👍x', { start: 2, end: 2 }, '👍😊x', 4],
    ['at a caret past the end', 'ab', { start: 9, end: 9 }, 'ab😊', 4],
  ])('%s', (_label, text, selection, result, caret) => {
    expect(insertAtSelection(text, selection, '😊')).toEqual({ text: result, caret });
  });

  it('counts the two-unit heart with its selector', () => {
    expect(insertAtSelection('a', { start: 0, end: 0 }, '❤️')).toEqual({ text: '❤️a', caret: 2 });
  });
});

/** A field with an emoji key, a reply key and a limit of `max` units, as the screens wire them. */
class Composer {
  text = '';
  readonly caret = new FieldCaret();
  constructor(private readonly max = 100) {
    // `autoBind` lets `c.setText` be handed over as a bare function. The caret keeper is left out
    // of the observables, so changes to its selection do not redraw the view.
    makeAutoObservable<this, 'max'>(this, { caret: false, max: false }, { autoBind: true });
  }
  setText(text: string) {
    // A full field refuses what is put into it.
    if (text.length <= this.max) this.text = text;
  }
}

const ComposerView = observer(function ComposerView({ c }: { c: Composer }) {
  const ref = useRef<HTMLInputElement | null>(null);
  const caret = useFieldCaret(c.caret, ref);
  return (
    <>
      <input
        ref={ref}
        aria-label="field"
        value={c.text}
        onChange={(e) => {
          c.setText(e.target.value);
          // The selection is read from the element itself, whether or not the text was accepted.
          c.caret.track(e.target);
        }}
        {...caret}
      />
      {/* Like the emoji keys: a tap that keeps the focus where it is. */}
      <button onMouseDown={(e) => e.preventDefault()} onClick={() => c.caret.insert(c.text, '😊', c.setText)}>
        emoji
      </button>
      <button onClick={() => c.caret.replace('回复 @星辰大海：', c.setText)}>reply</button>
      <button onClick={() => ref.current?.focus()}>refocus</button>
      <button>elsewhere</button>
    </>
  );
});

describe('FieldCaret', () => {
  let restore: () => void;
  // The setup call returns its own undo, which runs after each test so that the changed selection
  // behaviour does not carry over to the next.
  beforeEach(() => (restore = forgetSelectionsWithoutFocus()));
  afterEach(() => restore());

  const setup = (max?: number) => {
    const c = new Composer(max);
    render(<ComposerView c={c} />);
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: 'field' }) as HTMLInputElement;
    const tap = (name: string) => user.click(screen.getByRole('button', { name }));
    return { c, user, field, tap };
  };

  it('puts an emoji inserted while the field had no focus at the caret, and the caret after it on refocus', async () => {
    const { user, field, tap } = setup();
    await user.click(field);
    await user.keyboard('ab{ArrowLeft}');
    await tap('elsewhere');
    // The emoji button prevents the default of mouse-down, so the focus stays on the other button.
    // The insertion uses the remembered selection at 1, and its caret, 3, waits until the field is
    // focused again.
    await tap('emoji');
    expect(field.value).toBe('a😊b');
    await tap('refocus');
    await user.keyboard('x');
    expect(field.value).toBe('a😊xb');
  });

  it('moves the caret of a focused field past the emoji at once', async () => {
    const { user, field, tap } = setup();
    await user.click(field);
    await user.keyboard('ab{ArrowLeft}');
    await tap('emoji');
    // The focus never left, so the caret is placed during the redraw that shows the emoji, with no
    // focus event needed.
    expect(field).toHaveFocus();
    await user.keyboard('x');
    expect(field.value).toBe('a😊xb');
  });

  it.each([
    ['on a fresh field', false],
    ['once the field was used', true],
  ])('leaves the caret after a reply prefix %s', async (_label, used) => {
    const { user, field, tap } = setup();
    // A used field already has a remembered selection at 0; the reply replaces the whole text and
    // must ignore it.
    if (used) await user.click(field);
    await tap('reply');
    await tap('refocus');
    await user.keyboard('谢谢');
    expect(field.value).toBe('回复 @星辰大海：谢谢');
  });

  it.each([
    ['with the focus', false],
    ['without the focus', true],
  ])('keeps the caret where it was when the full field refuses the emoji, %s', async (_label, blurred) => {
    // With a limit of 3, inserting at 2 would give 'ab😊c', five units, so `setText` keeps 'abc'.
    // The Backspace at the end then removes the b, which shows that the caret is still at 2 and
    // not at the refused insertion's 4.
    const { user, field, tap } = setup(3);
    await user.click(field);
    await user.keyboard('abc{ArrowLeft}');
    if (blurred) await tap('elsewhere');
    await tap('emoji');
    expect(field.value).toBe('abc');
    if (blurred) await tap('refocus');
    await user.keyboard('{Backspace}');
    expect(field.value).toBe('ac');
  });
});
