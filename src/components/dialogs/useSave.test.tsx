import { QueryClientProvider, useMutation } from '@tanstack/react-query';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, LOST_REPLY_TEXT, RequestTimeoutError, ServerMessageError } from '@/core/api/errors';
import { navigatorKey, type NavigatorState } from '@/core/navigation/navigator-key';
import { createQueryClient } from '@/core/query/query-client';
import { ToastrService } from '@/core/utils/toastr-service';
import { DialogManager } from './DialogManager';
import { useSave, type SaveOptions } from './useSave';

let nav: { pop: ReturnType<typeof vi.fn>; canPop: () => boolean };
let shownProgress: string[];
let successViews: string[];
/**
 * How the stubbed success view ends. The stub reads it when it is called, so a test may set it
 * after `beforeEach` as long as it does so before the tap.
 */
let successEnds: 'elapsed' | 'dismissed';
let actionViews: [string, string][];

beforeEach(() => {
  shownProgress = [];
  successViews = [];
  successEnds = 'elapsed';
  actionViews = [];
  // There is no `currentRoute` here, so `runSave` reads the route as undefined both times and
  // closes the page without comparing. The test about another page on top adds one.
  nav = { pop: vi.fn(), canPop: () => true };
  navigatorKey.currentState = nav as unknown as NavigatorState;
  // Passes the task's result or rejection straight through, so `runSave` meets a failure in its
  // own `catch`.
  vi.spyOn(DialogManager, 'withProgress').mockImplementation(async (task, text) => {
    shownProgress.push(text ?? '');
    return task();
  });
  vi.spyOn(DialogManager, 'showSuccess').mockImplementation(async (text) => {
    successViews.push(text);
    return successEnds;
  });
  vi.spyOn(DialogManager, 'showSuccessAction').mockImplementation(async (text, action) => {
    actionViews.push([text, action]);
    return 'action';
  });
  vi.spyOn(ToastrService, 'showToastr').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  // The navigator lives outside React, so `cleanup` does not reset it.
  navigatorKey.currentState = null;
});

/** A form with one typed field that a successful save empties. */
function Form(
  props: Partial<SaveOptions<string, { id: number }>> & { send: (text: string) => Promise<{ id: number }> },
) {
  const [text, setText] = useState('Leave on Friday');
  // `send` is taken out to become `save`. The rest is spread last, so a prop replaces its default
  // even when it is passed as undefined: `successText={undefined}` removes the success view, while
  // leaving the prop out keeps "Submitted Successfully".
  const { send, ...options } = props;
  const save = useSave<string, { id: number }>({
    save: send,
    progressText: 'Submitting...',
    successText: 'Submitted Successfully',
    close: 'page',
    // Makes the after-save step visible: a field still holding "Leave on Friday" means it did not
    // run.
    onSuccess: () => setText(''),
    ...options,
  });
  return (
    <>
      <input aria-label="Remarks" value={text} onChange={(e) => setText(e.target.value)} />
      <button disabled={save.isRunning} onClick={() => void save.run(text)}>
        Submit
      </button>
    </>
  );
}

/**
 * A reply the test settles by hand, to keep a save in flight as long as needed. A promise's
 * executor runs synchronously, so `resolve` is set before it is returned.
 */
const deferred = () => {
  let resolve!: (v: { id: number }) => void;
  const promise = new Promise<{ id: number }>((r) => (resolve = r));
  return { promise, resolve };
};

describe('useSave', () => {
  it('sends once however often Submit is tapped, disabled until the save ends', async () => {
    const reply = deferred();
    const send = vi.fn(() => reply.promise);
    render(<Form send={send} />);
    const submit = screen.getByText('Submit');
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(submit).toBeDisabled());
    fireEvent.click(submit);
    expect(send).toHaveBeenCalledOnce();
    expect(send).toHaveBeenCalledWith('Leave on Friday');
    // Until now the reply was pending, so `run` could not reach its `finally` and the button could
    // not come back.
    reply.resolve({ id: 7 });
    await waitFor(() => expect(submit).toBeEnabled());
    expect(shownProgress).toEqual(['Submitting...']);
  });

  // No failure text is given, so `messageOf` alone picks the words. The "connect" time-out does
  // not count as a lost reply: it gets the ordinary time-out text.
  it.each([
    ['the server message', new ServerMessageError('Invalid date'), 'Invalid date'],
    [
      'that the server did not answer in time when no connection came',
      new RequestTimeoutError(8000, 'connect'),
      'The server did not answer in time. Please try again.',
    ],
    ['the generic text for any other failure', new Error('socket hang up'), 'Something went wrong'],
  ])('shows %s in red after a failure, keeping the input and closing nothing', async (_, error, text) => {
    render(<Form send={() => Promise.reject(error)} />);
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(ToastrService.showToastr).toHaveBeenCalledWith(text));
    expect(screen.getByLabelText('Remarks')).toHaveValue('Leave on Friday');
    expect(successViews).toEqual([]);
    expect(nav.pop).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByText('Submit')).toBeEnabled());
  });

  it('on success runs the after-save step, shows the success view, then closes the page with true', async () => {
    render(<Form send={async () => ({ id: 7 })} successText={(r) => `Saved #${r.id}`} />);
    fireEvent.click(screen.getByText('Submit'));
    // Closing is the last step of `runSave`, so once `pop` is seen the success view and the
    // emptied field need no further waiting.
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    expect(successViews).toEqual(['Saved #7']);
    expect(screen.getByLabelText('Remarks')).toHaveValue('');
  });

  // A function takes the place of the page rule, so `pop` stays unused in both rows. "dismissed"
  // makes `runSave` return true before it reaches `close`.
  it.each([
    ['dismissed early: nothing is closed', 'dismissed' as const, 0],
    ['stayed its time: the close rule runs', 'elapsed' as const, 1],
  ])('success view %s', async (_, ends, closes) => {
    successEnds = ends;
    const close = vi.fn();
    render(<Form send={async () => ({ id: 1 })} close={close} />);
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(successViews).toHaveLength(1));
    // The enabled button marks the end of the run. Counting earlier, a 0 could just mean that
    // `close` had not been called yet.
    await waitFor(() => expect(screen.getByText('Submit')).toBeEnabled());
    expect(close).toHaveBeenCalledTimes(closes);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // An undefined time is handed on as it is: `runSave` picks no default and leaves that to
  // `showSuccess`.
  it.each([
    ['its default time', undefined],
    ['the time the form gives', 2000],
  ])('keeps the success view up for %s', async (_, successMs) => {
    render(<Form send={async () => ({ id: 1 })} successMs={successMs} />);
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    expect(DialogManager.showSuccess).toHaveBeenCalledWith('Submitted Successfully', successMs);
  });

  it('without a success view closes at once', async () => {
    render(<Form send={async () => ({ id: 1 })} successText={undefined} />);
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    expect(successViews).toEqual([]);
  });

  // The server's own message still wins. The failure text covers a refusal without one, and also
  // replaces the time-out text that shows when no failure text is given.
  it.each([
    ['the server message over the failure text', new ServerMessageError('Marks are locked'), 'Marks are locked'],
    ['the failure text for a refusal without one', new ServerMessageError(undefined), 'Marks not saved'],
    ['the failure text for a time-out to connect', new RequestTimeoutError(8000, 'connect'), 'Marks not saved'],
  ])('with a failure text shows %s', async (_, error, text) => {
    render(<Form send={() => Promise.reject(error)} failureText="Marks not saved" />);
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(ToastrService.showToastr).toHaveBeenCalledWith(text));
  });

  // `runSave` waits for the action view but ignores how it ended, unlike the plain view, where
  // "dismissed" stops the closing.
  it('with an action shows the text over its button, then closes the page, whatever ended the view', async () => {
    render(<Form send={async () => ({ id: 3 })} successText={(r) => `Marks saved #${r.id}`} successAction="Ok" />);
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    expect(actionViews).toEqual([['Marks saved #3', 'Ok']]);
    expect(successViews).toEqual([]);
  });

  it.each([
    ['the page that saved is still on top: it closes', '/marks-assigned-route', 1],
    ['another page came on top meanwhile: nothing closes', '/teacher-exam-route', 0],
  ])('%s', async (_, later, pops) => {
    // `runSave` reads the route when it starts and again before closing. `shift` gives
    // "/marks-assigned-route" first and `later` second, and `later` remains the answer once the
    // list is empty. In the second row the two differ, so the page is not closed.
    const routes = ['/marks-assigned-route', later];
    // The spread copies the reference to `pop`, so calls still count on `nav.pop`.
    const state = { ...nav, currentRoute: () => routes.shift() ?? later };
    navigatorKey.currentState = state as unknown as NavigatorState;
    render(<Form send={async () => ({ id: 1 })} successAction="Ok" />);
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(actionViews).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Submit')).toBeEnabled());
    expect(nav.pop).toHaveBeenCalledTimes(pops);
  });
});

/** The form above, saving through a mutation whose reload of the list is held until `reloaded` resolves. */
function MutationForm({ error, reloaded }: { error: Error; reloaded: Promise<unknown> }) {
  // The request always rejects, and TanStack Query by itself runs `onSuccess` only after a
  // success. The client from `createQueryClient` is expected to run it for a lost reply too, and
  // to hold the rejection back until `reloaded` resolves.
  const mutation = useMutation({
    mutationFn: (_remarks: string): Promise<{ id: number }> => Promise.reject(error),
    onSuccess: () => reloaded,
  });
  return <Form send={(text) => mutation.mutateAsync(text)} failureText="Leave not sent" />;
}

// The form's "Leave not sent" must give way here: `afterLostReply` handles the error before
// `messageOf` is asked.
describe('useSave after a lost reply', () => {
  it.each([
    ['no reply within the time', new RequestTimeoutError(8000, 'request')],
    ['a dropped connection', new HttpError('Network Error', 'ERR_NETWORK')],
  ])('%s: says it may have been saved, keeps the input, and Submit waits for the list', async (_, error) => {
    const reload = deferred();
    render(
      <QueryClientProvider client={createQueryClient()}>
        <MutationForm error={error} reloaded={reload.promise} />
      </QueryClientProvider>,
    );
    const submit = screen.getByText('Submit');
    fireEvent.click(submit);
    await waitFor(() => expect(submit).toBeDisabled());
    // A real pause, so that a toast or a re-enabled button coming too early has time to show up;
    // an immediate check could miss it.
    await new Promise((r) => setTimeout(r, 20));
    // The list is still coming back: nothing said yet, and no second tap.
    expect(ToastrService.showToastr).not.toHaveBeenCalled();
    expect(submit).toBeDisabled();
    // Only the resolving matters; the value just satisfies the type of `deferred`.
    reload.resolve({ id: 0 });
    await waitFor(() => expect(ToastrService.showToastr).toHaveBeenCalledWith(LOST_REPLY_TEXT));
    await waitFor(() => expect(submit).toBeEnabled());
    expect(screen.getByLabelText('Remarks')).toHaveValue('Leave on Friday');
    expect([successViews, nav.pop.mock.calls]).toEqual([[], []]);
  });
});
