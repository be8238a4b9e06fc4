import { Response } from './api-response';
import { UnexpectedStatusError } from './errors';
import { plainClient } from './http-client';

/** Client for full addresses (access checks, rights checks, the upload-limits file); one shared client. */
export class RawHttpService {
  /** POSTs to a full address; anything but status 200 is raised. */
  async postRequest(address: string, data?: unknown): Promise<Response> {
    const res = await plainClient.post(address, data);
    if (res.status !== 200) throw new UnexpectedStatusError(res);
    return Response.fromJson(typeof res.data === 'string' ? JSON.parse(res.data) : res.data);
  }

  /** GETs a full address and returns the body as decoded (JSON, or text). */
  async getRequest(address: string): Promise<unknown> {
    const res = await plainClient.get(address);
    if (res.status !== 200) throw new UnexpectedStatusError(res);
    return res.data;
  }
}
