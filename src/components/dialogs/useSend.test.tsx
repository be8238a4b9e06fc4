/*
 * Checks the sending hook through a small message bar: one request at a time, the text cleared on
 * success and kept on failure, and which words the toast shows. The dialog spies keep their real
 * behaviour unless a test replaces it, and serve mostly to prove that a plain send opens no
 * dialog. The toast is silenced and only its calls are read.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOST_REPLY_TEXT, markLostWrite, RequestTimeoutError, ServerMessageError } from '@/core/api/errors';
import { ToastrService } from '@/core/utils/toastr-service';
import { DialogManager } from './DialogManager';
import { useSend, type SendOptions } from './useSend';

/** A write's lost reply, as the writes' cache marks it. */
function lostWrite(): Error {
  // Marked by hand, since the bar posts without a query client whose cache would do it.
  const error = new RequestTimeoutError(8000, 'request');
  markLostWrite(error);
  return error;
}

beforeEach(() => {
  vi.spyOn(DialogManager, 'withProgress');
  vi.spyOn(DialogManager, 'showSuccess');
  vi.spyOn(ToastrService, 'showToastr').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  // Also undoes the `withProgress` replacement that the last test installs.
  vi.restoreAllMocks();
});

/** A message bar: the text is cleared once it is sent. */
function Bar(props: Partial<SendOptions<string, number>> & { post: (text: string) => Promise<number> }) {
  const [text, setText] = useState('See you at nine');
  const { post, ...options } = props;
  const send = useSend<string, number>({
    send: post,
    failureText: 'Message was not sent.',
    // An emptied field is the tests' sign that the send succeeded.
    onSent: () => setText(''),
    ...options,
  });
  return (
    <>
      <input aria-label="Message" value={text} onChange={(e) => setText(e.target.value)} />
      {send.isSending ? <span role="progressbar" aria-label="Sending" /> : null}
      <button onClick={() => void send.run(text)}>Send</button>
    </>
  );
}

describe('useSend', () => {
  it('sends once however often Send is tapped, without a progress dialog or success view', async () => {
    let answer!: (id: number) => void;
    // `answer` is set when `post` runs, so it can be called only after the first tap.
    const post = vi.fn(() => new Promise<number>((r) => (answer = r)));
    render(<Bar post={post} />);
    fireEvent.click(screen.getByText('Send'));
    fireEvent.click(screen.getByText('Send'));
    await screen.findByRole('progressbar', { name: 'Sending' });
    // The bar never disables Send, so a tap during sending does reach `run`; turning it away is up
    // to the hook alone.
    fireEvent.click(screen.getByText('Send'));
    expect(post).toHaveBeenCalledOnce();
    answer(5);
    await waitFor(() => expect(screen.getByLabelText('Message')).toHaveValue(''));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(DialogManager.withProgress).not.toHaveBeenCalled();
    expect(DialogManager.showSuccess).not.toHaveBeenCalled();
    expect(ToastrService.showToastr).not.toHaveBeenCalled();
  });

  // The last two rows carry the same kind of time-out and differ only in the mark: without it the
  // failure text shows, with it `LOST_REPLY_TEXT`.
  it.each([
    ['the server message', new ServerMessageError('Thread is closed'), 'Thread is closed'],
    ['the failure text for a refusal without a message', new ServerMessageError(undefined), 'Message was not sent.'],
    ['the failure text when no connection came', new RequestTimeoutError(8000, 'connect'), 'Message was not sent.'],
    [
      'the failure text when a reply of no write was lost',
      new RequestTimeoutError(8000, 'request'),
      'Message was not sent.',
    ],
    ['that it may have been sent when the reply of a write was lost', lostWrite(), LOST_REPLY_TEXT],
  ])('shows %s in red and keeps the text', async (_, error, shown) => {
    render(<Bar post={() => Promise.reject(error)} />);
    fireEvent.click(screen.getByText('Send'));
    await waitFor(() => expect(ToastrService.showToastr).toHaveBeenCalledWith(shown));
    expect(screen.getByLabelText('Message')).toHaveValue('See you at nine');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a progress dialog only where the screen asks for one', async () => {
    // Runs the task with no dialog on screen. The task must still be called, or `post` would not
    // run and the text would never clear.
    vi.mocked(DialogManager.withProgress).mockImplementation((task) => task());
    render(<Bar post={async () => 1} progressText="Requesting..." />);
    fireEvent.click(screen.getByText('Send'));
    await waitFor(() => expect(screen.getByLabelText('Message')).toHaveValue(''));
    expect(DialogManager.withProgress).toHaveBeenCalledWith(expect.any(Function), 'Requesting...');
  });
});
