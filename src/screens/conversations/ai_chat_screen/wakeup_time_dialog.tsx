/*
 * Asks for a time of day in a navigator dialog and resolves with the hour and minute. The picker
 * keeps the selection itself until it is accepted.
 */
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';

import { ModalLabel } from '@/platform/modal_label';
import type { NavigatorApi } from '@/platform/navigator';

/**
 * A time without a date; hour runs from 0 to 23.
 */
export interface WakeupTime {
  hour: number;
  minute: number;
}

/** The time picker dialog, opened at 07:00; cancelling hands back nothing. */
export function showWakeupTimePicker(navigator: NavigatorApi): Promise<WakeupTime | undefined> {
  // Accepting 07:30 closes with hour 7 and minute 30; today's date is dropped.
  return navigator.showDialog<WakeupTime>(({ close }) => (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <ModalLabel label="设置叫醒时间" />
      <StaticTimePicker
        defaultValue={dayjs().hour(7).minute(0).second(0)}
        onAccept={(value: Dayjs | null) => (value ? close({ hour: value.hour(), minute: value.minute() }) : close())}
        onClose={() => close()}
      />
    </LocalizationProvider>
  ));
}
