/*
 * Draws the filter form from the holder's current choices and the two lookup levels, keeping no
 * state of its own. Each control writes straight to the holder, and the new choice comes back
 * through the props on the next render. Classroom and subject also show their query's loading and
 * error states, with a retry. The apply button only calls `onApply`; whether the choices are
 * complete is not checked here.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { CustomDropdown } from '@/components/fields';
import { LoadError } from '@/components/loaders';
import { CustomRadioTile } from '@/components/pickers';
import { messageOf } from '@/core/api';
import { CLASSROOM } from '@/core/constants';
import type { ClassRooms } from '@/core/models/lookups';
import { lookupId, type LookupLevelState } from '@/core/query';
import { attendanceDateLimits } from '../attendance-forms';
import type { AttendanceProvider } from '../AttendanceProvider';
import { SingingCharacter, type SubjectList } from '../types';
import { PRESENT_COLOR } from './colors';

/**
 * "Take Attendance Filter": mode, classroom, subject and day. Choices act on the holder at once;
 * the sheet closes only when the filter can be applied, by the button or by the back key.
 */
export function FilterAttendance({
  holder,
  classrooms,
  subjects,
  dateSetting,
  onApply,
}: {
  holder: AttendanceProvider;
  /**
   * A level brings its options, the picked one and the query behind them. The dropdown shows the
   * picked option's name but reports an id, which goes through `lookupId` before the holder takes
   * it.
   */
  classrooms: LookupLevelState<ClassRooms, false>;
  subjects: LookupLevelState<SubjectList, false>;
  /**
   * Only the exact value 'np' gives the Nepali picker; null, undefined or any other setting gives
   * the English one.
   */
  dateSetting: string | null | undefined;
  /** "Apply Filter" (the sheet gives the back key and Escape the same). */
  onApply: () => void;
}) {
  // The limits come in both calendars, and each picker must get the pair of its own. The pickers
  // also read and write separate holder members: `nepaliDate` with `setDate`, `englishDate` with
  // `setCurrentDate`.
  const { first, last } = attendanceDateLimits();
  // Class-wise, neither the subject dropdown nor its load error is drawn, so a failed subject
  // query does not show in that mode.
  const subjectWise = holder.subjectWise;

  // True only while fetching with nothing to show yet. A refetch over data already loaded leaves
  // the dropdown as it is, and a retry after a failed first load shows loading again.
  const loading = (level: LookupLevelState<unknown, false>) => level.query.isFetching && level.query.data === undefined;

  return (
    <div className="att-filter">
      <div className="att-filter__modes" role="radiogroup" aria-label="Mode">
        <CustomRadioTile
          value={SingingCharacter.classwise}
          groupValue={holder.character}
          label="Class-wise"
          onChanged={(mode) => holder.chooseMode(mode)}
        />
        <CustomRadioTile
          value={SingingCharacter.subjectwise}
          groupValue={holder.character}
          label="Subject-wise"
          onChanged={(mode) => holder.chooseMode(mode)}
        />
      </div>
      <CustomDropdown
        isKeyed
        label={CLASSROOM()}
        items={classrooms.options}
        value={classrooms.pickedOption?.name}
        isLoading={loading(classrooms)}
        onChanged={(id) => holder.setClassId(lookupId(id))}
      />
      {classrooms.query.isError && (
        <LoadError message={messageOf(classrooms.query.error)} onRetry={() => void classrooms.query.refetch()} />
      )}
      {subjectWise && (
        <>
          <CustomDropdown
            isKeyed
            label="Subject"
            items={subjects.options.map((s) => ({ id: s.id, name: s.subjectName }))}
            value={subjects.pickedOption?.subjectName}
            isLoading={loading(subjects)}
            onChanged={(id) => holder.setSubjectId(lookupId(id))}
          />
          {subjects.query.isError && (
            <LoadError message={messageOf(subjects.query.error)} onRetry={() => void subjects.query.refetch()} />
          )}
        </>
      )}
      {dateSetting === 'np' ? (
        <DatePicker
          label="Date"
          value={holder.nepaliDate}
          firstDate={first.nepali}
          lastDate={last.nepali}
          onChanged={(d) => holder.setDate(d)}
        />
      ) : (
        <EnglishDatePicker
          label="Date"
          value={holder.englishDate}
          firstDate={first.english}
          lastDate={last.english}
          onChanged={(d) => holder.setCurrentDate(d)}
        />
      )}
      <CustomMaterialButton title="Apply Filter" color={PRESENT_COLOR} onPressed={onApply} />
    </div>
  );
}
