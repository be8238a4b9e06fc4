import { plainClient } from './http-client';
import { pageFromReply } from './page-reply';

/**
 * Fetches a server-rendered page as text, with the token header for the school server; a reply
 * that is no page (a JSON refusal, a gateway's text) fails with its message.
 */
export class HtmlDataService {
  async getHtmlRequest(address: string): Promise<string> {
    const res = await plainClient.get<string>(address, {
      responseType: 'text',
    });
    const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
    // The server escapes "$" in some templates.
    return pageFromReply(text, res.headers['content-type']).replaceAll('\\$', '$');
  }
}
