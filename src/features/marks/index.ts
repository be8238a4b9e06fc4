// Marks entry: the teacher's exam list, the choice page and the marks table (routed lazily by the
// app shell from their own files), and the exam records.
export { CommonExamWise, ExamSubjectGradeWise, SubjectWiseAssigned } from './types';
export { commonExamWiseFromJson, examSubjectGradeWiseFromJson, subjectWiseAssignedFromJson } from './types';
