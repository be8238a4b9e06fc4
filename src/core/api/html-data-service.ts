import { plainClient } from './http-client';

/** Fetches a server-rendered page as text, with the token header for the school server. */
export class HtmlDataService {
  async getHtmlRequest(address: string): Promise<string> {
    const res = await plainClient.get<string>(address, {
      responseType: 'text',
    });
    const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
    // The server escapes "$" in some templates.
    return text.replaceAll('\\$', '$');
  }
}
