/*
 * Builds sample posts from their index, newest first: post i is i hours old. Apart from createdAt,
 * repeated calls give equal content.
 */
import { PostModel } from '@/models/post_model';
import { StockPhotos } from '@/models/stock_photos';
import { delay } from '@/services/delay';

const HOUR_MS = 60 * 60 * 1000;

/** Stands where a server would be: answers with ten sample posts after 500 ms. */
export class PostApi {
  private constructor() {}

  static async getPosts(): Promise<PostModel[]> {
    await delay(500);
    return Array.from({ length: 10 }, (_, i) => PostApi.getMockPosts(i));
  }

  private static getMockPosts(i: number): PostModel {
    // Cycles through 0, 1, 2, so post 4 belongs to user_1, and posts 0, 3, 6 and 9, those of
    // user_0, are the liked ones.
    const u = i % 3;
    return new PostModel({
      id: `post_${i}`,
      userId: `user_${u}`,
      nickname: `User ${u}`,
      userAvatar: StockPhotos.placeholderAvatar,
      content: `This is mock post content #${i + 1}. Tilvano is awesome!`,
      images: i % 2 === 0 ? [StockPhotos.placeholderPost] : [],
      videos: [],
      likes: 10 * i + 10,
      comments: 2 * (i + 1),
      shares: i,
      isLiked: u === 0,
      isFollowed: false,
      tags: [`tag${u}`, 'Tilvano'],
      createdAt: new Date(Date.now() - i * HOUR_MS),
    });
  }
}
