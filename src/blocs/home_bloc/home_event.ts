/*
 * Inputs of `HomeBloc`; the like events carry a post id, the others rely on their class alone.
 */
import { Equatable } from '@/platform/bloc';

export abstract class HomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadHomeData extends HomeEvent {}

/**
 * Unlike `LoadHomeData`, this shows no loading state and skips the extra delay before fetching.
 */
export class RefreshHomeData extends HomeEvent {}

export class LikePost extends HomeEvent {
  constructor(readonly postId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.postId];
  }
}

export class UnlikePost extends HomeEvent {
  constructor(readonly postId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.postId];
  }
}

export class LoadMorePosts extends HomeEvent {}
