import { createContext, useContext, useLayoutEffect } from 'react';

/** Set by the frame of a dialog or sheet: the name its content gives it. */
export const ModalLabelContext = createContext<((label: string | null) => void) | null>(null);

/**
 * Names the dialog or sheet it is drawn in, for one that shows no title of its own (one with a
 * heading is named by it). Draws nothing.
 */
export function ModalLabel({ label }: { label: string }) {
  const setLabel = useContext(ModalLabelContext);
  useLayoutEffect(() => {
    setLabel?.(label);
    return () => setLabel?.(null);
  }, [setLabel, label]);
  return null;
}
