import { trashOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { DialogManager, useSave } from '@/components/dialogs';
import { ReusableWidget } from '@/components/layout';
import { CustomScaffold } from '@/components/scaffold';
import { dayOnCard } from '@/core/dates';
import { closePage } from '@/core/navigation/close-page';
import { useSignedInUser } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { useCaseStateMutation, useDeleteCaseMutation } from '../api/cases';
import { mayChangeCase } from '../case-forms';
import type { ComplaintModel } from '../types';
import { ComplainReplyScreen } from './ComplainReplyScreen';
import '../components/cases.css';

const rows = new ReusableWidget();
const RED = 0xffa4262c;
// A deeper green than the app's: its outlined label must read at 4.5:1 on the light page.
const GREEN = 0xff187a10;

export interface ComplaintDetailProps {
  /** The page title: the case's subject. */
  title: string;
  id: number | undefined;
  dateSetting: string | null | undefined;
  role: string;
  kase: ComplaintModel;
  /** Reloads the list the detail was opened from. */
  onChanged: () => void;
}

/**
 * One case as the list holds it: its details, its reply thread, and for whoever raised it (or the
 * administrator) closing, re-opening and, but for students, deleting it. After a change the
 * detail closes and the list reloads.
 */
export function ComplaintDetail({ title, id, dateSetting, role, kase, onChanged }: ComplaintDetailProps) {
  const { user } = useSignedInUser();
  const setCaseState = useCaseStateMutation();
  const deleteCase = useDeleteCaseMutation();
  const closed = kase.closeTicket === true;
  // Students never delete; the others delete, close and re-open only what they raised.
  const mayChange = mayChangeCase(kase, role, user?.id);

  const state = useSave<void, 'closed' | 'opened'>({
    save: () => setCaseState.mutateAsync(kase),
    onSuccess: (done) =>
      void ToastrService.showToastr(
        done === 'closed' ? 'Case closed successfully.' : 'Case re-opened successfully.',
        true,
      ),
    close: () => {
      closePage();
      onChanged();
    },
  });

  const remove = useSave<void>({
    save: () => deleteCase.mutateAsync(id),
    successText: 'Complain deleted successfully',
    // The list drops the case whether or not the success view is waited out.
    onSuccess: onChanged,
    close: () => closePage(true),
  });

  const askDelete = async () => {
    if (remove.isRunning) return;
    if (await DialogManager.showConfirmationDialog('Do you want to delete this case?')) void remove.run();
  };

  return (
    <CustomScaffold
      id="complaint-detail"
      title={title}
      icondata1={role === 'student' || !mayChange ? undefined : trashOutline}
      icon1Label="Delete"
      icon1press={() => void askDelete()}
      body={
        <div className="case-detail">
          <div className="case-detail__card">
            {rows.commonTextRender('Subject', kase.subject || '-')}
            {rows.commonTextRender('Code', kase.code ?? '-')}
            {rows.commonTextRender('Description', Utility.extracePlainText(kase.description))}
            {rows.commonTextRender('Type', kase.ticketType || '-')}
            {rows.commonTextRender('Priority', kase.priority || '-')}
            {rows.commonTextRender('Status', kase.status ?? '-')}
            {rows.commonTextRender('Raised By', kase.createdBy || '-')}
            {rows.commonTextRender('Created Date', dayOnCard(dateSetting, kase.createdDate))}
          </div>
          <div className="case-detail__buttons">
            {mayChange && (
              <CustomMaterialButton
                title={closed ? 'Re-Open Case' : 'Close Case'}
                isFilled={false}
                color={closed ? GREEN : RED}
                height={35}
                isDisabled={!user || state.isRunning}
                onPressed={() => void state.run()}
              />
            )}
            <CustomMaterialButton
              title="Reply Case"
              isFilled={false}
              color={RED}
              height={35}
              onPressed={() =>
                void Utility.navigateMaterialRoute(<ComplainReplyScreen kase={kase} id={user?.id} role={role} />)
              }
            />
          </div>
        </div>
      }
    />
  );
}
