/*
 * Shows one person's six sample posts as feed cards, with a load-more row under them. The state
 * builds the posts from the route's argument and holds them; the cards call back into it, by list
 * index for likes and by post id for opening the media page, and the observer redraws what
 * changed. Sharing leads from a card to the share sheet, and from there to a toast or to the
 * friends panel, which is drawn over the page.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useScreenState, type ScreenContext } from '@/platform/screen_state';
import { FeedMediaDetailArgs, type UserCardArgs } from '@/models/route_args';
import { stockPhoto } from '@/models/stock_photos';
import { CoachToast } from '@/widgets/coach_toast';
import { PageScaffold } from '@/widgets/page_scaffold';

import { FeedCard, showUserShareSheet } from './feed_card';
import { FriendShareScreenState } from './friend_share_state';
import { buildFriendsPanel } from './friends_panel';
import { LoadMoreRow, loadMorePosts } from './load_more_row';
import { DEFAULT_CITY, DEFAULT_NAME, userArgsOrDefault } from './user_args';
import { UserPageBar } from './user_page_bar';


/** One post of the user's page; only the like fields change. */
export interface PostData {
  /**
   * Counts from 1, so it is not the list index: the first post has id 1 and index 0.
   */
  readonly id: number;
  readonly name: string;
  readonly avatar: string;
  /**
   * Time and place already joined for display.
   */
  readonly meta: string;
  readonly text: string;
  readonly images: readonly string[];
  /**
   * Zero when the post has no pictures.
   */
  readonly columns: number;
  likes: number;
  readonly comments: number;
  liked: boolean;
}

/**
 * The height follows the width unless given, and the seeds count from 1: photos('cat', 3, 300)
 * asks for qiyu-posts-cat-1 to qiyu-posts-cat-3 at 300 by 300.
 */
const photos = (seed: string, n: number, w: number, h = w) => Array.from({ length: n }, (_, i) => stockPhoto(`qiyu-posts-${seed}-${i + 1}`, w, h));

/** The six sample posts of the record's person; post 4 was written in Suzhou wherever they live. */
export function buildInitialPosts(args: UserCardArgs): PostData[] {
  // Only a null or undefined name falls back to the default, and the same goes for the city below.
  const name = args.name ?? DEFAULT_NAME;
  const avatar = args.displayAvatar;
  const place = args.city ?? DEFAULT_CITY;
  const rows: [meta: string, text: string, images: readonly string[], columns: number, likes: number, comments: number][] = [
    [`2小时前 · ${place}`, '周末去了愚园路新开的猫咖，猫咪们都好可爱！推荐大家去打卡 🐱☕', photos('cat', 3, 300), 3, 128, 23],
    [`昨天 · ${place}`, '今天的晚霞太美了，分享给大家 🌇 生活总是充满惊喜，保持热爱，奔赴山海~', photos('sea', 1, 600, 400), 1, 256, 45],
    [`3天前 · ${place}`, '新入手了一台胶片相机，试拍了几张，胶片的感觉真的不一样 📷', photos('film', 2, 300), 2, 189, 31],
    ['5天前 · 苏州', '周末去了一趟苏州，园林真的太美了！一步一景，处处都是画 🏯🍃', photos('garden', 3, 300), 3, 312, 56],
    [`1周前 · ${place}`, '今天尝试做了提拉米苏，虽然卖相一般但味道还不错！烘焙真的能让人心情变好 🍰✨', photos('cake', 1, 600, 400), 1, 178, 28],
    [`2周前 · ${place}`, '最近在读《设计中的设计》，原研哉的设计哲学真的很有启发，推荐给所有做设计的朋友们 📖', [], 0, 145, 19],
  ];
  // The row's position gives the id, so moving a row renumbers the posts. Each call makes new
  // objects, so likes changed on one screen don't show up in another's list.
  return rows.map(([meta, text, images, columns, likes, comments], i) => ({
    id: i + 1,
    name,
    avatar,
    meta,
    text,
    images,
    columns,
    likes,
    comments,
    liked: false,
  }));
}

export class UserPostsScreenState extends FriendShareScreenState {
  isLoadingMore = false;
  allLoaded = false;
  posts: PostData[];
  readonly args: UserCardArgs;

  /**
   * The argument arrives untyped, so it is settled into a usable record first; the posts are built
   * from that record, which fixes the order of these lines.
   */
  constructor(ctx: ScreenContext, args: unknown) {
    super(ctx);
    this.args = userArgsOrDefault(args);
    this.posts = buildInitialPosts(this.args);
  }

  /**
   * Flag and count change together, so two taps bring 128 to 129 and back to 128. An index with no
   * post is ignored without a toast.
   */
  toggleLike(index: number): void {
    const post = this.posts[index];
    if (!post) return;
    if (post.liked) {
      post.liked = false;
      post.likes -= 1;
      CoachToast.show('已取消点赞', { info: true });
    } else {
      post.liked = true;
      post.likes += 1;
      CoachToast.show('已点赞');
    }
  }

  /**
   * Takes the post's id and the zero-based picture index; the false flag is what sets this apart
   * from opening the comments.
   */
  openMedia(post: number, i: number): void {
    void this.navigator.pushNamed('/feed-media-detail', new FeedMediaDetailArgs(i, false, post));
  }

  openComments(post: number): void {
    void this.navigator.pushNamed('/feed-media-detail', new FeedMediaDetailArgs(0, true, post));
  }

  loadMorePosts(): Promise<void> {
    // The bare name means the imported function, not this method, so this doesn't call itself.
    return loadMorePosts(this);
  }

  showShareSheet(): void {
    void showUserShareSheet(
      this.navigator,
      {
        // Arrow functions keep `this` on the state for the friends entry, whichever code calls
        // them.
        onContact: (name) => CoachToast.show(`已分享给 ${name}`),
        onChannel: (label) => CoachToast.show(`已分享到 ${label}`),
        onAppFriends: () => this.openFriendsPanel(),
      },
      'posts',
    );
  }
}

/** All posts of one person, with likes, sharing and a simulated load-more. */
export const UserPostsScreen = observer(function UserPostsScreen({ args }: { args?: UserCardArgs }) {
  // The share method is handed to the cards as a bare reference, so the state has to come with its
  // methods bound.
  const state = useScreenState(UserPostsScreenState, args);
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <PageScaffold appBar={<UserPageBar title="全部动态" />}>
        <Box sx={{ p: '12px' }}>
          {state.posts.map((p, i) => (
            <FeedCard
              key={p.id}
              authorName={p.name}
              authorAvatar={p.avatar}
              timeAndPlace={p.meta}
              content={p.text}
              images={p.images}
              columns={p.columns}
              likes={p.likes}
              comments={p.comments}
              isLiked={p.liked}
              onLike={() => state.toggleLike(i)}
              onComment={() => state.openComments(p.id)}
              onShare={state.showShareSheet}
              onImageTap={(k) => state.openMedia(p.id, k)}
            />
          ))}
          <LoadMoreRow loading={state.isLoadingMore} allLoaded={state.allLoaded} onTap={() => void state.loadMorePosts()} />
        </Box>
      </PageScaffold>
      {buildFriendsPanel(state)}
    </Box>
  );
});
