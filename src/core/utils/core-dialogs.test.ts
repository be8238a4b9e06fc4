import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from './core-dialogs';

const events: string[] = [];
let finishPresent: () => void;
let finishDismiss: () => void;

vi.mock('@ionic/core/components/ion-loading.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  loadingController: {
    create: async () => ({
      present: () => {
        events.push('present');
        return new Promise<void>((done) => (finishPresent = () => (events.push('presented'), done())));
      },
      dismiss: () => {
        events.push('dismiss');
        return new Promise<boolean>((done) => (finishDismiss = () => (events.push('closed'), done(true))));
      },
    }),
  },
}));

const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => void events.splice(0));

/** Runs the progress dialog over `work`, moving the dialog's animations on step by step. */
async function run(work: () => Promise<string>, leadsOn?: boolean) {
  const done = dialogs.progress('Working...', work, leadsOn === undefined ? undefined : { leadsOn }).then(
    (v) => void events.push(`resolved ${v}`),
    (e: Error) => void events.push(`rejected ${e.message}`),
  );
  await tick();
  finishPresent();
  await tick();
  finishDismiss?.();
  await done;
  await tick();
}

describe('the progress dialog', () => {
  it.each([
    // leadsOn, what happens in order
    [undefined, ['present', 'presented', 'work', 'dismiss', 'closed', 'resolved ok']],
    [false, ['present', 'presented', 'work', 'dismiss', 'closed', 'resolved ok']],
    // The work starts as the dialog comes up, and its result goes on before the dialog has gone.
    [true, ['present', 'work', 'resolved ok', 'presented', 'dismiss', 'closed']],
  ])('leadsOn %s: %j', async (leadsOn, order) => {
    await run(async () => {
      events.push('work');
      return 'ok';
    }, leadsOn);
    expect(events).toEqual(order);
  });

  it('a failed work is told only once its dialog has gone, whether or not it leads on', async () => {
    for (const leadsOn of [false, true]) {
      events.splice(0);
      await run(async () => {
        events.push('work');
        throw new Error('no position');
      }, leadsOn);
      expect(events.slice(-3)).toEqual(['dismiss', 'closed', 'rejected no position']);
    }
  });
});
