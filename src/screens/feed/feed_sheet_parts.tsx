import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

/** The top of the feed's share sheets: a grab handle, the title and a round close button. */
export function SheetHeader({ title, onClose, handleColour = AppColors.line }: { title: string; onClose: () => void; handleColour?: string }) {
  return (
    <>
      <Box sx={{ width: 36, height: 4, borderRadius: '2px', bgcolor: handleColour, mx: 'auto' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', mt: '12px' }}>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600, color: AppColors.ink }}>{title}</Typography>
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
