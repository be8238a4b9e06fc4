import type { ReactElement } from 'react';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import {
  LaterPage,
  MoreCard,
  MoreMenu,
  PoweredByFooter,
  shownLine,
  UserCard,
  ViewDetailsButton,
} from '../components/MoreParts';
import { cmore_scr_item } from '../more-items';

export interface CMoreScreenProps {
  /** The full profile "View Details" opens; the profile pages come with the records feature. */
  studentProfile?: ReactElement;
  staffProfile?: ReactElement;
}

/** The picture file of a student, teacher or employee: staff prefer the picture the school uploaded. */
export function morePictureFile(
  role: string,
  record: { profileImage?: string | null; employeeProfileImage?: string | null },
): string {
  if ((role === 'teacher' || role === 'employee') && Utility.isAccessible(record.employeeProfileImage))
    return record.employeeProfileImage!;
  return Utility.isAccessible(record.profileImage) ? record.profileImage! : '';
}

/** The "Profile" tab of students, teachers and employees: the user's card, the menu, sign-out and the footer. */
export function CMoreScreen({ studentProfile, staffProfile }: CMoreScreenProps) {
  const { role: signedInRole, user: record } = useSignedInUser();
  if (!record) return null;
  const role = record.role ?? signedInRole;
  const file = morePictureFile(role, record);
  const isStudent = role === 'student';
  const openDetails = () =>
    void Utility.navigateMaterialRoute(
      isStudent
        ? (studentProfile ?? <LaterPage title="Profile" screen="SProfileScreen" />)
        : (staffProfile ?? <LaterPage title="Profile" screen="TProfileScreen" />),
    );
  return (
    <MoreCard label="Profile">
      <UserCard
        picture={file ? Utility.getUserprofileImage(role, file) : ''}
        name={record.name ?? ''}
        username={record.username ?? ''}
        lines={[record.email, record.phone].filter(shownLine)}
        action={<ViewDetailsButton onPressed={openDetails} />}
      />
      <MoreMenu items={cmore_scr_item()} label="More" />
      <PoweredByFooter />
    </MoreCard>
  );
}
