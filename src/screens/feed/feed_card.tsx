/*
 * Draws a post as a card and opens the share sheet used with it. The card keeps no state of its
 * own: counts, the heart and the pictures come from the props, and taps go out through callbacks,
 * so the owner must change the props for a tap to show. The picture layout is chosen by a pure
 * function, which the renderer then turns into nothing, one wide button or a CSS grid. The sheet
 * closes itself before it reports what was chosen.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChatBubbleOutlined from '@mui/icons-material/ChatBubbleOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { NetImage } from '@/widgets/net_image';
import { UserAvatar } from '@/widgets/user_avatar';

import { ShareChannelsRow, ShareContactsRow, SheetCaption, SheetHeader } from './feed_sheet_parts';

/**
 * In pixels. The cell arithmetic and the CSS grid both use it, so the computed cell size agrees
 * with the drawn one.
 */
export const GRID_GAP = 4;

/** How a post's pictures are laid out: none, one wide picture, or square cells in rows. */
export function imageGrid(width: number, count: number, columns: number): { kind: 'none' } | { kind: 'single' } | { kind: 'grid'; cell: number; rows: number } {
  // Tested before the column count, so a post without pictures gives "none" even when it asks for
  // one column.
  if (count === 0) return { kind: 'none' };
  if (columns === 1) return { kind: 'single' };
  // A post with pictures but no column count is laid out one to a row.
  const c = Math.max(columns, 1);
  // Gaps lie only between cells, hence c - 1 of them. With width 308, 5 pictures and 3 columns, a
  // cell is (308 - 2 * 4) / 3 = 100 and there are ceil(5 / 3) = 2 rows, the last one partly
  // filled.
  return { kind: 'grid', cell: (width - (c - 1) * GRID_GAP) / c, rows: Math.ceil(count / c) };
}

/**
 * Values are drawn as they come; nothing here adds to a count or flips the heart after a tap.
 */
export interface FeedCardProps {
  authorName: string;
  authorAvatar: string;
  timeAndPlace: string;
  content: string;
  images: readonly string[];
  /**
   * 1 gives one wide picture made from images[0]. 0 or less, with pictures present, gives a grid
   * of one column.
   */
  columns: number;
  likes: number;
  comments: number;
  /** Shown as a red heart; undefined draws the heart that never fills. */
  isLiked?: boolean;
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  /**
   * The index counts from 0, while the accessible names of the pictures count from 1: tapping "图片
   * 3" reports 2.
   */
  onImageTap: (index: number) => void;
}

/**
 * Icon and text share one colour. The label replaces the visible text as the button's accessible
 * name, so a bare "12" is announced as "点赞 12".
 */
function action(Icon: SvgIconComponent, text: string, label: string, onTap: () => void, colour: string = AppColors.grey) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ gap: '4px', borderRadius: '8px', py: '4px' }}>
      <Icon sx={{ fontSize: 18, color: colour }} />
      <Typography component="span" sx={{ fontSize: 13, color: colour }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

function buildImageGrid({ images, columns, onImageTap }: Pick<FeedCardProps, 'images' | 'columns' | 'onImageTap'>) {
  // Width 0 will do because only `kind` is read here; the cell size it yields is meaningless (3
  // columns give -8 / 3). The browser sizes the real cells from the 1fr columns and the square
  // aspect ratio.
  const layout = imageGrid(0, images.length, columns);
  if (layout.kind === 'none') return null;
  if (layout.kind === 'single') {
    return (
      <ButtonBase aria-label="图片 1" onClick={() => onImageTap(0)} sx={{ display: 'block', width: '100%', mt: '10px', borderRadius: '10px', overflow: 'hidden' }}>
        <NetImage src={images[0]} sx={{ width: '100%', aspectRatio: '3 / 2' }} />
      </ButtonBase>
    );
  }
  // The column count is clamped again because the layout result doesn't carry it, and repeat(0,
  // 1fr) is not valid CSS and would drop the columns.
  return (
    <Box data-testid="image-grid" sx={{ display: 'grid', gridTemplateColumns: `repeat(${Math.max(columns, 1)}, 1fr)`, gap: `${GRID_GAP}px`, mt: '10px' }}>
      {images.map((src, i) => (
        <ButtonBase key={`${i}-${src}`} aria-label={`图片 ${i + 1}`} onClick={() => onImageTap(i)} sx={{ display: 'block', aspectRatio: '1', borderRadius: '6px', overflow: 'hidden' }}>
          <NetImage src={src} sx={{ width: '100%', height: '100%' }} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/** A post of a user's page: author, text, pictures and the like, comment and share row. */
export function FeedCard(props: FeedCardProps) {
  // An isLiked of false and one left undefined both end in the grey outlined heart below.
  const { authorName, authorAvatar, timeAndPlace, content, likes, comments, isLiked, onLike, onComment, onShare } = props;
  return (
    <Box data-testid="feed-card" sx={{ bgcolor: AppColors.white, borderRadius: '12px', p: '14px', mb: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <UserAvatar imageUrl={authorAvatar} size={36} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{authorName}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{timeAndPlace}</Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 14, lineHeight: 1.6, color: AppColors.ink, mt: '10px' }}>{content}</Typography>
      {buildImageGrid(props)}
      <Box sx={{ display: 'flex', gap: '24px', mt: '10px' }}>
        {isLiked
          ? action(Favorite, String(likes), `点赞 ${likes}`, onLike, AppColors.error)
          : action(FavoriteBorder, String(likes), `点赞 ${likes}`, onLike)}
        {action(ChatBubbleOutlined, String(comments), `评论 ${comments}`, onComment)}
        {action(ShareOutlined, '分享', '分享', onShare)}
      </Box>
    </Box>
  );
}

export interface UserShareSheetCallbacks {
  onContact: (name: string) => void;
  onChannel: (label: string) => void;
  /** The posts page's "栖遇好友"; the card's copy hands that label to `onChannel`. */
  onAppFriends?: () => void;
}

/** The share sheet of the user pages; the card's copy has no "最近联系" and a grey link tile. */
export function showUserShareSheet(navigator: NavigatorApi, callbacks: UserShareSheetCallbacks, copy: 'card' | 'posts'): Promise<unknown> {
  return navigator.showModalBottomSheet(
    ({ close }) => {
      // Asks the sheet to close before running the choice, so whatever the callback opens or shows
      // comes after that request.
      const then = (fn: () => void) => {
        close();
        fn();
      };
      // A missing onAppFriends must stay undefined on its way to the channels row, which is what
      // the && below does; an unconditional wrapper would look like a handler and then call
      // undefined.
      const { onContact, onChannel, onAppFriends } = callbacks;
      return (
        <Box sx={{ bgcolor: AppColors.white, borderRadius: '16px 16px 0 0', pt: '8px', pb: 'calc(20px + env(safe-area-inset-bottom))' }}>
          <SheetHeader title="分享给" onClose={() => close()} />
          {copy === 'posts' ? <SheetCaption text="最近联系" /> : <Box sx={{ height: 16 }} />}
          <ShareContactsRow onContact={(name) => then(() => onContact(name))} />
          <SheetCaption text="分享到" />
          <ShareChannelsRow
            greyCopyLink={copy === 'card'}
            onChannel={(label) => then(() => onChannel(label))}
            onAppFriends={onAppFriends && (() => then(onAppFriends))}
          />
        </Box>
      );
    },
    { backgroundColor: 'transparent', topRadius: 16 },
  );
}
