/*
 * Lets the user pick a birthday on three wheels in a bottom sheet. `openBirthdayPicker` shows the
 * sheet, whose state clamps the starting date and then turns wheel indexes into year, month and
 * day. A change of year or month may shorten the day wheel, so the day is corrected right after.
 * Confirming formats the date, hands it to the caller and closes; cancelling just closes.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { NavigatorApi } from '@/platform/navigator';
import { ScreenState, useScreenState, type ScreenContext } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { WheelPicker } from '@/widgets/wheel_picker';

import { clampInt, daysInMonth, FIRST_YEAR, formatBirthday, LAST_YEAR } from './sign_in_checks';
import { SheetHeader } from './sign_in_parts';

/**
 * The initial values may be out of range, since the state clamps them before use.
 */
export interface BirthdayPickerSheetProps {
  initialYear: number;
  initialMonth: number;
  initialDay: number;
  onConfirm: (date: string) => void;
  /** Closes the sheet's route. */
  close: () => void;
}

/**
 * Filled on first use and then shared by all sheets, so it must not be changed in place.
 */
let yearList: readonly number[] | null = null;

const two = (n: number) => String(n).padStart(2, '0');
const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => two(i + 1));

export class BirthdayPickerSheetState extends ScreenState {
  year: number;
  month: number;
  day: number;

  /** 1950 to 2010, built once for every sheet. */
  static get years(): readonly number[] {
    // Both end years are included, hence the `+ 1`: 1950 to 2010 gives 61 entries.
    yearList ??= Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
    return yearList;
  }

  constructor(
    ctx: ScreenContext,
    private readonly _props: BirthdayPickerSheetProps,
  ) {
    super(ctx);
    this.year = clampInt(_props.initialYear, FIRST_YEAR, LAST_YEAR);
    this.month = clampInt(_props.initialMonth, 1, 12);
    // Comes last because its limit depends on the clamped year and month: 31 with February 2001
    // becomes 28.
    this.day = clampInt(_props.initialDay, 1, daysInMonth(this.year, this.month));
  }

  get daysInMonth(): number {
    return daysInMonth(this.year, this.month);
  }

  get yearIndex(): number {
    // `indexOf` gives -1 for a year not in the list, and the clamp turns that into the first row.
    return clampInt(
      BirthdayPickerSheetState.years.indexOf(this.year),
      0,
      BirthdayPickerSheetState.years.length - 1,
    );
  }

  get dayLabels(): string[] {
    return Array.from({ length: this.daysInMonth }, (_, i) => two(i + 1));
  }

  onYearChanged(index: number) {
    this.year = BirthdayPickerSheetState.years[index];
    // Needed for leap years: 29 February 2004 turned to 2005 becomes the 28th.
    this.syncDayController();
  }

  onMonthChanged(index: number) {
    // Wheel rows count from 0 and months from 1, so row 0 is January.
    this.month = index + 1;
    this.syncDayController();
  }

  onDayChanged(index: number) {
    this.day = index + 1;
  }

  /** A shorter month pulls the day back to its last one; the day wheel follows the value. */
  syncDayController() {
    // 31 March turned to April becomes 30, and turning back to March leaves it at 30, as the
    // earlier day is not remembered.
    if (this.day > this.daysInMonth) this.day = this.daysInMonth;
  }

  confirm() {
    // The date is handed over before the sheet closes, so if `onConfirm` throws, the sheet stays
    // open.
    this._props.onConfirm(formatBirthday(this.year, this.month, this.day));
    this._props.close();
  }
}

const yearLabels = () => BirthdayPickerSheetState.years.map(String);

export const BirthdayPickerSheet = observer(function BirthdayPickerSheet(props: BirthdayPickerSheetProps) {
  const state = useScreenState(BirthdayPickerSheetState, props);
  return (
    <Box sx={{ background: AppColors.fill, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
      <SheetHeader title="选择生日" onCancel={props.close} onConfirm={state.confirm} />
      {buildWheels(state)}
      <Box sx={{ height: 'calc(env(safe-area-inset-bottom) + 24px)' }} />
    </Box>
  );
});

function buildWheels(state: BirthdayPickerSheetState) {
  // The band marking the chosen row is 40 high at 120 from the top, which centres it in 280 (120 +
  // 40 + 120). It lies over the wheels, so `pointerEvents: 'none'` is what lets drags through to
  // them.
  return (
    <Box sx={{ position: 'relative', display: 'flex', height: 280, px: '8px' }}>
      <Box sx={{ flex: 1 }}>
        <WheelPicker
          aria-label="年"
          items={yearLabels()}
          selectedIndex={state.yearIndex}
          onSelectedIndexChange={state.onYearChanged}
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <WheelPicker
          aria-label="月"
          items={MONTH_LABELS}
          selectedIndex={state.month - 1}
          onSelectedIndexChange={state.onMonthChanged}
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <WheelPicker
          aria-label="日"
          items={state.dayLabels}
          selectedIndex={state.day - 1}
          onSelectedIndexChange={state.onDayChanged}
        />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          top: 120,
          height: 40,
          borderTop: `1px solid ${AppColors.line}`,
          borderBottom: `1px solid ${AppColors.line}`,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}

/** Opens the birthday sheet at the given date; the chosen date goes to `onConfirm`. */
export function openBirthdayPicker(
  navigator: NavigatorApi,
  initial: { year: number; month: number; day: number },
  onConfirm: (date: string) => void,
): Promise<unknown> {
  // `close` is wrapped so that no argument from a handler, such as a click event, reaches the
  // route's own close. The route's background is transparent so that the sheet's rounded corners
  // show.
  return navigator.showModalBottomSheet(
    ({ close }) => (
      <BirthdayPickerSheet
        initialYear={initial.year}
        initialMonth={initial.month}
        initialDay={initial.day}
        onConfirm={onConfirm}
        close={() => close()}
      />
    ),
    { isScrollControlled: true, backgroundColor: 'transparent', barrierColor: 'rgba(0,0,0,0.5)' },
  );
}
