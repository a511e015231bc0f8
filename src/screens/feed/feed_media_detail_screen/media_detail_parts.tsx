/*
 * Draws the visible pieces of the picture-post page: header, carousel, post text, comments with
 * their replies, and bottom bar. Each piece reads the screen state and sends taps back to its
 * methods, keeping no copy of likes or comments. The header and the carousel are observer
 * components with hooks of their own, while the other builders are plain functions whose reads
 * count toward the observer that calls them. The carousel also links both ways with the state,
 * registering a scroll function and reporting the page chosen. Comments and replies are addressed
 * by position, so the indexes passed down must match the state's arrays.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOn from '@mui/icons-material/LocationOn';
import ModeEditOutlined from '@mui/icons-material/ModeEditOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';

import { useNavigator } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { FaCommentIcon } from '@/widgets/fa_comment_icon';
import { NetImage } from '@/widgets/net_image';
import { useLongPress } from '@/widgets/use_long_press';
import { UserAvatar } from '@/widgets/user_avatar';
import { VisuallyHidden } from '@/widgets/visually_hidden';

import { PageDots } from '../page_dots';
import type { DetailComment, DetailReply } from './detail_posts';
import type { FeedMediaDetailScreenState } from './feed_media_detail_state';


/** A portrait that falls back to a grey person (half its size) on the input fill. */
function Portrait({ src, size }: { src: string; size: number }) {
  return <UserAvatar imageUrl={src} size={size} fallbackBackground={AppColors.fill} iconRatio={0.5} />;
}

/**
 * The side serves as a computed style key, so "left" gives left: 8 and "right" gives right: 8. The
 * button shows just an icon, which makes the label its only name for a screen reader.
 */
function NavBtn({ icon: Icon, label, onTap, side }: { icon: SvgIconComponent; label: string; onTap: () => void; side: 'left' | 'right' }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ position: 'absolute', top: '50%', [side]: 8, transform: 'translateY(-50%)', width: 32, height: 32, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.5)' }}
    >
      <Icon sx={{ fontSize: 14, color: AppColors.white }} />
    </ButtonBase>
  );
}

/**
 * One icon-and-count button of the bottom bar. The visible label is just the number, so name is
 * put before it for screen readers: a like button with 256 is read as "点赞 256".
 */
export function BottomAction({
  icon: Icon,
  iconBuilder,
  label,
  name,
  onTap,
  active,
}: {
  icon?: SvgIconComponent;
  /**
   * Takes precedence over icon when both are given. It is handed the current colour, so a custom
   * icon follows the active state like the others.
   */
  iconBuilder?: (color: string) => ReactNode;
  label: string;
  name: string;
  onTap: () => void;
  active: boolean;
}) {
  // The icon and the number share this colour, which keeps them in step when active flips.
  const colour = active ? AppColors.pink : AppColors.grey;
  return (
    <ButtonBase aria-label={`${name} ${label}`} aria-pressed={active} onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: '3px', flex: 'none', borderRadius: '8px' }}>
      {iconBuilder ? iconBuilder(colour) : Icon && <Icon sx={{ fontSize: 22, color: colour }} />}
      <Typography component="span" sx={{ fontSize: 12, color: colour }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Like button for a comment or a reply. Both the flag and the number come in as props, so a tap
 * shows up only after the state has replaced the entry and the parent has rendered again.
 */
function LikeControl({ liked, likes, onTap }: { liked: boolean; likes: number; onTap: () => void }) {
  const colour = liked ? AppColors.pink : AppColors.grey;
  const Icon = liked ? Favorite : FavoriteBorder;
  return (
    <ButtonBase aria-label={`赞 ${likes}`} aria-pressed={liked} onClick={onTap} sx={{ gap: '2px', borderRadius: '8px', p: '2px' }}>
      <Icon sx={{ fontSize: 15, color: colour }} />
      <Typography component="span" sx={{ fontSize: 12, color: colour }}>
        {likes}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Returns an element instead of calling Header as a function, because its hooks and its observer
 * tracking need a component of their own.
 */
export const buildHeader = (state: FeedMediaDetailScreenState) => <Header state={state} />;

/**
 * Reads followed inside its own observer, so following the author can redraw the bar by itself.
 * openUserCard, toggleFollow and openMoreSheet are passed as bare functions and use this inside,
 * so the state given here must have its methods bound.
 */
const Header = observer(function Header({ state }: { state: FeedMediaDetailScreenState }) {
  const navigator = useNavigator();
  const { post } = state;
  return (
    <Box sx={{ flex: 'none', pt: 'env(safe-area-inset-top)', bgcolor: AppColors.white }}>
      <Box sx={{ height: 44, display: 'flex', alignItems: 'center', gap: '8px', px: '4px' }}>
        {/* The bar shows the author in place of a title. */}
        <VisuallyHidden as="h1">动态详情</VisuallyHidden>
        <ButtonBase aria-label="返回" onClick={() => void navigator.maybePop()} sx={{ width: 36, height: 36, borderRadius: '50%' }}>
          <ArrowBackIosNew sx={{ fontSize: 20, color: AppColors.ink }} />
        </ButtonBase>
        <ButtonBase onClick={state.openUserCard} sx={{ gap: '8px', borderRadius: '16px', pr: '6px', minWidth: 0 }}>
          <Portrait src={post.avatar} size={28} />
          <Typography noWrap sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>
            {post.author}
          </Typography>
        </ButtonBase>
        <ButtonBase
          onClick={state.toggleFollow}
          sx={{
            height: 26,
            px: '12px',
            borderRadius: '9999px',
            fontSize: 12,
            border: `1px solid ${state.followed ? AppColors.line : AppColors.coral}`,
            color: state.followed ? AppColors.grey : AppColors.coral,
            bgcolor: state.followed ? AppColors.fill : AppColors.white,
          }}
        >
          {state.followed ? '已关注' : '关注'}
        </ButtonBase>
        <ButtonBase aria-label="分享" onClick={state.openMoreSheet} sx={{ ml: 'auto', width: 40, height: 40, borderRadius: '50%' }}>
          <ShareOutlined sx={{ fontSize: 22, color: AppColors.ink }} />
        </ButtonBase>
      </Box>
    </Box>
  );
});

/**
 * An element for the same reason as the header: the carousel hook and its effects belong to a
 * mounted component, which here appears only once the body is shown.
 */
export const buildImageCarousel = (state: FeedMediaDetailScreenState) => <ImageCarousel state={state} />;

/**
 * Pages through the post's pictures by swipe or arrow. Swiping is handled by Embla, while an arrow
 * asks the state for a target; both end in the select event, which updates imageIndex and with it
 * the dots.
 */
const ImageCarousel = observer(function ImageCarousel({ state }: { state: FeedMediaDetailScreenState }) {
  const images = state.post.images;
  // The start page is read once: the carousel keeps its own page from then on.
  const [emblaRef, embla] = useEmblaCarousel({ startIndex: state.imageIndex, duration: 20 });
  // Reports page changes to the state. Embla's API is undefined until its element is mounted, so
  // the first run does nothing and the effect runs again once it exists.
  useEffect(() => {
    if (!embla) return;
    // Each slide fills the full width, so there is one snap point per picture and the snap index
    // equals the picture index. Select fires when the chosen page changes, before the movement has
    // ended, so a quick second tap on an arrow already counts from the new page.
    const onSelect = () => state.onPageChanged(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    // Removes the same function that was added; a fresh arrow function here would leave the old
    // listener in place.
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, state]);
  useEffect(() => {
    // Gives the state a way to move the carousel without knowing Embla. Until the API exists null
    // is registered, and goToImage then does nothing.
    state.registerCarousel(embla ? (page) => embla.scrollTo(page) : null);
    // Without this, the state would keep a scroll function of a carousel that has been unmounted.
    return () => state.registerCarousel(null);
  }, [embla, state]);
  // The pan-y touch action leaves vertical drags to the page's scrolling and sideways ones to the
  // carousel. Arrows and dots are left out for a single picture, where there is no other page to
  // go to. Slides are keyed by their source, so the pictures of one post must have distinct
  // sources.
  return (
    <>
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '5 / 7', bgcolor: AppColors.fill }}>
        <Box ref={emblaRef} sx={{ overflow: 'hidden', height: '100%' }}>
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
            {images.map((src, i) => (
              <Box key={src} data-testid="carousel-page" role="group" aria-roledescription="slide" aria-label={`图片 ${i + 1}`} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
                <NetImage src={src} sx={{ width: '100%', height: '100%' }} />
              </Box>
            ))}
          </Box>
        </Box>
        {images.length > 1 && (
          <>
            <NavBtn icon={ChevronLeft} label="上一张" side="left" onTap={() => state.goToImage(-1)} />
            <NavBtn icon={ChevronRight} label="下一张" side="right" onTap={() => state.goToImage(1)} />
          </>
        )}
      </Box>
      {images.length > 1 && (
        <Box data-testid="carousel-dots" sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
          <PageDots
            count={images.length}
            index={state.imageIndex}
            look={{ activeWidth: 16, width: 5, height: 5, activeColour: AppColors.coral, colour: AppColors.line, durationMs: 300, gap: 4 }}
          />
        </Box>
      )}
    </>
  );
});

/**
 * Plain function without hooks, so it can be called directly in the page's render. An empty
 * location leaves out the whole row, icon included. Tags show as they are stored, whereas
 * openTopic derives the page title from them, and they serve as keys, so a tag may occur only once
 * per post.
 */
export const buildPostBody = (state: FeedMediaDetailScreenState) => {
  const { post } = state;
  return (
    <Box sx={{ px: '16px', pt: '12px' }}>
      <Typography sx={{ fontSize: 14, lineHeight: 1.6, color: AppColors.ink }}>{post.text}</Typography>
      {post.location !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', mt: '8px', color: AppColors.coral }}>
          <LocationOn sx={{ fontSize: 14 }} />
          <Typography sx={{ fontSize: 12 }}>{post.location}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '10px' }}>
        {post.tags.map((tag) => (
          <ButtonBase
            key={tag}
            onClick={() => state.openTopic(tag)}
            sx={{ px: '10px', py: '4px', borderRadius: '12px', bgcolor: AppColors.coralA15, color: AppColors.coral, fontSize: 12 }}
          >
            {tag}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
};

/**
 * Thumbnails under a comment or reply. Nothing is drawn for an empty list, which avoids a stray
 * gap. The index is part of the key, so the same picture may be attached twice.
 */
function AttachedPictures({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
      {images.map((src, i) => (
        <NetImage key={`${i}-${src}`} src={src} sx={{ width: 72, height: 72, borderRadius: '8px' }} />
      ))}
    </Box>
  );
}

/** A comment's or reply's text; a long press offers to copy it. */
function CopyableText({ text, onLongPress }: { text: string; onLongPress: () => void }) {
  // Has to stay above the early return: React needs the same hooks on each render, even if the
  // text changes between empty and filled.
  const press = useLongPress({ onLongPress, action: '长按复制评论' });
  // A comment sent with pictures alone has empty text, and then there is nothing to copy or focus.
  if (text === '') return null;
  // Focusable, so the keyboard reaches the copy sheet too.
  return (
    <Typography {...press} tabIndex={0} sx={{ fontSize: 14, lineHeight: 1.5, color: AppColors.grey, mt: '4px', userSelect: 'none', WebkitTouchCallout: 'none' }}>
      {text}
    </Typography>
  );
}

/**
 * One reply below its comment. i is the position of the parent comment and j that of the reply
 * within it; toggleReplyLike needs both, so they must come from the arrays as the state holds
 * them, not from a sorted or filtered view.
 */
function ReplyEntry({ state, reply, i, j }: { state: FeedMediaDetailScreenState; reply: DetailReply; i: number; j: number }) {
  return (
    <Box data-testid="reply" sx={{ display: 'flex', gap: '8px', py: '6px' }}>
      <ButtonBase aria-label={reply.author} onClick={state.openUserCard} sx={{ borderRadius: '50%', alignSelf: 'flex-start' }}>
        <Portrait src={reply.avatar} size={24} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 500, color: AppColors.ink }}>{reply.author}</Typography>
          <Typography sx={{ fontSize: 11, color: AppColors.grey }}>{reply.time}</Typography>
        </Box>
        <CopyableText text={reply.text} onLongPress={() => state.openCommentCopy(reply.text)} />
        <AttachedPictures images={reply.images} />
        <Box sx={{ mt: '4px' }}>
          <LikeControl liked={reply.liked} likes={reply.likes} onTap={() => state.toggleReplyLike(i, j)} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One comment with its pictures, actions and replies. It is not an observer, so a changed like or
 * reply appears because the state puts a new comment object into its list and the page renders
 * again. Changing a comment in place would not reliably show. Answering passes the position and
 * the author, which become the reply target and the composer's hint.
 */
function CommentEntry({ state, comment, i }: { state: FeedMediaDetailScreenState; comment: DetailComment; i: number }) {
  return (
    <Box data-testid="comment" sx={{ display: 'flex', gap: '10px', py: '12px' }}>
      <ButtonBase aria-label={comment.author} onClick={state.openUserCard} sx={{ borderRadius: '50%', alignSelf: 'flex-start' }}>
        <Portrait src={comment.avatar} size={32} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 500, color: AppColors.ink }}>{comment.author}</Typography>
          <Typography sx={{ fontSize: 11, color: AppColors.grey }}>{comment.time}</Typography>
        </Box>
        <CopyableText text={comment.text} onLongPress={() => state.openCommentCopy(comment.text)} />
        <AttachedPictures images={comment.images} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', mt: '6px' }}>
          <LikeControl liked={comment.liked} likes={comment.likes} onTap={() => state.toggleCommentLike(i)} />
          <ButtonBase
            onClick={() => state.openWriteSheet({ replyIndex: i, replyAuthor: comment.author })}
            sx={{ fontSize: 12, color: AppColors.grey, borderRadius: '8px', p: '2px' }}
          >
            回复
          </ButtonBase>
        </Box>
        {comment.replies.length > 0 && (
          <Box sx={{ borderLeft: `2px solid ${AppColors.line}`, pl: '10px', mt: '8px' }}>
            {comment.replies.map((r, j) => (
              <ReplyEntry key={j} state={state} reply={r} i={i} j={j} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The ref is an ordinary argument because this is a function call, not a component. React calls it
 * with the element on mount and with null on unmount, which is how the state knows whether it can
 * scroll. Pass a stable function: an inline arrow would be called again on each render. The
 * heading counts top-level comments, so a reply leaves the number as it is. Keys are positions,
 * and a new comment at the front shifts them all, so entries should keep no local state tied to a
 * particular comment.
 */
export const buildCommentsSection = (state: FeedMediaDetailScreenState, ref: (el: HTMLElement | null) => void) => (
  <Box ref={ref} data-testid="comments-section" sx={{ px: '16px', pt: '20px' }}>
    <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink, pb: '10px', borderBottom: `1px solid ${AppColors.line}` }}>
      {`全部评论 (${state.comments.length})`}
    </Typography>
    {state.comments.map((c, i) => (
      <CommentEntry key={i} state={state} comment={c} i={i} />
    ))}
  </Box>
);

/**
 * The input-like pill opens the composer. Its handler is wrapped because openWriteSheet takes an
 * options object, and a bare reference would receive the click event in its place. The three
 * actions pass bound state methods directly. The comment button scrolls to the section instead of
 * toggling anything, so its active flag is fixed at false and it stays grey. Its number is the
 * same top-level count as in the section heading.
 */
export const buildBottomBar = (state: FeedMediaDetailScreenState) => (
  <Box
    sx={{
      flex: 'none',
      bgcolor: AppColors.white,
      borderTop: `1px solid ${AppColors.line}`,
      pb: 'env(safe-area-inset-bottom)',
    }}
  >
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '12px', height: 52, containerType: 'inline-size' }}>
      <ButtonBase
        onClick={() => state.openWriteSheet()}
        sx={{ width: '53%', flex: 'none', height: 36, borderRadius: '9999px', bgcolor: AppColors.fill, justifyContent: 'flex-start', gap: '6px', px: '12px' }}
      >
        <ModeEditOutlined sx={{ fontSize: 16, color: AppColors.grey }} />
        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>说点什么...</Typography>
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', gap: '6px', overflow: 'hidden' }}>
        <BottomAction icon={state.liked ? Favorite : FavoriteBorder} name="点赞" label={String(state.likeCount)} active={state.liked} onTap={state.toggleLike} />
        <BottomAction
          iconBuilder={(colour) => <FaCommentIcon size={22} color={colour} />}
          name="评论"
          label={String(state.comments.length)}
          active={false}
          onTap={state.scrollToComments}
        />
        <BottomAction icon={state.collected ? Bookmark : BookmarkBorder} name="收藏" label={String(state.collectCount)} active={state.collected} onTap={state.toggleCollect} />
      </Box>
    </Box>
  </Box>
);
