/*
 * Collects one purchase order and hands it to the save mutation as a draft. The route's arguments
 * decide between adding and editing, the page waits for a signed-in school administrator, and the
 * inner form then holds every field in its own state. Vendor and staff choices are kept apart from
 * the loaded lists and resolved against them both when drawn and when submitted, so the id sent
 * belongs to the name shown.
 */
import { useState } from 'react';
import { CustomOutlineButton } from '@/components/buttons';
import { DayField } from '@/components/dates';
import { useSave } from '@/components/dialogs';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { LookupError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { adDayNumber, adFromDayNumber, nowInNepal } from '@/core/dates';
import { useAllDepartmentsQuery } from '@/core/lookups';
import { obj } from '@/core/models/json';
import type { AdminUser } from '@/core/models/users';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { useSignedInAs } from '@/core/providers';
import { idNumber, lookupId } from '@/core/query';
import { ToastrService } from '@/core/utils/toastr-service';
import { useSavePurchaseOrderMutation, useTeamMembersQuery, useVendorsQuery } from '../api/purchase-order-form';
import { SearchChableDropDown } from '../components/SearchChableDropDown';
import { pickedDay, QUANTITY_EMPTY, type OrderDates, type PurchaseOrderDraft } from '../purchase-order-form';
import { urgencyStatus, type ProductName } from '../types/purchase-orders';
import '../components/inventory.css';

/** `isEdit` when the route's arguments carry it as true; a reload or a plain opening adds. */
export const readIsEdit = (raw: unknown): boolean => obj(raw)?.isEdit === true;

/** "/admin-add-purchase-order-screen-route": the purchase-order form, adding or (by its flag) editing. */
// The product line's technical details (size, make), under the school's own label.
const DETAILS_LABEL = 'Specification';

export function AddPurchaseOrder() {
  const isEdit = useCheckedRouteArguments(readIsEdit);
  return <AddPurchaseOrderComponent isEdit={isEdit} />;
}

export default AddPurchaseOrder;

/**
 * A chosen vendor or staff member. In this file the name hides TypeScript's built-in `Pick<T, K>`,
 * so that utility type can't be used here.
 */
interface Pick {
  id: number;
  name: string;
}

/**
 * The least `pickOf` needs of an entry, so that vendors and team members both fit.
 */
type Named = { id?: number; name?: string };

/** The chosen entry, else the list's first (what the form starts on), else none (id 0). */
function pickOf(chosen: Pick | null, list: readonly Named[] | undefined): Pick {
  // An explicit choice is returned without looking at the list, so a refetch can't change it.
  if (chosen) return chosen;
  // With no choice and a list starting with id 321, the result is id 321; while the list is
  // undefined or empty it is id 0 with an empty name.
  const first = list?.[0];
  return { id: first?.id ?? 0, name: first?.name ?? '' };
}

/** One order with one product line; a save shows its success for 3 seconds and closes the form. */
export function AddPurchaseOrderComponent({ isEdit }: { isEdit: boolean }) {
  // The form is mounted only once `admin` is there, so its hooks can count on an administrator and
  // its queries don't start earlier.
  const { user: admin } = useSignedInAs(['school']);
  const title = isEdit ? 'Edit Purchase Order' : 'Add Purchase Order';
  return (
    <CustomScaffold id="add-purchase-order" title={title} body={admin && <OrderForm admin={admin} isEdit={isEdit} />} />
  );
}

function OrderForm({ admin, isEdit }: { admin: AdminUser; isEdit: boolean }) {
  // Any value but exactly "np", undefined included, makes the date fields Gregorian.
  const setting = admin.operationDateSetting === 'np' ? 'np' : 'en';
  const vendors = useVendorsQuery();
  const members = useTeamMembersQuery();
  // Asked for as the school server's form does; no field shows them.
  useAllDepartmentsQuery();

  // Null means "not touched", which is different from the first entry: the field follows the
  // list's first entry until the user picks one.
  const [vendor, setVendor] = useState<Pick | null>(null);
  const [checker, setChecker] = useState<Pick | null>(null);
  const [approver, setApprover] = useState<Pick | null>(null);
  const [productId, setProductId] = useState(0);
  const [urgency, setUrgency] = useState<string>(urgencyStatus[0]);
  // The initialiser runs on the first render only, and one clock reading serves all four dates, so
  // untouched dates agree to the millisecond.
  const [dates, setDates] = useState<OrderDates>(() => {
    const now = nowInNepal();
    return { orderDate: now, deliverUntil: now, checkedDate: now, approvedDate: now };
  });
  const [details, setDetails] = useState('');
  const [quantity, setQuantity] = useState('');
  const [rate, setRate] = useState('');
  const [tax, setTax] = useState('');
  const [remarks, setRemarks] = useState('');

  // The flag is given to the mutation here, so the draft itself doesn't say whether it adds or
  // edits.
  const mutation = useSavePurchaseOrderMutation(isEdit);
  const save = useSave<PurchaseOrderDraft>({
    save: (draft) => mutation.mutateAsync(draft),
    progressText: 'Submitting',
    successText: `Purchase Order ${isEdit ? 'Updated' : 'Submit'} Successfully`,
    close: 'page',
  });

  // Only an empty quantity stops the save; the other fields go as they stand. A vendor or staff
  // list that hasn't loaded, with nothing picked, sends id 0.
  const submit = () => {
    if (quantity === '') {
      void ToastrService.showToastr(QUANTITY_EMPTY);
      return;
    }
    void save.run({
      ...dates,
      vendorAndSupplierId: pickOf(vendor, vendors.data).id,
      checkedById: pickOf(checker, members.data).id,
      approvedById: pickOf(approver, members.data).id,
      productId,
      quantity,
      rate,
      details,
      urgency,
      remarks,
    });
  };

  // A duplicated name stands for its first record.
  const productChosen = (name: string, records: ProductName[]) =>
    setProductId(records.find((r) => r.productName === name)?.id ?? 0);

  // The field works in day numbers, so the wall-clock date is converted on the way in and back on
  // the way out. A picked day loses its time: an order date opened at 10:20:30 becomes 00:00:00
  // once a day is picked, even the same one. The updater form leaves the other three dates as they
  // are.
  const dateField = (label: string, key: keyof OrderDates) => (
    <DayField
      label={label}
      setting={setting}
      day={adDayNumber(dates[key].year, dates[key].month, dates[key].day)}
      onPick={(day) => setDates((d) => ({ ...d, [key]: pickedDay(adFromDayNumber(day)) }))}
    />
  );

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render and React would remount its dropdown. Both staff fields read the same
  // query, so a failure shows under each, and either retry reloads both.
  const staffField = (label: string, chosen: Pick | null, choose: (p: Pick) => void) => (
    <>
      <CustomDropdown
        isKeyed
        label={label}
        isLoading={members.isPending}
        items={members.data ?? []}
        value={pickOf(chosen, members.data).name}
        onChanged={(id, name) => choose({ id: idNumber(lookupId(id)), name })}
      />
      {members.isError && <LookupError what={label} error={members.error} onRetry={() => void members.refetch()} />}
    </>
  );

  // While a save runs the button gets no handler, so a second press can't submit the order again.
  return (
    <div className="inv-form">
      <CustomDropdown
        isKeyed
        label="Vendor and Supplier"
        isLoading={vendors.isPending}
        items={vendors.data ?? []}
        value={pickOf(vendor, vendors.data).name}
        onChanged={(id, name) => setVendor({ id: idNumber(lookupId(id)), name })}
      />
      {vendors.isError && (
        <LookupError what="Vendor and Supplier" error={vendors.error} onRetry={() => void vendors.refetch()} />
      )}
      {dateField('Order Date', 'orderDate')}
      <SearchChableDropDown onSelected={productChosen} />
      <CustomTextField label={DETAILS_LABEL} custom value={details} onChanged={setDetails} />
      <CustomTextField label="Quantity" keyboardType="number" value={quantity} onChanged={setQuantity} />
      <CustomTextField label="Rate" keyboardType="number" value={rate} onChanged={setRate} />
      <CustomTextField label="Tax" keyboardType="number" value={tax} onChanged={setTax} />
      <CustomDropdown
        label="Urgency"
        items={urgencyStatus}
        value={urgency}
        onChanged={(item) => setUrgency(String(item))}
      />
      {dateField('Deliver Until', 'deliverUntil')}
      {staffField('Checked By', checker, setChecker)}
      {dateField('Checked Date', 'checkedDate')}
      {staffField('Approved By', approver, setApprover)}
      {dateField('Approved Date', 'approvedDate')}
      <CustomTextField label="Remarks" value={remarks} onChanged={setRemarks} />
      <div className="inv-form__submit">
        <CustomOutlineButton title={isEdit ? 'Update' : 'Submit'} onPressed={save.isRunning ? undefined : submit} />
      </div>
    </div>
  );
}
