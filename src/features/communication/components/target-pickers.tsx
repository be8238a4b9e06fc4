import { IonButton } from '@ionic/react';
import { CustomDropdown } from '@/components/fields';
import { CustomMultiPicker, type PickerRecord } from '@/components/pickers';
import { messageOf } from '@/core/api';
import { CLASSROOM, GRADE } from '@/core/constants';
import type { AnyId } from '@/core/models/lookups';
import { useSignedInUser } from '@/core/providers';
import {
  useClassroomsQuery,
  useEssentialsQuery,
  useGradesQuery,
  useStudentsQuery,
  useSubjectsQuery,
} from '../api/lookups';
import {
  EMPLOYEE_PICKER,
  employeeLevelType,
  STUDENT_PICKERS,
  studentLevelType,
  type CommunicationUser,
  type EmployeeLevel,
  type StudentLevel,
} from '../communication-forms';
import { useCommunicationHolder, useCommunicationProvider } from '../communication-scope';

interface Option {
  id?: AnyId;
  name?: string;
}

/** A picker's records: "All" first (chosen while nothing else is), then the options with the choices marked. */
export function pickerItems(options: readonly Option[], chosen: readonly AnyId[]): PickerRecord[] {
  const ids = chosen.map(String);
  return [
    { name: 'All', selected: ids.length === 0 },
    ...options.map((o) => ({
      id: o.id,
      name: o.name ?? '-',
      selected: o.id !== undefined && ids.includes(String(o.id)),
    })),
  ];
}

/** What a level's options are asked for: the choices above, or the first option while nothing is chosen. */
export function idsAbove(chosen: readonly AnyId[], options: readonly Option[] | undefined): string {
  if (chosen.length > 0) return chosen.join(',');
  const first = options?.find((o) => o.id !== undefined);
  return first ? String(first.id) : '';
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

interface Lookup {
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}
const failure = (what: string, q: Lookup) =>
  q.isError ? <LookupFailure what={what} error={q.error} retry={() => void q.refetch()} /> : null;

/** Narrows a thread for students and guardians by grade, classroom, subject or single students. */
export function StudentField({ user }: { user: CommunicationUser | null }) {
  const { userKey } = useSignedInUser();
  const holder = useCommunicationHolder();
  const level = useCommunicationProvider((p) => p.studentLevel);
  const grades = useCommunicationProvider((p) => p.grades);
  const classRooms = useCommunicationProvider((p) => p.classRooms);
  const subjects = useCommunicationProvider((p) => p.subjects);
  const students = useCommunicationProvider((p) => p.students);

  const gradeQuery = useGradesQuery(user, userKey);
  const gradeIds = idsAbove(grades, gradeQuery.data);
  const classroomQuery = useClassroomsQuery(user, userKey, gradeIds);
  const subjectQuery = useSubjectsQuery(user, userKey, gradeIds);
  const classroomIds = idsAbove(classRooms, classroomQuery.data);
  const studentQuery = useStudentsQuery(user, userKey, classroomIds);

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
            items={pickerItems(gradeQuery.data ?? [], grades)}
            onSubmit={(ids) => holder.setGrades(ids)}
          />
          {failure(GRADE(), gradeQuery)}
        </>
      )}
      {shown.includes('classRooms') && (
        <>
          <CustomMultiPicker
            title={CLASSROOM()}
            items={pickerItems(classroomQuery.data ?? [], classRooms)}
            onSubmit={(ids) => holder.setClassRooms(ids)}
          />
          {failure(CLASSROOM(), classroomQuery)}
        </>
      )}
      {shown.includes('subjects') && (
        <>
          <CustomMultiPicker
            title="Subject"
            items={pickerItems(subjectQuery.data ?? [], subjects)}
            onSubmit={(ids) => holder.setSubjects(ids)}
          />
          {failure('Subject', subjectQuery)}
        </>
      )}
      {shown.includes('students') && (
        <>
          <CustomMultiPicker
            title="Student"
            items={pickerItems(studentQuery.data ?? [], students)}
            onSubmit={(ids) => holder.setStudents(ids)}
          />
          {failure('Student', studentQuery)}
        </>
      )}
    </div>
  );
}

/** Narrows a thread for employees by department, designation or single members of staff. */
export function TeacherField({ user }: { user: CommunicationUser | null }) {
  const { userKey } = useSignedInUser();
  const holder = useCommunicationHolder();
  const level = useCommunicationProvider((p) => p.employeeType);
  const department = useCommunicationProvider((p) => p.department);
  const designation = useCommunicationProvider((p) => p.designation);
  const employee = useCommunicationProvider((p) => p.employee);
  const essentials = useEssentialsQuery(user, userKey);
  const shownLevel: EmployeeLevel = level === '' ? 'All' : level;
  const picker = EMPLOYEE_PICKER[shownLevel];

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
