/*
 * Carries one request over XMLHttpRequest and settles a promise from its events. Any reply
 * resolves, whatever its status; a network failure or an abort rejects with an HttpError whose
 * code tells the two apart. Each ending first detaches the listener on the caller's signal, which
 * may outlive the request.
 */
import { HttpError } from './errors';
import { decodeJsonText, parseHeaderBlock, type HttpProgress, type Transport } from './transport';

function progressOf(e: ProgressEvent): HttpProgress {
  // A total of 0 counts as unknown, which avoids dividing by zero. With 50 of 200 bytes loaded,
  // progress is 0.25.
  const total = e.lengthComputable && e.total > 0 ? e.total : undefined;
  return { loaded: e.loaded, total, progress: total ? e.loaded / total : undefined };
}

/** The browser's request: the only one of its APIs that reports upload progress. */
export const xhrTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const done = () => request.signal.removeEventListener('abort', abort);
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    // JSON is fetched as text because the built-in 'json' type yields null for text it cannot
    // parse, while decodeJsonText hands that text on.
    xhr.responseType = request.responseType === 'json' ? 'text' : request.responseType;
    // An upload listener makes a cross-origin request ask first, so only a body gets one.
    if (request.body !== undefined) xhr.upload.onprogress = (e) => request.onUploadProgress(progressOf(e));
    xhr.onprogress = (e) => request.onDownloadProgress(progressOf(e));
    xhr.onload = () => {
      done();
      const data: unknown = request.responseType === 'json' ? decodeJsonText(xhr.responseText) : xhr.response;
      resolve({
        data,
        status: xhr.status,
        headers: parseHeaderBlock(xhr.getAllResponseHeaders()),
        url: xhr.responseURL || request.url,
      });
    };
    xhr.onerror = () => {
      done();
      reject(new HttpError('Network Error', 'ERR_NETWORK'));
    };
    xhr.onabort = () => {
      done();
      reject(new HttpError('canceled', 'ERR_CANCELED'));
    };
    request.signal.addEventListener('abort', abort, { once: true });
    xhr.send(request.body ?? null);
  });
