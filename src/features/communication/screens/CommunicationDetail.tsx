import { DataNotFound } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { readThreadArguments } from '../communication-forms';
import { CommunicationScope } from '../communication-scope';
import { CommunicationDetailComponent } from '../components/CommunicationDetailComponent';

/** "/communication-detail-route": one thread, opened with the arguments of its row in the list. */
export function CommunicationDetail() {
  const args = useCheckedRouteArguments(readThreadArguments);
  // A reload keeps no arguments: say so rather than ask the server for no thread.
  if (!args) {
    return (
      <CustomScaffold
        title="Communication"
        body={<DataNotFound title="Data Not Found" subtitle="Open the conversation again from the list." />}
      />
    );
  }
  return (
    <CommunicationScope key={args.communicationId}>
      <CommunicationDetailComponent args={args} />
    </CommunicationScope>
  );
}

export default CommunicationDetail;
