/*
 * Lets the user pick interest tags from the shared list and shows how many are chosen. The state
 * object holds the selection; each chip reads it to draw itself and writes to it when tapped, and
 * the count below reads the same array. The button in the bar and the one at the bottom run the
 * same save action, which shows a message and then closes the page.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';
import { CustomButton, CustomButtonType } from '@/widgets/custom_button';
import { PageScaffold } from '@/widgets/page_scaffold';
import { CoralBackButton } from '@/screens/account/account_parts';
import { INTEREST_TAGS } from '@/screens/account/edit_profile_screen/profile_data';
import { InterestChip } from '@/screens/account/interest_chip';
import { toggleIn } from '@/screens/account/toggle_in';

/** The tag page: its own selection, confirmed with a note; nothing is stored or handed back. */
export class EditTagsScreenState extends ScreenState {
  /**
   * Each string has to equal its entry in INTEREST_TAGS exactly, emoji included, because chips are
   * matched by string equality. An entry that differed would still be counted but would have no
   * chip to untick it.
   */
  selectedTags: string[] = ['🎵 音乐', '🎬 电影', '📚 阅读'];

  /**
   * The return value of toggleIn is not used, so the change has to be made in this very array.
   */
  toggleTag(tag: string) {
    toggleIn(this.selectedTags, tag);
  }

  /**
   * The page stays for 600 ms after the message appears, so the user sees it before the page goes.
   */
  saveAndBack() {
    showSnackBar('兴趣标签已保存');
    this.later(600, () => this.closeSelf());
  }
}

/**
 * The observer wrapper redraws the page when the selection changes, which keeps the chips and the
 * count in step.
 */
export const EditTagsScreen = observer(function EditTagsScreen() {
  const state = useScreenState(EditTagsScreenState);
  return (
    <PageScaffold
      title="编辑兴趣标签"
      appBarBackground={AppColors.page}
      scroll={false}
      leading={<CoralBackButton />}
      actions={
        <Button
          onClick={() => state.saveAndBack()}
          sx={{ color: AppColors.coral, fontSize: 15, fontWeight: 600, minWidth: 0 }}
        >
          保存
        </Button>
      }
    >
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: '20px',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ mt: '24px', fontSize: 40, lineHeight: 1.2 }}>{'\u{1F3F7}\uFE0F'}</Box>
        <Typography sx={{ mt: '12px', fontSize: 17, fontWeight: 800, color: AppColors.ink }}>
          选你感兴趣的标签
        </Typography>
        <Typography
          sx={{
            mt: '8px',
            fontSize: 12,
            lineHeight: 1.6,
            color: AppColors.grey,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {
            '选 3-5 个最能代表你的兴趣标签\n已为你推荐了 3 个，你可以在此基础上调整\n匹配时会高亮显示共同兴趣，更容易开启话题'
          }
        </Typography>
        <Box sx={{ mt: '24px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px' }}>
          {INTEREST_TAGS.map((tag) => buildChip(state, tag))}
        </Box>
        <Typography data-testid="tag-count" sx={{ mt: '20px', fontSize: 12, color: AppColors.grey }}>
          {'已选 '}
          <Box component="span" sx={{ color: AppColors.coral, fontWeight: 700 }}>
            {state.selectedTags.length}
          </Box>
          {' 个'}
        </Typography>
        <Box
          sx={{
            mt: 'auto',
            mb: 'calc(32px + env(safe-area-inset-bottom))',
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CustomButton
            text="保存"
            type={CustomButtonType.primary}
            isFullWidth
            height={48}
            onPressed={() => state.saveAndBack()}
          />
        </Box>
      </Box>
    </PageScaffold>
  );
});

/**
 * A plain function rather than a component, so its read of selectedTags happens while
 * EditTagsScreen renders and is tracked by that observer. The tag can serve as the key because no
 * entry in INTEREST_TAGS repeats.
 */
function buildChip(state: EditTagsScreenState, tag: string) {
  return (
    <InterestChip
      key={tag}
      tag={tag}
      selected={state.selectedTags.includes(tag)}
      onTap={() => state.toggleTag(tag)}
      unselected="plain"
      size="large"
    />
  );
}
