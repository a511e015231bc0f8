/*
 * Renders the scrolling content of a person's card: cover with avatar, profile text, a table of
 * facts, recent posts and a load-more row. The build functions take the screen state, read its
 * values while rendering and hand its methods on as tap handlers. They are called as plain
 * functions, not mounted as components, so their reads count towards the observer component that
 * calls them. The smaller pieces take plain values and know nothing of the state.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Female from '@mui/icons-material/Female';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import StarOutlineOutlined from '@mui/icons-material/StarOutlineOutlined';
import Verified from '@mui/icons-material/Verified';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { stockPhoto } from '@/models/stock_photos';
import { AppColors } from '@/theme/app_theme';
import { NetImage } from '@/widgets/net_image';
import { UserAvatar } from '@/widgets/user_avatar';

import { FeedCard } from '../feed_card';
import { LoadMoreRow } from '../load_more_row';
import type { UserCardScreenState } from './user_card_state';

/** A full-width picture whose lower part fades into the page. */
export function FadingCover({ src, testId }: { src: string; testId: string }) {
  // The gradient keeps zero alpha over the first 45 % of the height, so the top 90 of the 200 px
  // show the picture untouched; from there it runs to the page colour at the bottom edge.
  return (
    <Box data-testid={testId} sx={{ position: 'relative', height: 200 }}>
      <NetImage src={src} sx={{ position: 'absolute', inset: 0 }} fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: AppColors.fill }} />} />
      <Box sx={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, rgba(248,247,245,0) 45%, ${AppColors.page} 100%)` }} />
    </Box>
  );
}

/** A titled block: the heading with an optional link at its right, then the content. */
export function Section({ title, trailing, children }: { title: string; trailing?: ReactNode; children: ReactNode }) {
  return (
    <Box component="section" sx={{ px: '16px', pt: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '10px' }}>
        <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 700, color: AppColors.ink }}>{title}</Typography>
        {trailing}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Text and chevron share one button, so either takes the tap. Grey is the default; coral is asked
 * for by the caller.
 */
export function SectionLink({ text, onTap, coral = false }: { text: string; onTap: () => void; coral?: boolean }) {
  const colour = coral ? AppColors.coral : AppColors.grey;
  return (
    <ButtonBase onClick={onTap} sx={{ gap: '2px', borderRadius: '8px', color: colour }}>
      <Typography component="span" sx={{ fontSize: 13, color: colour }}>
        {text}
      </Typography>
      <ChevronRight sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}

/**
 * The text doubles as the React key, so items placed side by side need different texts.
 */
function metaItem(Icon: SvgIconComponent, text: string) {
  return (
    <Box key={text} sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
      <Icon sx={{ fontSize: 15, color: '#C4C4D4' }} />
      <Typography sx={{ fontSize: 13, color: AppColors.grey }}>{text}</Typography>
    </Box>
  );
}

/**
 * With flex 1 on each block, three in a row take a third of the width each, however long the
 * figures are.
 */
function statBlock(value: string, label: string) {
  return (
    <Box key={label} sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{label}</Typography>
    </Box>
  );
}

/**
 * Goes straight into map(), which also passes an index and the array; only the first argument is
 * used. A second parameter added here would receive the index. The tag is its own key, so a list
 * must not repeat one.
 */
export function tagChip(text: string) {
  return (
    <Box key={text} sx={{ px: '12px', py: '4px', borderRadius: '9999px', bgcolor: AppColors.coralA10, color: AppColors.coral, fontSize: 12 }}>
      {text}
    </Box>
  );
}

/**
 * The avatar hangs 36 px below the cover and takes no space in the layout, so the section after it
 * has to leave room. The handlers here are bare method references whose bodies use `this`, so the
 * state's methods must arrive bound.
 */
function buildCoverSection(state: UserCardScreenState) {
  return (
    <Box sx={{ position: 'relative' }}>
      <FadingCover src={state.cover} testId="card-cover" />
      <ButtonBase
        aria-label="头像"
        onClick={state.openMediaDetail}
        sx={{ position: 'absolute', left: 20, bottom: -36, borderRadius: '50%', border: `3px solid ${AppColors.white}` }}
      >
        <UserAvatar imageUrl={state.args.displayAvatar} size={80} fallbackBackground={AppColors.fill} />
      </ButtonBase>
    </Box>
  );
}

/**
 * The 48 px top padding clears the avatar hanging over from the cover: 48 - 36 leaves 12 px
 * between its border and the name. Changing the avatar's offset means changing this padding too.
 */
function buildProfileInfo(state: UserCardScreenState) {
  return (
    <Box sx={{ px: '16px', pt: '48px', textAlign: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: AppColors.ink }}>{state.name}</Typography>
        <Verified aria-label="已认证" sx={{ fontSize: 18, color: AppColors.coral }} />
      </Box>
      <Typography sx={{ fontSize: 14, lineHeight: 1.6, color: AppColors.grey, textAlign: 'left', mt: '10px' }}>{state.args.displayBio}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '14px', mt: '10px' }}>
        {metaItem(Female, '女')}
        {metaItem(CakeOutlined, state.ageText)}
        {metaItem(StarOutlineOutlined, '天蝎座')}
        {metaItem(LocationOnOutlined, state.city)}
      </Box>
      <Box sx={{ display: 'flex', mt: '16px' }}>
        {statBlock('128', '动态')}
        {statBlock('2.3k', '粉丝')}
        {statBlock('89', '关注')}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px', mt: '14px' }}>{state.args.displayTags.map(tagChip)}</Box>
    </Box>
  );
}

/**
 * The label column has a fixed width of 80 and may not shrink, so the values line up from row to
 * row. The last row drops its divider, which would otherwise run along the card's bottom edge.
 */
function DetailRow({ label, value, last }: { label: string; value: string; last: boolean }) {
  return (
    <Box sx={{ display: 'flex', py: '12px', borderBottom: last ? 'none' : `1px solid ${AppColors.line}` }}>
      <Typography sx={{ width: 80, flex: 'none', fontSize: 14, color: AppColors.grey }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.ink }}>{value}</Typography>
    </Box>
  );
}

/**
 * The rows sit in one white card, and the link opens the profile detail route with this card's
 * record.
 */
function buildBasicInfo(state: UserCardScreenState) {
  return (
    <Section title="基本资料" trailing={<SectionLink text="查看更多" onTap={state.openProfileDetail} />}>
      <Box sx={{ bgcolor: AppColors.white, borderRadius: '12px', px: '14px' }}>
        <DetailRow label="职业" value="UI/UX 设计师" last={false} />
        <DetailRow label="学校" value="上海交通大学" last={false} />
        <DetailRow label="情感状态" value="单身" last />
      </Box>
    </Section>
  );
}

/**
 * Builds n picture addresses numbered from 1 and square unless a height is given: recent('cat', 3,
 * 300) asks for qiyu-card-cat-1 to qiyu-card-cat-3 at 300 by 300, while the sunset one is 600 by
 * 400.
 */
const recent = (seed: string, n: number, w: number, h = w) => Array.from({ length: n }, (_, i) => stockPhoto(`qiyu-card-${seed}-${i + 1}`, w, h));

/**
 * Built once when the module loads and shared by each card. The time text serves as the list key,
 * so two posts may not carry the same one. The column count equals the number of pictures in each
 * row here, which puts them on a single line.
 */
const RECENT_POSTS: readonly [time: string, text: string, images: readonly string[], columns: number, likes: number, comments: number][] = [
  ['2小时前', '周末去了愚园路新开的猫咖，猫咪们都好可爱！推荐大家去打卡 🐱☕', recent('cat', 3, 300), 3, 128, 23],
  ['昨天', '今天的晚霞太美了，分享给大家 🌇 生活总是充满惊喜，保持热爱，奔赴山海~', recent('sunset', 1, 600, 400), 1, 256, 45],
  ['3天前', '新入手了一台胶片相机，试拍了几张，胶片的感觉真的不一样 📷', recent('film', 2, 300), 2, 189, 31],
];

/**
 * Name, avatar and city come from the state, so the same posts read as this person's own; the
 * first is headed "2小时前 · 上海" for a person in 上海. The like count comes from the constant table and
 * likePost only shows a toast, so a tap leaves 128 at 128.
 */
function buildRecentPosts(state: UserCardScreenState) {
  return (
    <Section title="近期动态" trailing={<SectionLink text="全部动态" onTap={state.openUserPosts} />}>
      {RECENT_POSTS.map(([time, text, images, columns, likes, comments]) => (
        <FeedCard
          key={time}
          authorName={state.name}
          authorAvatar={state.args.displayAvatar}
          timeAndPlace={`${time} · ${state.city}`}
          content={text}
          images={images}
          columns={columns}
          likes={likes}
          comments={comments}
          onLike={state.likePost}
          onComment={state.commentPost}
          onShare={state.showShareSheet}
          onImageTap={state.openMediaDetail}
        />
      ))}
    </Section>
  );
}

/** A person's card (and the user's own): cover, profile, basic facts, recent posts, load-more. */
export function buildPersonContent(state: UserCardScreenState) {
  // The user's own page ends after the posts. Elsewhere the row follows isLoadingMore and
  // allLoaded, and the promise is dropped because progress shows through those two flags.
  return (
    <>
      {buildCoverSection(state)}
      {buildProfileInfo(state)}
      {buildBasicInfo(state)}
      {buildRecentPosts(state)}
      {state.mode !== 'self' && (
        <LoadMoreRow loading={state.isLoadingMore} allLoaded={state.allLoaded} onTap={() => void state.loadMorePosts()} />
      )}
    </>
  );
}
