/*
 * Draws the bottom sheet with the share targets and further actions of a post, and hands each
 * choice to callbacks given by the caller. The sheet holds no state and decides nothing about the
 * post. showFmdMoreSheet puts it in the navigator's modal sheet, whose close function is passed
 * down so that a tap can dismiss the sheet before its callback runs.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Block from '@mui/icons-material/Block';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

import { ShareChannelsRow, ShareContactsRow, SheetCaption, SheetHeader } from '../feed_sheet_parts';

export interface FmdMoreSheetCallbacks {
  /**
   * Receives either a contact's name or a channel's label, since both rows report through this one
   * callback.
   */
  onShare: (target: string) => void;
  onShareToFriends: () => void;
  onDownload: () => void;
  onDislike: () => void;
  onBlock: () => void;
  onReport: () => void;
}

/**
 * The circle's tint is the colour with 1A appended as alpha, about 10 percent: #9CA3AF becomes
 * #9CA3AF1A. The colour must therefore be a six-digit hex string; a name or an rgb() value would
 * give invalid CSS.
 */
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
  // Returns a handler instead of running at once. Closing comes first so that a callback which
  // opens the friends panel or pushes a page does not do so with this sheet still open. The
  // contact and channel rows learn their name only on the tap, so they build the handler there and
  // call it immediately.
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
      <ShareContactsRow onContact={(name) => then(() => onShare(name))()} />
      <SheetCaption text="分享到" />
      <ShareChannelsRow onChannel={(label) => then(() => onShare(label))()} onAppFriends={then(onShareToFriends)} />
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
  // The wrapper around close drops any argument, so a click event from the header's button cannot
  // reach the navigator as the sheet's result.
  return navigator.showModalBottomSheet(({ close }) => <FmdMoreSheet close={() => close()} callbacks={callbacks} />, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
    topRadius: 16,
  });
}
