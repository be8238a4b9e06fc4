/*
 * Draws one student's expandable check card and supplies the helpers that create and read its
 * state. The caller holds that state: it starts from `initialCheckState`, comes in as `state`, and
 * each edit goes out through `onChange` as a partial change to merge. Files are tracked per
 * submission under `submissionKey`, which building, drawing and saving must all compute in the
 * same way. `lastWorkingList` then picks the list belonging to the last submission.
 */
import { memo, type ReactNode } from 'react';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { CustomRoundedBox, DottedBorderWidget, cssColor, useReadableText } from '@/components/layout';
import { HtmlContentLoader } from '@/components/webview';
import { todayAd, todayBs, type BsDate, type CalendarDate, dayOnCard } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import { fileKind, fileNames, isDevicePicture, LOCAL_MARKER, startingStatus } from '../checking';
import { cutText } from '../homework-forms';
import {
  NEWER_CHECK_STATUSES,
  type StudentHomeworkDetails,
  type SubmittedHomeworkBasicDtoList,
} from '../submission-types';
import { FileTile, openHomeworkFile } from './HomeworkFiles';
import { LabelledBox } from './LabelledBox';
import { SubmitButton } from './SubmitButton';

/** What a student's check card holds while the screen is open (kept by the screen, not the row). */
export interface CheckCardState {
  /**
   * The status chosen in the dropdown, not the stored one; the summary badge keeps showing the
   * last submission's own status.
   */
  status: string;
  /** Each submission's working list (by `submissionKey`): server names and annotated device pictures. */
  lists: Record<string, string[]>;
  /**
   * Text that tells an annotated device picture from a server name when an entry is drawn or
   * tapped.
   */
  marker: string;
  remarks: string;
  /**
   * Both dates start at today, and the card edits just the one whose picker is shown. It does not
   * carry a change over to the other.
   */
  dateBs: BsDate;
  dateAd: CalendarDate;
  expanded: boolean;
}

/**
 * Without an id the position serves as key, and the '#' keeps it apart from real ids: the second
 * submission without an id gives "#1", while id 1 gives "1". The index must be the position in the
 * full submission list, or a lookup misses the stored entry.
 */
export const submissionKey = (s: SubmittedHomeworkBasicDtoList, index: number) =>
  s.submittedHomeworkId === undefined ? `#${index}` : String(s.submittedHomeworkId);

/** A card's start: the last submission's status (else "Awaited"), every submission's own files. */
export function initialCheckState(row: StudentHomeworkDetails): CheckCardState {
  // A row without submissions gets an empty `lists`. If two submissions shared an id they would
  // share one entry, and the later one's files would win.
  return {
    status: startingStatus(row.last?.status, 'Awaited'),
    lists: Object.fromEntries(
      row.submittedHomeworkBasicDTOList.map((s, i) => [submissionKey(s, i), fileNames(s.attachment)]),
    ),
    marker: LOCAL_MARKER,
    remarks: '',
    dateBs: todayBs(),
    dateAd: todayAd(),
    expanded: false,
  };
}

/** The last submission's working list: what a save of this card uploads. */
export function lastWorkingList(row: StudentHomeworkDetails, state: CheckCardState): string[] {
  const list = row.submittedHomeworkBasicDTOList;
  const last = list.at(-1);
  // The index passed must equal the one used when the state was built. With ids 7 and 8, the key
  // is "8" and that list is returned, whatever was annotated under "7". The stored names are used
  // only if the key is absent; an empty list stays empty. No submissions give [].
  return last ? (state.lists[submissionKey(last, list.length - 1)] ?? fileNames(last.attachment)) : [];
}

/**
 * Decides whether a submission still shows the check controls: undefined, '' and 'Pending' do,
 * while 'Completed' or another status hides them.
 */
const openStatus = (status: string | undefined) => !status || status === 'Pending';

/** A submission's date and status, in the status colour deepened until it reads as text. */
function SubmissionHeading({ status, children }: { status: string | undefined; children: ReactNode }) {
  // This is a hook, so it lives in a component of its own: calling it inside the card's loop would
  // change the number of hooks with the number of submissions.
  const color = useReadableText(Utility.getStatusColor(status));
  return (
    <h3 className="hw-check-card__when" style={{ color }}>
      {children}
    </h3>
  );
}

export interface DetailCardsProps {
  row: StudentHomeworkDetails;
  assignedDate: string | undefined;
  dueDate: string | undefined;
  /** The homework's remarks, HTML. */
  homeworkRemarks: string | undefined;
  /**
   * Exactly 'np' selects the picker bound to `dateBs`; other values, null and undefined included,
   * select the one bound to `dateAd`.
   */
  setting: string | null | undefined;
  state: CheckCardState;
  /**
   * Handed back in each callback, so a caller can give all its cards the same functions. Stable
   * functions let `memo` skip the cards whose own state did not change.
   */
  rowKey: string;
  /**
   * `change` holds just the edited fields; the caller has to merge it into the state it keeps for
   * `rowKey`.
   */
  onChange: (rowKey: string, change: Partial<CheckCardState>) => void;
  /**
   * `submission` is a `submissionKey`, not a raw id, and `entry` is the tapped name or path from
   * that submission's working list.
   */
  onAnnotate: (rowKey: string, submission: string, entry: string) => void;
  onSubmit: (rowKey: string) => void;
  /**
   * Disables Submit while a save runs; the other fields stay editable.
   */
  saving: boolean;
}

/** One assigned student of the homework, with the controls to check them in (bulk check-in). */
export const DetailCards = memo(function DetailCards({
  row,
  assignedDate,
  dueDate,
  homeworkRemarks,
  setting,
  state,
  rowKey,
  onChange,
  onAnnotate,
  onSubmit,
  saving,
}: DetailCardsProps) {
  // Feeds the closed card's badge and attachment count. The badge falls back to 'Pending', whereas
  // the form's status falls back to 'Awaited'.
  const last = row.last;
  const dateOf = (d: string | undefined) => dayOnCard(setting, d, { missing: '' });
  const set = (change: Partial<CheckCardState>) => onChange(rowKey, change);

  // These three controls are built once and placed either in the form for a student without
  // submissions or under each submission still open. They edit the card's state, not a
  // submission's, so if two submissions are open both show the same remarks and status.
  const remarksField = (
    <CustomTextField label="Remarks" value={state.remarks} maxLength={255} onChanged={(remarks) => set({ remarks })} />
  );
  const statusField = (
    <CustomDropdown
      label="Status"
      items={[...NEWER_CHECK_STATUSES]}
      value={state.status}
      onChanged={(s) => set({ status: String(s) })}
    />
  );
  // Passes only the row key, so the caller must read the entered values from the state it holds.
  const submit = <SubmitButton isRunning={saving} onPressed={() => onSubmit(rowKey)} />;

  return (
    <div
      className={`hw-check-card${state.expanded ? ' hw-check-card--open' : ''}`}
      style={state.expanded ? { borderColor: cssColor(0xff21b616) } : undefined}
    >
      <button
        type="button"
        className="hw-plain-button hw-check-card__summary"
        aria-expanded={state.expanded}
        // Named by what it shows: the name and status first, then the rest of the summary.
        onClick={() => set({ expanded: !state.expanded })}
      >
        <span className="hw-check-card__head">
          <span className="hw-check-card__name">{row.studentName ?? ''}</span>{' '}
          <CustomRoundedBox title={last?.status || 'Pending'} color={Utility.getStatusColor(last?.status)} />
        </span>{' '}
        <span className="hw-check-card__user">{(row.username ?? '').toUpperCase()}</span>
        {homeworkRemarks ? <HtmlContentLoader content={homeworkRemarks} renderHtml /> : null}
        <span className="hw-check-card__pair">
          <span>
            <span className="hw-card__label">Classroom : </span>
            {cardValue(row.classroomName)}
          </span>
          <span>
            <span className="hw-card__label">Roll No : </span>
            {cardValue(row.studentRollNo)}
          </span>
        </span>
        <span className="hw-check-card__columns">
          <span>
            <span className="hw-card__label">Assigned Date</span>
            <span>{dateOf(assignedDate)}</span>
          </span>
          <span>
            <span className="hw-card__label">Due Date</span>
            <span>{dateOf(dueDate)}</span>
          </span>
          <span>
            <span className="hw-card__label">Attachment</span>
            <span>{fileNames(last?.attachment).length}</span>
          </span>
        </span>
      </button>
      {state.expanded && (
        <div className="hw-check-card__body">
          <h2 className="hw-check-card__title">Check Homework</h2>
          {row.submittedHomeworkBasicDTOList.length === 0 && (
            <>
              {setting === 'np' ? (
                <DatePicker label="Date" value={state.dateBs} onChanged={(dateBs) => set({ dateBs })} />
              ) : (
                <EnglishDatePicker label="Choose Date" value={state.dateAd} onChanged={(dateAd) => set({ dateAd })} />
              )}
              {remarksField}
              {statusField}
              {submit}
            </>
          )}
          {row.submittedHomeworkBasicDTOList.map((s, i) => {
            // Uses the same position as `initialCheckState` did, so it finds the matching list. It
            // is also the key that `onAnnotate` receives.
            const key = submissionKey(s, i);
            // The tiles come from the working list, so annotated pictures appear here, but the
            // strip itself is shown only if the submission has stored files. A tap on a stored
            // file that is not a picture opens it; stored and device pictures go to `onAnnotate`.
            // The device check runs first, so a device path is never opened as a server file.
            const list = state.lists[key] ?? fileNames(s.attachment);
            return (
              <section key={key} className="hw-check-card__submission" aria-label={`Submission ${i + 1}`}>
                <SubmissionHeading status={s.status}>
                  {`${dayOnCard(setting, s.submittedDate, { form: 'long', missing: '' })} (${s.status ?? ''})`}
                </SubmissionHeading>
                {s.text ? (
                  <LabelledBox label="Text">
                    <HtmlContentLoader content={s.text} renderHtml />
                  </LabelledBox>
                ) : null}
                {s.remarksOfStudent !== '' && s.remarksOfStudent !== undefined ? (
                  <LabelledBox label="Remarks">{s.remarksOfStudent}</LabelledBox>
                ) : null}
                <p className="hw-check__caption">Check submited homework</p>
                {fileNames(s.attachment).length > 0 && (
                  <DottedBorderWidget color={0x802876bd} radius={8}>
                    <div className="hw-strip" role="list" aria-label={`Files of submission ${i + 1}`}>
                      {list.map((entry, j) => (
                        <div role="listitem" key={`${entry}:${j}`}>
                          <button
                            type="button"
                            className="hw-file"
                            aria-label={`Open ${entry.slice(entry.lastIndexOf('/') + 1)}`}
                            onClick={() =>
                              !isDevicePicture(entry, state.marker) && fileKind(entry) !== 'picture'
                                ? openHomeworkFile(entry)
                                : onAnnotate(rowKey, key, entry)
                            }
                          >
                            <FileTile name={entry} marker={state.marker} />
                          </button>
                        </div>
                      ))}
                    </div>
                  </DottedBorderWidget>
                )}
                {openStatus(s.status) && (
                  <>
                    {remarksField}
                    {statusField}
                    {submit}
                  </>
                )}
              </section>
            );
          })}
        </div>
      )}
    </div>
  );
});

/** How a long roll number or classroom name is cut on the card. */
export const cardValue = (value: string | undefined) => cutText(value, 20, 15);
