import { buildSettings } from './build-settings';

/**
 * App-wide server and file addresses. Start-up fills `serverBaseUrl` (and the brand colour,
 * server kind and team ids) from the remote configuration before any screen exists; these are
 * live bindings, so importers always see the values start-up set.
 */
export let serverBaseUrl = '';
export let BASE_URL = '/api/v4';
export let FILE_BASE_URL = '/files';

export let ATTACHMENT = '';
export let PROFILE_IMAGE = '';
export let TEACHER_PROFILE_IMAGE = '';
export let EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN = '';
export let STUDENT_PROFILE_IMAGE = '';
export let SCHOOL_LOGO = '';
export let NOTICE_IMAGE_BASE_URL = '';
export let SLIDER_IMAGE_BASE_URL = '';
export let COMMUNICATION_PROFILE_IMAGE = '';
export let COMMUNICATION_COMMMENT = '';
export let ONLINE_RESOURCE_BASE_URL = '';
export let STAFF_DOCUMENTS = '';
export let BOOK_COVER = '';
export let STUDENT_VOUCHERS = '';

/** The server kind: true for the college server ("cms"). */
export let isCMS: boolean = buildSettings.isCMS;
/** Brand colour as 0xAARRGGBB. */
export let app_color = 0xff2876bd;
/** Team identifiers this build serves; sign-in sends them joined by ",". */
export let teamId: number[] = [];
/** "V" followed by the package version. */
export let appVersion = `V${buildSettings.packageVersion}`;

/** "cms" or "sms": only used to form the fallback server address. */
export function CMS(): string {
  return isCMS ? 'cms' : 'sms';
}

export function setServerBaseUrl(base: string): void {
  serverBaseUrl = base;
  BASE_URL = `${base}/api/v4`;
  FILE_BASE_URL = `${base}/files`;
  ATTACHMENT = `${FILE_BASE_URL}/attachments/`;
  PROFILE_IMAGE = `${FILE_BASE_URL}/school-profile-images/`;
  TEACHER_PROFILE_IMAGE = PROFILE_IMAGE;
  EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN = `${FILE_BASE_URL}/employee-profile-images/`;
  STUDENT_PROFILE_IMAGE = `${FILE_BASE_URL}/student-profile-images/`;
  SCHOOL_LOGO = `${FILE_BASE_URL}/school-logos/`;
  NOTICE_IMAGE_BASE_URL = `${FILE_BASE_URL}/notice-attachment/`;
  SLIDER_IMAGE_BASE_URL = `${FILE_BASE_URL}/slider-image/`;
  COMMUNICATION_PROFILE_IMAGE = `${FILE_BASE_URL}/communication-attachment/`;
  COMMUNICATION_COMMMENT = `${FILE_BASE_URL}/communication-comment-attachment/`;
  ONLINE_RESOURCE_BASE_URL = `${FILE_BASE_URL}/school-online-resource/`;
  STAFF_DOCUMENTS = `${FILE_BASE_URL}/staff-document/`;
  BOOK_COVER = `${FILE_BASE_URL}/book/`;
  STUDENT_VOUCHERS = `${FILE_BASE_URL}/supporting-documents/student-payment-vouchers/`;
}

export function setIsCMS(value: boolean): void {
  isCMS = value;
}

export function setAppColor(value: number): void {
  app_color = value;
}

export function setTeamId(value: number[]): void {
  teamId = [...value];
}

export function setAppVersion(value: string): void {
  appVersion = value;
}

/** The origin (scheme, host, port) of the school server, or null before start-up set it. */
export function serverOrigin(): string | null {
  try {
    return new URL(serverBaseUrl).origin;
  } catch {
    return null;
  }
}

/** Restores the built-in values; tests use it between cases. */
export function resetGlobals(): void {
  setServerBaseUrl('');
  isCMS = buildSettings.isCMS;
  app_color = 0xff2876bd;
  teamId = [];
  appVersion = `V${buildSettings.packageVersion}`;
}
