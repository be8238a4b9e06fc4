import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from './core-dialogs';

const events: string[] = [];
let finishPresent: (() => void) | undefined;
let finishDismiss: (() => void) | undefined;

vi.mock('@ionic/core/components/ion-loading.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  loadingController: {
    create: async () => {
      events.push('create');
      return {
        present: () => {
          events.push('present');
          return new Promise<void>((done) => (finishPresent = () => (events.push('presented'), done())));
        },
        dismiss: () => {
          events.push('dismiss');
          return new Promise<boolean>((done) => (finishDismiss = () => (events.push('closed'), done(true))));
        },
        remove: () => events.push('removed'),
      };
    },
  },
}));

const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  events.splice(0);
  finishPresent = finishDismiss = undefined;
});

/**
 * Runs the progress dialog over a work that ends (with `outcome`) at once, or only once the dialog
 * is on its way up; the dialog's animations then end one after the other.
 */
async function run(outcome: 'ok' | 'fails', { leadsOn, quick }: { leadsOn?: boolean; quick: boolean }) {
  let end!: () => void;
  const ended = new Promise<void>((r) => (end = r));
  const work = async () => {
    events.push('work');
    if (!quick) await ended;
    if (outcome === 'fails') throw new Error('no position');
    return 'ok';
  };
  const done = dialogs.progress('Working...', work, leadsOn === undefined ? undefined : { leadsOn }).then(
    (v) => void events.push(`resolved ${v}`),
    (e: Error) => void events.push(`rejected ${e.message}`),
  );
  await tick();
  end();
  await tick();
  finishPresent?.();
  await tick();
  finishDismiss?.();
  await done;
  await tick();
}

describe('the progress dialog', () => {
  it.each([
    // leadsOn, a quick work, what happens in order
    [undefined, false, ['create', 'present', 'presented', 'work', 'dismiss', 'closed', 'resolved ok']],
    [false, true, ['create', 'present', 'presented', 'work', 'dismiss', 'closed', 'resolved ok']],
    // The work starts before the dialog, and its result goes on before the dialog has gone.
    [true, false, ['work', 'create', 'present', 'resolved ok', 'presented', 'dismiss', 'closed']],
    // Done before the dialog was up: it goes on at once, and no dialog comes up at all.
    [true, true, ['work', 'resolved ok', 'create', 'removed']],
  ])('leadsOn %s, quick %s: %j', async (leadsOn, quick, order) => {
    await run('ok', { leadsOn, quick });
    expect(events).toEqual(order);
  });

  it.each([
    [false, false, ['dismiss', 'closed', 'rejected no position']],
    [true, false, ['dismiss', 'closed', 'rejected no position']],
    [true, true, ['work', 'create', 'removed', 'rejected no position']],
  ])('a failed work (leadsOn %s, quick %s) is told once its dialog, if any, has gone', async (leadsOn, quick, end) => {
    await run('fails', { leadsOn, quick });
    expect(events.slice(-end.length)).toEqual(end);
  });
});
