import { UserCardArgs } from '@/models/route_args';

/** The record a user page reads: its own, or the default person when the route gave none. */
export function userArgsOrDefault(args: unknown): UserCardArgs {
  return args instanceof UserCardArgs ? args : DEFAULT_USER_ARGS;
}

export const DEFAULT_USER_ARGS = new UserCardArgs();

export const DEFAULT_NAME = '林小雨';
export const DEFAULT_CITY = '上海';
export const DEFAULT_AGE = 24;

/** What the user pages show of a person, with the sample person's values for what is missing. */
export function personFacts(args: UserCardArgs): { name: string; city: string; ageText: string } {
  return { name: args.name ?? DEFAULT_NAME, city: args.city ?? DEFAULT_CITY, ageText: `${args.age ?? DEFAULT_AGE}岁` };
}
