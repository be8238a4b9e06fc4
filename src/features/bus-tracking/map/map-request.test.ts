/*
 * Checks which requests receive the access token by comparing the returned address with an exact
 * expected string for each pairing of request and style origin.
 */
import { describe, expect, it } from 'vitest';
import { withMapToken } from './map-request';

/**
 * Base for resolving relative paths, which puts the first case's request and style on one origin.
 */
const PAGE = 'https://app.example.com/gps-screen-route';

describe('withMapToken', () => {
  it.each([
    [
      'the style itself',
      '/map-style/outdoor.json',
      '/map-style/outdoor.json',
      'https://app.example.com/map-style/outdoor.json?access_token=t%26k',
    ],
    [
      'a tile of the same host',
      'https://maps.example.net/tiles/1/2/3.pbf?x=1',
      'https://maps.example.net/style.json',
      'https://maps.example.net/tiles/1/2/3.pbf?x=1&access_token=t%26k',
    ],
    [
      'another host the style names',
      'https://fonts.example.org/a.pbf',
      'https://maps.example.net/style.json',
      'https://fonts.example.org/a.pbf',
    ],
  ])('%s', (_, url, style, want) => {
    // The "&" in the token must come out as %26, or it would start a second query parameter.
    expect(withMapToken(url, style, 't&k', PAGE).url).toBe(want);
  });

  it('adds nothing without a token', () => {
    expect(withMapToken('/map-style/outdoor.json', '/map-style/outdoor.json', '', PAGE).url).toBe(
      '/map-style/outdoor.json',
    );
  });
});
