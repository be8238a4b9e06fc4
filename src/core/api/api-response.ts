/*
 * Turns JSON replies into typed records and back. Text is decoded first and then goes through the
 * record's `fromJson`, which requires an object and reads its fields through the shared JSON
 * helpers. Absent values are undefined inside the records and null in the JSON they write.
 */
import { bool, decodeJson, obj, str, type JsonObject } from '../models/json';

/** The JSON API's response envelope. */
export class ApiResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly body: unknown,
    readonly message: string | undefined,
    readonly state: string,
  ) {}

  static fromJson(json: unknown): ApiResponse {
    const j = obj(json);
    if (!j) throw new TypeError('Reply is not a JSON object');
    // `??` replaces only null or undefined, so a body of `false`, `0` or an empty text is kept. A
    // missing state becomes an empty text, so callers never meet undefined there.
    return new ApiResponse(bool(j.success), j.body ?? undefined, str(j.message), str(j.state) ?? '');
  }

  toJson(): JsonObject {
    // JSON.stringify would leave out undefined fields; writing null keeps every key present.
    return {
      success: this.success ?? null,
      body: this.body ?? null,
      message: this.message ?? null,
      state: this.state,
    };
  }
}

export function apiResponseFromJson(text: string): ApiResponse {
  return ApiResponse.fromJson(decodeJson(text));
}

/** Reply record of full-address requests (access checks, rights, several feature posts). */
export class Response {
  constructor(
    readonly success: boolean | undefined,
    readonly expired: boolean | undefined,
    readonly body: unknown,
    readonly message: string | undefined,
    readonly access_token: string | undefined,
    readonly refresh_token: string | undefined,
  ) {}

  static fromJson(json: unknown): Response {
    const j = obj(json);
    // Checked before any field is read, so a reply that isn't an object fails here instead of
    // giving a record of undefined fields.
    if (!j) throw new TypeError('Reply is not a JSON object');
    return new Response(
      bool(j.success),
      bool(j.expired),
      j.body ?? undefined,
      str(j.message),
      str(j.access_token),
      str(j.refresh_token),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      expired: this.expired ?? null,
      body: this.body ?? null,
      message: this.message ?? null,
      access_token: this.access_token ?? null,
      refresh_token: this.refresh_token ?? null,
    };
  }
}

export function responseFromJson(text: string): Response {
  return Response.fromJson(decodeJson(text));
}
