// Every name the navigator answers, pushed with no argument and with each argument its row
// accepts: a page must appear without errors, and the back button must return to the page
// before. Each name is also pushed once with an argument of a wrong kind: its page appears (or
// the name refuses it and the page below stays), never a blank app. The names come from the
// running build, so each new screen is covered as it lands.
import {
  backTo,
  describeArg,
  pageShown,
  pushWith,
  resetToMain,
  routeArgKinds,
  routeNames,
  stackState,
  wrongArgOf,
  type ArgSpec,
} from './app_probe';
import { expect, test } from './fixtures';

// The cases are spread over parallel tests to keep the run short.
const SHARDS = 5;
const OPEN_MS = 10_000;

const argKinds = routeArgKinds();

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every route opens and goes back (part ${shard + 1} of ${SHARDS})`, async ({ page, errors }) => {
    test.setTimeout(150_000);
    await page.goto('/');
    const { table, generated } = await routeNames(page);
    expect(table.length, 'the route table is empty').toBeGreaterThan(0);
    const cases: { name: string; arg: ArgSpec; wrong?: true }[] = [];
    for (const name of ['/', ...table, ...generated]) {
      const accepted = argKinds.get(name) ?? [{ kind: 'none' } as const];
      for (const arg of accepted) cases.push({ name, arg });
      cases.push({ name, arg: wrongArgOf(accepted), wrong: true });
    }
    const mine = cases.filter((_, i) => i % SHARDS === shard);
    const failures: string[] = [];

    for (const { name, arg, wrong } of mine) {
      const label = `"${name}" with ${describeArg(arg)}`;
      await resetToMain(page);
      const before = await stackState(page);
      const errorsBefore = errors.length;
      let step = 'push';
      try {
        await pushWith(page, name, arg);
        // A push is synchronous: a name that refused the argument has left the stack as it was.
        const pushed = await stackState(page);
        if (wrong && pushed.depth === before.depth) {
          step = 'refused';
          expect({ names: pushed.names, blank: pushed.blank }, `${label}: the stack changed`).toEqual({
            names: before.names,
            blank: false,
          });
        } else {
          await pageShown(page, name, arg, before, OPEN_MS);
          // The back button closes what the push opened (a modal the page opened on its own first).
          step = 'back';
          const after = await backTo(page, before.depth);
          expect(
            { depth: after.depth, top: after.top, blank: after.blank },
            `${label}: back did not return to the page before`,
          ).toEqual({ depth: before.depth, top: before.top, blank: false });
        }
      } catch (e) {
        const s = await stackState(page).catch(() => undefined);
        failures.push(
          `${label} (${step}): ${(e as Error).message.split('\n')[0]} — stack ${JSON.stringify(s?.names)}`,
        );
      }
      if (errors.length > errorsBefore) failures.push(`${label}: ${errors.slice(errorsBefore).join(' | ')}`);
    }
    expect(failures, failures.join('\n')).toEqual([]);
  });
}
