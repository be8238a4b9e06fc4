import { TeacherHomeworkListScreen } from './TeacherHomeworkListScreen';

/** The newer teacher homework list, for schools that check homework in bulk (`/teacher-all-homework-screen`). */
export function HomeworkTeacherLists() {
  return <TeacherHomeworkListScreen generation="newer" />;
}

export default HomeworkTeacherLists;
