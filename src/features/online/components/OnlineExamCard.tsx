import { IonIcon } from '@ionic/react';
import { bookOutline, calendarOutline, timeOutline } from 'ionicons/icons';
import { memo, useRef } from 'react';
import { CoustomRaisedButton } from '@/components/buttons';
import { DialogManager } from '@/components/dialogs';
import { messageOf } from '@/core/api';
import { titleStyle, valueStyle } from '@/core/constants';
import { DateUtility, readNepalDateTime } from '@/core/dates';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { startOnlineExam, useExamRulesRequest } from '../api/online-exams';
import type { OnlineUser } from '../api/online-keys';
import type { OnlineExamListModel } from '../types';

export const COMING_SOON = 'Coming soon....';

/** The exam's day in the school's calendar: "-" when it has none (or none that can be read). */
export function examDay(setting: string | null | undefined, examDate: string | undefined): string {
  if (!examDate || !readNepalDateTime(examDate)) return '-';
  if (setting === 'np') return DateUtility.convertEnglishToNepaliDate(examDate, true);
  return examDate.slice(0, 10);
}

/** One exam the student may attempt; "Start" offers the web exam system (the app has none yet). */
export const OnlineExamCard = memo(function OnlineExamCard({
  exam,
  user,
}: {
  exam: OnlineExamListModel;
  user: OnlineUser;
}) {
  useExamRulesRequest(exam.examSubjectId);
  const starting = useRef(false);

  const startExam = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const answer = await DialogManager.withProgress(() => startOnlineExam(user, exam.examSubjectId));
      if (answer.kind === 'address') await Utility.launchInBrowser(answer.address);
      else void ToastrService.showToastr(answer.message);
    } catch (error) {
      void ToastrService.showToastr(messageOf(error));
    } finally {
      starting.current = false;
    }
  };

  const choose = () => {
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
              void dialog.closed.then(startExam);
            }}
          />
        </div>
      </div>,
    );
  };

  const figure = (label: string, value: string) => <span style={valueStyle}>{`${label}:\n ${value}`}</span>;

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
          {examDay(user.operationDateSetting, exam.examDate)}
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
