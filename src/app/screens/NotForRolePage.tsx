import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';

/** A page opened by a role it is not for: it says whom it is for, with a way back, and asks the server nothing. */
export default function NotForRolePage({ who }: { who: string }) {
  return <CustomScaffold id="not-for-role" title="Not Available" body={<NotForRole who={who} />} />;
}
