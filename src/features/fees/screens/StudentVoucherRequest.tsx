/*
 * Lets a student submit a payment voucher with its proof, or change an existing one. The route
 * wrapper reads the arguments and the form component holds the typed input and the files as local
 * state. In edit mode the loaded voucher is copied into that state once, and the payment methods
 * then settle which method is chosen. Submitting validates the form, checks for a proof and hands
 * the input to the save helper, which calls the voucher mutation.
 */
import { useEffect, useRef, useState } from 'react';
import { FilePickerWidget } from '@/components/attachments';
import { CustomMaterialButton } from '@/components/buttons';
import { DayField } from '@/components/dates';
import { useSave } from '@/components/dialogs';
import { CustomDropdown, CustomForm, CustomTextField, type FormHandle } from '@/components/fields';
import { ListLoader, LoadError, LookupError, OpenAgain } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { STUDENT_VOUCHERS } from '@/core/config/globals';
import { todayDayNumber } from '@/core/dates';
import { convertNetworkFiles, mediaFromMaps, type Media } from '@/core/media';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInAs } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { usePaymentMethodsQuery, useVoucherQuery, useVoucherWrites } from '../api/vouchers';
import {
  chosenMethod,
  DEFAULT_METHOD,
  depositorNumberProblem,
  paymentDayRange,
  readVoucherRequestArguments,
  savedText,
  VOUCHER_SUCCESS_MS,
  VOUCHER_TEXTS,
  voucherInputOf,
  type VoucherInput,
} from '../voucher-rules';
import type { EditVoucher } from '../voucher-types';
import '../components/vouchers.css';

/**
 * Made once for the module, so each render hands the amount field the same filter.
 */
const amountFilter = Utility.numberFormater();

/** "/student-voucher-request-route": a new voucher, or an edit of the one its `id` names. */
export function StudentVoucherRequest() {
  // The arguments become plain props here, so the form below depends on isEdit and id and not on
  // the route.
  const args = useCheckedRouteArguments(readVoucherRequestArguments);
  return <StudentVoucherRequestComponent isEdit={args.isEdit} id={args.id} />;
}

/**
 * Takes today as a parameter so that the starting day and the allowed range come from the same day
 * number.
 */
const emptyInput = (today: number): VoucherInput => ({
  narration: '',
  day: today,
  paymentMethod: DEFAULT_METHOD,
  amount: '',
  referenceNumber: '',
  depositorName: '',
  depositorNumber: '',
  remarks: '',
});

/** The stored proof of a loaded voucher, as the picker lists it. */
const storedFiles = (v: EditVoucher): Media[] =>
  mediaFromMaps(convertNetworkFiles((v.fileName ?? '').split(','), STUDENT_VOUCHERS)) ?? [];

/** The voucher form; in edit mode it is shown once the voucher has loaded. */
export function StudentVoucherRequestComponent({ isEdit, id }: { isEdit: boolean; id?: number }) {
  const { user, calendar } = useSignedInAs(['student'], 'record-or-school');
  // Fixed at the first render. A form left open past midnight keeps its range and its default day,
  // and the fill effect is not run again by a changed date.
  const [today] = useState(todayDayNumber);
  const range = paymentDayRange(today);
  const [input, setInput] = useState<VoucherInput>(() => emptyInput(today));
  const [files, setFiles] = useState<Media[]>([]);
  // The id counts only together with isEdit. Without that flag it is ignored both here and in the
  // save, and the form makes a new voucher.
  const loaded = useVoucherQuery(isEdit ? id : undefined);
  const methods = usePaymentMethodsQuery();
  const form = useRef<FormHandle>(null);
  // A ref and not state, because marking the form as filled needs no render of its own.
  const filled = useRef(false);
  const { save } = useVoucherWrites();

  // The loaded voucher fills the form once; its method stays chosen whatever the list says.
  useEffect(() => {
    // A refetch can deliver fresh voucher data while the student is typing. The flag makes later
    // deliveries return here, so they don't overwrite the edits.
    if (!loaded.data || filled.current) return;
    filled.current = true;
    setInput(voucherInputOf(loaded.data, today));
    setFiles(storedFiles(loaded.data));
  }, [loaded.data, today]);
  useEffect(() => {
    // Works on the input as it is when the update is applied. If voucher and methods are both at
    // hand on the same render, the effects run in the order written, so the voucher's own method
    // is already in place when chosenMethod receives it. If the methods come first, the fill above
    // replaces the choice made here.
    if (!methods.data) return;
    setInput((i) => ({ ...i, paymentMethod: chosenMethod(methods.data, i.paymentMethod, isEdit) }));
  }, [methods.data, isEdit]);

  // The input arrives through run, while files and id are taken from the render that started the
  // save. An undefined editId marks a new voucher.
  const saving = useSave<VoucherInput>({
    save: (values) => save.mutateAsync({ input: values, files, editId: isEdit ? id : undefined }),
    successText: savedText(isEdit),
    successMs: VOUCHER_SUCCESS_MS,
    failureText: VOUCHER_TEXTS.saveFailed,
    close: 'page',
  });

  // Returns a setter for one text field, so set('amount')('250') changes the amount and keeps the
  // other keys. The day is a number and therefore has its own handler on the DayField.
  const set = (key: keyof VoucherInput) => (value: string) => setInput((i) => ({ ...i, [key]: value }));

  const submit = () => {
    // A save already under way stops here, so a second tap starts no second request. If the form
    // is not mounted, form.current is null and the optional call gives undefined, which counts as
    // not valid.
    if (!user || saving.isRunning || !form.current?.validate()) return;
    // The proof is demanded for a new voucher only, and after validation, so the toast appears
    // once the fields themselves pass. In edit mode an empty list goes through.
    if (!isEdit && files.length === 0) {
      void ToastrService.showDefaultToaster(VOUCHER_TEXTS.needsFile);
      return;
    }
    void saving.run(input);
  };

  let body;
  // Comes before the query's states because an edit without an id names no voucher to load or
  // retry.
  if (isEdit && id === undefined) {
    body = <OpenAgain what="the voucher" />;
  } else if (isEdit && loaded.isError) {
    body = <LoadError message={messageOf(loaded.error)} onRetry={() => void loaded.refetch()} />;
  } else if (isEdit && !loaded.data) {
    // Keeps the form away until there is a voucher to fill it with, so an edit can't be submitted
    // from the blank starting values.
    body = <ListLoader />;
  } else {
    // A failed lookup of the payment methods does not take the form away: the dropdown gets an
    // empty list and the error with its retry stands below it, while the typed values stay.
    body = (
      <CustomForm ref={form} className="voucher-form">
        <CustomTextField label="Narration / Purpose" isRequired value={input.narration} onChanged={set('narration')} />
        <DayField
          label="Payment Date"
          setting={user ? calendar : ''}
          day={input.day}
          firstDay={range.first}
          lastDay={range.last}
          onPick={(day) => setInput((i) => ({ ...i, day }))}
        />
        <div>
          <CustomDropdown
            label="Payment Via"
            items={methods.data ?? []}
            isLoading={methods.isPending && !methods.isError}
            value={input.paymentMethod}
            onChanged={(v) => set('paymentMethod')(String(v))}
          />
          {methods.isError && (
            <LookupError what="payment methods" error={methods.error} onRetry={() => void methods.refetch()} />
          )}
        </div>
        <CustomTextField
          label="Amount (NPR)"
          isRequired
          keyboardType="decimal"
          inputFormatter={amountFilter}
          value={input.amount}
          onChanged={set('amount')}
        />
        <CustomTextField
          label="Transaction Id/ref"
          isRequired
          value={input.referenceNumber}
          onChanged={set('referenceNumber')}
        />
        <CustomTextField
          label="Depositor Name"
          isRequired
          value={input.depositorName}
          onChanged={set('depositorName')}
        />
        <CustomTextField
          label="Depositor Number"
          keyboardType="phone"
          maxLength={10}
          validator={depositorNumberProblem}
          value={input.depositorNumber}
          onChanged={set('depositorNumber')}
        />
        <CustomTextField
          label="Remarks"
          maxline={5}
          maxLength={2000}
          value={input.remarks}
          onChanged={set('remarks')}
        />
        <h2 className="voucher-form__heading">Attach Document*</h2>
        <FilePickerWidget mediaList={files} onChanged={setFiles} maxCount={1} />
        <CustomMaterialButton
          title={isEdit ? 'Update' : 'Submit'}
          isFilled
          height={45}
          minWidth={Infinity}
          isDisabled={!user || saving.isRunning}
          onPressed={submit}
        />
      </CustomForm>
    );
  }

  return (
    <CustomScaffold
      id="voucher-request"
      title={isEdit ? VOUCHER_TEXTS.editTitle : VOUCHER_TEXTS.newTitle}
      body={body}
    />
  );
}

export default StudentVoucherRequest;
