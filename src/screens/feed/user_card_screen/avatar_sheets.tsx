/*
 * Provides the two bottom sheets for changing an avatar: one offers the ways to do it, the other a
 * grid of ready-made portraits. Both draw their content in the same panel and open through the
 * navigator that the caller passes in. They hold no state; a choice first closes the sheet and
 * then reaches the caller through a callback.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Close from '@mui/icons-material/Close';
import Collections from '@mui/icons-material/Collections';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Replay from '@mui/icons-material/Replay';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { NetImage } from '@/widgets/net_image';

/**
 * Paints its own white background and rounded top, which is why both sheets are opened with a
 * transparent one. The bottom padding adds the device's safe area to the fixed 24px.
 */
function SheetPanel({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: '16px 16px 0 0', pt: '8px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      <Box sx={{ width: 36, height: 4, borderRadius: '2px', bgcolor: AppColors.line, mx: 'auto' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', mt: '12px', mb: '16px' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 600, color: AppColors.ink }}>{title}</Typography>
        <ButtonBase aria-label="关闭" onClick={onClose} sx={{ borderRadius: '50%', p: '2px' }}>
          <Close sx={{ fontSize: 22, color: AppColors.grey }} />
        </ButtonBase>
      </Box>
      {children}
    </Box>
  );
}

/**
 * minWidth keeps the actions evenly spaced when their labels differ in length.
 */
function AvatarEditAction({ icon: Icon, label, colour, onTap }: { icon: SvgIconComponent; label: string; colour: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flexDirection: 'column', gap: '8px', borderRadius: '12px', p: '4px', minWidth: 72 }}>
      <Box sx={{ width: 56, height: 56, borderRadius: '50%', bgcolor: AppColors.fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon sx={{ fontSize: 26, color: colour }} />
      </Box>
      <Typography sx={{ fontSize: 13, color: AppColors.ink }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * One callback runs per tapped action; closing the sheet with its close button runs none of them.
 */
export interface AvatarEditCallbacks {
  onPickAlbum: () => void;
  onPickSystem: () => void;
  onReset: () => void;
}

/** "更换头像": each action closes the sheet before it runs. */
export function showAvatarEditSheet(navigator: NavigatorApi, { onPickAlbum, onPickSystem, onReset }: AvatarEditCallbacks): Promise<unknown> {
  return navigator.showModalBottomSheet(
    ({ close }) => {
      // Wraps an action into a click handler. close is called first, so a callback that opens
      // another sheet does so after this one has been told to go.
      const then = (fn: () => void) => () => {
        close();
        fn();
      };
      return (
        <SheetPanel title="更换头像" onClose={() => close()}>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '24px' }}>
            <AvatarEditAction icon={FolderOpen} label="从相册选择" colour={AppColors.coral} onTap={then(onPickAlbum)} />
            <AvatarEditAction icon={Collections} label="系统头像" colour={AppColors.coral} onTap={then(onPickSystem)} />
            <AvatarEditAction icon={Replay} label="重置默认" colour={AppColors.error} onTap={then(onReset)} />
          </Box>
        </SheetPanel>
      );
    },
    { backgroundColor: 'transparent', topRadius: 16 },
  );
}

/** "选择系统头像": four to a row, the portrait now shown ringed. */
export function showSystemAvatarsSheet(navigator: NavigatorApi, avatars: readonly string[], current: string, onSelect: (address: string) => void): Promise<unknown> {
  // The choice is reported through onSelect; close gets no value, so the returned promise is not
  // the place to look for it. Addresses in avatars serve as React keys and must be distinct.
  return navigator.showModalBottomSheet(
    ({ close }) => (
      <SheetPanel title="选择系统头像" onClose={() => close()}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '16px', px: '20px' }}>
          {avatars.map((src, i) => {
            // Compares the exact strings, so nothing is ringed when current is not in the list.
            // The others get a transparent border of the same width, which keeps the portraits
            // from shifting when the ring moves.
            const chosen = src === current;
            return (
              <ButtonBase
                key={src}
                aria-label={`系统头像 ${i + 1}`}
                aria-pressed={chosen}
                onClick={() => {
                  // Tapping the portrait already in use also closes the sheet and calls onSelect
                  // with its address.
                  close();
                  onSelect(src);
                }}
                sx={{ justifySelf: 'center', borderRadius: '50%', p: '3px', border: `3px solid ${chosen ? AppColors.coral : 'transparent'}` }}
              >
                <NetImage src={src} sx={{ width: 60, height: 60, borderRadius: '50%' }} />
              </ButtonBase>
            );
          })}
        </Box>
      </SheetPanel>
    ),
    { backgroundColor: 'transparent', topRadius: 16, isScrollControlled: true },
  );
}
