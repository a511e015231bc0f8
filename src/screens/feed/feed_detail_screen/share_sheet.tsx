/*
 * Draws the share sheet of a post: a row of recent contacts above a row of share targets, both
 * scrolling sideways. The opener at the end shows it as a modal bottom sheet and passes in the
 * navigator's close function. Each entry's tap handler comes from one small factory inside the
 * sheet, which closes the sheet and then shows the toast text belonging to that entry.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Chat from '@mui/icons-material/Chat';
import Group from '@mui/icons-material/Group';
import Link from '@mui/icons-material/Link';
import Sync from '@mui/icons-material/Sync';
import { Box, ButtonBase, Typography } from '@mui/material';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';

import { RECENT_CONTACTS } from '../feed_friends';
import { SheetCaption, SheetHeader } from '../feed_sheet_parts';


/** The first character as a reader sees it, so a leading emoji stays whole. */
export function firstGrapheme(name: string): string {
  // Indexing with `name[0]` would return one UTF-16 unit, which is half of most emoji; the
  // segmenter keeps joined sequences together too.
  const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });
  // Returns in the first pass, so the rest of the name is never segmented. An empty name has no
  // segments and falls through to the empty string.
  for (const { segment } of segmenter.segment(name)) return segment;
  return '';
}

/**
 * The circle holds the name's first character instead of a picture. A long name is cut with an
 * ellipsis at the 56 px column width.
 */
function ShareContact({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flexDirection: 'column', gap: '6px', width: 56, flex: 'none', borderRadius: '8px' }}>
      <Box
        sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: AppColors.fill, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: AppColors.ink }}
      >
        {firstGrapheme(name)}
      </Box>
      <Typography noWrap sx={{ width: 56, fontSize: 12, color: AppColors.ink, textAlign: 'center' }}>
        {name}
      </Typography>
    </ButtonBase>
  );
}

function ShareItem({ icon: Icon, label, color, onTap }: { icon: SvgIconComponent; label: string; color: string; onTap: () => void }) {
  // The grey entry is styled the other way round: a grey icon on a pale tint, where the other
  // colours fill the tile behind a white icon.
  const grey = color === AppColors.grey;
  return (
    <ButtonBase onClick={onTap} sx={{ flexDirection: 'column', gap: '6px', flex: 'none', borderRadius: '8px', minWidth: 56 }}>
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '12px',
          bgcolor: grey ? 'rgba(154,154,181,0.1)' : color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 22, color: grey ? AppColors.grey : AppColors.white }} />
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Each row is icon, label, tile colour and toast text. The label is also the React key, so it has
 * to stay unique within the table.
 */
const ITEMS: readonly [icon: SvgIconComponent, label: string, color: string, toast: string][] = [
  [Chat, '微信好友', AppColors.wechat, '已分享给微信好友'],
  [Sync, '朋友圈', AppColors.wechat, '已分享到朋友圈'],
  [Group, '栖遇好友', AppColors.coral, '已分享给栖遇好友'],
  [Link, '复制链接', AppColors.grey, '链接已复制'],
];

function FeedShareSheet({ close }: { close: () => void }) {
  // Takes the toast text now and returns the handler to run on tap, so building the rows shows
  // nothing. The sheet is told to close before the toast appears.
  const then = (toast: string) => () => {
    close();
    CoachToast.show(toast);
  };
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: '16px 16px 0 0', pt: '8px', pb: 'calc(20px + env(safe-area-inset-bottom))' }}>
      <SheetHeader title="分享给" onClose={close} handleColour="#F0EEEC" />
      <SheetCaption text="最近联系" />
      <Box sx={{ display: 'flex', gap: '16px', px: '20px', overflowX: 'auto' }}>
        {RECENT_CONTACTS.map((c) => (
          <ShareContact key={c.name} name={c.name} onTap={then(`已分享给${c.name}`)} />
        ))}
      </Box>
      <SheetCaption text="分享到" />
      <Box sx={{ display: 'flex', gap: '20px', px: '20px', overflowX: 'auto' }}>
        {ITEMS.map(([icon, label, color, toast]) => (
          <ShareItem key={label} icon={icon} label={label} color={color} onTap={then(toast)} />
        ))}
      </Box>
    </Box>
  );
}

/** The post detail's share sheet; every entry closes it and confirms, nothing is sent or copied. */
export function showFeedShareSheet(navigator: NavigatorApi): Promise<unknown> {
  // The sheet paints its own white box with rounded top corners, so the surface behind it is
  // transparent.
  return navigator.showModalBottomSheet(({ close }) => <FeedShareSheet close={() => close()} />, {
    backgroundColor: 'transparent',
    topRadius: 16,
  });
}
