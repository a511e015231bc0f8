import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

import type { ModalBuilder } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/** Asks before the conversation ends; closes with true on "结束会话". */
export const buildEndSessionDialog: ModalBuilder<boolean> = ({ close }) => (
  <>
    <DialogTitle sx={{ textAlign: 'center' }}>结束本次会话？</DialogTitle>
    <DialogContent>
      <DialogContentText sx={{ textAlign: 'center', color: AppColors.grey }}>
        结束后本次咨询将关闭，聊天窗口会重置为新的会话。
      </DialogContentText>
    </DialogContent>
    <DialogActions sx={{ justifyContent: 'center', pb: '16px' }}>
      <Button onClick={() => close(false)} sx={{ color: AppColors.grey, fontSize: 15 }}>
        取消
      </Button>
      <Button onClick={() => close(true)} sx={{ color: AppColors.coral, fontSize: 15 }}>
        结束会话
      </Button>
    </DialogActions>
  </>
);
