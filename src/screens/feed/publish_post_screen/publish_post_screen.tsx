/*
 * Renders the post composer: a nav bar above a body that holds the text field, the pictures, the
 * option rows and the entry to the writing assistant. One PublishPostScreenState feeds it all;
 * handlers set flags or call methods on it, and the changed values come back through the
 * observer's next render. The build functions are called as plain functions, so their direct reads
 * of the state are tracked by PublishPostScreen; turned into components, they would need an
 * observer of their own. Sheets, assistant and camera are siblings of the scrolling area inside
 * main, in that order, so they don't scroll with it.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { useBodyShown } from '@/platform/frame_first';
import { useScreenState } from '@/platform/screen_state';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { useFieldCaret } from '@/widgets/field_caret';
import { RowsTextarea } from '@/widgets/rows_textarea';

import { buildAiWriteOverlay } from './ai_write_overlay';
import { CHEVRON_RIGHT, optionRow, XMARK } from './composer_parts';
import { buildCameraPreview, ImageGrid } from './post_pictures';
import { PublishPostScreenState } from './publish_post_screen_state';
import { PublishSheets } from './publish_sheets';

/**
 * The title spans the whole bar, absolutely placed, so it stays centred although the two buttons
 * differ in width. It takes no pointer events and the buttons have a z-index, otherwise it could
 * swallow their clicks. publish is passed as a bare reference and uses this, so the state has to
 * provide it bound.
 */
function buildNavBar(state: PublishPostScreenState) {
  return (
    <Box
      component="header"
      sx={{
        height: 44,
        flex: 'none',
        bgcolor: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        px: '8px',
        position: 'relative',
      }}
    >
      <ButtonBase
        aria-label="关闭"
        onClick={() => state.navigator.pop()}
        sx={{ width: 36, height: 36, borderRadius: '50%', zIndex: 1 }}
      >
        <FaGlyph codePoint={XMARK} size={18} color={AppColors.ink} />
      </ButtonBase>
      <Typography
        component="h1"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          textAlign: 'center',
          pointerEvents: 'none',
          fontSize: 17,
          fontWeight: 600,
          color: AppColors.ink,
        }}
      >
        发布动态
      </Typography>
      <ButtonBase
        onClick={state.publish}
        sx={{
          ml: 'auto',
          height: 30,
          px: '16px',
          borderRadius: 9999,
          background: AppGradients.coral,
          color: AppColors.white,
          fontSize: 14,
          fontWeight: 700,
          zIndex: 1,
        }}
      >
        发布
      </ButtonBase>
    </Box>
  );
}

/**
 * One element shared by several rows; this works because React elements are immutable and it holds
 * no state.
 */
const chevron = <FaGlyph codePoint={CHEVRON_RIGHT} size={12} color={AppColors.grey} />;

/**
 * openAiWrite is handed over without a wrapper, so it must be bound to the state. It ignores the
 * click event it receives, and it adds the greeting while the message list is empty.
 */
function buildAiWriteEntry(state: PublishPostScreenState) {
  return (
    <ButtonBase
      onClick={state.openAiWrite}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        borderRadius: '12px',
        bgcolor: 'rgba(255,107,107,0.06)',
        border: '1px solid rgba(255,107,107,0.3)',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          background: AppGradients.coral,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <FaGlyph codePoint={58058} size={17} color={AppColors.white} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>AI 帮我写</Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>
          对话式输入，AI帮你生成有趣内容
        </Typography>
      </Box>
      {chevron}
    </ButtonBase>
  );
}

/**
 * Topic and place show their current value as the row's own label, tinted once it differs from the
 * placeholder: after "人民公园" is chosen, the location label turns pink. Visibility has a value from
 * the start, so its label is fixed and the value goes to the trailing side.
 */
function buildOptions(state: PublishPostScreenState) {
  return (
    <>
      {optionRow({
        icon: <FaGlyph codePoint={0xf292} size={16} color={AppColors.coral} />,
        label: state.topic,
        labelColor: state.topicChosen ? AppColors.coral : AppColors.ink,
        // Sets just the flag. PublishSheets reads it and shows the sheet; choosing a topic or
        // closing the sheet clears it again.
        onTap: () => (state.showTopicSheet = true),
        trailing: chevron,
      })}
      {optionRow({
        icon: <FaGlyph codePoint={62405} size={16} color={AppColors.pink} />,
        label: state.location,
        labelColor: state.locationChosen ? AppColors.pink : AppColors.ink,
        onTap: () => (state.showLocationSheet = true),
        trailing: chevron,
      })}
      {optionRow({
        icon: <FaGlyph codePoint={61612} size={16} color={AppColors.violet} />,
        label: '谁可以看',
        onTap: () => (state.showVisibilitySheet = true),
        trailing: <Typography sx={{ fontSize: 14, color: AppColors.coral }}>{state.visibility}</Typography>,
      })}
    </>
  );
}

/** The post composer; every choice is made in layers over its body, and publishing only confirms. */
export const PublishPostScreen = observer(function PublishPostScreen() {
  // The hook is given the class, not an instance; everything below works on the instance it
  // returns.
  const state = useScreenState(PublishPostScreenState);
  // The composer follows the nav bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  // Stays null until bodyShown lets the field mount, so code using the ref has to cope with that.
  const field = useRef<HTMLTextAreaElement | null>(null);
  // The caret helper and the field's inputRef must share this ref, since text from the assistant
  // is written through contentCaret and the caret belongs in that same textarea. The returned
  // props are spread after value, onChange and inputRef, so a prop of the same name in them would
  // win.
  const caret = useFieldCaret(state.contentCaret, field);
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.page,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      {buildNavBar(state)}
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            p: '16px',
            pb: 'calc(24px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          {bodyShown && (
            <>
              <InputBase
                multiline
                inputComponent={RowsTextarea}
                value={state.contentController}
                onChange={(e) => state.setContent(e.target.value)}
                inputRef={field}
                {...caret}
                placeholder="分享你的生活瞬间..."
                inputProps={{ minRows: 8, 'aria-label': '分享你的生活瞬间' }}
                sx={{
                  fontSize: 16,
                  lineHeight: 1.6,
                  color: AppColors.ink,
                  '& textarea::placeholder': { color: AppColors.grey, opacity: 1 },
                }}
              />
              <ImageGrid state={state} />
              {buildOptions(state)}
              {buildAiWriteEntry(state)}
            </>
          )}
        </Box>
        <PublishSheets state={state} />
        {state.showAiWrite && buildAiWriteOverlay(state)}
        {state.showCamera && buildCameraPreview(state)}
      </Box>
    </Box>
  );
});
