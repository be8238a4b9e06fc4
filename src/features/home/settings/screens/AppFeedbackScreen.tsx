/*
 * Collects a feedback type, a sender, a subject and a message, and turns them into a mail link
 * that is opened outside the app. The entries live in one state object; submit checks them, adds
 * the device details, hands the link over, and then either leaves the page or keeps it open with
 * an error toast. Success means only that the link was opened: nothing here learns whether the
 * mail was sent.
 */
import { useRef, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { CustomScaffold } from '@/components/scaffold';
import { feedbackStatus } from '@/core/constants/global-constants';
import { getPlatform } from '@/core/platform';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { settingsConfig } from '../config';
import { readDeviceDetails } from '../device-info';
import { deviceDetailsText, feedbackMailto, hasFeedback, NOTHING_TO_SEND, type FeedbackInputs } from '../feedback';
import '../settings.css';

export const MESSAGE_MAX = 1000;

/**
 * "/feedback-screen-route": the feedback form, handed to the device's mail app. A form with no
 * subject and no message has nothing to send: it says so and hands nothing over.
 */
export default function AppFeedbackScreen() {
  const [inputs, setInputs] = useState<FeedbackInputs>({
    type: feedbackStatus[0] ?? 'Bug',
    nameOrEmail: '',
    subject: '',
    message: '',
  });
  // A ref changes at once, without waiting for a render, so a second tap that comes before the
  // next render is already turned away.
  const sending = useRef(false);
  // The updater form builds on the latest state, so two changes in the same render don't overwrite
  // each other.
  const set = (key: keyof FeedbackInputs) => (text: string) => setInputs((i) => ({ ...i, [key]: text }));

  const submit = async () => {
    if (sending.current) return;
    if (!hasFeedback(inputs)) {
      void ToastrService.showToastr(NOTHING_TO_SEND);
      return;
    }
    sending.current = true;
    try {
      // Device details are optional: if reading them fails, null goes into the text and the
      // feedback is still handed over.
      await sendFeedbackEmail(inputs, deviceDetailsText(await readDeviceDetails().catch(() => null)));
    } catch {
      // The form keeps its entries, so the user can try again.
      void ToastrService.showToastr('Failed to send feedback');
      return;
    } finally {
      // Runs on the return inside catch as well, so a failed attempt doesn't leave Submit blocked.
      sending.current = false;
    }
    void ToastrService.showToastr('Feedback sent successfully', true);
    Utility.pop();
  };

  return (
    <CustomScaffold
      id="settings-feedback"
      title="App Feedback"
      body={
        <div className="settings-form">
          <CustomDropdown
            label="Feedback Type"
            items={feedbackStatus}
            value={inputs.type}
            onChanged={(v) => set('type')(String(v))}
          />
          <CustomTextField
            label="Name or Email"
            value={inputs.nameOrEmail}
            onChanged={set('nameOrEmail')}
            textInputAction="next"
          />
          <CustomTextField label="Subject" value={inputs.subject} onChanged={set('subject')} textInputAction="next" />
          <CustomTextField
            label="Message"
            value={inputs.message}
            onChanged={set('message')}
            maxLength={MESSAGE_MAX}
            maxline={5}
            textInputAction="done"
          />
          <CustomMaterialButton title="Submit" onPressed={() => void submit()} />
        </div>
      }
    />
  );
}

/** Hands the mail to the device's mail app; raises when there is none or it refuses. */
async function sendFeedbackEmail(inputs: FeedbackInputs, deviceText: string): Promise<void> {
  const link = feedbackMailto(settingsConfig.feedbackEmail, inputs, deviceText);
  const links = getPlatform().links;
  // openExternal is tried only when canOpen says yes. A false from either becomes an error, so
  // submit handles a refusal and a rejected call in the same catch.
  if (!(await links.canOpen(link)) || !(await links.openExternal(link)))
    throw new Error('No mail app took the feedback');
}
