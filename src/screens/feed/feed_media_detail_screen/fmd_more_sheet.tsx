import type { SvgIconComponent } from '@mui/icons-material';
import Block from '@mui/icons-material/Block';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Link from '@mui/icons-material/Link';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { UserAvatar } from '@/widgets/user_avatar';

import { RECENT_CONTACTS } from '../feed_friends';
import { SheetCaption, SheetHeader } from '../feed_sheet_parts';

export interface FmdMoreSheetCallbacks {
  onShare: (target: string) => void;
  onShareToFriends: () => void;
  onDownload: () => void;
  onDislike: () => void;
  onBlock: () => void;
  onReport: () => void;
}

const WECHAT_GLYPH = 0xf1d7;

function shareChannel(label: string, icon: ReactNode, colour: string | null, onTap: () => void) {
  return (
    <ButtonBase key={label} onClick={onTap} sx={{ flexDirection: 'column', gap: '6px', borderRadius: '12px', p: '4px' }}>
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: colour ?? AppColors.fill,
          color: colour ? AppColors.white : AppColors.grey,
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.ink }}>{label}</Typography>
    </ButtonBase>
  );
}

function moreAction(label: string, Icon: SvgIconComponent, colour: string, onTap: () => void) {
  return (
    <ButtonBase key={label} onClick={onTap} sx={{ flexDirection: 'column', gap: '6px', borderRadius: '12px', p: '4px', minWidth: 56 }}>
      <Box sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: `${colour}1A`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon sx={{ fontSize: 22, color: colour }} />
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.ink }}>{label}</Typography>
    </ButtonBase>
  );
}

/** Share, save, dislike, block and report for the media post; each entry closes the sheet first. */
export function FmdMoreSheet({ close, callbacks }: { close: () => void; callbacks: FmdMoreSheetCallbacks }) {
  const then = (fn: () => void) => () => {
    close();
    fn();
  };
  const { onShare, onShareToFriends, onDownload, onDislike, onBlock, onReport } = callbacks;
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '16px 16px 0 0',
        maxHeight: '85vh',
        overflowY: 'auto',
        pt: '8px',
        pb: 'calc(20px + env(safe-area-inset-bottom))',
      }}
    >
      <SheetHeader title="分享给" onClose={close} />
      <SheetCaption text="最近联系" />
      <Box sx={{ display: 'flex', gap: '16px', px: '20px', overflowX: 'auto' }}>
        {RECENT_CONTACTS.map((c) => (
          <ButtonBase key={c.name} onClick={then(() => onShare(c.name))} sx={{ flexDirection: 'column', gap: '6px', width: 56, flex: 'none', borderRadius: '8px' }}>
            <UserAvatar imageUrl={c.avatar} size={48} />
            <Typography noWrap sx={{ fontSize: 12, color: AppColors.ink, width: 56, textAlign: 'center' }}>
              {c.name}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
      <SheetCaption text="分享到" />
      <Box sx={{ display: 'flex', justifyContent: 'space-around', px: '12px' }}>
        {shareChannel('微信好友', <FaGlyph codePoint={WECHAT_GLYPH} variant="brands" size={22} color={AppColors.white} />, AppColors.wechat, then(() => onShare('微信好友')))}
        {shareChannel('朋友圈', <CameraAltOutlined sx={{ fontSize: 22 }} />, AppColors.wechat, then(() => onShare('朋友圈')))}
        {shareChannel('栖遇好友', <PeopleOutlined sx={{ fontSize: 22 }} />, AppColors.coral, then(onShareToFriends))}
        {shareChannel('复制链接', <Link sx={{ fontSize: 22 }} />, null, then(() => onShare('复制链接')))}
      </Box>
      <SheetCaption text="更多操作" />
      <Box sx={{ display: 'flex', gap: '12px', px: '16px', overflowX: 'auto' }}>
        {moreAction('下载', DownloadOutlined, AppColors.coral, then(onDownload))}
        {moreAction('不喜欢', VisibilityOffOutlined, '#9CA3AF', then(onDislike))}
        {moreAction('拉黑', Block, AppColors.amber, then(onBlock))}
        {moreAction('举报', FlagOutlined, AppColors.error, then(onReport))}
      </Box>
    </Box>
  );
}

export function showFmdMoreSheet(navigator: NavigatorApi, callbacks: FmdMoreSheetCallbacks): Promise<unknown> {
  return navigator.showModalBottomSheet(({ close }) => <FmdMoreSheet close={() => close()} callbacks={callbacks} />, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
    topRadius: 16,
  });
}
