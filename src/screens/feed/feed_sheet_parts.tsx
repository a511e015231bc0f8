/*
 * Supplies the pieces that the feed's share sheets are put together from: a header, a small grey
 * caption, a row of recent contacts and a row of share channels. None of them holds state; a tap
 * goes straight to a callback of the sheet that places them. Contacts are reported by name and
 * channels by their Chinese label, so the receiving sheet has to match on those exact strings. The
 * channel tiles are drawn by one helper, and app friends can be routed to a callback of their own.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Close from '@mui/icons-material/Close';
import Link from '@mui/icons-material/Link';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { UserAvatar } from '@/widgets/user_avatar';

import { RECENT_CONTACTS } from './feed_friends';

/** The top of the feed's share sheets: a grab handle, the title and a round close button. */
export function SheetHeader({ title, onClose, handleColour = AppColors.line }: { title: string; onClose: () => void; handleColour?: string }) {
  return (
    <>
      <Box sx={{ width: 36, height: 4, borderRadius: '2px', bgcolor: handleColour, mx: 'auto' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', mt: '12px' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 600, color: AppColors.ink }}>{title}</Typography>
        <ButtonBase aria-label="关闭" onClick={onClose} sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: AppColors.fill }}>
          <Close sx={{ fontSize: 16, color: AppColors.grey }} />
        </ButtonBase>
      </Box>
    </>
  );
}

export function SheetCaption({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 13, color: AppColors.grey, px: '20px', mt: '16px', mb: '10px' }}>{text}</Typography>;
}

/** The five recent contacts as portraits with their names. */
export function ShareContactsRow({ onContact }: { onContact: (name: string) => void }) {
  // The name is both the React key and the value handed to `onContact`, so two contacts with one
  // name could not be told apart. `flex: 'none'` keeps the portraits from shrinking: a narrow
  // sheet scrolls the row sideways instead, and a long name is cut with an ellipsis at 56.
  return (
    <Box sx={{ display: 'flex', gap: '16px', px: '20px', overflowX: 'auto' }}>
      {RECENT_CONTACTS.map((c) => (
        <ButtonBase key={c.name} onClick={() => onContact(c.name)} sx={{ flexDirection: 'column', gap: '6px', width: 56, flex: 'none', borderRadius: '8px' }}>
          <UserAvatar imageUrl={c.avatar} size={48} />
          <Typography noWrap sx={{ fontSize: 12, color: AppColors.ink, width: 56, textAlign: 'center' }}>
            {c.name}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Called as a plain function, not used as a component. `glyph` becomes the tile's CSS colour,
 * which the Material icons inherit; the FaGlyph of 微信好友 is handed its colour directly as well.
 */
function shareChannel(label: string, icon: ReactNode, fill: string, glyph: string, onTap: () => void) {
  return (
    <ButtonBase key={label} onClick={onTap} sx={{ flexDirection: 'column', gap: '6px', borderRadius: '12px', p: '4px' }}>
      <Box sx={{ width: 48, height: 48, borderRadius: '12px', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: fill, color: glyph }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.ink }}>{label}</Typography>
    </ButtonBase>
  );
}

const WECHAT_GLYPH = 0xf1d7;

export interface ShareChannelsProps {
  /** "微信好友", "朋友圈" and "复制链接"; "栖遇好友" too when there is no `onAppFriends`. */
  onChannel: (label: string) => void;
  /**
   * Takes over the 栖遇好友 tap completely: when it is set, `onChannel` is not called for that tile.
   */
  onAppFriends?: () => void;
  /** "复制链接" on a grey tile with a white glyph, instead of a light tile with a grey one. */
  greyCopyLink?: boolean;
}

/** The four share channels spread across the sheet. */
export function ShareChannelsRow({ onChannel, onAppFriends, greyCopyLink = false }: ShareChannelsProps) {
  const w = AppColors.white;
  // Both 复制链接 variants report the same label, so a sheet handles them alike; just the colours
  // differ.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-around', px: '12px' }}>
      {shareChannel('微信好友', <FaGlyph codePoint={WECHAT_GLYPH} variant="brands" size={22} color={w} />, AppColors.wechat, w, () => onChannel('微信好友'))}
      {shareChannel('朋友圈', <CameraAltOutlined sx={{ fontSize: 22 }} />, AppColors.wechat, w, () => onChannel('朋友圈'))}
      {shareChannel('栖遇好友', <PeopleOutlined sx={{ fontSize: 22 }} />, AppColors.coral, w, onAppFriends ?? (() => onChannel('栖遇好友')))}
      {greyCopyLink
        ? shareChannel('复制链接', <Link sx={{ fontSize: 22 }} />, AppColors.grey, w, () => onChannel('复制链接'))
        : shareChannel('复制链接', <Link sx={{ fontSize: 22 }} />, AppColors.fill, AppColors.grey, () => onChannel('复制链接'))}
    </Box>
  );
}
