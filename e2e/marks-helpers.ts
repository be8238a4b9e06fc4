/** The marks table of exam 2 (unpublished), grade Six, Six - A, Science (75/30, 25/10), sorted by roll number. */
export const SCIENCE_SIX_A = {
  examSubjectId: 2061,
  classroomId: 61,
  gradeId: 6,
  gradeName: 'Six',
  className: 'Six - A',
  subjectName: 'Science',
  examId: 2,
  schoolAccountId: 201,
  sortBy: 'rollNo',
};
