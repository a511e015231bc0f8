/*
 * Offers the actions for one conversation in a bottom sheet and asks for confirmation before a
 * delete. showActionSheet opens ActionSheet through the navigator; its items close the sheet first
 * and then either show a snack bar or open the dialog of showDeleteConfirm. Both layers are closed
 * through the close function handed to their builder, and neither returns a value.
 */
import Delete from '@mui/icons-material/Delete';
import PushPin from '@mui/icons-material/PushPin';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useNavigator, type NavigatorApi } from '@/platform/navigator';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';

import type { Conversation } from './conversation_list';

/**
 * The danger flag colours the icon and the label alike: the icon inherits the button's colour,
 * while the label is given it explicitly.
 */
function buildItem(icon: ReactNode, label: string, action: () => void, isDanger = false) {
  const color = isDanger ? AppColors.error : AppColors.ink;
  return (
    <ButtonBase
      onClick={action}
      sx={{ width: '100%', py: '14px', display: 'flex', justifyContent: 'center', gap: '8px', color }}
    >
      <Box sx={{ display: 'flex', '& svg': { fontSize: 20 } }}>{icon}</Box>
      <Typography sx={{ fontSize: 16, color }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The promise is dropped on purpose with void: both buttons close the dialog without a value, so
 * the outcome exists only in their handlers. Cancelling shows no message.
 */
export function showDeleteConfirm(navigator: NavigatorApi) {
  void navigator.showGeneralDialog<void>(
    ({ close }) => (
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          left: 40,
          right: 40,
          transform: 'translateY(-50%)',
          background: AppColors.white,
          borderRadius: '16px',
          p: '24px 24px 16px',
          boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <WarningAmberRounded sx={{ fontSize: 28, color: AppColors.amber }} />
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 600, color: AppColors.ink }}>确定删除该对话？</Typography>
        </Box>
        <Typography sx={{ mt: '12px', fontSize: 13, color: AppColors.grey }}>删除后将无法恢复聊天记录</Typography>
        <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
          <ButtonBase
            onClick={() => close()}
            sx={{ px: '16px', py: '8px', borderRadius: '8px', background: AppColors.fill, color: AppColors.grey, fontSize: 14 }}
          >
            取消
          </ButtonBase>
          <ButtonBase
            onClick={() => {
              // The dialog goes first, so the message appears over the page and not behind the
              // dark barrier.
              close();
              showSnackBar('已删除');
            }}
            sx={{ px: '16px', py: '8px', borderRadius: '8px', background: AppColors.error, color: AppColors.white, fontSize: 14 }}
          >
            确定删除
          </ButtonBase>
        </Box>
      </Box>
    ),
    { barrierColor: 'rgba(0,0,0,0.54)' },
  );
}

/** The long-press sheet; its actions only confirm themselves, the list stays as it is. */
export function ActionSheet({ conversation, close }: { conversation: Conversation; close: () => void }) {
  // Taken during render, because a hook may not be called inside the click handler of the delete
  // item that needs it.
  const navigator = useNavigator();
  const pinned = conversation.isPinned;
  return (
    <Box
      sx={{
        background: AppColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
        <Box sx={{ width: 36, height: 4, borderRadius: 2, background: AppColors.line }} />
      </Box>
      <Typography component="h2" sx={{ py: '12px', textAlign: 'center', fontSize: 13, color: AppColors.grey }}>{conversation.name}</Typography>
      <Box sx={{ height: '1px', background: AppColors.line }} />
      {buildItem(<RadioButtonUnchecked />, '标为未读', () => {
        // The sheet closes before the message is shown, so it does not stay open over the
        // confirmation.
        close();
        showSnackBar('已标为未读');
      })}
      {buildItem(pinned ? <PushPinOutlined /> : <PushPin />, pinned ? '取消置顶' : '置顶该聊天', () => {
        // Label, icon and message come from the same flag and have to agree: a pinned conversation
        // offers "取消置顶" and answers "已取消置顶", an unpinned one offers "置顶该聊天" and answers "已置顶".
        close();
        showSnackBar(pinned ? '已取消置顶' : '已置顶');
      })}
      {buildItem(
        <Delete />,
        '删除该聊天',
        () => {
          // The sheet is closed before the dialog opens, so the two layers are not stacked and
          // cancelling the dialog leads back to the list.
          close();
          showDeleteConfirm(navigator);
        },
        true,
      )}
      <Box sx={{ height: '1px', background: AppColors.line, mt: '4px' }} />
      <ButtonBase onClick={close} sx={{ width: '100%', py: '14px' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.grey }}>取消</Typography>
      </ButtonBase>
    </Box>
  );
}

/** Opens the long-press sheet of one conversation. */
export function showActionSheet(navigator: NavigatorApi, conversation: Conversation): Promise<void> {
  // The wrapper around close drops the click event that the sheet's cancel button would otherwise
  // pass on as an argument. The transparent background leaves the white, rounded box of
  // ActionSheet as the visible surface, and topRadius repeats its corner radius of 16.
  return navigator.showModalBottomSheet<void>(({ close }) => <ActionSheet conversation={conversation} close={() => close()} />, {
    backgroundColor: 'transparent',
    topRadius: 16,
  });
}
