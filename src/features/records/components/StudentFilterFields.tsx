/*
 * Draws the student list's filter dropdowns in a college or a school form. Lookups come as levels
 * in `filters` and act through `FilterDropdown`; the fixed choices come in `choices` and report
 * each change through `onChoose`. The component keeps no state, so a pick shows once the owner
 * passes the new value back.
 */
import { CustomDropdown, CustomKeyDropdown } from '@/components/fields';
import { CLASSROOM, GRADE, genderStatus, type KeyValueOption } from '@/core/constants';
import { DateUtility } from '@/core/dates';
import type { StudentFilters } from '../api/student-filters';
import { activeInactiveStatus, cmsStudentStatusType, cmsYearSemesterRunningType, studentTypeList } from '../options';
import { FilterDropdown } from './FilterDropdown';

/** What the student list's sheet holds beside its lookups. */
export interface StudentSheetChoices {
  /**
   * The year appears in the school form alone, while the housing and the two semester choices
   * appear in the college form alone; all are required in either.
   */
  year: string;
  housing: string;
  gender: KeyValueOption;
  status: KeyValueOption;
  semesterStatus: KeyValueOption;
  semesterRunning: KeyValueOption;
}

export interface StudentFilterFieldsProps {
  /** The college form (master year, batch, semesters, sections) rather than the school's (year, classroom). */
  college: boolean;
  /** The calendar the years are counted in. */
  setting: string;
  filters: StudentFilters;
  choices: StudentSheetChoices;
  /**
   * Gets just the changed field, such as `{ gender }`. The owner must merge it over the current
   * choices, or the other five would be lost.
   */
  onChoose: (change: Partial<StudentSheetChoices>) => void;
}

/**
 * The dropdowns show an option's `value` as its text, while `onChoose` gets the whole option.
 */
const keyText = (o: KeyValueOption) => o.value;

/** The student list's filter dropdowns, in the form of the server kind. */
export function StudentFilterFields({ college, setting, filters, choices, onChoose }: StudentFilterFieldsProps) {
  // A college with semesters gets ten dropdowns: master year, grade, batch, year/semester,
  // section, housing, the two semester choices, gender and status. Without semesters the
  // year/semester lookup goes, but its status and running choices stay, which leaves nine. A
  // school gets five: grade, year, classroom, gender and status.
  return (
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
            value={choices.housing}
            onChanged={(v) => onChoose({ housing: String(v) })}
          />
          <CustomKeyDropdown
            label="Year/Semester Status"
            items={cmsStudentStatusType}
            itemText={keyText}
            value={choices.semesterStatus}
            onChanged={(semesterStatus) => onChoose({ semesterStatus })}
          />
          <CustomKeyDropdown
            label="Year/Semester Running"
            items={cmsYearSemesterRunningType}
            itemText={keyText}
            value={choices.semesterRunning}
            onChanged={(semesterRunning) => onChoose({ semesterRunning })}
          />
        </>
      ) : (
        <>
          <CustomDropdown
            label="Year"
            items={DateUtility.getTenYears(setting)}
            value={choices.year}
            onChanged={(v) => onChoose({ year: String(v) })}
          />
          <FilterDropdown label={CLASSROOM()} level={filters.classroom} />
        </>
      )}
      <CustomKeyDropdown
        label="Gender"
        items={genderStatus}
        itemText={keyText}
        value={choices.gender}
        onChanged={(gender) => onChoose({ gender })}
      />
      <CustomKeyDropdown
        label="Status"
        items={activeInactiveStatus}
        itemText={keyText}
        value={choices.status}
        onChanged={(status) => onChoose({ status })}
      />
    </>
  );
}

/**
 * Lets `lazyScreen` load the fields on first use, which needs a default export.
 */
export default StudentFilterFields;
