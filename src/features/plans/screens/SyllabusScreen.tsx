/*
 * Lists syllabus documents and opens the chosen one as a server page. Staff get a filter sheet
 * whose dropdowns form a dependent chain, one chain for schools and another for colleges, with the
 * mode deciding which is live. Picks collect in the chain's own state and reach the list query
 * when the button turns them into an applied query. Students see the list without any filter.
 */
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet } from '@/components/dialogs';
import { LevelDropdown } from '@/components/fields';
import { VirtualList } from '@/components/lists';
import { ListStates, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { isCMS } from '@/core/config/globals';
import { CLASSROOM, GRADE } from '@/core/constants';
import { collegeChoice } from '@/core/lookups';
import { useSignedInUser } from '@/core/providers';
import { idNumber, type LookupPicks } from '@/core/query';
import { Utility } from '@/core/utils/utility';
import { useSyllabusCollegeChain, useSyllabusSchoolChain } from '../api/plan-form-levels';
import { pageAddress, useSyllabusList, type SyllabusQuery } from '../api/server-pages';
import { PageRow } from '../components/PageRow';
import { forAudience } from '../plan-audience';
import type { SyllabusModel } from '../types';
import { PlanPageWebview } from './PlanPageWebview';
import '../components/plans.css';

/**
 * The query before anything is applied. It is also the base of every built query, so the fields of
 * the other mode keep their zeros.
 */
const NO_FILTER: SyllabusQuery = { gradeId: 0, classroomId: 0, yearSemesterId: 0, batchId: 0, subjectId: undefined };

/** "Syllabus": the user's syllabus documents; staff narrow them by class or down the college chain. */
export function SyllabusScreen() {
  const { role, user: signedIn } = useSignedInUser();
  const allowed = signedIn === null || forAudience('students and staff', role);
  const user = allowed ? signedIn : null;
  // A null user gives false, so until someone is signed in neither chain is enabled and no filter
  // button shows.
  const isStaff = user !== null && role !== 'student';
  const [schoolPicks, setSchoolPicks] = useState<LookupPicks>({});
  // Both chain hooks are called on every render because React needs a constant order of hooks;
  // `enabled` lets at most one of them work.
  const school = useSyllabusSchoolChain({
    picks: schoolPicks,
    onPicksChange: setSchoolPicks,
    enabled: isStaff && !isCMS,
  });
  const [collegePicks, setCollegePicks] = useState<LookupPicks>({});
  const collegeChain = useSyllabusCollegeChain({
    picks: collegePicks,
    onPicksChange: setCollegePicks,
    enabled: isStaff && isCMS,
  });
  // Batch, semester and whether semesters apply are all derived from the chain's present picks, so
  // they follow each pick at once.
  const college = collegeChoice(collegeChain);
  // The number comes from the picked option's `subjectId` field, not from the id under which the
  // option was picked.
  const collegeSubject = collegeChain.at.subject.pickedOption?.subjectId;
  // Kept apart from the picks, so changing a dropdown does not reload the list behind the sheet.
  const [applied, setApplied] = useState<SyllabusQuery>(NO_FILTER);
  const list = useSyllabusList(applied);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Turns the present picks into a query. Spreading `NO_FILTER` first fixes the order of the keys,
  // since an overwritten key keeps its place, and the text comparison on apply relies on that.
  // With college picks of batch 5 and subject "11" the result has batchId 5, subjectId 11 and
  // zeros for grade and classroom. An unpicked subject stays undefined because `Number(undefined)`
  // would be NaN.
  const current = (): SyllabusQuery =>
    isCMS
      ? {
          ...NO_FILTER,
          batchId: college.batchId,
          yearSemesterId: college.yearSemesterId,
          subjectId: collegeSubject === undefined ? undefined : Number(collegeSubject),
        }
      : { ...NO_FILTER, gradeId: idNumber(school.at.grade.picked), classroomId: idNumber(school.at.classroom.picked) };

  // The document itself is not loaded here: its id travels in the page address with the user's
  // team and date setting, and the web view does the rest.
  const open = (s: SyllabusModel) =>
    void Utility.navigateMaterialRoute(
      <PlanPageWebview
        title={s.title}
        url={pageAddress('syllabus', {
          syllabusId: s.id,
          teamId: user?.teamId,
          operationDateSetting: user?.operationDateSetting,
        })}
      />,
    );

  const { masterYear, batch, yearSemester, subject } = collegeChain.at;
  const { grade, classroom } = school.at;
  // The Year/Semester dropdown appears only when the college choice says that semesters apply, so
  // the levels shown can change while the sheet is open.
  return (
    <CustomScaffold
      id="syllabus"
      title="Syllabus"
      {...(isStaff ? { icondata1: filterOutline, icon1Label: 'Filter', icon1press: () => setSheetOpen(true) } : {})}
      body={
        !allowed ? (
          <NotForRole who="students and staff" />
        ) : (
          <>
            <ListStates query={list}>
              {(items) => (
                <VirtualList
                  items={items}
                  label="Syllabus"
                  itemKey={(s, i) => s.id ?? `syllabus-${i}`}
                  renderItem={(s) => <PageRow title={s.title} subtitle={s.subjectName} onOpen={() => open(s)} />}
                />
              )}
            </ListStates>
            {isStaff && (
              <Sheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} title="Syllabus Filter">
                <div className="lp-filter">
                  {isCMS ? (
                    <>
                      <LevelDropdown
                        label="Master Year"
                        level={masterYear}
                        onPick={(id) => collegeChain.pick('masterYear', id)}
                      />
                      <LevelDropdown
                        label="Select Batch"
                        level={batch}
                        onPick={(id) => collegeChain.pick('batch', id)}
                      />
                      {college.hasSemesters && (
                        <LevelDropdown
                          label="Year/Semester"
                          level={yearSemester}
                          onPick={(id) => collegeChain.pick('yearSemester', id)}
                        />
                      )}
                      <LevelDropdown
                        label="Subject"
                        level={subject}
                        onPick={(id) => collegeChain.pick('subject', id)}
                      />
                    </>
                  ) : (
                    <>
                      <LevelDropdown label={GRADE()} level={grade} onPick={(id) => school.pick('grade', id)} />
                      <LevelDropdown
                        label={CLASSROOM()}
                        level={classroom}
                        onPick={(id) => school.pick('classroom', id)}
                      />
                    </>
                  )}
                  <CustomMaterialButton
                    title="Apply Filter"
                    minWidth={Infinity}
                    onPressed={() => {
                      setSheetOpen(false);
                      // Built once, so the comparison and the new state see the same picks.
                      const next = current();
                      // Applying unchanged picks gives a query of equal content, which would not
                      // load by itself, so the list is fetched again by hand.
                      if (JSON.stringify(next) === JSON.stringify(applied)) void list.refetch();
                      setApplied(next);
                    }}
                  />
                </div>
              </Sheet>
            )}
          </>
        )
      }
    />
  );
}

export default SyllabusScreen;
