/**
 * Where each kind of layer lies and how long it takes to come and go. Routes of the stack lie in
 * stack order from `route` up (a page pushed over a sheet lies above it); the rest lie over every
 * route.
 */
export const AppLayers = {
  /** The bottom route's z-index; each route above adds one. */
  route: 1,
  /** The shield that takes input while a layer comes or goes. */
  shield: 1350,
  /** A screen's celebration drawn over its own page (the coach's confetti). */
  pageEffect: 1400,
  snackBar: 1500,
  toast: 2000,
} as const;

export const AppDurations = {
  /** A page's slide, a dialog's and a sheet's enter and exit. */
  page: 300,
  /** A general dialog's fade, unless it names its own. */
  generalDialog: 150,
  /** A layer a screen draws over its own body: input is held this long as it comes or goes. */
  pageLayer: 150,
} as const;
