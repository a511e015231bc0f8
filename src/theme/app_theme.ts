import { createTheme, type Theme } from '@mui/material/styles';

import { hitArea44 } from './hit_area';
import { guardRippleStops } from './ripple_guard';


/** The palette; screens use these values directly in their own drawing too. */
export const AppColors = {
  coral: '#FF6B6B',
  violet: '#7C5CFC',
  error: '#EF4444',
  ink: '#1A1A2E',
  grey: '#9A9AB5',
  line: '#E8E8ED',
  fill: '#F2F1EF',
  page: '#F8F7F5',
  white: '#FFFFFF',
  /** Warnings, coins and the middle of a score scale. */
  amber: '#F59E0B',
  pink: '#EC4899',
  /** The messaging brand's own green (its sign-in and payment buttons). */
  wechat: '#07C160',
  /** Coral washes by opacity: a chosen card (8%), icon circles and tags (10-15%). */
  coralA08: 'rgba(255,107,107,0.08)',
  coralA10: 'rgba(255,107,107,0.1)',
  coralA12: 'rgba(255,107,107,0.12)',
  coralA15: 'rgba(255,107,107,0.15)',
  /** Not part of the theme: pages and the toast use it directly. */
  success: '#10B981',
} as const;

export const AppGradients = {
  /** Primary buttons, progress bars and chosen markers. */
  coral: 'linear-gradient(135deg, #FF6B6B 0%, #FF8E6B 100%)',
  /** The user's chat bubbles and the send button. */
  coralBubble: 'linear-gradient(135deg, #FF6B6B 0%, #FF8E7F 100%)',
  /** The soft coral-to-violet circle behind a coach icon. */
  coralVioletSoft: 'linear-gradient(135deg, rgba(255,107,107,0.15), rgba(124,92,252,0.15))',
} as const;

/**
 * A focused field's border, coral and 1.5 px, over the field's own 1 px border. The engine draws
 * no border finer than whole pixels (a 1.5 px border comes out 1 px wide), so the half pixel is
 * an inset shadow inside the border; nothing in the field moves. (Not for an outlined field with
 * a floating label: the shadow would cross the label's gap in the line.)
 */
export const focusedFieldBorder = {
  borderColor: AppColors.coral,
  boxShadow: `inset 0 0 0 0.5px ${AppColors.coral}`,
} as const;

/**
 * Where keyboard focus is: a 2 px coral ring just inside the control's edge (so a card's clipping
 * never cuts it). For `:focus-visible` only: a tap draws none.
 */
export const focusRing = {
  outline: `2px solid ${AppColors.coral}`,
  outlineOffset: '-2px',
} as const;

const text = (color: string, fontSize: number, fontWeight: number, lineHeight: number) => ({
  color,
  fontSize,
  fontWeight,
  lineHeight,
});

export const AppTheme = {
  /** Built anew on each read, as a getter. */
  get lightTheme(): Theme {
    const { coral, violet, error, ink, grey, line, fill, page, white } = AppColors;
    return createTheme({
      palette: {
        mode: 'light',
        primary: { main: coral, contrastText: white },
        secondary: { main: violet, contrastText: white },
        error: { main: error, contrastText: white },
        background: { default: page, paper: white },
        text: { primary: ink, secondary: grey },
        divider: line,
      },
      shape: { borderRadius: 12 },
      typography: {
        fontFamily:
          '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "Segoe UI", Roboto, sans-serif',
        button: { textTransform: 'none' },
      },
      transitions: { duration: { enteringScreen: 200, leavingScreen: 200 } },
      components: {
        // A long link or word a user typed breaks inside its box instead of widening the page;
        // text that has room wraps as before.
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: page, overflowWrap: 'anywhere' },
            ':focus-visible': focusRing,
          },
        },
        // Every button's ripple: a stop with nothing to stop keeps no event (and no page) alive.
        // The toolkit clears the outline of its buttons; keyboard focus draws the ring again (a
        // switch's or a check box's input is the focused one, its button carries the class).
        MuiButtonBase: {
          defaultProps: { touchRippleRef: guardRippleStops },
          styleOverrides: { root: { '&:focus-visible, &.Mui-focusVisible': focusRing } },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: { root: { backgroundColor: white, color: ink } },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { backgroundColor: white, borderRadius: 12, border: `1px solid ${line}` } },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: { ...text('inherit', 16, 600, 1.2), borderRadius: 12 },
            contained: { backgroundColor: coral, color: white, padding: '14px 24px' },
            // A text button keeps the material default, a pill.
            text: { color: coral, padding: '8px 16px', borderRadius: 9999 },
            // The border lies inside the filled button's box: as high and wide as a filled one.
            outlined: { color: coral, border: `1px solid ${coral}`, padding: '13px 23px' },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: fill,
              borderRadius: 12,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: line, borderWidth: 1 },
              '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: line },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: coral, borderWidth: 1.5 },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: error, borderWidth: 1 },
            },
            input: {
              padding: '14px 16px',
              ...text(ink, 16, 400, 1.5),
              '&::placeholder': { ...text(grey, 16, 400, 1.5), opacity: 1 },
            },
          },
        },
        MuiInputLabel: { styleOverrides: { root: text(grey, 13, 500, 1.4) } },
        // Small icon buttons and ticks stay drawn as they are but take a 44 x 44 finger.
        MuiIconButton: { styleOverrides: { root: hitArea44 } },
        MuiCheckbox: { styleOverrides: { root: hitArea44 } },
        MuiRadio: { styleOverrides: { root: hitArea44 } },
        MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: white } } },
        MuiBottomNavigationAction: {
          styleOverrides: { root: { color: grey, '&.Mui-selected': { color: coral } } },
        },
        MuiDivider: { styleOverrides: { root: { borderColor: line } } },
        MuiChip: {
          styleOverrides: {
            root: {
              backgroundColor: fill,
              border: `1px solid ${line}`,
              borderRadius: 9999,
              padding: '6px 12px',
              ...text(grey, 13, 500, 1.4),
            },
            // The root holds the padding, so the label adds none of its own.
            label: { paddingLeft: 0, paddingRight: 0 },
          },
        },
        MuiDialog: {
          styleOverrides: { paper: { backgroundColor: white, borderRadius: 20 } },
        },
        MuiDialogTitle: { styleOverrides: { root: text(ink, 17, 600, 1.35) } },
        MuiDialogContentText: { styleOverrides: { root: text(ink, 14, 400, 1.5) } },
        MuiSnackbarContent: {
          styleOverrides: {
            root: { backgroundColor: ink, borderRadius: 12, ...text(white, 14, 400, 1.5) },
          },
        },
      },
    });
  },
};
