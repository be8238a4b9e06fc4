import { useCallback, useState } from 'react';
import { CustomDropdown, CustomKeyDropdown } from '@/components/fields';
import { isCMS } from '@/core/config/globals';
import { CLASSROOM, GRADE, genderStatus, type KeyValueOption } from '@/core/constants';
import { DateUtility } from '@/core/dates';
import { useSignedInAs } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useStudentFilters } from '../api/student-filters';
import { useStudentList } from '../api/student-list';
import { FilterDropdown } from '../components/FilterDropdown';
import { RecordListPage } from '../components/RecordListPage';
import { StudentInfoCard } from '../components/StudentInfoCard';
import { activeInactiveStatus, cmsStudentStatusType, cmsYearSemesterRunningType, studentTypeList } from '../options';
import type { StudentListFilters } from '../records-rules';
import type { StudentDetailTeamWise } from '../types';

interface Applied {
  filters: StudentListFilters;
  /** What the pills under the title say is on. */
  pills: string[];
}

async function openRecord(student: StudentDetailTeamWise) {
  const { StudentTab } = await import('./StudentTab');
  await Utility.navigateMaterialRoute(<StudentTab id={student.id ?? 0} name={student.name ?? '-'} />);
}

const keyText = (o: KeyValueOption) => o.value;

/** "Student Info": the school's students, twenty a page, searched and filtered in the form of the server kind. */
export function AdminStudentInfo() {
  const { user, userKey } = useSignedInAs(['school']);
  const setting = user?.operationDateSetting ?? 'np';
  // The server kind is read when the app starts; it stays for the screen's life.
  const [college] = useState(isCMS);
  const [year, setYear] = useState(() => DateUtility.getCurrentYear(setting));
  const [housing, setHousing] = useState(studentTypeList[0]!);
  const [gender, setGender] = useState(genderStatus[0]!);
  const [status, setStatus] = useState(activeInactiveStatus[0]!);
  const [semesterStatus, setSemesterStatus] = useState(cmsStudentStatusType[0]!);
  const [semesterRunning, setSemesterRunning] = useState(cmsYearSemesterRunningType[0]!);
  const filters = useStudentFilters(college, year, user !== null);

  const [applied, setApplied] = useState<Applied>(() => ({
    filters: {
      college,
      year,
      masterYearId: 0,
      gradeId: 0,
      classId: 0,
      batchId: 0,
      yearSemesterId: 0,
      sectionId: 0,
      gender: gender.key,
      status: status.key,
      studentType: housing,
      yearSemesterStatus: semesterStatus.key,
      yearSemesterRunning: semesterRunning.key,
      keyword: '',
      opening: true,
    },
    pills: college ? [] : [year],
  }));
  const list = useStudentList(user, userKey, applied.filters);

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
    if (JSON.stringify(next) === JSON.stringify(applied)) void list.refresh();
    else setApplied(next);
  };

  const apply = () => show(sheetFilters(applied.filters.keyword));

  const open = useCallback((s: StudentDetailTeamWise) => void openRecord(s), []);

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
        <>
          {college && <FilterDropdown label="Master Year" level={filters.masterYear} />}
          <FilterDropdown label={GRADE()} level={filters.grade} />
          {college ? (
            <>
              <FilterDropdown label="Batch" level={filters.batch} />
              {filters.hasSemesters && <FilterDropdown label="Year/Semester" level={filters.yearSemester} />}
              <FilterDropdown label="Section" level={filters.section} />
              <CustomDropdown
                label="Housing"
                items={studentTypeList}
                value={housing}
                onChanged={(v) => setHousing(String(v))}
              />
              <CustomKeyDropdown
                label="Year/Semester Status"
                items={cmsStudentStatusType}
                itemText={keyText}
                value={semesterStatus}
                onChanged={setSemesterStatus}
              />
              <CustomKeyDropdown
                label="Year/Semester Running"
                items={cmsYearSemesterRunningType}
                itemText={keyText}
                value={semesterRunning}
                onChanged={setSemesterRunning}
              />
            </>
          ) : (
            <>
              <CustomDropdown
                label="Year"
                items={DateUtility.getTenYears(setting)}
                value={year}
                onChanged={(v) => setYear(String(v))}
              />
              <FilterDropdown label={CLASSROOM()} level={filters.classroom} />
            </>
          )}
          <CustomKeyDropdown
            label="Gender"
            items={genderStatus}
            itemText={keyText}
            value={gender}
            onChanged={setGender}
          />
          <CustomKeyDropdown
            label="Status"
            items={activeInactiveStatus}
            itemText={keyText}
            value={status}
            onChanged={setStatus}
          />
        </>
      }
    />
  );
}

export default AdminStudentInfo;
