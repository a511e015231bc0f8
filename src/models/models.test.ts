/*
 * Pins the written form of the user, post and message models. Each case builds a model from a
 * literal that leaves its optional fields out, then checks the exact key order and a few values.
 * All three share one fixed date.
 */
import { MessageModel, MessageStatus, MessageType } from '@/models/message_model';
import { PostModel } from '@/models/post_model';
import { UserModel } from '@/models/user_model';

/**
 * Months count from 0, so this is 5 January. The one-digit parts and the 42 ms need padding,
 * giving 2026-01-05T09:03:07.042. Built and written in local time, it reads the same in every time
 * zone.
 */
const when = new Date(2026, 0, 5, 9, 3, 7, 42);

describe('toJson', () => {
  it('a user writes its keys in field order, absent birthday and gender as null', () => {
    const json = new UserModel({
      id: 'u',
      nickname: 'n',
      avatar: 'a',
      bio: 'b',
      followers: 1,
      following: 2,
      posts: 3,
      likes: 4,
      location: 'l',
      isVip: false,
      createdAt: when,
    }).toJson();
    // Comparing the key list as an array makes order count; an object comparison would pass with
    // the keys shuffled.
    expect(Object.keys(json)).toEqual([
      'id',
      'nickname',
      'avatar',
      'bio',
      'followers',
      'following',
      'posts',
      'likes',
      'location',
      'birthday',
      'gender',
      'is_vip',
      'created_at',
    ]);
    // Checks just the keys named here. Null does not match undefined, so a field left unsettled by
    // the constructor would fail.
    expect(json).toMatchObject({
      birthday: null,
      gender: null,
      is_vip: false,
      created_at: '2026-01-05T09:03:07.042',
    });
  });

  it('a post writes its keys in field order, lists as lists and no location as null', () => {
    const json = new PostModel({
      id: 'p',
      userId: 'u',
      nickname: 'n',
      userAvatar: 'a',
      content: 'c',
      images: ['i'],
      videos: [],
      likes: 1,
      comments: 2,
      shares: 3,
      isLiked: true,
      isFollowed: false,
      tags: ['t'],
      createdAt: when,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'nickname',
      'user_avatar',
      'content',
      'images',
      'videos',
      'likes',
      'comments',
      'shares',
      'is_liked',
      'is_followed',
      'location',
      'tags',
      'created_at',
    ]);
    // Lists must match in length too, so `videos: []` accepts nothing but an empty list.
    expect(json).toMatchObject({ images: ['i'], videos: [], location: null, tags: ['t'], is_liked: true });
  });

  it('a sending message writes its enums by name and absent addresses as null', () => {
    const json = new MessageModel({
      id: 'm',
      chatId: 'c',
      senderId: 'me',
      senderName: 'Me',
      senderAvatar: '',
      content: 'hi',
      type: MessageType.text,
      status: MessageStatus.sending,
      createdAt: when,
    }).toJson();
    // Both address keys are expected although the literal above leaves them out: absent values are
    // written, not skipped.
    expect(Object.keys(json)).toEqual([
      'id',
      'chat_id',
      'sender_id',
      'sender_name',
      'sender_avatar',
      'content',
      'image_url',
      'video_url',
      'type',
      'status',
      'created_at',
    ]);
    expect(json).toMatchObject({
      image_url: null,
      video_url: null,
      type: 'text',
      status: 'sending',
      sender_avatar: '',
    });
  });
});
