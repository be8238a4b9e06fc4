import { appConfig } from '@/core/config/build-settings';
import type { DeviceDetails } from './device-info';

export const DEVICE_INFO_FAILED = 'Failed to get device information.';
export const NOTHING_TO_SEND = 'Please write a subject or a message first';

export interface FeedbackInputs {
  type: string;
  nameOrEmail: string;
  subject: string;
  message: string;
}

/** The device lines of the feedback mail; nothing for a platform that is neither Android nor iOS. */
export function deviceDetailsText(details: DeviceDetails | null): string {
  if (!details) return DEVICE_INFO_FAILED;
  if (details.platform === 'android')
    return `Device: Android\nModel: ${details.model}\nAndroid Version: ${details.osVersion}\n`;
  if (details.platform === 'ios') return `Device: iOS\nModel: ${details.model}\niOS Version: ${details.osVersion}\n`;
  return '';
}

/** Whether there is anything to send: a subject or a message that is more than blanks. */
export function hasFeedback({ subject, message }: FeedbackInputs): boolean {
  return subject.trim() !== '' || message.trim() !== '';
}

/** The subject joins the type and the subject with " - ", also when the subject is empty. */
export function feedbackSubject({ type, subject }: FeedbackInputs): string {
  return `Feedback - ${type} - ${subject}`;
}

export function feedbackBody(inputs: FeedbackInputs, deviceText: string): string {
  return [
    `School Name: ${appConfig.app_name} \n\n`,
    `Name: ${inputs.nameOrEmail}\n\n`,
    `Feedback Type: ${inputs.type}\n\n`,
    `Subject: ${inputs.subject}\n\n`,
    `Description: ${inputs.message}\n\n`,
    `Device Information:\n`,
    deviceText,
  ].join('');
}

// A plain address only: anything that could add headers or recipients to the link is refused.
const PLAIN_ADDRESS = /^[^\s@?&#%/:,;]+@[^\s@?&#%/:,;]+$/;

/**
 * The `mailto:` link handing the feedback to the device's mail app. What the user typed only
 * ever lands percent-encoded inside `subject` and `body`, so it can't add recipients or headers.
 */
export function feedbackMailto(address: string, inputs: FeedbackInputs, deviceText: string): string {
  if (!PLAIN_ADDRESS.test(address)) throw new Error('No feedback address is set for this build');
  // Mail links carry line breaks as CRLF.
  const encode = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
  return `mailto:${address}?subject=${encode(feedbackSubject(inputs))}&body=${encode(feedbackBody(inputs, deviceText))}`;
}
