/*
 * Shows one topic page: a header with the topic's text, the sample posts, and a picture preview
 * laid over both. TopicScreen obtains a TopicScreenState for the title, and plain builder
 * functions read that state during the component's render and send taps back to its methods.
 * Tapping a post's picture passes its imageIndex to openPreview, which picks an entry of
 * PREVIEW_IMAGES; the arrows then step through that list in a circle. Cards and the preview layer
 * both react to clicks on themselves, so the buttons inside them stop the click from travelling
 * further.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';

import { ScreenState, useScreenState, type ScreenContext } from '@/platform/screen_state';
import { stockPhoto } from '@/models/stock_photos';
import { AppColors } from '@/theme/app_theme';
import { ModalLayer } from '@/widgets/modal_layer';
import { NetImage } from '@/widgets/net_image';
import { PageScaffold } from '@/widgets/page_scaffold';
import { UserAvatar } from '@/widgets/user_avatar';

import { PageDots } from './page_dots';

/**
 * Must stay a key of TOPIC_META, because topicMeta returns this entry for titles it does not know.
 */
export const DEFAULT_TOPIC = '# 城市街拍';

/**
 * Both fields are finished display text; the counts inside stats are not calculated from the
 * posts.
 */
export interface TopicMeta {
  readonly stats: string;
  readonly description: string;
}

/**
 * Keys include the leading "# ", so '美食探店' without it is an unknown title and gets the default
 * entry.
 */
const TOPIC_META: Readonly<Record<string, TopicMeta>> = {
  '# 城市街拍': {
    stats: '1.2万篇内容 · 8.5万人参与',
    description: '用镜头记录城市的美好瞬间，分享你的街拍作品',
  },
  '# 美食探店': { stats: '8600篇内容 · 3.2万人参与', description: '发现城市里的隐藏美食，分享你的探店体验' },
  '# 艺术展览': { stats: '4200篇内容 · 1.8万人参与', description: '记录看展日常，分享艺术灵感与感悟' },
};

/** The description of the exact title; any other title gets the street-photography one. */
export function topicMeta(title: string): TopicMeta {
  // The own-property check matters because a plain object also inherits names: a title such as
  // 'constructor' would otherwise find a function instead of a TopicMeta.
  return Object.hasOwn(TOPIC_META, title) ? TOPIC_META[title] : TOPIC_META[DEFAULT_TOPIC];
}

/** The preview picture after a step, wrapping at both ends. */
export function previewStep(index: number, step: number, count: number): number {
  // JavaScript's % keeps the sign of the left operand, hence the added count and second %. With
  // two pictures, index 0 and step -1 give -1, then 1, then 1; index 1 and step 1 give 0, then 2,
  // then 0. A count of 0 gives NaN, so the list must not be empty.
  return (((index + step) % count) + count) % count;
}

/**
 * Instances are not changed in place; a like produces a new TopicPost that takes the old one's
 * slot in the array.
 */
export class TopicPost {
  /**
   * imageUrl is the picture shown in the card, while imageIndex is the position in PREVIEW_IMAGES
   * of the picture the preview opens on. The two must refer to the same seed.
   */
  constructor(
    readonly author: string,
    readonly avatarUrl: string,
    readonly content: string,
    readonly imageUrl: string,
    readonly imageIndex: number,
    readonly likes: number,
    readonly comments: number,
    readonly liked: boolean = false,
  ) {}

  /**
   * Both values are required, so the flag cannot be changed while the count is forgotten. The
   * constructor takes its arguments by position, with likes before comments and liked last.
   */
  copyWith({ liked, likes }: { liked: boolean; likes: number }): TopicPost {
    return new TopicPost(
      this.author,
      this.avatarUrl,
      this.content,
      this.imageUrl,
      this.imageIndex,
      likes,
      this.comments,
      liked,
    );
  }
}

/**
 * The order counts: posts refer to these entries by number, both for their own picture and through
 * imageIndex.
 */
const PICTURE_SEEDS = ['qiyu-topic-street-1', 'qiyu-topic-street-2'];
/**
 * Built from the same seeds in the same order, so index 1 here is the picture of the post that
 * uses PICTURE_SEEDS[1].
 */
export const PREVIEW_IMAGES: readonly string[] = PICTURE_SEEDS.map((s) => stockPhoto(s, 800));

export class TopicScreenState extends ScreenState {
  /**
   * Created anew for each state instance, so likes given on one topic page do not show up in
   * another instance.
   */
  posts: TopicPost[] = [
    new TopicPost(
      '林小雨',
      stockPhoto('qiyu-topic-linxiaoyu', 100),
      '周末在愚园路扫街的收获！这条街真的太有味道了 📷',
      stockPhoto(PICTURE_SEEDS[0], 600, 400),
      0,
      128,
      23,
    ),
    new TopicPost(
      '张明远',
      stockPhoto('qiyu-topic-zhangmingyuan', 100),
      '北京胡同里的光影，每一帧都是故事🏮',
      stockPhoto(PICTURE_SEEDS[1], 600, 400),
      1,
      89,
      15,
    ),
  ];
  /**
   * Decides whether TopicScreen draws the preview layer at all.
   */
  previewOpen = false;
  /**
   * Zero-based position in PREVIEW_IMAGES. It keeps its last value after closing, and openPreview
   * overwrites it before the layer is shown again.
   */
  previewIndex = 0;

  constructor(
    ctx: ScreenContext,
    readonly title: string,
  ) {
    super(ctx);
  }

  get meta(): TopicMeta {
    return topicMeta(this.title);
  }

  /**
   * An index without a post is ignored. The first post goes from 128 to 129 when liked and back to
   * 128 on the next tap.
   */
  toggleLike(i: number): void {
    const p = this.posts[i];
    if (!p) return;
    // Flag and count are both worked out from the same old post, so they cannot drift apart.
    this.posts[i] = p.copyWith({ liked: !p.liked, likes: p.likes + (p.liked ? -1 : 1) });
  }

  /**
   * k is stored unchecked and must lie between 0 and PREVIEW_IMAGES.length - 1. The index is set
   * before the flag, so the layer does not open on the previously viewed picture.
   */
  openPreview(k: number): void {
    this.previewIndex = k;
    this.previewOpen = true;
  }

  closePreview(): void {
    this.previewOpen = false;
  }

  /**
   * Called with -1 and 1 by the arrows; from the last picture, 1 leads back to the first.
   */
  navigatePreview(step: number): void {
    this.previewIndex = previewStep(this.previewIndex, step, PREVIEW_IMAGES.length);
  }

  /**
   * Nothing waits for the pushed route; void marks the ignored result as intended.
   */
  openUserCard(): void {
    void this.navigator.pushNamed('/user-card');
  }

  openPostDetail(): void {
    void this.navigator.pushNamed('/feed-detail');
  }
}

/** Runs `fn` for this tap only: the item under it does not also open the post. */
const only = (fn: () => void) => (e: MouseEvent) => {
  // Stopping comes first, so the click stays here even if fn throws. In the preview the same
  // wrapper keeps a button press from reaching the layer's closing handler.
  e.stopPropagation();
  fn();
};

/**
 * An unknown title is shown as given, but with the default topic's stats and description. Paddings
 * are written as '20px' strings because MUI's sx multiplies bare spacing numbers by the theme's
 * spacing unit.
 */
function buildTopicHeader(state: TopicScreenState) {
  return (
    <Box sx={{ bgcolor: AppColors.fill, px: '20px', py: '24px', textAlign: 'center' }}>
      <Typography sx={{ fontSize: 22, fontWeight: 700, color: AppColors.ink }}>{state.title}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '6px' }}>{state.meta.stats}</Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.grey, mt: '10px' }}>
        {state.meta.description}
      </Typography>
    </Box>
  );
}

/**
 * Called as a function rather than mounted as a component, so its reads of state belong to
 * TopicScreen's render, where observer tracks them. The index works as key because posts are
 * replaced in their slot and not reordered.
 */
function buildPostItem(state: TopicScreenState, i: number) {
  const post = state.posts[i];
  const likeColour = post.liked ? AppColors.error : AppColors.grey;
  // Held in a capitalised variable because JSX treats lower-case names as HTML tags.
  const Heart = post.liked ? Favorite : FavoriteBorder;
  return (
    <Box
      key={i}
      data-testid="topic-post"
      onClick={state.openPostDetail}
      sx={{
        px: '16px',
        py: '14px',
        borderBottom: `1px solid ${AppColors.line}`,
        bgcolor: AppColors.white,
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <ButtonBase aria-label={post.author} onClick={only(state.openUserCard)} sx={{ borderRadius: '50%' }}>
          <UserAvatar imageUrl={post.avatarUrl} size={32} />
        </ButtonBase>
        <ButtonBase
          onClick={only(state.openUserCard)}
          sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink, borderRadius: '6px' }}
        >
          {post.author}
        </ButtonBase>
      </Box>
      {/* The text is the card's keyboard way in; its click reaches the card's own handler. */}
      <ButtonBase sx={{ display: 'block', width: '100%', textAlign: 'left', mt: '10px' }}>
        <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: AppColors.ink }}>{post.content}</Typography>
      </ButtonBase>
      <ButtonBase
        aria-label="预览图片"
        onClick={only(() => state.openPreview(post.imageIndex))}
        sx={{ display: 'block', width: '100%', mt: '10px', borderRadius: '12px', overflow: 'hidden' }}
      >
        <NetImage src={post.imageUrl} sx={{ width: '100%', aspectRatio: '3 / 2', maxHeight: 200 }} />
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', mt: '10px' }}>
        <ButtonBase
          aria-label={`点赞 ${post.likes}`}
          aria-pressed={post.liked}
          onClick={only(() => state.toggleLike(i))}
          sx={{ gap: '4px', borderRadius: '8px' }}
        >
          <Heart sx={{ fontSize: 18, color: likeColour }} />
          <Typography component="span" sx={{ fontSize: 13, color: likeColour }}>
            {post.likes}
          </Typography>
        </ButtonBase>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <ChatBubbleOutlineOutlined sx={{ fontSize: 17, color: AppColors.grey }} />
          <Typography component="span" sx={{ fontSize: 13, color: AppColors.grey }}>
            {post.comments}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Wraps onTap itself, so callers pass a plain action and need not deal with the click event.
 */
function PreviewNavButton({
  icon: Icon,
  label,
  onTap,
  side,
}: {
  icon: SvgIconComponent;
  label: string;
  onTap: () => void;
  /**
   * Used directly as the CSS property name, so 'left' becomes left: 8.
   */
  side: 'left' | 'right';
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={only(onTap)}
      sx={{
        position: 'absolute',
        top: '50%',
        [side]: 8,
        transform: 'translateY(-50%)',
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: 'rgba(255,255,255,0.15)',
      }}
    >
      <Icon sx={{ fontSize: 20, color: AppColors.white }} />
    </ButtonBase>
  );
}

/**
 * A click on the backdrop closes the preview, while one on the picture is stopped. The counter
 * spans the full width and comes after the close button, so without pointerEvents 'none' it could
 * catch clicks meant for that button. It shows the index plus one: index 0 of two pictures reads
 * "1 / 2".
 */
function buildImagePreview(state: TopicScreenState) {
  return (
    <ModalLayer
      label="图片预览"
      onDismiss={state.closePreview}
      data-testid="topic-preview"
      onClick={state.closePreview}
      sx={{ position: 'absolute', inset: 0, zIndex: 10, bgcolor: 'rgba(0,0,0,0.95)' }}
    >
      <Box
        component="img"
        src={PREVIEW_IMAGES[state.previewIndex]}
        alt=""
        data-testid="preview-picture"
        onClick={(e: MouseEvent) => e.stopPropagation()}
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          maxWidth: '90%',
          maxHeight: '85%',
          objectFit: 'contain',
        }}
      />
      <ButtonBase
        aria-label="关闭"
        onClick={only(state.closePreview)}
        sx={{
          position: 'absolute',
          top: 'calc(16px + env(safe-area-inset-top))',
          right: 16,
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: 'rgba(255,255,255,0.15)',
        }}
      >
        <Close sx={{ fontSize: 20, color: AppColors.white }} />
      </ButtonBase>
      <Typography
        data-testid="preview-counter"
        sx={{
          position: 'absolute',
          top: 'calc(24px + env(safe-area-inset-top))',
          left: 0,
          right: 0,
          textAlign: 'center',
          pointerEvents: 'none',
          fontSize: 14,
          color: AppColors.white,
        }}
      >
        {`${state.previewIndex + 1} / ${PREVIEW_IMAGES.length}`}
      </Typography>
      <PreviewNavButton
        icon={ChevronLeft}
        label="上一张"
        side="left"
        onTap={() => state.navigatePreview(-1)}
      />
      <PreviewNavButton
        icon={ChevronRight}
        label="下一张"
        side="right"
        onTap={() => state.navigatePreview(1)}
      />
      <Box
        sx={{
          position: 'absolute',
          bottom: 'calc(32px + env(safe-area-inset-bottom))',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <PageDots
          count={PREVIEW_IMAGES.length}
          index={state.previewIndex}
          look={{
            activeWidth: 18,
            width: 6,
            height: 6,
            activeColour: AppColors.white,
            colour: 'rgba(255,255,255,0.3)',
            durationMs: 200,
            gap: 6,
          }}
        />
      </Box>
    </ModalLayer>
  );
}

/** One topic with its two sample posts; the preview is a layer of the page. */
export const TopicScreen = observer(function TopicScreen({ title }: { title: string }) {
  // The title is passed on as the constructor argument that follows the screen context.
  const state = useScreenState(TopicScreenState, title);
  // The outer box is positioned so that the preview's inset: 0 refers to it. The preview sits
  // beside PageScaffold, not inside it, and so covers the whole scaffold.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <PageScaffold title={state.title} background={AppColors.white}>
        {buildTopicHeader(state)}
        {state.posts.map((_, i) => buildPostItem(state, i))}
      </PageScaffold>
      {state.previewOpen && buildImagePreview(state)}
    </Box>
  );
});
