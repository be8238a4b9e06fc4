/*
 * Collects a new online class from staff and sends it to the server. Typed and toggled values live
 * in one draft object, while grade, classroom and subject picks live in a lookup chain; pressing
 * Create joins the two into the save's fields and hands them to the save runner. The meeting
 * service and class type decide which inputs are drawn, but hidden inputs keep their draft values
 * and those are still sent. A date that cannot be converted stops the save before any request
 * starts.
 */
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomTimePicker, DatePicker, EnglishDatePicker, nowTimeOfDay } from '@/components/dates';
import { useSave } from '@/components/dialogs';
import { CustomDropdown, CustomKeyDropdown, CustomTextField } from '@/components/fields';
import { LoadError } from '@/components/loaders';
import { CustomRadioTile, RoundedCheckBox } from '@/components/pickers';
import { horizonDivider } from '@/components/presentation';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf, type FormValue } from '@/core/api';
import { CLASSROOM, createOnlineClassType, GRADE, hours, minutes, onlineClassMedium } from '@/core/constants';
import { todayAd, todayBs } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { lookupId, type LookupLevelState } from '@/core/query';
import { rem } from '@/core/theme/rem';
import { ToastrService } from '@/core/utils/toastr-service';
import { useClassFormChain, useSaveOnlineClassMutation } from '../api/create-online-class';
import { isStaffRole } from '../api/online-keys';
import { NotAuthorized } from '../components/NotAuthorized';
import {
  INVITE_EXAMPLES,
  isScheduled,
  newOnlineClassDraft,
  onlineClassFields,
  UnsendableDateError,
  type OnlineClassDraft,
} from '../online-class-form';
import '../components/online.css';

/**
 * Used both as an entry's name in the item lists and as the value shown for an empty pick, so the
 * two texts must stay the same.
 */
const ALL = 'All';

/** "Create Online Class": a class on a meeting service for a grade, a classroom and a subject. */
export function CreateOnlineClass() {
  // This date setting picks which date picker is drawn, while the save reads the setting from the
  // user record. The two must agree, or the date sent would come from the picker that was not on
  // screen.
  const { role, user: signedIn, userKey, operationDateSetting } = useSignedInUser();
  // Null for anyone who is not staff. That one value keeps the lookup chain switched off, swaps
  // the form for the refusal and makes onCreate return at once.
  const user = isStaffRole(role) ? signedIn : null;
  // The initializer runs on the first render only, so date and time are read once, when the form
  // opens. Opened at 10:05 and left untouched, the form sends a start ending in "10:05:00" and a
  // duration of 0 * 60 + 40 = 40 minutes, however long it stays open.
  const [draft, setDraft] = useState<OnlineClassDraft>(() =>
    newOnlineClassDraft({ nepali: todayBs(), english: todayAd() }, nowTimeOfDay()),
  );
  // Merges into the latest draft rather than the one this render saw, so two changes made before
  // the next render both survive. Fields not named in the changes keep their values.
  const change = (changes: Partial<OnlineClassDraft>) => setDraft((d) => ({ ...d, ...changes }));

  // Grade, then its classrooms; the grade's subjects beside them, so neither resets the other.
  const chain = useClassFormChain(user !== null);
  // For the classroom an undefined pick and an empty one differ: undefined shows no value, while
  // an empty string shows "All".
  const { grade: grades, classroom: rooms, subject: subjectLevel } = chain.at;
  // Undefined means no grade is chosen. The classroom and subject lists then stay empty and
  // neither shows as loading on its own account.
  const gradeId = grades.picked;
  // Kept apart because the subject dropdown is drawn directly rather than through Lookup, and so
  // needs its own loading flag, error text and retry.
  const subjects = subjectLevel.query;
  // A subject choice belongs to its grade: another grade starts on "All".
  const subjectId = subjectLevel.picked ?? '';

  const mutation = useSaveOnlineClassMutation(userKey);
  // Create is disabled while isRunning is true, so a second press cannot start another save. The
  // mutation's promise is returned to the runner, which lets it wait for the outcome.
  const save = useSave<Record<string, FormValue>>({
    save: (fields) => mutation.mutateAsync(fields),
    progressText: 'Creating...',
    successText: 'Class Created Successfully.',
    close: 'page',
  });

  // Builds the fields first and starts the save only if that worked. With hours "1", minutes "30"
  // and medium 1, the fields carry a duration of 1 * 60 + 30 = 90 and the meeting site "meet".
  const onCreate = () => {
    if (!user) return;
    // Declared outside the try so that the catch covers only the building of the fields, not the
    // save itself.
    let fields: Record<string, FormValue>;
    try {
      // An unpicked grade or classroom goes out as an empty string, while an empty subject is
      // turned into 0 by onlineClassFields. The Nepali date is converted inside this call, which
      // is where it can throw.
      fields = onlineClassFields(user, { gradeId: gradeId ?? '', classroomId: rooms.picked ?? '', subjectId }, draft);
    } catch (error) {
      // Only the date error carries a message meant for the user. Anything else is thrown on, so
      // an unexpected failure is not passed off as a bad date.
      if (!(error instanceof UnsendableDateError)) throw error;
      void ToastrService.showToastr(error.message);
      // No request has been made and the draft is untouched, so the user can pick another date and
      // press Create again.
      return;
    }
    void save.run(fields);
  };

  // Index 0 is also "zoom" in MEETING_SITES, so the radio order and that array must stay aligned.
  // Moving to another service hides the meeting ID, password and video options without clearing
  // them.
  const zoom = draft.medium === 0;
  // Type keys "2" and "8" show the date, time and duration inputs. For other types the values are
  // hidden but still computed and sent, so the date must be convertible there too.
  const scheduled = isScheduled(draft.type.key);
  // With no grade there is nothing to choose below it (never an endless "Loading").
  const gradesLoading = grades.query.isPending;
  // "All" has id 0 here: picking it stores an empty string in the chain, and the save turns that
  // back into 0. Subjects are turned into plain objects so they can share a list with that plain
  // entry.
  const subjectItems =
    gradeId === undefined ? [] : [{ id: 0, name: ALL }, ...subjectLevel.options.map((s) => s.toJson())];
  // Both sides are compared in lookupId's form because the pick was stored through it. When no
  // option matches, the dropdown falls back to "All".
  const chosenSubject = subjectLevel.options.find((s) => lookupId(s.id) === subjectId)?.name ?? ALL;

  // The form's own submit is cancelled, so pressing Enter in a field neither reloads the page nor
  // saves; the Create button is what calls onCreate.
  return (
    <CustomScaffold
      id="create-online-class"
      title="Create Online Class"
      body={
        user === null ? (
          <NotAuthorized />
        ) : (
          <form className="onl-form" onSubmit={(e) => e.preventDefault()}>
            <Lookup
              label={GRADE()}
              level={grades}
              items={grades.options}
              value={grades.pickedOption?.name}
              onChanged={(id) => chain.pick('grade', lookupId(id))}
              loading={gradesLoading}
            />
            <Lookup
              label={CLASSROOM()}
              level={rooms}
              items={gradeId === undefined ? [] : [{ name: ALL }, ...rooms.options]}
              value={rooms.picked === '' ? ALL : rooms.pickedOption?.name}
              onChanged={(id) => chain.pick('classroom', lookupId(id))}
              loading={gradesLoading || (gradeId !== undefined && rooms.query.isPending)}
            />
            <CustomTextField
              label="Topic"
              value={draft.topic}
              onChanged={(topic) => change({ topic })}
              textInputAction="next"
            />
            <CustomKeyDropdown
              label="Type"
              items={createOnlineClassType}
              itemText={(t) => t.value}
              value={draft.type}
              onChanged={(type) => change({ type })}
            />
            <div>
              <CustomDropdown
                isKeyed
                label="Subject"
                items={subjectItems}
                value={chosenSubject}
                isLoading={gradesLoading || (gradeId !== undefined && subjects.isPending)}
                onChanged={(id) => chain.pick('subject', id === 0 ? '' : lookupId(id))}
              />
              {subjects.isError && (
                <LoadError message={messageOf(subjects.error)} onRetry={() => void subjects.refetch()} />
              )}
            </div>
            {horizonDivider('Class Via')}
            <div className="onl-form__radios" role="radiogroup" aria-label="Class Via">
              {onlineClassMedium.map((name, i) => (
                <CustomRadioTile
                  key={name}
                  value={i}
                  groupValue={draft.medium}
                  label={name}
                  textStyle={{ fontSize: rem(13) }}
                  onChanged={(medium) => change({ medium })}
                />
              ))}
            </div>
            {zoom && (
              <>
                <CustomTextField
                  label="Meeting ID"
                  keyboardType="number"
                  value={draft.meetingId}
                  onChanged={(meetingId) => change({ meetingId })}
                  textInputAction="next"
                />
                <p className="onl-form__note">Note: Meeting ID seems something like XXX XXXX XXXX.</p>
              </>
            )}
            <CustomTextField
              label="Invite URL"
              keyboardType="url"
              value={draft.joinUrl}
              onChanged={(joinUrl) => change({ joinUrl })}
              textInputAction="next"
            />
            <p className="onl-form__note">Note: Invite Url seems something like {INVITE_EXAMPLES[draft.medium]}</p>
            {scheduled && (
              <div className="onl-form__pair">
                {operationDateSetting === 'np' ? (
                  <DatePicker
                    label="Date"
                    value={draft.nepaliDate}
                    onChanged={(nepaliDate) => change({ nepaliDate })}
                  />
                ) : (
                  <EnglishDatePicker
                    label="Date"
                    value={draft.englishDate}
                    onChanged={(englishDate) => change({ englishDate })}
                  />
                )}
                <CustomTimePicker label="Time" value={draft.time} onChanged={(time) => change({ time })} />
              </div>
            )}
            <CustomTextField
              label="Description"
              maxline={3}
              value={draft.description}
              onChanged={(description) => change({ description })}
            />
            {scheduled && (
              <>
                {horizonDivider('Class Duration')}
                <div className="onl-form__pair onl-form__pair--even">
                  <CustomDropdown
                    label="Hour"
                    items={hours}
                    value={draft.hours}
                    onChanged={(h) => change({ hours: String(h) })}
                  />
                  <CustomDropdown
                    label="Minute"
                    items={minutes}
                    value={draft.minutes}
                    onChanged={(m) => change({ minutes: String(m) })}
                  />
                </div>
              </>
            )}
            {zoom && (
              <>
                <CustomTextField
                  label="Password"
                  keyboardType="text"
                  value={draft.password}
                  onChanged={(password) => change({ password })}
                />
                {horizonDivider('Additional Settings')}
                <div className="onl-form__checks">
                  <RoundedCheckBox
                    value={draft.hostVideo}
                    title="Allow Host Video"
                    size={22}
                    textStyle={{ fontSize: rem(14), fontWeight: 500 }}
                    onChanged={(hostVideo) => change({ hostVideo })}
                  />
                  <RoundedCheckBox
                    value={draft.participantVideo}
                    title="Allow Participant Video"
                    size={22}
                    textStyle={{ fontSize: rem(14), fontWeight: 500 }}
                    onChanged={(participantVideo) => change({ participantVideo })}
                  />
                </div>
              </>
            )}
            <div className="onl-form__create">
              <CustomMaterialButton
                title="Create"
                height={45}
                radius={12}
                isDisabled={save.isRunning || user === null}
                onPressed={onCreate}
              />
            </div>
          </form>
        )
      }
    />
  );
}

/** A dropdown of one lookup level: "Loading" while it loads, its error with a retry when it fails. */
function Lookup({
  label,
  level,
  items,
  value,
  onChanged,
  loading,
}: {
  label: string;
  /**
   * Read only for its query's error and retry. Items and value come as separate props because the
   * classroom caller puts "All" ahead of the level's own options.
   */
  level: LookupLevelState<unknown, false>;
  items: readonly unknown[];
  /**
   * The name of the picked entry, not its id; undefined when nothing is picked.
   */
  value: string | undefined;
  /**
   * Receives the id as the dropdown gives it; the callers pass it through lookupId before storing
   * the pick.
   */
  onChanged: (id: unknown) => void;
  /**
   * Passed in rather than read from the level, since classrooms also count as loading while the
   * grades above them are still on the way.
   */
  loading: boolean;
}) {
  // The error sits under the dropdown instead of replacing it, and its retry refetches this level
  // alone.
  return (
    <div>
      <CustomDropdown
        isKeyed
        label={label}
        items={items}
        value={value}
        isLoading={loading}
        onChanged={(id) => onChanged(id)}
      />
      {level.query.isError && (
        <LoadError message={messageOf(level.query.error)} onRetry={() => void level.query.refetch()} />
      )}
    </div>
  );
}

export default CreateOnlineClass;
