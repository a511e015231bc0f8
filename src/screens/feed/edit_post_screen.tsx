/*
 * Draws the form for editing a post: a text field, a strip of pictures when there are some, and a
 * column of action rows, with the save button among the scaffold's actions. The text and the
 * pictures live in one screen state object; the field writes its text back there, and the observed
 * component draws again from it. Saving goes the other way, from the button through the state to
 * the message and the navigator.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Image from '@mui/icons-material/Image';
import LocationOn from '@mui/icons-material/LocationOn';
import SentimentSatisfiedOutlined from '@mui/icons-material/SentimentSatisfiedOutlined';
import Tag from '@mui/icons-material/Tag';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';

import { PostTextField } from './post_text_field';

/** Opens with no post: an empty text and no pictures; saving only confirms. */
export class EditPostScreenState extends ScreenState {
  contentController = '';
  images: string[] = [];

  /**
   * Splices the list in place, so later pictures move down: removing index 1 of [a, b, c] leaves
   * [a, c], with c now at 1. The index must be the one from the current render; a negative one
   * would count from the end.
   */
  removeImage(index: number): void {
    this.images.splice(index, 1);
  }

  handleSave(): void {
    showSnackBar('保存成功');
    this.navigator.pop();
  }
}

/**
 * The label doubles as the React key, so rows under one parent need different labels.
 */
function buildActionRow(Icon: SvgIconComponent, label: string, onTap: () => void) {
  return (
    <ButtonBase key={label} onClick={onTap} sx={{ width: '100%', height: 56, px: '16px', gap: '16px', justifyContent: 'flex-start' }}>
      <Icon sx={{ color: AppColors.grey }} />
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 16, color: AppColors.ink }}>{label}</Typography>
      <ChevronRight sx={{ color: AppColors.grey }} />
    </ButtonBase>
  );
}

/**
 * The position is part of the key, so the same address added twice still gives two keys, such as
 * "0-a" and "1-a". That position is also what the remove button hands to the state.
 */
function buildImageStrip(state: EditPostScreenState) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', height: 100, px: '16px', mb: '12px' }}>
      {state.images.map((src, i) => (
        <Box key={`${i}-${src}`} data-testid="edit-picture" sx={{ position: 'relative', width: 100, height: 100, flex: 'none', borderRadius: '8px', bgcolor: AppColors.fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Image sx={{ color: AppColors.grey, fontSize: 32 }} />
          <ButtonBase aria-label="移除图片" onClick={() => state.removeImage(i)} sx={{ position: 'absolute', top: 4, right: 4, width: 20, height: 20, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.54)' }}>
            <Close sx={{ fontSize: 14, color: AppColors.white }} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

export const EditPostScreen = observer(function EditPostScreen() {
  // handleSave is passed to the button as a bare reference but uses `this`, so it has to arrive
  // here already bound to the state. The builders below are plain calls, not components, so what
  // they read from the state is tracked by this component's observer.
  const state = useScreenState(EditPostScreenState);
  const nothing = () => {};
  return (
    <PageScaffold
      title="编辑动态"
      background={AppColors.white}
      actions={
        <Button onClick={state.handleSave} sx={{ color: AppColors.coral, fontSize: 16, fontWeight: 700 }}>
          保存
        </Button>
      }
    >
      <Box sx={{ px: '16px', pt: '12px', pb: '8px' }}>
        <PostTextField value={state.contentController} onChange={(t) => (state.contentController = t)} placeholder="编辑你的想法..." maxRows={10} />
      </Box>
      {state.images.length > 0 && buildImageStrip(state)}
      <Divider />
      {buildActionRow(Image, '添加图片', nothing)}
      {buildActionRow(SentimentSatisfiedOutlined, '表情', () => showSnackBar('已打开表情面板'))}
      {buildActionRow(Tag, '修改话题', nothing)}
      {buildActionRow(LocationOn, '修改位置', nothing)}
    </PageScaffold>
  );
});
