/*
 * Builds the sheets and the calendar of the edit-profile form. Each open function hands the
 * navigator a builder and returns its promise: a choice goes through close(value) and becomes the
 * answer, while close() without a value resolves to undefined and means cancelled. Nothing here
 * touches the form's state; the current value comes in as an argument only to mark or prefill the
 * sheet. Search text and typed text live inside the sheet components and are gone once these
 * unmount.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';

import { ModalLabel } from '@/platform/modal_label';
import type { NavigatorApi } from '@/platform/navigator';
import { CITIES, filterCities } from '@/data/city_table';
import { AppColors } from '@/theme/app_theme';
import { CityList } from '@/widgets/city_list';
import { CoachToast } from '@/widgets/coach_toast';
import { FaGlyph, type FaStyle } from '@/widgets/fa_glyph';
import { SearchField } from '@/widgets/search_field';
import { textLimit } from '@/widgets/text_limit';
import { UserAvatar } from '@/widgets/user_avatar';
import { useKeyboardInset } from '@/screens/account/keyboard_inset';

import { SYSTEM_PORTRAITS } from './profile_data';
import { GradientPill, SheetCancel, SheetHandle, SheetPanel } from './sheet_kit';

/**
 * Shares its name with the component below. That works because types and values have separate
 * namespaces; which one is meant depends on where the name stands.
 */
export type AvatarAction = 'album' | 'system' | 'reset';

/**
 * The circle's tint is made by appending 14 to the colour, giving an eight-digit hex value with an
 * alpha of 20/255, about 8 %. The colour must therefore be a six-digit hex string; a named or
 * rgb() colour would yield invalid CSS.
 */
function AvatarAction(props: {
  glyph: number;
  variant: FaStyle;
  label: string;
  colour: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: 72,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        borderRadius: '12px',
        py: '4px',
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: `${props.colour}14`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph codePoint={props.glyph} variant={props.variant} size={22} color={props.colour} />
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.grey, textAlign: 'center', lineHeight: 1.3 }}>
        {props.label}
      </Typography>
    </ButtonBase>
  );
}

/** The portrait sheet; hands back the action chosen. */
export function openAvatarSheet(navigator: NavigatorApi): Promise<AvatarAction | undefined> {
  // Only the chosen action is handed back. Opening the grid, resetting the portrait and showing
  // toasts are left to the caller, after this sheet has answered.
  return navigator.showModalBottomSheet<AvatarAction>(({ close }) => (
    <SheetPanel title="更换头像" close={() => close()}>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '24px', pt: '12px', pb: '28px' }}>
        <AvatarAction
          glyph={61564}
          variant="regular"
          label="从相册选择"
          colour={AppColors.coral}
          onTap={() => close('album')}
        />
        <AvatarAction
          glyph={62210}
          variant="regular"
          label="系统头像"
          colour={AppColors.coral}
          onTap={() => close('system')}
        />
        <AvatarAction
          glyph={62186}
          variant="solid"
          label="重置默认"
          colour={AppColors.error}
          onTap={() => close('reset')}
        />
      </Box>
    </SheetPanel>
  ));
}

/** The grid of system portraits, the current one ringed; hands back the address picked. */
export function openSystemAvatars(navigator: NavigatorApi, current: string): Promise<string | undefined> {
  // Each portrait's address serves as key, as comparison value and as answer, so the addresses
  // must be distinct. The spoken label numbers them from 1, the index from 0.
  return navigator.showModalBottomSheet<string>(
    ({ close }) => (
      <SheetPanel title="选择系统头像" close={() => close()}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: '16px',
            p: '12px 20px 28px',
            justifyItems: 'center',
          }}
        >
          {SYSTEM_PORTRAITS.map((url, i) => {
            // Compared by exact address, so a current portrait that is not in the list rings
            // nothing. An unselected one keeps a transparent border of the same width, so the ring
            // doesn't shift the grid.
            const selected = url === current;
            return (
              <ButtonBase
                key={url}
                aria-label={`系统头像${i + 1}`}
                aria-pressed={selected}
                onClick={() => close(url)}
                sx={{
                  borderRadius: '50%',
                  p: '3px',
                  border: `2px solid ${selected ? AppColors.coral : 'transparent'}`,
                }}
              >
                <UserAvatar imageUrl={url} size={60} />
              </ButtonBase>
            );
          })}
        </Box>
      </SheetPanel>
    ),
    { isScrollControlled: true },
  );
}

/**
 * The label is more than display text: it is the answer of the sheet and the value stored in the
 * form. Changing one here means changing the form's initial gender too, or no card would be
 * marked.
 */
const genders: ReadonlyArray<{ label: string; glyph: number; colour: string }> = [
  { label: '女', glyph: 61985, colour: AppColors.pink },
  { label: '男', glyph: 61986, colour: AppColors.violet },
  { label: '保密', glyph: 61997, colour: '#A78BFA' },
];

/**
 * Selection shows in the border, the background and the text, and aria-pressed tells it to
 * assistive technology. The glyph keeps its own colour either way. The border is transparent when
 * unselected, so the card keeps its size.
 */
function GenderCard(props: {
  label: string;
  glyph: number;
  colour: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-pressed={props.selected}
      sx={{
        flex: 1,
        height: 88,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        border: `1.5px solid ${props.selected ? AppColors.coral : 'transparent'}`,
        background: props.selected ? 'rgba(255,107,107,0.06)' : AppColors.fill,
      }}
    >
      <FaGlyph codePoint={props.glyph} size={26} color={props.colour} />
      <Typography
        sx={{ fontSize: 14, fontWeight: 500, color: props.selected ? AppColors.coral : AppColors.grey }}
      >
        {props.label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Tapping a card answers at once, with no separate confirm step. Tapping the card already marked
 * also hands back its label, which simply stores the same value again.
 */
export function openGenderSheet(navigator: NavigatorApi, current: string): Promise<string | undefined> {
  return navigator.showModalBottomSheet<string>(({ close }) => (
    <SheetPanel title="性别" close={() => close()}>
      <Box sx={{ display: 'flex', gap: '12px', p: '12px 20px 20px' }}>
        {genders.map((g) => (
          <GenderCard key={g.label} {...g} selected={g.label === current} onTap={() => close(g.label)} />
        ))}
      </Box>
      <SheetCancel onTap={() => close()} />
    </SheetPanel>
  ));
}

/**
 * The month runs from 1 to 12 here, unlike in Date and dayjs, which count from 0; the conversion
 * happens only inside openBirthdayPicker.
 */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

/** The calendar from 1950-01-01 to today, opened on the birthday. */
export function openBirthdayPicker(
  navigator: NavigatorApi,
  initial: PickedDate,
): Promise<PickedDate | undefined> {
  // For 1998-05-15 this builds Date(1998, 4, 15), and accepting that day reads month() as 4 and
  // returns 5. Both directions use local time, so the day can't slip by a time zone offset. If the
  // parts don't form a valid date, the calendar starts on today instead.
  const start = dayjs(new Date(initial.year, initial.month - 1, initial.day));
  // Accepting hands back plain numbers, so the caller needs no dayjs. A null value closes without
  // an answer, as cancelling does.
  return navigator.showDialog<PickedDate>(({ close }) => (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <ModalLabel label="选择生日" />
      <StaticDatePicker
        defaultValue={start.isValid() ? start : dayjs()}
        minDate={dayjs(new Date(1950, 0, 1))}
        maxDate={dayjs()}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        sx={{ background: AppColors.white, color: AppColors.ink }}
        onAccept={(value: Dayjs | null) =>
          value ? close({ year: value.year(), month: value.month() + 1, day: value.date() }) : close()
        }
        onClose={() => close()}
      />
    </LocalizationProvider>
  ));
}

/**
 * The height is fixed at 75vh so that the sheet doesn't jump as the search shortens the list. The
 * heading and the search field sit outside the list and stay put.
 */
function CitySheet({ current, close }: { current: string; close: (city?: string) => void }) {
  // Local to the mounted sheet, which is why a search never carries over to the next opening.
  const [search, setSearch] = useState('');
  // Filtered again on each render, so the list always matches the text in the field and no second
  // state has to be kept in step.
  const shown = filterCities(CITIES, search);
  return (
    <Box
      sx={{ height: '75vh', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <SheetHandle />
      <Typography
        component="h2"
        sx={{ textAlign: 'center', pt: '12px', fontSize: 17, fontWeight: 600, color: AppColors.ink }}
      >
        选择城市
      </Typography>
      <Box sx={{ p: '12px 16px', flex: 'none' }}>
        <SearchField value={search} onChange={setSearch} placeholder="搜索城市" />
      </Box>
      <CityList shown={shown} current={current} onPick={(city) => close(city)} />
    </Box>
  );
}

/** The searchable city list; each opening starts from an empty search. */
export function openCityPicker(navigator: NavigatorApi, current: string): Promise<string | undefined> {
  // The sheet gets close itself: called with a city it answers, called with nothing it cancels.
  return navigator.showModalBottomSheet<string>(
    ({ close }) => <CitySheet current={current} close={close} />,
    {
      isScrollControlled: true,
    },
  );
}

/** The sheet's answer: the trimmed text, or null for a blank one. */
export function acceptedText(text: string): string | null {
  // Trimming touches only the ends, so '  设计师 ' becomes '设计师' and inner spaces stay. Null marks a
  // refused text and is kept apart from undefined, which is the answer of a cancelled sheet.
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Applies to the job and the school alike, as both use the same sheet.
 */
const TEXT_MAX_CHARS = 30;

/**
 * The text being typed is a local copy that starts from the current value. It reaches the form
 * only through confirm, so closing or cancelling drops the edit without anything to undo.
 */
function TextSheet(props: { title: string; hint: string; current: string; close: (text?: string) => void }) {
  const [text, setText] = useState(props.current);
  // Added as bottom padding, so the field and its buttons are lifted by the height the keyboard
  // covers.
  const keyboard = useKeyboardInset();
  // A blank text only shows a toast and leaves the sheet open for another try. Otherwise the
  // trimmed text is the answer, so a caller never receives an empty string from here.
  const confirm = () => {
    const accepted = acceptedText(text);
    if (accepted === null) CoachToast.show('请输入内容', { success: false });
    else props.close(accepted);
  };
  return (
    <Box sx={{ pb: `${keyboard}px` }}>
      <SheetPanel title={props.title} close={() => props.close()}>
        <Box sx={{ p: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <InputBase
            autoFocus
            value={text}
            {...textLimit(text, TEXT_MAX_CHARS, setText)}
            placeholder={props.hint}
            inputProps={{ 'aria-label': props.title }}
            sx={{
              height: 48,
              px: '16px',
              borderRadius: '12px',
              background: AppColors.fill,
              fontSize: 15,
              color: AppColors.ink,
              border: `1px solid ${AppColors.line}`,
              '&.Mui-focused': { borderColor: AppColors.coral },
              '& input': { caretColor: AppColors.coral },
            }}
          />
          <GradientPill label="确定" onTap={confirm} />
        </Box>
        <SheetCancel onTap={() => props.close()} />
      </SheetPanel>
    </Box>
  );
}

/**
 * The title is used twice, as the sheet's heading and as the input's accessible name, since the
 * hint is only a placeholder. `current` is read once, when the sheet mounts.
 */
export function openTextSheet(
  navigator: NavigatorApi,
  title: string,
  hint: string,
  current: string,
): Promise<string | undefined> {
  return navigator.showModalBottomSheet<string>(
    ({ close }) => <TextSheet title={title} hint={hint} current={current} close={close} />,
    { isScrollControlled: true },
  );
}
