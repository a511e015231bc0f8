/*
 * Checks how a route name and its argument become a page, from the drawn main screen down to the
 * bare lookup functions. Cases about what the user sees go through renderRoute; the others call
 * resolveRoute, buildRoutes or the generator directly and inspect the returned builder, element or
 * null.
 */
import type { ReactElement } from 'react';

import { ChatBlocProvider } from '@/blocs/chat_bloc/chat_bloc';
import { MainTabArgs, RealChatArgs, TopicArgs, UserCardArgs, VipUpgradeArgs } from '@/models/route_args';
import { loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

import { AppRoutes, buildRoutes, resolveRoute } from './app_routes';

loadAhead(loadMainScreen);

describe('route resolution', () => {
  // homeTab passes every integer on unchanged, so 7 and -3 end on the last and first tab only
  // because the main screen brings them into range. The string '2' is not a number and falls back
  // to 0.
  it.each([
    ['/home', new MainTabArgs(1), 'AI 魔法'],
    ['/home', 2, '我的'],
    ['/home', 7, '我的'],
    ['/home', -3, '消息'],
    ['/home', '2', '消息'],
    ['/home', undefined, '消息'],
    ['/ai-square', undefined, '消息'],
    ['/video-call', undefined, '消息'],
  ])('%s with %o opens the main screen on "%s"', async (name, args, tab) => {
    const { findByRole } = renderRoute(name, args);
    // The first case loads the main screen and its three tab pages cold.
    await findByRole('tab', { name: 'AI 魔法' }, { timeout: 12_000 });
    expect(document.querySelector('.MuiBottomNavigationAction-root.Mui-selected')).toHaveTextContent(tab);
  });

  it.each([
    ['/discover', undefined],
    ['/feed', undefined],
    ['/my-posts', undefined],
    ['/greet-list', undefined],
    ['/friends-relations', 3],
    ['/real-chat', undefined],
    ['/real-chat', new RealChatArgs('小雨', 'x', 'online')],
  ])('%s opens the retired-feature page', async (name, args) => {
    // The name carried in the argument must not show up on the page either.
    const { findByText, queryByText } = renderRoute(name, args);
    expect(await findByText('该功能暂未开放')).toBeInTheDocument();
    expect(queryByText('小雨')).not.toBeInTheDocument();
  });

  // The first two names exist and are refused for their argument; the last has no entry. All three
  // give null.
  it('refuses a record of another type on a route that takes only its own', () => {
    expect(AppRoutes.generateRoute({ name: '/real-chat', args: new TopicArgs('#x') })).toBeNull();
    expect(AppRoutes.generateRoute({ name: '/real-chat', args: new UserCardArgs() })).toBeNull();
    expect(AppRoutes.generateRoute({ name: '/nowhere' })).toBeNull();
  });

  // Only a VipUpgradeArgs sets the weeks. A bare 8 is ignored and gives 12, unlike "/home", which
  // accepts plain numbers.
  it.each([
    [undefined, 12],
    [VipUpgradeArgs.twelveWeeks, 12],
    [new VipUpgradeArgs(8), 8],
    [8, 12],
    [new TopicArgs('#x'), 12],
  ])('"/vip-upgrade" with %o builds the checkout for %i weeks', (args, weeks) => {
    // The builder is called without rendering, so planWeeks is read from the outermost element;
    // wrapping the checkout in another component would break this.
    const page = buildRoutes()['/vip-upgrade']!({ name: '/vip-upgrade', args }) as ReactElement<{
      planWeeks: number;
    }>;
    expect(page.props.planWeeks).toBe(weeks);
  });

  it('wraps the AI chat in its chat bloc provider', async () => {
    const { AiChatRoute } = await import('@/screens/conversations/ai_chat_screen/ai_chat_screen');
    // Called as a plain function outside a render, which works only while the component uses no
    // hooks.
    expect((AiChatRoute() as ReactElement).type).toBe(ChatBlocProvider);
  });

  // A plain property read would find inherited members such as toString, so the lookup must use
  // own names. '/home/' shows that names match exactly, trailing slash included.
  it.each(['/nowhere', 'constructor', 'toString', '__proto__', 'hasOwnProperty', '/home/'])(
    'has no route for %s',
    (name) => {
      expect(resolveRoute({ name })).toBeNull();
    },
  );

  it('answers "/" before the table, and "/splash" and "/login" with the same page', () => {
    expect(resolveRoute({ name: '/' })).not.toBeNull();
    const table = buildRoutes();
    expect(table['/splash']).toBe(table['/login']);
  });

  it('keeps the table and the generator apart', () => {
    const table = Object.keys(buildRoutes());
    // The table is asked first, so a generator row with the same name would never be reached.
    expect(AppRoutes.names.filter((n) => table.includes(n))).toEqual([]);
    expect(new Set(table).size).toBe(table.length);
  });
});
