/*
 * States `HomeBloc` emits; only `HomeLoaded` holds posts, so paging and likes depend on it.
 */
import { Equatable } from '@/platform/bloc';
import type { PostModel } from '@/models/post_model';

export abstract class HomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeInitial extends HomeState {}

export class HomeLoading extends HomeState {}

export class HomeLoaded extends HomeState {
  constructor(readonly posts: readonly PostModel[]) {
    super();
  }

  /**
   * The list is compared element by element, so a new array of the same posts is an equal state.
   */
  get props(): readonly unknown[] {
    return [this.posts];
  }
}

export class HomeError extends HomeState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
