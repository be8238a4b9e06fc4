/*
 * Lists, loads, saves and deletes a student's payment vouchers and reads the school's payment
 * methods. Plain async functions make the requests, with addresses and form fields taken from the
 * voucher rules, and the hooks add the signed-in student, the calendar and the cache. Reads are
 * skipped while no student is signed in. A successful save or delete marks the cached list stale,
 * which makes a list on screen load again.
 */
import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { listBody, objectBody, postForm, recordBody } from '@/core/api';
import { uploadParts, type Media } from '@/core/media';
import { str } from '@/core/models/json';
import { signedInRecord, useSignedInAs } from '@/core/providers';
import { STALE } from '@/core/query';
import {
  voucherDeletePath,
  voucherListForm,
  voucherListPath,
  voucherReadPath,
  voucherSaveFields,
  type VoucherInput,
  type VoucherUser,
} from '../voucher-rules';
import { editVoucherFromJson, submitVoucherFromJson, type EditVoucher, type SubmitVoucher } from '../voucher-types';
import { feesKeys } from './fees-keys';

/**
 * Every key starts with the user's, so two accounts never share cached entries.
 */
export const voucherKeys = {
  all: (user: string) => [...feesKeys.user(user), 'vouchers'] as const,
  list: (user: string) => [...voucherKeys.all(user), 'list'] as const,
  one: (user: string, id: number) => [...voucherKeys.all(user), 'one', id] as const,
  // Kept outside 'vouchers', so invalidating `all` leaves the payment methods cached.
  methods: (user: string) => [...feesKeys.user(user), 'payment-methods'] as const,
};

export async function getVouchers(user: VoucherUser, setting: string, signal?: AbortSignal): Promise<SubmitVoucher[]> {
  // The user and the setting go into both the address and the form.
  const path = voucherListPath(user, setting);
  return submitVoucherFromJson(listBody(await postForm(path, voucherListForm(user, setting), { signal }), path));
}

export function useVouchersQuery() {
  const { user, userKey, calendar } = useSignedInAs(['student'], 'record-or-school');
  return useQuery({
    queryKey: voucherKeys.list(userKey),
    queryFn: user ? ({ signal }) => getVouchers(user, calendar, signal) : skipToken,
    staleTime: STALE.lists,
  });
}

export async function deleteVoucher(user: VoucherUser, id: number): Promise<void> {
  // The answer's body is not read; a refusal by the server rejects the promise and so reaches the
  // caller.
  await postForm(voucherDeletePath(user, id), { teamId: user.teamId, id });
}

export async function getPaymentMethods(user: VoucherUser, signal?: AbortSignal): Promise<string[]> {
  const path = '/common/payment-methods';
  const body = listBody(await postForm(path, { teamId: user.teamId }, { signal }), path);
  // `flatMap` drops an entry by returning an empty array: a list of 'Cash', '' and a value `str`
  // cannot read gives just ['Cash'].
  return body.flatMap((m) => {
    const text = str(m);
    return text === undefined || text === '' ? [] : [text];
  });
}

export function usePaymentMethodsQuery() {
  const { user, userKey } = useSignedInAs(['student'], 'record-or-school');
  return useQuery({
    queryKey: voucherKeys.methods(userKey),
    queryFn: user ? ({ signal }) => getPaymentMethods(user, signal) : skipToken,
    staleTime: STALE.lookups,
  });
}

export async function getVoucher(user: VoucherUser, id: number, signal?: AbortSignal): Promise<EditVoucher> {
  const path = voucherReadPath(user, id);
  const res = await postForm(path, { teamId: user.teamId }, { signal });
  // The body is checked twice: `objectBody` before parsing, `recordBody` on the parsed voucher.
  return recordBody(editVoucherFromJson(objectBody(res, path)), path);
}

/** The voucher an edit starts from: asked afresh each time, not kept once the form has gone. */
export function useVoucherQuery(id: number | undefined) {
  const { user, userKey } = useSignedInAs(['student'], 'record-or-school');
  // Without an id the key falls back to 0, but `skipToken` keeps that entry from being fetched.
  // The infinite `staleTime` stops a loaded voucher from turning stale while its form is open.
  return useQuery({
    queryKey: voucherKeys.one(userKey, id ?? 0),
    queryFn: user && id !== undefined ? ({ signal }) => getVoucher(user, id, signal) : skipToken,
    staleTime: Infinity,
    gcTime: 0,
  });
}

export interface VoucherSave {
  input: VoucherInput;
  /**
   * May be empty when editing; the save then sends fields alone.
   */
  files: readonly Media[];
  /** The voucher being edited; absent for a new one. */
  editId?: number;
}

/** A new or edited voucher; its file (picked, or the stored one fetched again) under "supportingDocument". */
export async function saveVoucher(
  user: VoucherUser,
  setting: string,
  { input, files, editId }: VoucherSave,
): Promise<void> {
  // The parts are awaited while the arguments are built, so a file that cannot be prepared fails
  // the save before anything is posted.
  await postForm('/sms/student-payment/voucher/save-or-update', voucherSaveFields(user, setting, input, editId), {
    parts: await uploadParts(files, 'supportingDocument'),
  });
}

/** Saves and deletes: the list is asked again afterwards. */
export function useVoucherWrites() {
  const queryClient = useQueryClient();
  const { user, userKey, calendar } = useSignedInAs(['student'], 'record-or-school');
  // Returning the promise keeps a mutation pending until the list on screen has been loaded again.
  const stale = () => queryClient.invalidateQueries({ queryKey: voucherKeys.list(userKey) });
  const save = useMutation({
    // `signedInRecord` runs when the mutation does, not at render, so the hook can be used before
    // the student is known.
    mutationFn: (s: VoucherSave) => saveVoucher(signedInRecord(user), calendar, s),
    onSuccess: stale,
  });
  const remove = useMutation({
    mutationFn: (id: number) => deleteVoucher(signedInRecord(user), id),
    onSuccess: stale,
  });
  return { save, remove };
}
