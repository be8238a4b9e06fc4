/*
 * Draws the audience part of the thread form: a level dropdown, the multi-pickers that level calls
 * for, and a retry row for a lookup that failed. The choices live in the communication holder; the
 * fields subscribe to them through selectors and write back through the holder's setters. Student
 * picks take a detour through the target chain, which hands the resulting set of picks to the
 * holder, while employee picks go to the holder directly. Both fields turn options and choices
 * into picker records with the same helper, so "All" means an empty choice in each.
 */
import { IonButton } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { CustomDropdown } from '@/components/fields';
import { CustomMultiPicker, type PickerRecord } from '@/components/pickers';
import { messageOf } from '@/core/api';
import { CLASSROOM, GRADE } from '@/core/constants';
import type { AnyId } from '@/core/models/lookups';
import { lookupId, manyPicks, type LookupPicks } from '@/core/query';
import { useEssentialsQuery, useStudentTargetChain } from '../api/lookups';
import {
  EMPLOYEE_PICKER,
  employeeLevelType,
  STUDENT_PICKERS,
  studentLevelType,
  type EmployeeLevel,
  type StudentLevel,
} from '../communication-forms';
import { useCommunicationHolder, useCommunicationProvider } from '../communication-scope';

/**
 * The least a record needs to be offered in a picker; both fields are optional because a lookup
 * row may lack them.
 */
interface Option {
  id?: AnyId;
  name?: string;
}

/** A picker's records: "All" first (chosen while nothing else is), then the options with the choices marked. */
export function pickerItems(options: readonly Option[], chosen: readonly AnyId[]): PickerRecord[] {
  // Ids are compared as text, so a number and its string form match. With options 7 and 8 and
  // `chosen` ['7'], "All" and 8 are unmarked and 7 is marked.
  const ids = chosen.map(String);
  // "All" depends on `chosen` alone: a chosen id that is not among the options leaves every record
  // unmarked, "All" included. An option without an id can be listed but is never marked.
  return [
    { name: 'All', selected: ids.length === 0 },
    ...options.map((o) => ({
      id: o.id,
      name: o.name ?? '-',
      selected: o.id !== undefined && ids.includes(String(o.id)),
    })),
  ];
}

function LookupFailure({ what, error, retry }: { what: string; error: unknown; retry: () => void }) {
  return (
    <div className="comm-form__lookup-error" role="alert">
      <span>
        {what}: {messageOf(error)}
      </span>
      <IonButton fill="outline" size="small" onClick={retry}>
        Retry
      </IonButton>
    </div>
  );
}

/**
 * The part of a query result the failure row needs, kept structural so that a chain level's query
 * and the essentials query both fit.
 */
interface Lookup {
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}
/**
 * Gives null unless the query has failed, so it can sit under a picker unconditionally. The retry
 * drops the refetch result, since the row disappears by itself once `isError` turns false.
 */
const failure = (what: string, q: Lookup) =>
  q.isError ? <LookupFailure what={what} error={q.error} retry={() => void q.refetch()} /> : null;

/** Narrows a thread for students and guardians by grade, classroom, subject or single students. */
export function StudentField() {
  const holder = useCommunicationHolder();
  const level = useCommunicationProvider((p) => p.studentLevel);
  const grades = useCommunicationProvider((p) => p.grades);
  const classRooms = useCommunicationProvider((p) => p.classRooms);
  const subjects = useCommunicationProvider((p) => p.subjects);
  const students = useCommunicationProvider((p) => p.students);

  // The chain's choices are the holder's.
  const picks = useMemo<LookupPicks>(
    () => ({
      grades: grades.map(lookupId),
      classRooms: classRooms.map(lookupId),
      subjects: subjects.map(lookupId),
      students: students.map(lookupId),
    }),
    [grades, classRooms, subjects, students],
  );
  // The holder takes four plain arrays, so a level for which `manyPicks` gives nothing becomes an
  // empty one, which the pickers show as "All". The spread also makes fresh arrays rather than
  // passing on the chain's own.
  const onPicksChange = useCallback(
    (next: LookupPicks) =>
      holder.setStudentPicks({
        grades: [...(manyPicks(next.grades) ?? [])],
        classRooms: [...(manyPicks(next.classRooms) ?? [])],
        subjects: [...(manyPicks(next.subjects) ?? [])],
        students: [...(manyPicks(next.students) ?? [])],
      }),
    [holder],
  );
  // The chain is controlled: it gets the current picks and reports the next ones through
  // `onPicksChange`. The hook runs on every render whatever the level, as hooks must; only the
  // pickers below are conditional.
  const chain = useStudentTargetChain({ picks, onPicksChange });
  // Renamed because the plain names already hold the chosen ids; these hold each level's options
  // and query.
  const { grades: gradeLevel, classRooms: classroomLevel, subjects: subjectLevel, students: studentLevel } = chain.at;
  // Takes the level name first and returns the submit handler for its picker. Picks must go
  // through the chain and not straight to the holder, or the chain has no part in working out the
  // other levels.
  const pick = (name: 'grades' | 'classRooms' | 'subjects' | 'students') => (ids: AnyId[]) =>
    chain.pick(name, ids.map(lookupId));

  // The names of the pickers this level uses. A level left out is merely not drawn; its picks in
  // the holder are not cleared here.
  const shown = STUDENT_PICKERS[level];
  return (
    <div className="comm-form__pickers">
      <CustomDropdown
        label="Student Level Type"
        items={studentLevelType}
        value={level}
        onChanged={(l) => holder.setStudentType(l as StudentLevel)}
      />
      {shown.includes('grades') && (
        <>
          <CustomMultiPicker
            title={GRADE()}
            items={pickerItems(gradeLevel.options, grades)}
            onSubmit={pick('grades')}
          />
          {failure(GRADE(), gradeLevel.query)}
        </>
      )}
      {shown.includes('classRooms') && (
        <>
          <CustomMultiPicker
            title={CLASSROOM()}
            items={pickerItems(classroomLevel.options, classRooms)}
            onSubmit={pick('classRooms')}
          />
          {failure(CLASSROOM(), classroomLevel.query)}
        </>
      )}
      {shown.includes('subjects') && (
        <>
          <CustomMultiPicker
            title="Subject"
            items={pickerItems(subjectLevel.options, subjects)}
            onSubmit={pick('subjects')}
          />
          {failure('Subject', subjectLevel.query)}
        </>
      )}
      {shown.includes('students') && (
        <>
          <CustomMultiPicker
            title="Student"
            items={pickerItems(studentLevel.options, students)}
            onSubmit={pick('students')}
          />
          {failure('Student', studentLevel.query)}
        </>
      )}
    </div>
  );
}

/** Narrows a thread for employees by department, designation or single members of staff. */
export function TeacherField() {
  const holder = useCommunicationHolder();
  const level = useCommunicationProvider((p) => p.employeeType);
  const department = useCommunicationProvider((p) => p.department);
  const designation = useCommunicationProvider((p) => p.designation);
  const employee = useCommunicationProvider((p) => p.employee);
  const essentials = useEssentialsQuery();
  // An empty level means none has been chosen yet. It is displayed as "All" without writing that
  // to the holder.
  const shownLevel: EmployeeLevel = level === '' ? 'All' : level;
  const picker = EMPLOYEE_PICKER[shownLevel];

  // Keyed by the picker names of `EMPLOYEE_PICKER`, so one `CustomMultiPicker` serves all three
  // lists. Until the essentials arrive the options are empty and the picker offers "All" alone.
  // Staff are mapped because their name is in `staffName`, not `name`.
  const lists = {
    department: {
      options: essentials.data?.departments ?? [],
      chosen: department,
      submit: (ids: AnyId[]) => holder.setDepartment(ids),
    },
    designation: {
      options: essentials.data?.jobTitles ?? [],
      chosen: designation,
      submit: (ids: AnyId[]) => holder.setDesignation(ids),
    },
    employee: {
      options: (essentials.data?.staff ?? []).map((s) => ({ id: s.id, name: s.staffName })),
      chosen: employee,
      submit: (ids: AnyId[]) => holder.setEmployee(ids),
    },
  };
  return (
    <div className="comm-form__pickers">
      <CustomDropdown
        label="Employee Level Type"
        items={employeeLevelType}
        value={shownLevel}
        onChanged={(l) => holder.setEmployeeType(l as EmployeeLevel)}
      />
      {picker && (
        <CustomMultiPicker
          title={shownLevel}
          items={pickerItems(lists[picker].options, lists[picker].chosen)}
          onSubmit={(ids) => lists[picker].submit(ids)}
        />
      )}
      {failure('Employees', essentials)}
    </div>
  );
}
