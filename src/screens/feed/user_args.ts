import { UserCardArgs } from '@/models/route_args';

/** The record a user page reads: its own, or the default person when the route gave none. */
export function userArgsOrDefault(args: unknown): UserCardArgs {
  return args instanceof UserCardArgs ? args : DEFAULT_USER_ARGS;
}

export const DEFAULT_USER_ARGS = new UserCardArgs();

export const DEFAULT_NAME = '林小雨';
export const DEFAULT_CITY = '上海';
export const DEFAULT_AGE = 24;
