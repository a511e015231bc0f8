/*
 * Shows a comment list above an input bar, both drawn from one screen state. The field's text
 * passes through `textLimit` into `onCommentChanged`, which keeps the text and its counter in
 * step. Sending moves the trimmed text into the pending list held by that state, and the observer
 * components then redraw the title, the daily count and the rows. Feedback on a cut, a refusal or
 * a success goes through `CoachToast`.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Person from '@mui/icons-material/Person';
import Send from '@mui/icons-material/Send';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { PageScaffold } from '@/widgets/page_scaffold';
import { textLimit } from '@/widgets/text_limit';

/**
 * Counted in UTF-16 units, like `text.length`, so the limit and the counter agree: 100 emoji read
 * 200/200. The toast in `onCommentChanged` spells the number out, so change both together.
 */
export const COMMENT_MAX_UNITS = 200;
/**
 * Compared with `todayCount` before a send and shown as the total in the input bar. The refusal
 * toast spells this number out too.
 */
export const DAILY_COMMENT_LIMIT = 100;
/**
 * Used for both the title and the number of sample rows drawn, which keeps the total equal to the
 * rows on the page.
 */
const SAMPLE_COUNT = 20;

/**
 * Its fields are fixed once created. `handleSendComment` passes only the text, so a sent comment
 * takes the default and starts as pending.
 */
export class PendingComment {
  constructor(
    readonly text: string,
    readonly pending: boolean = true,
  ) {}
}

/**
 * Two pairs of fields move together: `inputLength` is the length of `commentController`, and a
 * successful send adds one to both `pendingComments` and `todayCount`. A new method that writes
 * one of a pair must write the other.
 */
export class CommentsScreenState extends ScreenState {
  commentController = '';
  pendingComments: PendingComment[] = [];
  inputLength = 0;
  todayCount = 0;

  /**
   * Derived from the list, so a send updates it without further work: two pending comments give 20
   * + 2 = 22.
   */
  get title(): string {
    return `评论 ${this.pendingComments.length + SAMPLE_COUNT}`;
  }

  /** Pending comments, newest first. */
  get shownPending(): PendingComment[] {
    // `reverse` works in place, so it runs on a copy. Reversing the stored array would break the
    // oldest-first order that `push` builds on, and would change observable state during a read.
    return [...this.pendingComments].reverse();
  }

  /** Every change of the field passes here, typed or pasted, after the field's limit. */
  onCommentChanged(text: string, cut = false): void {
    this.commentController = text;
    // The untrimmed length, so spaces count here although sending drops them from both ends.
    this.inputLength = text.length;
    // `cut` comes from the limiter, because the text arriving here is already short enough and
    // can't show that something was removed.
    if (cut) CoachToast.show('评论已达上限（200 字）', { info: true });
  }

  /**
   * Checks for blank text first, then for the daily limit, and changes state only after both have
   * passed. Blank input therefore returns silently, even when the limit is reached.
   */
  handleSendComment(): void {
    const text = this.commentController.trim();
    if (text === '') return;
    // With 99 sent the next one passes and makes 100; at 100 this refuses. Returning here leaves
    // the field and its counter as they were, so the user keeps the text.
    if (this.todayCount >= DAILY_COMMENT_LIMIT) {
      CoachToast.show('今日评论已达上限（100 条），明天再来吧', { info: true });
      return;
    }
    this.pendingComments.push(new PendingComment(text));
    this.todayCount += 1;
    // Written directly, not through `onCommentChanged`, so the counter has to be reset by hand as
    // well.
    this.commentController = '';
    this.inputLength = 0;
    CoachToast.show('评论已提交，审核通过后展示');
  }

  showEmojiPanel(): void {
    CoachToast.show('表情面板', { info: true });
  }

  report(): void {
    // `void` marks the navigation promise as deliberately not awaited.
    void this.navigator.pushNamed('/report-appeal');
  }
}

/**
 * Sizes follow from the radius: 18 gives a 36-pixel circle with an 18-pixel icon. `flex: 'none'`
 * stops long text beside it from squeezing the circle into an oval.
 */
function Avatar({ radius }: { radius: number }) {
  return (
    <Box
      sx={{
        width: radius * 2,
        height: radius * 2,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: 'rgba(124,92,252,0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Person sx={{ fontSize: radius, color: AppColors.violet }} />
    </Box>
  );
}

function auditTag() {
  return (
    <Box
      component="span"
      sx={{
        px: '6px',
        py: '1px',
        borderRadius: '9999px',
        bgcolor: AppColors.fill,
        border: `1px solid ${AppColors.line}`,
        fontSize: 11,
        color: AppColors.grey,
      }}
    >
      审核中
    </Box>
  );
}

/**
 * The screen passes the comment's place counted from the oldest as `key`. With three comments the
 * newest gets 3 and the oldest 1, so adding another on top leaves existing keys alone and React
 * keeps their rows. `minWidth: 0` and `break-all` make a long unbroken text wrap inside the row.
 */
function buildPendingComment(comment: PendingComment, key: number) {
  return (
    <Box
      key={`p${key}`}
      data-testid="pending-comment"
      sx={{ display: 'flex', gap: '10px', px: '16px', py: '12px' }}
    >
      <Avatar radius={18} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>我</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.ink, mt: '4px', wordBreak: 'break-all' }}>
          {comment.text}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '6px' }}>
          <Typography component="span" sx={{ fontSize: 12, color: AppColors.grey }}>
            刚刚
          </Typography>
          {auditTag()}
        </Box>
      </Box>
    </Box>
  );
}

function buildCommentItem(state: CommentsScreenState, i: number) {
  // Rows 0, 3, 6 and so on up to 18 are drawn as replies: indented, with a smaller avatar and a
  // quoted answer. Row 0 is one of them and also carries the author tag.
  const isReply = i % 3 === 0;
  const radius = isReply ? 14 : 18;
  return (
    <Box
      key={i}
      data-testid="sample-comment"
      sx={{ display: 'flex', gap: '10px', pl: isReply ? '48px' : '16px', pr: '16px', py: '12px' }}
    >
      <Avatar radius={radius} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>
            {isReply ? '回复用户' : `评论用户${i}`}
          </Typography>
          {i === 0 && (
            <Box
              component="span"
              sx={{
                px: '6px',
                borderRadius: '4px',
                bgcolor: AppColors.coral,
                color: AppColors.white,
                fontSize: 10,
                lineHeight: '16px',
              }}
            >
              作者
            </Box>
          )}
        </Box>
        <Typography sx={{ fontSize: 14, color: AppColors.ink, mt: '4px' }}>
          这是一条评论内容，欢迎大家来讨论互动。
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', mt: '6px' }}>
          <Typography component="span" sx={{ fontSize: 12, color: AppColors.grey }}>
            刚刚
          </Typography>
          <ButtonBase sx={{ fontSize: 12, color: AppColors.grey }}>回复</ButtonBase>
          <ButtonBase onClick={state.report} sx={{ fontSize: 12, color: AppColors.grey }}>
            举报
          </ButtonBase>
        </Box>
        {isReply && (
          <Box sx={{ ml: '46px', mt: '8px', p: '8px 10px', bgcolor: AppColors.fill, borderRadius: '8px' }}>
            <Typography sx={{ fontSize: 12, fontWeight: 600, color: AppColors.ink }}>原作者</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>感谢回复！</Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.grey }}>
        <FavoriteBorder sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 11, color: AppColors.grey }}>28</Typography>
      </Box>
    </Box>
  );
}

/**
 * An observer of its own because it reads the field text and the counter. `CommentsScreen` reads
 * neither, so a keystroke redraws this bar and not the whole list.
 */
const InputArea = observer(function InputArea({ state }: { state: CommentsScreenState }) {
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderTop: `1px solid ${AppColors.line}`,
        px: '16px',
        pt: '8px',
        pb: '10px',
      }}
    >
      <Typography
        sx={{ fontSize: 11, color: AppColors.grey }}
      >{`今日评论 ${state.todayCount}/${DAILY_COMMENT_LIMIT}`}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '6px' }}>
        <InputBase
          value={state.commentController}
          {...textLimit(state.commentController, COMMENT_MAX_UNITS, state.onCommentChanged, 'units')}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate word, and sending
            // then would submit half-typed Chinese. The flag is read from the native event behind
            // React's own.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              state.handleSendComment();
            }
          }}
          placeholder="说点什么..."
          inputProps={{ 'aria-label': '说点什么...', enterKeyHint: 'send' }}
          sx={{
            flex: 1,
            height: 38,
            px: '14px',
            borderRadius: '9999px',
            bgcolor: AppColors.fill,
            fontSize: 14,
            '& input::placeholder': { color: AppColors.grey, opacity: 1 },
          }}
        />
        <Typography data-testid="comment-counter" sx={{ fontSize: 11, color: AppColors.grey, flex: 'none' }}>
          {`${state.inputLength}/${COMMENT_MAX_UNITS}`}
        </Typography>
        <ButtonBase aria-label="表情" onClick={state.showEmojiPanel} sx={{ borderRadius: '50%', p: '4px' }}>
          <SentimentSatisfiedAlt sx={{ fontSize: 24, color: AppColors.grey }} />
        </ButtonBase>
        <ButtonBase
          aria-label="发送"
          onClick={state.handleSendComment}
          sx={{ width: 36, height: 36, borderRadius: '50%', bgcolor: AppColors.coral }}
        >
          <Send sx={{ fontSize: 18, color: AppColors.white }} />
        </ButtonBase>
      </Box>
    </Box>
  );
});

/** Twenty sample comments under the user's own, which wait for review; two limits guard the input. */
export const CommentsScreen = observer(function CommentsScreen() {
  // The state is shared with `InputArea`, so a send made there shows up here as a new title and a
  // new row above the samples.
  const state = useScreenState(CommentsScreenState);
  return (
    <PageScaffold title={state.title} bottom={<InputArea state={state} />}>
      <Box sx={{ bgcolor: AppColors.white, minHeight: '100%' }}>
        {state.shownPending.map((c, i) => buildPendingComment(c, state.pendingComments.length - i))}
        {Array.from({ length: SAMPLE_COUNT }, (_, i) => buildCommentItem(state, i))}
      </Box>
    </PageScaffold>
  );
});
