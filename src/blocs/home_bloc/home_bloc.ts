/*
 * Turns feed events into `HomeState` values for the views that look the bloc up. Loading and
 * refreshing replace the list, while paging and likes build on a `HomeLoaded` and do nothing in
 * other states. Existing lists are not mutated: changes go into new arrays and copied posts, so
 * earlier states stay valid.
 */
import { Bloc, createBlocProvider, type Emitter } from '@/platform/bloc';
import { errorText } from '@/blocs/error_text';
import type { PostModel } from '@/models/post_model';
import { delay } from '@/services/delay';
import { PostApi } from '@/services/post_api';


import { type HomeEvent, LikePost, LoadHomeData, LoadMorePosts, RefreshHomeData, UnlikePost } from './home_event';
import { HomeError, HomeInitial, HomeLoaded, HomeLoading, type HomeState } from './home_state';

/** App-wide home feed state. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new HomeInitial());
    this.on(LoadHomeData, (_, emit) => this.onLoadHomeData(emit));
    this.on(RefreshHomeData, (_, emit) => this.onRefreshHomeData(emit));
    this.on(LikePost, (e, emit) => this.onLikePost(e, emit));
    this.on(UnlikePost, (e, emit) => this.onUnlikePost(e, emit));
    this.on(LoadMorePosts, (_, emit) => this.onLoadMorePosts(emit));
  }

  private async onLoadHomeData(emit: Emitter<HomeState>): Promise<void> {
    emit(new HomeLoading());
    try {
      // Comes on top of the time `getPosts` takes, so a first load is slower than a refresh.
      await delay(500);
      emit(new HomeLoaded(await PostApi.getPosts()));
    } catch (e) {
      emit(new HomeError(errorText(e)));
    }
  }

  private async onRefreshHomeData(emit: Emitter<HomeState>): Promise<void> {
    // Emits no `HomeLoading`, so the current posts stay visible until the new ones or an error
    // replace them.
    try {
      emit(new HomeLoaded(await PostApi.getPosts()));
    } catch (e) {
      emit(new HomeError(errorText(e)));
    }
  }

  // Starts from the posts shown when the event arrives; a failed batch changes nothing.
  private async onLoadMorePosts(emit: Emitter<HomeState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof HomeLoaded)) return;
    try {
      const more = await PostApi.getPosts();
      emit(new HomeLoaded([...state.posts, ...more]));
    } catch {
      // swallowed: the feed stays as it was
    }
  }

  private onLikePost(event: LikePost, emit: Emitter<HomeState>): void {
    // Returning the same post when it is already liked keeps a repeated like from counting twice:
    // 20 becomes 21 and stays 21.
    this.updatePost(event.postId, emit, (p) =>
      p.isLiked ? p : p.copyWith({ isLiked: true, likes: p.likes + 1 }),
    );
  }

  private onUnlikePost(event: UnlikePost, emit: Emitter<HomeState>): void {
    // The floor keeps a liked post with 0 likes at 0 instead of -1.
    this.updatePost(event.postId, emit, (p) =>
      p.isLiked ? p.copyWith({ isLiked: false, likes: Math.max(0, p.likes - 1) }) : p,
    );
  }

  /**
   * Shared by like and unlike. An unknown id changes no post, so the new list has the same
   * elements as the old.
   */
  private updatePost(postId: string, emit: Emitter<HomeState>, change: (post: PostModel) => PostModel): void {
    const state = this.state;
    if (!(state instanceof HomeLoaded)) return;
    try {
      emit(new HomeLoaded(state.posts.map((p) => (p.id === postId ? change(p) : p))));
    } catch {
      // swallowed: the feed stays as it was
    }
  }
}

/** Made on the first lookup, and told at once to load the feed. */
export function createHomeBloc(): HomeBloc {
  const bloc = new HomeBloc();
  // Not awaited: the handler has already emitted `HomeLoading` when this returns, and the posts
  // follow later.
  void bloc.add(new LoadHomeData());
  return bloc;
}

const provider = createBlocProvider<HomeBloc>('HomeBloc');
export const HomeBlocProvider = provider.Provider;
export const useHomeBloc = provider.useBloc;
