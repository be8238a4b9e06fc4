/** A fetch or download that did not end with a whole file (transport error or a status other than 200). */
export class DownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status?: number,
  ) {
    super(status === undefined ? `Could not fetch ${url}` : `Fetching ${url} answered ${status}`);
    this.name = 'DownloadError';
  }
}
