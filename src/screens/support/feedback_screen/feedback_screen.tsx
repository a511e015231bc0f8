/*
 * Renders the feedback form and, after submission, a success page in its place on the same route.
 * All data and every decision sit in FeedbackScreenState; the functions here read its fields and
 * pass its methods on as handlers. The build functions are plain calls made during the render of
 * the observer component, so their reads are tracked and a change redraws the page. A tap or
 * keystroke calls the state, the state changes, and the render follows. The handlers are passed as
 * bare references, so the state has to keep them bound to itself.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { Box, Button, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';
import { RowsTextarea } from '@/widgets/rows_textarea';
import { textLimit } from '@/widgets/text_limit';
import { GradientPill, RadioRow, SuccessCheck, SupportBottomBar } from '@/screens/support/support_widgets';

import { aiFeedbackTypes, CONTACT_MAX, DESCRIPTION_MAX, IMAGE_MAX } from './feedback_rules';
import { FeedbackScreenState } from './feedback_screen_state';

/**
 * Introductory text for each mode. The two promise different reply times, which the screen's tests
 * look for.
 */
const notes = {
  ai: '请选择反馈类型并描述问题，可上传凭证图片（截图等）。我们将在 24 小时内核查处理，处理结果可在「我的工单」查看。',
  issue:
    '请描述您遇到的问题或建议，可上传凭证图片（截图等）。我们会在 1-3 个工作日内回复，处理结果可在「我的工单」查看。',
};

/**
 * The options default to an empty object, so a heading can be made from its text alone. The
 * asterisk is only a visual mark; the checking happens when the state's submit runs.
 */
function heading(text: string, { required = false, note }: { required?: boolean; note?: string } = {}) {
  return (
    <Typography
      component="h2"
      sx={{ mt: '20px', mb: '8px', fontSize: 15, fontWeight: 600, color: AppColors.ink }}
    >
      {text}
      {required && (
        <Box component="span" sx={{ color: AppColors.error, ml: '2px' }}>
          *
        </Box>
      )}
      {note && (
        <Box component="span" sx={{ color: AppColors.grey, fontSize: 12, fontWeight: 400, ml: '4px' }}>
          {note}
        </Box>
      )}
    </Typography>
  );
}

/**
 * The label is the key, so labels need to be unique among the options of one mapped list.
 */
export function radio(label: string, selected: boolean, onTap: () => void) {
  return <RadioRow key={label} label={label} selected={selected} onTap={onTap} />;
}

/**
 * Shared by both text fields. The description field overrides pb after spreading this, which
 * reserves a 28px strip at the bottom where the counter sits without covering text; placed before
 * the spread, the override would lose to py.
 */
const fieldBox = {
  width: '100%',
  px: '14px',
  py: '12px',
  borderRadius: '12px',
  background: AppColors.white,
  border: `1px solid ${AppColors.line}`,
  fontSize: 14,
} as const;

/**
 * Without onTap the tile is disabled and serves as a plain picture square; the Mui-disabled rule
 * holds its icon at the same grey as an active tile. A ratio of 1 makes the height follow the
 * width of the grid cell.
 */
function imageTile(children: ReactNode, onTap?: () => void, label?: string) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        borderRadius: '12px',
        background: AppColors.fill,
        color: AppColors.grey,
        flexDirection: 'column',
        gap: '4px',
        '&.Mui-disabled': { color: AppColors.grey },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The state keeps a number of pictures, not the pictures themselves, so tiles are keyed by index
 * and every × calls the same removeImage without saying which tile it belongs to. With two
 * pictures the grid holds two tiles and the add tile; at three the add tile goes, so the grid
 * never needs a second row. The × lies beside its tile in a wrapper, not inside it, because the
 * tile is a disabled button and would block clicks on its contents.
 */
function buildImages(state: FeedbackScreenState) {
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px' }}>
        {Array.from({ length: state.imageCount }, (_, i) => (
          <Box key={i} data-testid="evidence-tile" sx={{ position: 'relative' }}>
            {imageTile(<ImageOutlined sx={{ fontSize: 30 }} />)}
            <ButtonBase
              aria-label="删除图片"
              onClick={state.removeImage}
              sx={{
                position: 'absolute',
                top: 4,
                right: 4,
                width: 20,
                height: 20,
                borderRadius: '50%',
                background: 'rgba(26,26,46,0.7)',
                color: AppColors.white,
              }}
            >
              <Close sx={{ fontSize: 14 }} />
            </ButtonBase>
          </Box>
        ))}
        {state.imageCount < IMAGE_MAX &&
          imageTile(
            <>
              <Add sx={{ fontSize: 28 }} />
              <Typography sx={{ fontSize: 12 }}>添加图片</Typography>
            </>,
            state.addImage,
            '添加图片',
          )}
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 12, color: AppColors.grey }}>
        可上传截图、订单页截图等，便于我们更快定位与处理
      </Typography>
    </>
  );
}

/**
 * The kind group is always shown, and the group of AI types only in AI mode. Tapping a kind calls
 * chooseKind even when it is already selected, and that clears the chosen type. In both fields
 * textLimit is spread after value, so its props win where they overlap. The counter shows
 * descriptionLength and not the string's own length, because it has to count as the limit does: an
 * emoji with a skin tone is one character there but four units in the string.
 */
export function buildForm(state: FeedbackScreenState) {
  return (
    <Box sx={{ px: '16px', pt: '12px', pb: '24px' }}>
      <Typography
        sx={{
          p: '12px',
          borderRadius: '12px',
          background: AppColors.fill,
          fontSize: 13,
          lineHeight: 1.6,
          color: AppColors.grey,
        }}
      >
        {state.isAi ? notes.ai : notes.issue}
      </Typography>
      {heading('反馈类型')}
      <Box role="radiogroup" aria-label="反馈类别">
        {radio('AI服务反馈', state.isAi, () => state.chooseKind(true))}
        {radio('问题反馈', !state.isAi, () => state.chooseKind(false))}
      </Box>
      {state.isAi && (
        <>
          {heading('反馈类型', { required: true })}
          <Box role="radiogroup" aria-label="AI反馈类型">
            {aiFeedbackTypes.map((t) => radio(t, state.aiType === t, () => state.chooseAiType(t)))}
          </Box>
        </>
      )}
      {heading('问题描述', { required: true })}
      <Box sx={{ position: 'relative' }}>
        <InputBase
          value={state.description}
          {...textLimit(state.description, DESCRIPTION_MAX, state.setDescription)}
          multiline
          inputComponent={RowsTextarea}
          placeholder="请描述您遇到的问题、操作步骤、期望结果..."
          inputProps={{ minRows: 4, maxRows: 6, 'aria-label': '问题描述' }}
          sx={{ ...fieldBox, pb: '28px', alignItems: 'flex-start' }}
        />
        <Typography sx={{ position: 'absolute', right: 12, bottom: 8, fontSize: 12, color: AppColors.grey }}>
          {`${state.descriptionLength}/${DESCRIPTION_MAX}`}
        </Typography>
      </Box>
      {heading('凭证图片', { note: '（选填，最多 3 张）' })}
      {buildImages(state)}
      {heading('联系方式', { note: '（选填）' })}
      <InputBase
        value={state.contact}
        {...textLimit(state.contact, CONTACT_MAX, state.setContact)}
        placeholder="手机号 / 微信号，便于我们联系您"
        inputProps={{ 'aria-label': '联系方式' }}
        sx={fieldBox}
      />
    </Box>
  );
}

/**
 * The message holds a real line break, which pre-line keeps visible. The outlined button opens the
 * tickets on top of this page, so going back returns here; the other one closes the form. The
 * ticket number has the form FB-20260502-0043.
 */
export function buildSuccess(state: FeedbackScreenState) {
  return (
    <Box sx={{ px: '24px', pt: '56px', textAlign: 'center' }}>
      <SuccessCheck size={72}>
        <Check sx={{ fontSize: 40 }} />
      </SuccessCheck>
      <Typography sx={{ mt: '18px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
        反馈已提交
      </Typography>
      <Typography
        sx={{ mt: '10px', fontSize: 14, lineHeight: 1.6, color: AppColors.grey, whiteSpace: 'pre-line' }}
      >
        {'感谢您的反馈，我们会尽快处理\n处理进度可在「我的工单」中查看'}
      </Typography>
      <Typography
        sx={{ mt: '12px', fontSize: 13, color: AppColors.grey }}
      >{`工单编号：${state.ticketNo}`}</Typography>
      <Box sx={{ display: 'flex', gap: '12px', mt: '32px' }}>
        <Button
          variant="outlined"
          onClick={state.openTickets}
          sx={{ flex: 1, height: 46, borderRadius: '999px', fontSize: 15, py: 0 }}
        >
          查看我的工单
        </Button>
        <GradientPill label="返回服务中心" onTap={state.backToService} />
      </Box>
    </Box>
  );
}

/** Feedback on the AI service or a problem report; filing is simulated. */
export const FeedbackScreen = observer(function FeedbackScreen() {
  // Both the body and the bottom bar hang on submitted, so the submit button disappears together
  // with the form and a filed report cannot be sent again from the success page. The title also
  // comes from the state and changes with the chosen kind.
  const state = useScreenState(FeedbackScreenState);
  return (
    <PageScaffold
      title={state.title}
      leading={<BackChevron />}
      bottom={
        !state.submitted && (
          <SupportBottomBar>
            <GradientPill label="提交反馈" onTap={state.submit} />
          </SupportBottomBar>
        )
      }
      background={state.submitted ? AppColors.white : AppColors.page}
    >
      {state.submitted ? buildSuccess(state) : buildForm(state)}
    </PageScaffold>
  );
});
