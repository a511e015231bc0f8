/*
 * Draws one post with its header, picture grid, action row, comments and input bar. What changes
 * during a visit is held by one state object, apart from the follow flag, which its button keeps.
 * Plain builder functions read that state inside the screen's observed render, and their taps call
 * back into it. The input bar is an observed component of its own: it registers its elements with
 * the state, which can then scroll to and focus them, and it passes text and caret through the
 * state so that a reply's prefix stays in front.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';

import { useScreenState } from '@/platform/screen_state';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { FaCommentIcon } from '@/widgets/fa_comment_icon';
import { FdActionButton } from '@/widgets/fd_action_button';
import { useFieldCaret } from '@/widgets/field_caret';
import { NetImage } from '@/widgets/net_image';
import { PageScaffold } from '@/widgets/page_scaffold';
import { UserAvatar } from '@/widgets/user_avatar';

import { FeedDetailPost, FeedDetailScreenState, type Comment } from './feed_detail_state';

/**
 * Gives the header (size 40) and the comments (size 34) the same fallback look.
 */
function Portrait({ src, size }: { src: string; size: number }) {
  return <UserAvatar imageUrl={src} size={size} fallbackBackground={AppColors.fill} iconRatio={0.55} />;
}

/**
 * The follow flag is local to this button: it starts as not following at every mount, and the
 * screen's state knows nothing of it.
 */
function FollowButton() {
  const [following, setFollowing] = useState(false);
  const toggle = () => {
    // Worked out once, so the label and the toast agree. After setFollowing, `following` still
    // holds the old value in this call.
    const next = !following;
    setFollowing(next);
    if (next) CoachToast.show('关注成功');
    else CoachToast.show('已取消关注', { success: false });
  };
  // The transparent border of the unfollowed look takes up the same 1px as the visible one, so the
  // padding box doesn't shift when the look changes.
  return (
    <ButtonBase
      onClick={toggle}
      sx={{
        height: 28,
        px: '14px',
        borderRadius: '9999px',
        fontSize: 13,
        bgcolor: following ? AppColors.fill : AppColors.coral,
        color: following ? AppColors.grey : AppColors.white,
        border: following ? `1px solid ${AppColors.line}` : '1px solid transparent',
      }}
    >
      {following ? '已关注' : '关注'}
    </ButtonBase>
  );
}

function Tag({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 13, color: AppColors.coral }}>{text}</Typography>;
}

/**
 * The avatar and the name block are two buttons with the same target. The avatar gets the author's
 * name as its accessible name, as it has no text of its own.
 */
function buildHeader(state: FeedDetailScreenState) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '16px', pt: '16px' }}>
      <ButtonBase aria-label={FeedDetailPost.author} onClick={state.openProfile} sx={{ borderRadius: '50%' }}>
        <Portrait src={FeedDetailPost.avatar} size={40} />
      </ButtonBase>
      <ButtonBase
        onClick={state.openProfile}
        sx={{ flexDirection: 'column', alignItems: 'flex-start', flex: 1, minWidth: 0, borderRadius: '8px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.ink }}>
            {FeedDetailPost.author}
          </Typography>
          <CheckCircle aria-label="已认证" sx={{ fontSize: 14, color: AppColors.coral }} />
        </Box>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{FeedDetailPost.meta}</Typography>
      </ButtonBase>
      <FollowButton />
    </Box>
  );
}

/**
 * The address is the React key and is also searched for to find the index to open, so the post's
 * addresses have to differ: indexOf returns the first match. Tapping c in [a, b, c] opens index 2.
 */
function buildImage(state: FeedDetailScreenState, address: string) {
  return (
    <ButtonBase
      key={address}
      aria-label="查看图片"
      onClick={() => state.openImagePreview(FeedDetailPost.images.indexOf(address))}
      sx={{ display: 'block', aspectRatio: '1' }}
    >
      <NetImage
        src={address}
        sx={{ width: '100%', height: '100%' }}
        fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: AppColors.fill }} />}
      />
    </ButtonBase>
  );
}

/**
 * Three columns whatever the number of pictures; a fourth would start a second row. The corners
 * are rounded on the grid as a whole, which is why overflow is hidden here rather than on the
 * single pictures.
 */
function buildImages(state: FeedDetailScreenState) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: '3px',
        borderRadius: '12px',
        overflow: 'hidden',
        mx: '16px',
        mt: '12px',
      }}
    >
      {FeedDetailPost.images.map((a) => buildImage(state, a))}
    </Box>
  );
}

/**
 * The like and collect buttons take their icon and colour from the state, but only the like passes
 * its flag on as isActive. Focusing the comment field is wrapped in a function of its own because
 * that method takes an options object; called with none, it drops a pending reply. The toggles and
 * the share action are passed as bare references, so they rely on being bound to the state.
 */
function buildActions(state: FeedDetailScreenState) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-evenly',
        borderTop: `1px solid ${AppColors.line}`,
        borderBottom: `1px solid ${AppColors.line}`,
        mt: '16px',
        py: '4px',
      }}
    >
      <FdActionButton
        icon={state.liked ? Favorite : FavoriteBorder}
        label={String(state.likeCount)}
        color={state.liked ? AppColors.error : undefined}
        isActive={state.liked}
        onTap={state.toggleLike}
      />
      <FdActionButton
        iconBuilder={(c) => <FaCommentIcon size={14} color={c} />}
        label={FeedDetailPost.commentCount}
        isActive={false}
        onTap={() => state.focusCommentInput()}
      />
      <FdActionButton
        icon={state.collected ? Bookmark : BookmarkBorder}
        label="收藏"
        color={state.collected ? AppColors.coral : undefined}
        isActive={false}
        onTap={state.toggleCollect}
      />
      <FdActionButton icon={ShareOutlined} label="分享" isActive={false} onTap={state.showShareSheet} />
    </Box>
  );
}

function buildCommentItem(state: FeedDetailScreenState, comment: Comment, index: number) {
  // One reply is shown per comment, the first. An empty list gives undefined, and the reply box is
  // left out.
  const reply = comment.replies[0];
  // The position is both the key and what replyTo receives as its target. A new comment at the top
  // shifts every position by one, so the tap handler must come from the current render; the item
  // keeps no local state that could stay behind at the old position.
  return (
    <Box
      key={index}
      data-testid="comment"
      sx={{
        display: 'flex',
        gap: '10px',
        py: '12px',
        borderTop: index > 0 ? `1px solid ${AppColors.line}` : 'none',
      }}
    >
      <Portrait src={comment.avatarUrl} size={34} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink }}>{comment.name}</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.ink, mt: '4px', lineHeight: 1.5 }}>
          {comment.content}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', mt: '6px' }}>
          <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{comment.time}</Typography>
          <ButtonBase
            onClick={() => state.replyTo(comment.name, index)}
            sx={{ fontSize: 12, color: AppColors.grey, borderRadius: '6px' }}
          >
            回复
          </ButtonBase>
          <ButtonBase
            onClick={state.likeComment}
            sx={{ fontSize: 12, color: AppColors.grey, borderRadius: '6px' }}
          >
            {`👍 ${comment.likes}`}
          </ButtonBase>
        </Box>
        {reply && (
          <Box
            data-testid="reply-box"
            sx={{
              mt: '8px',
              p: '8px 10px',
              bgcolor: AppColors.fill,
              borderRadius: '8px',
              fontSize: 13,
              lineHeight: 1.5,
            }}
          >
            <Box
              component="span"
              sx={{ color: AppColors.coral, fontWeight: 700 }}
            >{`${reply.author} 回复：`}</Box>
            <Box component="span" sx={{ color: AppColors.grey }}>
              {reply.content}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * A plain function rather than a component, so the list is read during the screen's own observed
 * render and a sent comment draws the screen again.
 */
function buildCommentsList(state: FeedDetailScreenState) {
  return <Box sx={{ px: '16px' }}>{state.comments.map((c, i) => buildCommentItem(state, c, i))}</Box>;
}

/**
 * The only reader of the input text among these components, so a keystroke redraws this bar and
 * not the post and its comments.
 */
const CommentInputBar = observer(function CommentInputBar({ state }: { state: FeedDetailScreenState }) {
  const bar = useRef<HTMLDivElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  // Runs after the elements are in the document and before the browser paints, so the state has
  // them by the time a tap can ask for focus. The cleanup registers nulls, so that the state
  // doesn't keep elements of a bar that is gone.
  useLayoutEffect(() => {
    state.registerInput(bar.current, input.current);
    return () => state.registerInput(null, null);
  }, [state]);
  // Ties the caret wanted by the state to the real field. The returned props are spread after the
  // change and composition handlers, so one of the same name would replace the handler written
  // here.
  const caret = useFieldCaret(state.commentCaret, input);
  // A change reports the text together with the end of the selection, because the state may
  // rewrite the text and needs to know where the edit took place: "嗯" typed before the prefix,
  // with the caret at 1, comes back behind the prefix.
  return (
    <Box
      ref={bar}
      data-testid="comment-input-bar"
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '16px', py: '12px' }}
    >
      <InputBase
        inputRef={input}
        value={state.commentController}
        onChange={(e) => state.onCommentInput(e.target.value, e.target.selectionEnd)}
        onCompositionStart={state.compositionStarted}
        onCompositionEnd={(e) => {
          const field = e.target as HTMLInputElement;
          state.compositionEnded(field.value, field.selectionEnd);
        }}
        {...caret}
        placeholder="说点什么..."
        inputProps={{ 'aria-label': '说点什么...' }}
        sx={{
          flex: 1,
          height: 40,
          px: '16px',
          borderRadius: '9999px',
          bgcolor: AppColors.fill,
          border: `1px solid ${AppColors.line}`,
          fontSize: 14,
          '&.Mui-focused': { borderColor: AppColors.coral },
          '& input::placeholder': { color: AppColors.grey, opacity: 1 },
        }}
      />
      <ButtonBase
        onClick={state.submitComment}
        sx={{
          height: 40,
          px: '18px',
          borderRadius: '9999px',
          background: AppGradients.coral,
          color: AppColors.white,
          fontSize: 14,
        }}
      >
        发送
      </ButtonBase>
    </Box>
  );
});

/** One text-and-picture post with its comments; likes, follows and comments live for the visit. */
export const FeedDetailScreen = observer(function FeedDetailScreen() {
  // Has to be read under the observer: the header, actions and comments are built by plain calls
  // in this render, and without the tracking a like or a new comment would change the state but
  // not the page.
  const state = useScreenState(FeedDetailScreenState);
  // The input bar comes last in the page's content, after the comments, so reaching it from the
  // action row takes a scroll before the focus. Tags are keyed by their text and therefore have to
  // differ.
  return (
    <PageScaffold title="动态详情" toolbarHeight={48}>
      <Box sx={{ bgcolor: AppColors.white, minHeight: '100%' }}>
        {buildHeader(state)}
        <Typography sx={{ fontSize: 15, lineHeight: 1.6, color: AppColors.ink, px: '16px', mt: '12px' }}>
          {FeedDetailPost.text}
        </Typography>
        {buildImages(state)}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', px: '16px', mt: '12px' }}>
          {FeedDetailPost.tags.map((t) => (
            <Tag key={t} text={t} />
          ))}
        </Box>
        {buildActions(state)}
        <Typography
          sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink, px: '16px', pt: '16px' }}
        >{`评论 ${FeedDetailPost.commentCount}`}</Typography>
        {buildCommentsList(state)}
        <CommentInputBar state={state} />
      </Box>
    </PageScaffold>
  );
});
