/*
 * Lists the school's students and keeps two sets of state: the choices being edited in the filter
 * sheet, and the filters last applied, which alone drive the list request. Applying turns the
 * first into the second, together with the pills that describe it. Searching changes only the
 * keyword of the applied set, and tapping a student opens the record.
 */
import { useCallback, useState } from 'react';
import { isCMS } from '@/core/config/globals';
import { genderStatus } from '@/core/constants';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { useSignedInAs } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useStudentFilters } from '../api/student-filters';
import { useStudentList } from '../api/student-list';
import { RecordListPage } from '../components/RecordListPage';
import type { StudentSheetChoices } from '../components/StudentFilterFields';
import { StudentInfoCard } from '../components/StudentInfoCard';
import { activeInactiveStatus, cmsStudentStatusType, cmsYearSemesterRunningType, studentTypeList } from '../options';
import { openingStudentFilters, openingStudentYear, type StudentListFilters } from '../records-rules';
import type { StudentDetailTeamWise } from '../types';

interface Applied {
  filters: StudentListFilters;
  /** What the pills under the title say is on. */
  pills: string[];
}

/**
 * The record screen's code is loaded on the first tap, not with the list. A student without an id
 * opens as 0, and one without a name as "-".
 */
async function openRecord(student: StudentDetailTeamWise) {
  const { StudentTab } = await import('./StudentTab');
  await Utility.navigateMaterialRoute(<StudentTab id={student.id ?? 0} name={student.name ?? '-'} />);
}

const StudentFilterFields = lazyScreen(() => import('../components/StudentFilterFields'));

/** "Student Info": the school's students, twenty a page, searched and filtered in the form of the server kind. */
export function AdminStudentInfo() {
  const { user, userKey } = useSignedInAs(['school']);
  const setting = user?.operationDateSetting ?? 'np';
  // The server kind is read when the app starts; it stays for the screen's life.
  const [college] = useState(isCMS);
  // The initializer runs on the first render only, so a later change of the calendar setting does
  // not move the chosen year.
  const [choices, setChoices] = useState<StudentSheetChoices>(() => ({
    year: openingStudentYear(setting),
    housing: studentTypeList[0]!,
    gender: genderStatus[0]!,
    status: activeInactiveStatus[0]!,
    semesterStatus: cmsStudentStatusType[0]!,
    semesterRunning: cmsYearSemesterRunningType[0]!,
  }));
  const { year, housing, gender, status, semesterStatus, semesterRunning } = choices;
  const filters = useStudentFilters(college, year, user !== null);

  // Until something is applied, the school form shows its opening year as a pill and the college
  // form shows none.
  const [applied, setApplied] = useState<Applied>(() => ({
    filters: openingStudentFilters(college, year),
    pills: college ? [] : [year],
  }));
  const list = useStudentList(user, userKey, applied.filters);

  // Turns the sheet's current choices into a request. Identifiers that belong to the other form
  // are forced to 0: a school request always has master year, batch, semester and section 0, and a
  // college request has classroom 0. A choice without an id also goes as 0, meaning "All".
  const sheetFilters = (keyword: string): Applied => {
    const f: StudentListFilters = {
      college,
      year,
      masterYearId: college ? (filters.masterYear.id ?? 0) : 0,
      gradeId: filters.grade.id ?? 0,
      classId: college ? 0 : (filters.classroom.id ?? 0),
      batchId: college ? (filters.batch.id ?? 0) : 0,
      yearSemesterId: college && filters.hasSemesters ? (filters.yearSemester.id ?? 0) : 0,
      sectionId: college ? (filters.section.id ?? 0) : 0,
      gender: gender.key,
      status: status.key,
      studentType: housing,
      yearSemesterStatus: semesterStatus.key,
      yearSemesterRunning: semesterRunning.key,
      keyword,
      opening: false,
    };
    const names = college
      ? [filters.masterYear.value, filters.grade.value]
      : [year, filters.grade.value, filters.classroom.value];
    return { filters: f, pills: names.filter((n): n is string => !!n && n.trim() !== '').map((n) => n.trim()) };
  };

  // The same filters again still ask afresh from the first page.
  const show = (next: Applied) => {
    // The comparison covers filters and pills as text. The first Apply always counts as a change,
    // because opening goes from true to false even if no choice was touched.
    if (JSON.stringify(next) === JSON.stringify(applied)) void list.refresh();
    else setApplied(next);
  };

  // Keeps the keyword already submitted, so applying the sheet does not clear a search.
  const apply = () => show(sheetFilters(applied.filters.keyword));

  // Keeps one function across renders, so the cards do not get a new onOpen each time.
  const open = useCallback((s: StudentDetailTeamWise) => void openRecord(s), []);

  // A search starts from the applied filters, not the sheet, so choices not yet applied stay out
  // of the request. A search made before the first Apply keeps opening true and still sends grade
  // and classroom as "".
  return (
    <RecordListPage<StudentDetailTeamWise>
      id="student-list"
      title="Student Info"
      allowed={user !== null}
      pills={applied.pills}
      pillRadius={6}
      list={list}
      label="Students"
      itemKey={(s, i) => s.id ?? `student-${i}`}
      renderItem={(s) => <StudentInfoCard student={s} college={college} onOpen={open} />}
      onSearch={(keyword) => show({ ...applied, filters: { ...applied.filters, keyword } })}
      onApply={apply}
      filters={
        <StudentFilterFields
          college={college}
          setting={setting}
          filters={filters}
          choices={choices}
          onChoose={(change) => setChoices((c) => ({ ...c, ...change }))}
        />
      }
    />
  );
}

export default AdminStudentInfo;
