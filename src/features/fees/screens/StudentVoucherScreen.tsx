/*
 * Lists the student's vouchers and starts the actions on them: open, edit, delete and add. Opening
 * pushes the detail screen with the voucher already loaded, while editing and adding go to the
 * request route. Deleting asks for confirmation first and then runs the remove mutation through
 * the save helper, which has the texts for success and failure.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { DialogManager, useSave } from '@/components/dialogs';
import { VirtualList } from '@/components/lists';
import { ListStates, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { useSignedInAs } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useVouchersQuery, useVoucherWrites } from '../api/vouchers';
import { VoucherCard } from '../components/VoucherCard';
import { VOUCHER_SUCCESS_MS, VOUCHER_TEXTS } from '../voucher-rules';
import type { SubmitVoucher } from '../voucher-types';
import { SubmitVoucherDetail } from './SubmitVoucherDetail';
import '../components/vouchers.css';

/** "Student Receipt Voucher": the student's vouchers, newest as the server orders them. */
export function StudentVoucherScreen() {
  const { user, calendar } = useSignedInAs(['student'], 'record-or-school');
  const setting = user ? calendar : '';
  const vouchers = useVouchersQuery();
  const { remove } = useVoucherWrites();
  // The number given to run is the voucher's id, which save passes on to the remove mutation.
  const deletion = useSave<number>({
    save: (id) => remove.mutateAsync(id),
    successText: VOUCHER_TEXTS.deleted,
    successMs: VOUCHER_SUCCESS_MS,
    failureText: VOUCHER_TEXTS.deleteFailed,
  });
  // Taken out by itself so that askDelete depends on this function alone and not on the whole
  // object, which also carries the state of the save.
  const { run: runDelete } = deletion;

  // Depends on the setting because the detail screen receives it as a prop. With an empty
  // dependency list it would keep the calendar of the first render.
  const open = useCallback(
    (v: SubmitVoucher) => void Utility.navigateMaterialRoute(<SubmitVoucherDetail voucher={v} setting={setting} />),
    [setting],
  );
  // A voucher without an id can't be named to the form, so the tap does nothing. The flag isEdit
  // must go along with the id, since the form treats an id alone as a new voucher.
  const edit = useCallback((v: SubmitVoucher) => {
    if (v.id !== undefined) void Utility.navigate('/student-voucher-request-route', { id: v.id, isEdit: true });
  }, []);
  const askDelete = useCallback(
    (v: SubmitVoucher) => {
      // The constant keeps its narrowed number type inside the nested callback, where a check on
      // v.id would no longer hold for the compiler.
      const id = v.id;
      // Nothing is deleted at this point. The removal sits in the callback given to the dialog, to
      // be run from there.
      if (id !== undefined) void DialogManager.showDeleteConfirmationDialog(() => void runDelete(id));
    },
    [runDelete],
  );

  return (
    <CustomScaffold
      id="student-vouchers"
      title={VOUCHER_TEXTS.listTitle}
      floatingActionButton={
        user ? (
          <IonFabButton
            aria-label="Add voucher"
            onClick={() => void Utility.navigate('/student-voucher-request-route')}
          >
            <IonIcon icon={addOutline} aria-hidden="true" />
          </IonFabButton>
        ) : undefined
      }
      body={
        user ? (
          <ListStates query={vouchers}>
            {(items) => (
              <VirtualList
                items={items}
                label="Vouchers"
                itemKey={(v, i) => v.id ?? `voucher-${i}`}
                renderItem={(v) => (
                  <VoucherCard voucher={v} setting={setting} onOpen={open} onEdit={edit} onDelete={askDelete} />
                )}
              />
            )}
          </ListStates>
        ) : (
          <NotForRole who="students" />
        )
      }
    />
  );
}

export default StudentVoucherScreen;
