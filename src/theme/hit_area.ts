/**
 * Grows what a finger can hit to at least 44 x 44 around a smaller control, without changing
 * what is drawn: an invisible layer centred on the control. The control must be positioned
 * (buttons of the toolkit are).
 */
export const hitArea44 = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: 'min(0px, calc((100% - 44px) / 2))',
    bottom: 'min(0px, calc((100% - 44px) / 2))',
    left: 'min(0px, calc((100% - 44px) / 2))',
    right: 'min(0px, calc((100% - 44px) / 2))',
  },
} as const;

/** The same for a link inside a line of text: only taller, so it keeps to its own words. */
export const hitHeight44 = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: 0,
    right: 0,
    top: 'min(0px, calc((100% - 44px) / 2))',
    bottom: 'min(0px, calc((100% - 44px) / 2))',
  },
} as const;
