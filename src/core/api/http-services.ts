import { BASE_URL } from '../config/globals';
import { decodeJson, obj, str } from '../models/json';
import { ApiResponse } from './api-response';
import { ServerMessageError } from './errors';
import { apiClient } from './http-client';

function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

function decodeEnvelope(data: unknown) {
  const decoded = obj(decodeJson(replyText(data)));
  if (!decoded) throw new TypeError('Reply is not a JSON object');
  return decoded;
}

/**
 * The app's client of the JSON API under `BASE_URL` (30 seconds to connect). Every screen or
 * holder that talks to the API owns one; they share one underlying client.
 */
export class HttpServices {
  private readonly client = apiClient;

  /** POSTs to BASE_URL + path; a reply with `success: false` is raised as its message. */
  async post(
    path: string,
    data?: unknown,
    options: { signal?: AbortSignal; onUploadProgress?: (p: number) => void } = {},
  ): Promise<ApiResponse> {
    const res = await this.client.post<string>(path, data, {
      baseURL: BASE_URL,
      responseType: 'text',
      signal: options.signal,
      onUploadProgress: options.onUploadProgress ? (e) => options.onUploadProgress!(e.progress ?? 0) : undefined,
    });
    const decoded = decodeEnvelope(res.data);
    if (decoded.success === false) throw new ServerMessageError(str(decoded.message));
    return ApiResponse.fromJson(decoded);
  }

  /** GETs BASE_URL + path (query included) and returns the envelope whatever `success` says. */
  async get(path: string, options: { signal?: AbortSignal } = {}): Promise<ApiResponse> {
    const res = await this.client.get<string>(path, {
      baseURL: BASE_URL,
      responseType: 'text',
      signal: options.signal,
    });
    return ApiResponse.fromJson(decodeEnvelope(res.data));
  }
}
