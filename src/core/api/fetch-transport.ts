/*
 * Sends one request through the global fetch and resolves with its reply whatever the status,
 * leaving a bad status to the caller. The body is gathered chunk by chunk, joined into one Blob,
 * then turned into the form that the request's response type asks for.
 */
import { HttpError } from './errors';
import { decodeJsonText, type Transport } from './transport';

/**
 * For a runtime without XMLHttpRequest: no upload progress, but the reply's body is read piece by
 * piece so a long download still counts as progress.
 */
export const fetchTransport: Transport = async (request) => {
  let res: Response;
  try {
    res = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
  } catch (e) {
    throw new HttpError(e instanceof Error ? e.message : 'Network Error', 'ERR_NETWORK');
  }
  // A missing, zero or unreadable length becomes undefined, and so does progress; with a known
  // length, 50 of 200 bytes reports 0.25.
  const total = Number(res.headers.get('content-length')) || undefined;
  const pieces: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  const report = () => request.onDownloadProgress({ loaded, total, progress: total ? loaded / total : undefined });
  // Reported at 0 bytes once the headers are in, which stops the connect timer in the client's
  // send.
  report();
  const reader = res.body?.getReader();
  for (;;) {
    const next = reader ? await reader.read() : { done: true as const };
    if (next.done) break;
    pieces.push(next.value);
    loaded += next.value.byteLength;
    report();
  }
  const headers: Record<string, string> = {};
  res.headers.forEach((value, name) => (headers[name] = value));
  const blob = new Blob(pieces, { type: res.headers.get('content-type') ?? '' });
  let data: unknown;
  if (request.responseType === 'blob') data = blob;
  else if (request.responseType === 'arraybuffer') data = await blob.arrayBuffer();
  else {
    const text = await blob.text();
    data = request.responseType === 'json' ? decodeJsonText(text) : text;
  }
  return { data, status: res.status, headers, url: res.url || request.url };
};
