import { TeacherHomeworkListScreen } from './TeacherHomeworkListScreen';

/** The older teacher homework list (`/teacher-homework-screen`). */
export function HomeWorkTeacherList() {
  return <TeacherHomeworkListScreen generation="older" />;
}

export default HomeWorkTeacherList;
