/*
 * Lists sample devices and lets those other than the current one be signed out after a question. A
 * row hands its index to the screen state, which turns away the current device, asks through a
 * dialog and has markRemovedOnConfirm swap the entry for a marked copy. The row then fades and
 * shows a text in place of its button. No sign-out request is sent from here; the effect is a
 * change in this visit's list and a toast.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { FaGlyph } from '@/widgets/fa_glyph';
import { PageScaffold } from '@/widgets/page_scaffold';
import {
  BackChevron,
  ConfirmCard,
  ConfirmPills,
  markRemovedOnConfirm,
  RemovableRow,
  RowPillButton,
} from '@/screens/account/binding_parts';

/**
 * Code points handed to FaGlyph through a device's `icon`.
 */
export const DeviceGlyph = { phone: 62415, laptop: 61705, tablet: 62458 } as const;

/**
 * Readonly like the blacklist's entries, so a sign-out shows up as a new object in the same slot.
 */
export class DeviceItem {
  constructor(
    readonly name: string,
    readonly osVersion: string,
    readonly city: string,
    readonly lastLogin: string,
    readonly icon: number,
    readonly isCurrent: boolean,
    readonly removed = false,
  ) {}

  /**
   * Returns the same device marked as removed. The arguments go by position and the first four are
   * all strings, so swapping two of them would still compile; keep them in the constructor's
   * order.
   */
  copyWith(): DeviceItem {
    return new DeviceItem(
      this.name,
      this.osVersion,
      this.city,
      this.lastLogin,
      this.icon,
      this.isCurrent,
      true,
    );
  }
}

/**
 * Builds a new array on each call, so a later visit starts with nothing removed. One entry is
 * flagged as current.
 */
const sampleDevices = (): DeviceItem[] => [
  new DeviceItem('iPhone 15 Pro', 'iOS 18.2', '北京', '登录于 今天 09:30', DeviceGlyph.phone, true),
  new DeviceItem('MacBook Pro', 'macOS 15.1', '北京', '登录于 2026-04-28', DeviceGlyph.laptop, false),
  new DeviceItem('iPad Air', 'iPadOS 18.1', '上海', '登录于 2026-04-15', DeviceGlyph.tablet, false),
];

/** The visit's own copy of the sample devices; nothing is stored. */
export class DeviceManagementScreenState extends ScreenState {
  /**
   * Slots are replaced in place; the order and the length stay as created, which keeps row indexes
   * valid.
   */
  devices: DeviceItem[] = sampleDevices();

  /**
   * Resolves once the question is answered or turned away. The row ignores the promise, so the
   * outcome is seen through the list and the toast.
   */
  async confirmRemove(index: number) {
    // The row offers no button for the current device, and this guard holds for other callers too.
    // An index outside the list passes here through `?.` and is stopped inside
    // markRemovedOnConfirm.
    if (this.devices[index]?.isCurrent) return;
    const removed = await markRemovedOnConfirm(this, this.devices, index, (device) =>
      this.navigator.showDialog<boolean>(({ close }) => (
        <ConfirmCard
          title="退出设备"
          message={`确定要退出设备 "${device.name}" 吗？\n该设备上的登录状态将失效。`}
          actions={<ConfirmPills confirm="确定退出" faint close={close} />}
        />
      )),
    );
    // `removed` is the entry as it was before marking, and is null when nothing changed, in which
    // case no toast appears.
    if (removed) CoachToast.show(`已退出设备：${removed.name}`);
  }
}

/**
 * The end of the row has three forms, tested in order: a badge for the current device, a text for
 * a removed one, otherwise the button. "Current" is tested first, so such a device would keep its
 * badge even if marked.
 */
function DeviceRow({ device, onRemove }: { device: DeviceItem; onRemove: () => void }) {
  // Also used with 1A appended for the icon's tinted background, so both colours need the
  // six-digit hex form.
  const colour = device.isCurrent ? AppColors.success : AppColors.coral;
  return (
    <RemovableRow removed={device.removed}>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '12px',
          background: `${colour}1A`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <FaGlyph codePoint={device.icon} size={20} color={colour} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 500, color: AppColors.ink }}>
          {device.name}
          {device.isCurrent && (
            <Box component="span" sx={{ color: AppColors.success }}>
              {' · 当前设备'}
            </Box>
          )}
        </Typography>
        <Box
          sx={{
            mt: '4px',
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: '10px',
            fontSize: 12,
            color: AppColors.grey,
          }}
        >
          <span>{device.osVersion}</span>
          <span>{device.city}</span>
          <span>{device.lastLogin}</span>
        </Box>
      </Box>
      {device.isCurrent ? (
        <Box
          sx={{
            flex: 'none',
            px: '10px',
            py: '3px',
            borderRadius: '9999px',
            fontSize: 12,
            color: AppColors.success,
            background: `${AppColors.success}1A`,
          }}
        >
          当前
        </Box>
      ) : device.removed ? (
        <Typography sx={{ flex: 'none', fontSize: 13, color: AppColors.grey }}>已退出</Typography>
      ) : (
        <RowPillButton
          label="退出"
          onTap={onRemove}
          sx={{
            py: '5px',
            border: `1px solid ${AppColors.error}`,
            background: 'transparent',
            color: AppColors.error,
            cursor: 'pointer',
            '@media (hover: hover)': { '&:hover': { background: 'rgba(239, 68, 68, 0.06)' } },
          }}
        />
      )}
    </RemovableRow>
  );
}

/**
 * A hairline goes before each row but the first, so three devices get two lines. The name is the
 * key, so names must be unique; the index passed on is the position in the same list confirmRemove
 * reads.
 */
export const DeviceManagementScreen = observer(function DeviceManagementScreen() {
  const state = useScreenState(DeviceManagementScreenState);
  return (
    <PageScaffold title="多设备管理" leading={<BackChevron />}>
      <Box sx={{ p: '16px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ background: AppColors.white, borderRadius: '16px', overflow: 'hidden' }}>
          {state.devices.map((device, i) => (
            <Fragment key={device.name}>
              {i > 0 && <Box sx={{ height: '0.5px', background: AppColors.line, mx: '16px' }} />}
              <DeviceRow device={device} onRemove={() => void state.confirmRemove(i)} />
            </Fragment>
          ))}
        </Box>
        <Box sx={{ mt: '20px', display: 'flex', gap: '6px', alignItems: 'flex-start', px: '4px' }}>
          <FaGlyph codePoint={0xf05a} size={13} color={AppColors.coral} style={{ marginTop: 2 }} />
          <Typography sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.5 }}>
            退出设备后，该设备上的登录状态将失效，需要重新验证登录。
          </Typography>
        </Box>
      </Box>
    </PageScaffold>
  );
});
