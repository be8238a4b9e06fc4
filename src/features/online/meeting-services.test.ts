import { describe, expect, it } from 'vitest';
import { getTypeModel, meetingAddress, meetingHomePage, openableMeetingAddress } from './meeting-services';

describe('the meeting service of a class', () => {
  it.each([
    ['zoom', 'Zoom', 'assets/images/zoom.png', 0xff0b5cff],
    ['meet', 'Meet', 'assets/images/gmeet.png', 0xff36a150],
    ['teams', 'Teams', 'assets/images/msteams.png', 0xff444791],
    // The site is matched exactly in lower case: capitals and the rest are no service.
    ['Zoom', '', 'assets/images/nodata.png', undefined],
    ['', '', 'assets/images/nodata.png', undefined],
    ['webex', '', 'assets/images/nodata.png', undefined],
  ])('%j shows %j', (site, name, image, color) => {
    const model = getTypeModel(site);
    expect([model.name, model.image, model.color]).toEqual([name, image, color]);
  });

  it('has a home page only for the three known services', () => {
    expect(['zoom', 'meet', 'teams', 'Zoom', ''].map((s) => meetingHomePage(s) !== '')).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the address an invite link opens', () => {
  it.each([
    ['https://zoom.us/j/123?pwd=abc', 'https://zoom.us/j/123?pwd=abc'],
    // A link with its own scheme keeps it: no second scheme in front.
    ['http://teams.example.org/l/meetup-join/1', 'http://teams.example.org/l/meetup-join/1'],
    ['HTTPS://meet.google.com/abc', 'HTTPS://meet.google.com/abc'],
    ['meet.google.com/abc-defg-hij', 'https://meet.google.com/abc-defg-hij'],
    ['  zoom.us/j/1  ', 'https://zoom.us/j/1'],
    // A host with a port has no scheme.
    ['meet.example.org:8443/room', 'https://meet.example.org:8443/room'],
  ])('%j opens %j', (link, address) => {
    expect(meetingAddress(link)).toBe(address);
    expect(openableMeetingAddress(link)).toBe(address);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,x',
    '',
    'https://user@zoom.us/j/1',
    // Web addresses only, as the server keeps them: the meeting apps take those over themselves.
    'zoommtg://zoom.us/join?confno=1',
    'msteams://teams.microsoft.com/l/meetup-join/1',
  ])('%j is nothing to open', (link) => expect(openableMeetingAddress(link)).toBeNull());
});
