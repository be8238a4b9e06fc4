import { useState } from 'react';
import { CustomTextField } from '@/components/fields';
import { CustomScaffold } from '@/components/scaffold';
import { useCheckedRouteArguments } from '@/core/navigation/route-hooks';
import { readFormArguments } from '../inventory-routes';
import '../list/inventory-list.css';

/** The purchase form: the bill number only, kept while the page is open; it has no save. */
export function AddPurchaseList() {
  const { isEdit } = useCheckedRouteArguments(readFormArguments);
  const [billNo, setBillNo] = useState('');
  return (
    <CustomScaffold
      id="purchase-form"
      title={isEdit ? 'Edit Purchase' : 'Add Purchase'}
      body={
        <div className="inventory-form">
          <CustomTextField label="Bill No" keyboardType="number" value={billNo} onChanged={setBillNo} />
        </div>
      }
    />
  );
}

export default AddPurchaseList;
