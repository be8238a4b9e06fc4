import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { SProfileScreen, TProfileScreen } from '@/features/records';
import { MoreCard, MoreMenu, PoweredByFooter, shownLine, UserCard, ViewDetailsButton } from '../components/MoreParts';
import { cmore_scr_item } from '../more-items';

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
export function CMoreScreen() {
  const { role: signedInRole, user: record } = useSignedInUser();
  if (!record) return null;
  const role = record.role ?? signedInRole;
  const file = morePictureFile(role, record);
  const isStudent = role === 'student';
  const openDetails = () => void Utility.navigateMaterialRoute(isStudent ? <SProfileScreen /> : <TProfileScreen />);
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
