/*
 * Checks the feedback mail from the typed fields to the finished link, and the short device
 * summary that can be copied. The mail is tested in the order it is built: whether there is
 * anything to send, its subject, its body, its device lines, then the mailto link, which is parsed
 * back to see what a mail app would receive. Every function gets its data as arguments, so no
 * device or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@/core/config/build-settings';
import { deviceSummary } from './device-info';
import {
  DEVICE_INFO_FAILED,
  deviceDetailsText,
  feedbackBody,
  feedbackMailto,
  feedbackSubject,
  hasFeedback,
  type FeedbackInputs,
} from './feedback';

const UNTOUCHED: FeedbackInputs = { type: 'Bug', nameOrEmail: '', subject: '', message: '' };

function decodeMailto(link: string) {
  const url = new URL(link);
  // Parsing undoes the percent-encoding. The keys are listed separately because fromEntries keeps
  // just the last of repeated names, which would hide a second subject or body.
  return { to: url.pathname, params: Object.fromEntries(url.searchParams), keys: [...url.searchParams.keys()] };
}

describe('whether there is feedback to send', () => {
  // Only the trimmed subject and message count: '\n \n' trims to empty text, and a filled-in name
  // changes nothing.
  it.each([
    ['an untouched form', UNTOUCHED, false],
    ['blanks and line breaks only', { ...UNTOUCHED, subject: '  ', message: '\n \n' }, false],
    ['a name alone', { ...UNTOUCHED, nameOrEmail: 'ram@example.org' }, false],
    ['a subject', { ...UNTOUCHED, subject: 'Timetable' }, true],
    ['a message', { ...UNTOUCHED, message: 'Thanks' }, true],
  ])('%s: %s', (_, inputs, expected) => {
    expect(hasFeedback(inputs)).toBe(expected);
  });
});

describe('the feedback mail', () => {
  it.each([
    ['an untouched form', UNTOUCHED, 'Feedback - Bug - '],
    ['a typed subject', { ...UNTOUCHED, type: 'Feature', subject: 'Dark mode' }, 'Feedback - Feature - Dark mode'],
  ])('the subject of %s is %j', (_, inputs, subject) => {
    expect(feedbackSubject(inputs)).toBe(subject);
  });

  it('writes every part of the body in order, the device lines last', () => {
    const body = feedbackBody(
      { type: 'Other', nameOrEmail: 'Ram', subject: 'Hi', message: 'Thanks' },
      'Device: Android\nModel: X\nAndroid Version: 14\n',
    );
    // The whole text is compared, including the space between the school name and its line breaks,
    // so changing a label or a blank line in feedbackBody fails here.
    expect(body).toBe(
      `School Name: ${appConfig.app_name} \n\nName: Ram\n\nFeedback Type: Other\n\nSubject: Hi\n\nDescription: Thanks\n\nDevice Information:\nDevice: Android\nModel: X\nAndroid Version: 14\n`,
    );
  });

  it.each([
    [
      'Android',
      { platform: 'android', model: 'Pixel 8', osVersion: '14' },
      'Device: Android\nModel: Pixel 8\nAndroid Version: 14\n',
    ],
    [
      'iOS',
      { platform: 'ios', model: 'iPhone15,2', osVersion: '17.4' },
      'Device: iOS\nModel: iPhone15,2\niOS Version: 17.4\n',
    ],
    ['the browser', { platform: 'web', model: 'Unknown', osVersion: 'Unknown' }, ''],
    ['unreadable details', null, DEVICE_INFO_FAILED],
  ])('device lines on %s', (_, details, text) => {
    // Missing details and an unsupported platform differ: null gives the failure text, 'web' gives
    // an empty one.
    expect(deviceDetailsText(details)).toBe(text);
  });

  it('addresses the link to the feedback address alone, whatever the user typed', () => {
    // Each field holds characters that separate parts of a link. Left unencoded, '&cc=' in the
    // name would end the body and start a parameter of its own.
    const typed = {
      type: 'Bug',
      nameOrEmail: 'x@y.z&cc=evil@example.com',
      subject: 'a?bcc=evil@example.com',
      message: 'line 1\nline 2&to=x',
    };
    const { to, params, keys } = decodeMailto(feedbackMailto('feedback@example.com', typed, ''));
    expect(to).toBe('feedback@example.com');
    expect(keys).toEqual(['subject', 'body']);
    expect(params.subject).toBe('Feedback - Bug - a?bcc=evil@example.com');
    // The '&' comes back as part of the name because it travelled as %26, and each '\n' of the
    // body has become '\r\n'.
    expect(params.body).toContain('Name: x@y.z&cc=evil@example.com\r\n\r\n');
    expect(params.body).toContain('Description: line 1\r\nline 2&to=x');
  });

  it.each(['', 'feedback@example.com?cc=evil@example.com', 'a@b.c,evil@example.com', 'not an address'])(
    'refuses the address %j',
    (address) => {
      // The address needs text on both sides of a single '@', without blanks or separators. The
      // '?' rules out the second row, the ',' the third, and the last has no '@' at all.
      expect(() => feedbackMailto(address, UNTOUCHED, '')).toThrow();
    },
  );
});

describe('the device summary of "Last Update"', () => {
  it.each([
    [
      'Android shows the app version',
      { platform: 'android', model: 'Pixel 8', osVersion: '14' },
      'Model: Pixel 8\nVersion: V9.9.9',
    ],
    [
      'iOS shows the system version',
      { platform: 'ios', model: 'iPhone15,2', osVersion: '17.4' },
      'Model: iPhone15,2\nVersion: 17.4',
    ],
    [
      'any other platform knows neither',
      { platform: 'web', model: 'Unknown', osVersion: 'Unknown' },
      'Model: Unknown\nVersion: Unknown',
    ],
  ])('%s', (_, details, tail) => {
    // The version is passed in so the result doesn't depend on the build; 'V9.9.9' may appear in
    // the Android row alone, as iOS takes 17.4 from the details.
    expect(deviceSummary(details, 'V9.9.9')).toBe(`${appConfig.app_name}\n${tail}`);
  });
});
