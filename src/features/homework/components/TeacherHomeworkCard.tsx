import { IonIcon } from '@ionic/react';
import { attachOutline, bookOutline, createOutline, peopleOutline, trashOutline } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { DialogManager } from '@/components/dialogs';
import { CustomRoundedBox } from '@/components/layout';
import { HtmlContentLoader } from '@/components/webview';
import { isCMS } from '@/core/config/globals';
import { descriptionStyle } from '@/core/constants';
import { dayOnCard } from '@/core/dates';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { assignedDateText, attachedFilesText, cardHomeworkText, cardShortText } from '../homework-forms';
import type { TeacherHomework } from '../types';
import { openCollegeForm } from './open-college-form';
import './homework.css';

const DARK_GREY = 0xff333333;

export interface TeacherHomeworkCardProps {
  homework: TeacherHomework;
  /** Called with the homework's id once the user has confirmed. */
  onDelete: (id: number | undefined) => void;
  /** Called with what the edit form returned. */
  onRefresh: (result: unknown) => void;
  operationDateSetting: string | null | undefined;
  teamId: number | null | undefined;
}

type Generation = 'older' | 'newer';

function LabelledRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <span className="hw-card__labelled">
      <span className="hw-card__label">{label} : </span>
      <span className="hw-card__value">{value}</span>
    </span>
  );
}

const chip = (value: string | null | undefined) => <span className="hw-card__chip">{cardShortText(value)}</span>;

function TeacherHomeworkCard({
  homework: h,
  onDelete,
  onRefresh,
  operationDateSetting: setting,
  teamId,
  generation,
}: TeacherHomeworkCardProps & { generation: Generation }) {
  const older = generation === 'older';
  const creator = Utility.isAccessible(h.creatorName) ? h.creatorName : '-';

  const open = () => {
    const shared = {
      id: h.id,
      assigned_date: h.createdDate,
      due_date: h.deadline,
      teamId,
      attachment: h.attachment,
      remarks: h.remarks,
    };
    void Utility.navigate(
      older ? '/teacher-homework-detail-screen' : '/teacher-all-homework-detail-screen',
      older ? { ...shared, data: h, operationDateSetting: setting } : shared,
    );
  };

  const edit = async () => {
    if (!older) {
      onRefresh(await Utility.navigate('/add-homework-screen', { id: h.id, isEdit: true }));
      return;
    }
    if (h.totalSubmittedHomework !== 0) {
      void ToastrService.showDefaultToaster('You can not edit homework after submission', DARK_GREY);
      return;
    }
    if (isCMS) {
      void openCollegeForm({ isEdit: true, id: h.id, onSaved: () => onRefresh(true) });
      return;
    }
    onRefresh(
      await Utility.navigate('/add-homework-screen', {
        id: h.id,
        isEdit: true,
        includeDailyPlan: false,
        includeEcaCca: false,
        dailyPlanType: '',
      }),
    );
  };

  const remove = async () => {
    if (await DialogManager.showConfirmationDialog('You are about to delete Homework ?')) onDelete(h.id);
  };

  const text = older ? cardHomeworkText(h.homework) : (h.homework ?? '');
  const plain = Utility.extracePlainText(h.homework);
  const files = attachedFilesText(h.attachment);

  return (
    <article className={`hw-card${older ? ' hw-card--older' : ''}`} aria-label={`Homework: ${plain || creator}`}>
      <button type="button" className="hw-card__open" aria-label={`Open homework ${plain}`} onClick={open} />
      <div className="hw-card__header">
        <span className="hw-card__book" aria-hidden>
          <IonIcon icon={bookOutline} />
        </span>
        <div className="hw-card__who">
          <span className="hw-card__creator">{creator}</span>
          <span className="hw-card__chips">
            {chip(assignedDateText(setting, h.createdDate))}
            {chip(h.gradeName)}
          </span>
        </div>
        <CustomRoundedBox title={h.status} color={Utility.getStatusColor(h.status)} />
      </div>
      <div className="hw-card__text">
        <HtmlContentLoader content={text} renderHtml textStyle={descriptionStyle} />
      </div>
      <hr className="hw-card__divider" />
      <LabelledRow label="Subjects" value={older ? cardShortText(h.subjects) : h.subjects} />
      <hr className="hw-card__divider" />
      <div className="hw-card__row">
        <LabelledRow
          label="Submission Deadline"
          value={dayOnCard(setting, h.deadline, { form: 'long', missing: '' })}
        />
        <span className="hw-card__count" aria-label={`${h.totalCheckedStatus} of ${h.totalSubmittedHomework} checked`}>
          <IonIcon icon={peopleOutline} aria-hidden />
          {`${h.totalCheckedStatus}/${h.totalSubmittedHomework}`}
        </span>
      </div>
      <hr className="hw-card__divider" />
      <div className="hw-card__row">
        <span className="hw-card__files">
          {h.attachment ? <IonIcon icon={attachOutline} aria-hidden /> : null}
          {files}
        </span>
        <span className="hw-card__actions">
          <button type="button" className="hw-card__edit" aria-label="Edit homework" onClick={() => void edit()}>
            <IonIcon icon={createOutline} aria-hidden />
          </button>
          <button type="button" className="hw-card__delete" aria-label="Delete homework" onClick={() => void remove()}>
            <IonIcon icon={trashOutline} aria-hidden />
          </button>
        </span>
      </div>
    </article>
  );
}

/** A row of the older list: cut texts, the older detail, and no edit once anything was submitted. */
export const HomeWorkTeacherCard = memo(function HomeWorkTeacherCard(props: TeacherHomeworkCardProps) {
  return <TeacherHomeworkCard {...props} generation="older" />;
});

/** A row of the newer list (bulk check-in): whole texts and the student-wise detail. */
export const HomeWorkTeacherCards = memo(function HomeWorkTeacherCards(props: TeacherHomeworkCardProps) {
  return <TeacherHomeworkCard {...props} generation="newer" />;
});
