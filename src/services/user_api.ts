import { StockPhotos } from '@/models/stock_photos';
import { UserModel } from '@/models/user_model';
import { delay } from '@/services/delay';

/** Stands where a server would be: answers with a sample user after 500 ms. */
export class UserApi {
  private constructor() {}

  static async getUserInfo(): Promise<UserModel> {
    await delay(500);
    return new UserModel({
      id: 'user_1',
      nickname: 'User user_1',
      avatar: StockPhotos.placeholderAvatar,
      bio: 'Hello, I am using Tilvano!',
      followers: 100,
      following: 50,
      posts: 25,
      likes: 500,
      location: 'Beijing, China',
      isVip: true,
      createdAt: new Date(),
    });
  }
}
