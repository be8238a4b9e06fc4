import { memo } from 'react';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { studentRowSubtitle } from '../records-rules';
import type { StudentDetailTeamWise } from '../types';
import { RecordRow } from './RecordRow';

/** A row of the student list: the class name is the program in college mode, the classroom otherwise. */
export const StudentInfoCard = memo(function StudentInfoCard({
  student,
  college,
  onOpen,
}: {
  student: StudentDetailTeamWise;
  college: boolean;
  onOpen: (student: StudentDetailTeamWise) => void;
}) {
  return (
    <RecordRow
      picture={student.profile_image ? getUserprofileImage('student', student.profile_image) : ''}
      name={student.name ?? '-'}
      active={student.status !== false}
      subtitle={studentRowSubtitle(college, student)}
      onOpen={() => onOpen(student)}
    />
  );
});
