/*
 * Lists the facts of one exam and starts it in the web exam system. The path runs from the "Start"
 * button to a choice dialog, from there to a request sent behind a progress dialog, and from its
 * answer to the browser, which opens the returned address. The app choice ends in a message and
 * sends nothing. Missing facts are drawn as "-" so that the layout stays the same.
 */
import { IonIcon } from '@ionic/react';
import { bookOutline, calendarOutline, timeOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CoustomRaisedButton } from '@/components/buttons';
import { DialogManager, REQUESTING, useSend } from '@/components/dialogs';
import { titleStyle, valueStyle } from '@/core/constants';
import { dayOnCard } from '@/core/dates';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { useExamRulesRequest, useStartOnlineExamMutation } from '../api/online-exams';
import type { OnlineUser } from '../api/online-keys';
import type { OnlineExamListModel } from '../types';

export const COMING_SOON = 'Coming soon....';

/** One exam the student may attempt; "Start" offers the web exam system, or "App", which answers "Coming soon....". */
export const OnlineExamCard = memo(function OnlineExamCard({
  exam,
  user,
}: {
  exam: OnlineExamListModel;
  user: OnlineUser;
}) {
  // Called for its effect alone, with nothing drawn from a result. It belongs to the card's
  // render, not to the start, so it is already in place before the user presses anything.
  useExamRulesRequest(exam.examSubjectId);
  const startExam = useStartOnlineExamMutation(user);
  // The start is asked behind the progress dialog; a refusal or a failure is told in red.
  const start = useSend<void, string>({
    // The promise form of the mutation is needed: useSend has to see when the request ends, and
    // the resolved string is what reaches onSent as the address.
    send: () => startExam.mutateAsync(exam.examSubjectId),
    progressText: REQUESTING,
    onSent: (address) => Utility.launchInBrowser(address),
  });

  // Nothing is sent here; the request waits for the "Web" button, so dismissing the dialog leaves
  // the exam unstarted.
  const choose = () => {
    // The handle is used inside the button handlers below, which run on a press, after the
    // constant has been assigned.
    const dialog = DialogManager.showCustomDialouge(
      <div className="onl-exam__choice">
        <p>Start exam from Web or App ?</p>
        <div className="onl-exam__choice-buttons">
          <CoustomRaisedButton
            title="App"
            onPressed={() => {
              dialog.close();
              void ToastrService.showDefaultToaster(COMING_SOON);
            }}
          />
          <CoustomRaisedButton
            title="Web"
            onPressed={() => {
              dialog.close();
              // The request waits until the choice dialog has finished closing, so the progress
              // dialog isn't opened while the other is still on its way out.
              void dialog.closed.then(() => start.run());
            }}
          />
        </div>
      </div>,
    );
  };

  // Puts the value on a new line after its label: "Total questions" with "20" becomes "Total
  // questions:", a line break, then " 20".
  const figure = (label: string, value: string) => <span style={valueStyle}>{`${label}:\n ${value}`}</span>;

  // The question count is compared with undefined and not tested for truth, so 0 is shown as "0"
  // and not as "-". The result counts as published only when the flag is exactly true; a missing
  // flag reads as "Pending".
  return (
    <article className="onl-exam" aria-label={`${exam.examName ?? 'Exam'}, ${exam.subjectName ?? ''}`}>
      <div className="onl-exam__head">
        <h2 className="onl-exam__name" style={titleStyle}>
          {exam.examName ?? '-'}
        </h2>
        <CoustomRaisedButton title="Start" onPressed={choose} />
      </div>
      <span className="onl-exam__meta">
        <IonIcon icon={bookOutline} aria-hidden />
        {exam.subjectName ?? '-'}
      </span>
      <div className="onl-exam__line">
        <span className="onl-exam__meta">
          <IonIcon icon={timeOutline} aria-hidden />
          {`${exam.startTime ?? '-'} - ${exam.endTime ?? '-'}`}
        </span>
        <span className="onl-exam__meta">
          <IonIcon icon={calendarOutline} aria-hidden />
          {dayOnCard(user.operationDateSetting, exam.examDate)}
        </span>
      </div>
      <div className="onl-exam__figures">
        {figure('Total Time', exam.totalTime ?? '-')}
        {figure('Total questions', exam.totalQuestions === undefined ? '-' : String(exam.totalQuestions))}
        {figure('Result Status', exam.resultPublished === true ? 'Published' : 'Pending')}
      </div>
    </article>
  );
});
