type TextField = HTMLInputElement | HTMLTextAreaElement;

const isTextField = (target: EventTarget | null): target is TextField =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/**
 * Stands for the phone engines that keep a field's selection only while it has the focus: a
 * selection set on a field without focus is dropped, and the field gets back the one it had when
 * it lost the focus.
 */
export function forgetSelectionsWithoutFocus(): () => void {
  const kept = new WeakMap<TextField, [number, number]>();
  const onBlur = (e: FocusEvent) => {
    if (!isTextField(e.target)) return;
    const el = e.target;
    kept.set(el, [el.selectionStart ?? 0, el.selectionEnd ?? 0]);
  };
  const onFocus = (e: FocusEvent) => {
    if (!isTextField(e.target)) return;
    const el = e.target;
    const last = kept.get(el);
    if (last) el.setSelectionRange(...last);
  };
  document.addEventListener('focusout', onBlur, true);
  document.addEventListener('focusin', onFocus, true);
  const spies = [HTMLInputElement.prototype, HTMLTextAreaElement.prototype].map((proto) => {
    const native = proto.setSelectionRange;
    return vi.spyOn(proto, 'setSelectionRange').mockImplementation(function (
      this: TextField,
      ...args: Parameters<TextField['setSelectionRange']>
    ) {
      if (document.activeElement === this) native.apply(this, args);
    });
  });
  return () => {
    for (const spy of spies) spy.mockRestore();
    document.removeEventListener('focusout', onBlur, true);
    document.removeEventListener('focusin', onFocus, true);
  };
}
