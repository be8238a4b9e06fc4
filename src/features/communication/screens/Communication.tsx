import { CustomScaffold } from '@/components/scaffold';
import { CommunicationList } from '../components/CommunicationList';

/** "/communication-list-route": the thread list in a page of its own, without a title bar. */
export function Communication() {
  return <CustomScaffold id="communication-list" body={<CommunicationList />} />;
}

export default Communication;
