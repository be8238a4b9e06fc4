/*
 * Lays out one student's details as dialog content and leaves opening and closing to the parent
 * through onClose. The photo address is the shared prefix plus the student's file name, but an
 * empty file name passes an empty address instead of the bare prefix.
 */
import { CustomMaterialButton } from '@/components/buttons';
import { CachedImage } from '@/components/media';
import { STUDENT_PROFILE_IMAGE } from '@/core/config/globals';
import { dialogNumberLine } from '../marks-rules';
import type { SubjectWiseAssigned } from '../types';

/** The student dialog's content: photo, name, user name, class and the number of the sort order. */
export function StudentProfile({
  student,
  gradeName,
  className,
  sortBy,
  onClose,
}: {
  student: SubjectWiseAssigned;
  gradeName: string;
  className: string;
  sortBy: string;
  onClose: () => void;
}) {
  // Null for a sort by name or an empty number, and the line is then left out; sorted by rollNo
  // with roll number 7 it reads "Roll No: 7".
  const number = dialogNumberLine(student, sortBy);
  return (
    <div className="marks-profile">
      <CachedImage
        url={student.profileImage === '' ? '' : `${STUDENT_PROFILE_IMAGE}${student.profileImage}`}
        width={100}
        height={100}
        userGender={student.name}
        alt={student.name}
      />
      <h2 className="marks-profile__name">{student.name}</h2>
      <p className="marks-profile__username">@{student.username.toUpperCase()}</p>
      <p className="marks-profile__line">
        {gradeName} - {className}
      </p>
      {number !== null && <p className="marks-profile__line">{number}</p>}
      <CustomMaterialButton title="Close" onPressed={onClose} />
    </div>
  );
}
