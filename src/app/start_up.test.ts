/*
 * Runs start-up with steps that record their names, to check their order and which failure stops
 * the rest.
 */
import { describe, expect, it } from 'vitest';
import { startUp } from './start_up';

function steps(failing?: 'notifications' | 'dependencies') {
  const done: string[] = [];
  // The name is recorded only after an await, so a start-up that did not wait for this step would
  // show the later ones ahead of it.
  const step = (name: string, fails: boolean) => async () => {
    await Promise.resolve();
    if (fails) throw new Error(`${name} failed`);
    done.push(name);
  };
  return {
    done,
    steps: {
      setUpNotifications: step('notifications', failing === 'notifications'),
      configureDependencies: step('dependencies', failing === 'dependencies'),
      startCatcher: () => void done.push('catcher'),
    },
  };
}

describe('startUp', () => {
  // A notification failure is swallowed and the other two steps run; a wiring failure rejects, so
  // the catcher never starts.
  it.each([
    ['every step succeeds', undefined, ['notifications', 'dependencies', 'catcher'], undefined],
    ['the notification set-up throws', 'notifications' as const, ['dependencies', 'catcher'], undefined],
    ['the wiring fails', 'dependencies' as const, ['notifications'], 'dependencies failed'],
  ])('when %s', async (_name, failing, expected, error) => {
    const run = steps(failing);
    const started = startUp(run.steps);
    if (error) await expect(started).rejects.toThrow(error);
    else await started;
    expect(run.done).toEqual(expected);
  });
});
