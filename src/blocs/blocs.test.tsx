/*
 * Drives the auth, home and chat blocs on fake timers and checks which states they emit, in which
 * order and at which millisecond. Most tests build a bloc, subscribe a recorder, add events and
 * move the clock, first to just before a delay ends and then over it. The last group renders views
 * instead, to show when the providers create, start and close a bloc. Events are often added
 * without awaiting them, because their handlers finish only once the test advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';

import { Bloc, type Equatable } from '@/platform/bloc';
import { AuthBloc, useAuthBloc } from '@/blocs/auth_bloc/auth_bloc';
import {
  CheckAuthStatus,
  LoginRequested,
  LogoutRequested,
  UpdateUserProfile,
} from '@/blocs/auth_bloc/auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthUnauthenticated,
} from '@/blocs/auth_bloc/auth_state';
import { ChatBloc, ChatBlocProvider, createChatBloc, useChatBloc } from '@/blocs/chat_bloc/chat_bloc';
import { LoadMessages, SendMessage } from '@/blocs/chat_bloc/chat_event';
import { ChatError, ChatLoaded, ChatLoading, MessageSending } from '@/blocs/chat_bloc/chat_state';
import { createHomeBloc, HomeBloc, useHomeBloc } from '@/blocs/home_bloc/home_bloc';
import { LikePost, LoadMorePosts, RefreshHomeData, UnlikePost } from '@/blocs/home_bloc/home_event';
import { HomeLoaded, HomeLoading } from '@/blocs/home_bloc/home_state';
import { MessageStatus } from '@/models/message_model';
import { UserModel } from '@/models/user_model';
import { MessageApi } from '@/services/message_api';
import { PostApi } from '@/services/post_api';
import { renderScreen } from '@/test/render_app';

// The fake clock must be in place before a bloc is built, since the create functions start loading
// at once.
beforeEach(() => {
  vi.useFakeTimers();
});
// Restoring the spies keeps a rejected `getPosts` or a watched `Bloc.prototype.add` from leaking
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Every state the bloc emits from now on. */
function record<S extends Equatable>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  // The returned array keeps growing after the call. The current state is not replayed, so a state
  // reached before subscribing is missing from it.
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Reduces states to class names, so a sequence can be compared without spelling out fields.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);

/**
 * Each call builds a separate instance with the same values, which the equality test needs to tell
 * identity from content.
 */
const user = () =>
  new UserModel({
    id: 'u',
    nickname: 'n',
    avatar: '',
    bio: '',
    followers: 0,
    following: 0,
    posts: 0,
    likes: 0,
    location: '',
    isVip: false,
    createdAt: new Date(0),
  });

describe('value equality', () => {
  it('compares by class and fields; records by identity; lists element by element', () => {
    const u = user();
    expect(new AuthLoading().equals(new AuthLoading())).toBe(true);
    expect(new AuthLoading().equals(new AuthUnauthenticated())).toBe(false);
    expect(new AuthError('x').equals(new AuthError('x'))).toBe(true);
    expect(new AuthError('x').equals(new AuthError('y'))).toBe(false);
    expect(new AuthAuthenticated(u).equals(new AuthAuthenticated(u))).toBe(true);
    // Same field values but another instance, so the states differ.
    expect(new AuthAuthenticated(u).equals(new AuthAuthenticated(user()))).toBe(false);
    expect(new LoadMessages('a').equals(new LoadMessages('a'))).toBe(true);
    // Two separate empty arrays still count as equal, because lists are compared by their
    // elements.
    expect(new ChatLoaded([], 'a').equals(new ChatLoaded([], 'a'))).toBe(true);
    expect(new ChatLoaded([], 'a').equals(new MessageSending([]))).toBe(false);
  });
});

describe('AuthBloc', () => {
  it('a new one checks the sign-in: loading, then unauthenticated after 500 ms', async () => {
    const bloc = new AuthBloc();
    expect(bloc.state).toBeInstanceOf(AuthInitial);
    const seen = record(bloc);
    void bloc.add(new CheckAuthStatus());
    expect(names(seen)).toEqual(['AuthLoading']);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms; a shorter or
    // longer one fails.
    await vi.advanceTimersByTimeAsync(499);
    expect(names(seen)).toEqual(['AuthLoading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(seen)).toEqual(['AuthLoading', 'AuthUnauthenticated']);
  });

  it('login fetches the user after 1.5 s; logout; profile update emits nothing', async () => {
    const bloc = new AuthBloc();
    const seen = record(bloc);
    void bloc.add(new UpdateUserProfile());
    expect(seen).toEqual([]);
    void bloc.add(new LoginRequested());
    await vi.advanceTimersByTimeAsync(1499);
    expect(names(seen)).toEqual(['AuthLoading']);
    await vi.advanceTimersByTimeAsync(1);
    const authed = bloc.state as AuthAuthenticated;
    expect(authed).toBeInstanceOf(AuthAuthenticated);
    expect(authed.user.id).toBe('user_1');

    void bloc.add(new UpdateUserProfile());
    // Still loading and authenticated only: the profile update added no third state, and the state
    // is the very same instance.
    expect(seen).toHaveLength(2);
    expect(bloc.state).toBe(authed);

    void bloc.add(new LogoutRequested());
    // The second logout leads to a state equal to the current one, so just one
    // `AuthUnauthenticated` is recorded.
    void bloc.add(new LogoutRequested());
    expect(names(seen)).toEqual(['AuthLoading', 'AuthAuthenticated', 'AuthUnauthenticated']);
  });
});

describe('HomeBloc', () => {
  it('loads in about 1 s; more posts appends a batch to the unchanged first ten', async () => {
    const bloc = createHomeBloc();
    const seen = record(bloc);
    // The bloc is already loading when `createHomeBloc` returns, so the recorder misses
    // `HomeLoading` and later lists two `HomeLoaded`. The full wait is 500 ms of delay plus 500 ms
    // for the posts.
    expect(bloc.state).toBeInstanceOf(HomeLoading);
    await vi.advanceTimersByTimeAsync(999);
    expect(bloc.state).toBeInstanceOf(HomeLoading);
    await vi.advanceTimersByTimeAsync(1);
    const first = (bloc.state as HomeLoaded).posts;
    expect(first).toHaveLength(10);

    void bloc.add(new LoadMorePosts());
    await vi.advanceTimersByTimeAsync(500);
    const more = (bloc.state as HomeLoaded).posts;
    expect(more).toHaveLength(20);
    expect(more.slice(0, 10)).toEqual(first);
    // `toEqual` would accept copies; `toBe` proves that the first ten posts are the same objects,
    // now in a longer list.
    more.slice(0, 10).forEach((p, i) => expect(p).toBe(first[i]));
    expect(names(seen)).toEqual(['HomeLoaded', 'HomeLoaded']);
  });

  it('more posts, likes and unlikes before the first load do nothing', async () => {
    // Built directly, without the create function, so no load is started and the state stays
    // `HomeInitial`.
    const bloc = new HomeBloc();
    const seen = record(bloc);
    void bloc.add(new LoadMorePosts());
    void bloc.add(new LikePost('post_1'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([]);
  });

  it('overlapping loads of more posts both start from the same posts', async () => {
    const bloc = new HomeBloc();
    void bloc.add(new RefreshHomeData());
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state).toBeInstanceOf(HomeLoaded);
    void bloc.add(new LoadMorePosts());
    // The second request arrives 100 ms into the first, while ten posts are still shown. Both
    // therefore append to those ten, and the later result replaces the earlier: 10 + 10 = 20, not
    // 30.
    await vi.advanceTimersByTimeAsync(100);
    void bloc.add(new LoadMorePosts());
    await vi.advanceTimersByTimeAsync(500);
    expect((bloc.state as HomeLoaded).posts).toHaveLength(20);
  });

  it('a failed batch is swallowed; a failed refresh reports its text', async () => {
    const bloc = new HomeBloc();
    void bloc.add(new RefreshHomeData());
    await vi.advanceTimersByTimeAsync(500);
    const loaded = bloc.state;
    // From here each fetch rejects. The same failure is silent for more posts but becomes a
    // `HomeError` for a refresh.
    vi.spyOn(PostApi, 'getPosts').mockRejectedValue(new Error('offline'));
    // Awaiting works without moving the clock because the mocked call rejects at once.
    await bloc.add(new LoadMorePosts());
    expect(bloc.state).toBe(loaded);
    await bloc.add(new RefreshHomeData());
    expect(bloc.state).toEqual(expect.objectContaining({ message: 'offline' }));
  });

  it('like and unlike change one post and its count, in a new list', async () => {
    const bloc = new HomeBloc();
    void bloc.add(new RefreshHomeData());
    await vi.advanceTimersByTimeAsync(500);
    const before = (bloc.state as HomeLoaded).posts;
    // Likes are handled synchronously, so the new state can be read on the next line without
    // advancing timers.
    void bloc.add(new LikePost('post_1'));
    const liked = (bloc.state as HomeLoaded).posts;
    expect(liked[1]).toMatchObject({ isLiked: true, likes: 21 });
    expect(before[1]).toMatchObject({ isLiked: false, likes: 20 });
    // Posts other than the liked one are passed on as the same objects.
    expect(liked[2]).toBe(before[2]);
    const seen = record(bloc);
    // An already liked post is returned unchanged, so the rebuilt list equals the old one and
    // nothing is emitted.
    void bloc.add(new LikePost('post_1'));
    expect(seen).toEqual([]);
    void bloc.add(new UnlikePost('post_1'));
    expect((bloc.state as HomeLoaded).posts[1]).toMatchObject({ isLiked: false, likes: 20 });
  });
});

describe('ChatBloc', () => {
  it('loads the AI chat, then a send goes sending → sent under "real_chat"', async () => {
    // Message ids come from the clock, so it is fixed here. No time passes between the send and
    // the check below, which lets `Date.now()` predict the id.
    vi.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
    const bloc = createChatBloc();
    expect(bloc.state).toBeInstanceOf(ChatLoading);
    const seen = record(bloc);
    await vi.advanceTimersByTimeAsync(500);
    const loaded = bloc.state as ChatLoaded;
    expect(loaded).toBeInstanceOf(ChatLoaded);
    expect([loaded.messages.length, loaded.chatId]).toEqual([20, 'ai_chat']);

    void bloc.add(new SendMessage('hi'));
    const sending = bloc.state as MessageSending;
    expect(sending).toBeInstanceOf(MessageSending);
    expect(sending.messages).toHaveLength(21);
    expect(sending.messages.at(-1)).toMatchObject({
      id: String(Date.now()),
      chatId: 'real_chat',
      senderId: 'me',
      senderName: 'Me',
      senderAvatar: '',
      content: 'hi',
      status: MessageStatus.sending,
    });
    // A second send while the first is on its way is ignored.
    void bloc.add(new SendMessage('again'));
    // The clock stops 1 ms short of the 300 ms send. The ignored second send shows as 21 messages
    // at the end, 20 loaded plus one, rather than 22.
    await vi.advanceTimersByTimeAsync(299);
    expect(bloc.state).toBe(sending);
    await vi.advanceTimersByTimeAsync(1);
    const sent = bloc.state as ChatLoaded;
    expect(sent).toBeInstanceOf(ChatLoaded);
    // The chat was loaded as "ai_chat", but a finished send settles under the id the bloc puts on
    // its own messages.
    expect(sent.chatId).toBe('real_chat');
    expect(sent.messages).toHaveLength(21);
    expect(sent.messages.at(-1)).toMatchObject({ content: 'hi', status: MessageStatus.sent });
    expect(sent.messages.slice(0, 20)).toEqual(loaded.messages);
    expect(names(seen)).toEqual(['ChatLoaded', 'MessageSending', 'ChatLoaded']);
  });

  it.each([
    ['ChatInitial', async () => {}],
    ['ChatLoading', async (b: ChatBloc) => void b.add(new LoadMessages('x'))],
    [
      'ChatError',
      async (b: ChatBloc) => {
        // The rejection is awaited in full, so the bloc has settled in `ChatError` before the
        // send. The loading case does the opposite: it leaves its load pending by not awaiting it.
        vi.spyOn(MessageApi, 'getMessages').mockRejectedValue(new Error('gone'));
        await b.add(new LoadMessages('x'));
      },
    ],
  ])('a send while %s emits nothing', async (stateName, reach) => {
    const bloc = new ChatBloc();
    await reach(bloc);
    expect(bloc.state.constructor.name).toBe(stateName);
    // Subscribed only after the wanted state is reached, so states emitted on the way there don't
    // count.
    const seen = record(bloc);
    await bloc.add(new SendMessage('hi'));
    expect(seen).toEqual([]);
    if (stateName === 'ChatError') expect(bloc.state).toEqual(new ChatError('gone'));
  });
});

describe('providers', () => {
  it('create nothing until a view looks a bloc up, then make it once and start it', async () => {
    // Spying on the prototype catches events added to blocs that the test has no reference to. The
    // spy still calls through, so the blocs really start.
    const add = vi.spyOn(Bloc.prototype, 'add');
    const probes: string[] = [];
    const lookups = { auth: useAuthBloc, home: useHomeBloc, chat: useChatBloc };
    function Probe({ which }: { which: keyof typeof lookups }) {
      const bloc = lookups[which]();
      probes.push(bloc.state.constructor.name);
      return <span>{which}</span>;
    }

    // With no lookup below the providers, no bloc is made and thus no event is added.
    renderScreen(<ChatBlocProvider>页面</ChatBlocProvider>);
    expect(add).not.toHaveBeenCalled();

    const view = renderScreen(
      <ChatBlocProvider>
        <Probe which="auth" />
        <Probe which="home" />
        <Probe which="chat" />
        <Probe which="chat" />
      </ChatBlocProvider>,
    );
    expect(await screen.findAllByText(/auth|home|chat/)).toHaveLength(4);
    const events = add.mock.calls.map(([e]) => e);
    // Four probes give three events, since both chat probes share one bloc. Their order follows
    // the render order: auth, home, chat.
    expect(events).toEqual([new CheckAuthStatus(), expect.anything(), new LoadMessages('ai_chat')]);
    expect(events[1].constructor.name).toBe('LoadHomeData');
    // Each probe sees a loading state on its first render, because a handler runs up to its first
    // wait inside `add`.
    expect(probes).toEqual(['AuthLoading', 'HomeLoading', 'ChatLoading', 'ChatLoading']);
    // Lets the pending loads finish inside `act` before the tree goes away; the feed takes longest
    // at 1000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    view.unmount();
  });

  it("close the bloc with the provider, not on StrictMode's trial unmount", async () => {
    let made: ChatBloc | undefined;
    function Probe() {
      made = useChatBloc();
      return null;
    }
    const view = render(
      <StrictMode>
        <ChatBlocProvider>
          <Probe />
        </ChatBlocProvider>
      </StrictMode>,
    );
    // StrictMode's extra unmount and remount has happened by now. A bloc closed by it could not
    // have reached `ChatLoaded`.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(made?.isClosed).toBe(false);
    expect(made?.state).toBeInstanceOf(ChatLoaded);
    void made!.add(new SendMessage('hi'));
    // Unmounting in the middle of a send closes the bloc, so when the 300 ms are over the sent
    // list is not applied and the state stays `MessageSending`.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(made?.isClosed).toBe(true);
    expect(made?.state).toBeInstanceOf(MessageSending);
  });
});
