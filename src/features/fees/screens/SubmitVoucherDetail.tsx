/*
 * Shows one submitted voucher as a card of labelled rows and opens its attached proof on request.
 * The voucher comes in whole as a prop, so nothing is fetched for the rows. The View button passes
 * the stored file name to the preview helper, which builds the address under the student vouchers
 * folder.
 */
import { Fragment } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomDivider, DottedBorderWidget } from '@/components/layout';
import { CustomScaffold } from '@/components/scaffold';
import { previewStoredFile } from '@/components/viewers';
import { STUDENT_VOUCHERS } from '@/core/config/globals';
import { dayOnCard } from '@/core/dates';
import { safeFileName } from '@/core/utils/file-names';
import { realText } from '@/core/utils/real-text';
import { isAccessible } from '@/core/utils/values';
import type { SubmitVoucher } from '../voucher-types';
import '../components/vouchers.css';

/** Shows a voucher's stored proof: a PDF in the viewer, a Word file for download, a picture zoomable. */
export function previewAttachment(fileName: string): Promise<unknown> {
  // The cleaned name is used twice: encoded in the address, and as it is for the viewer. If
  // cleaning leaves "my bill.pdf" unchanged, the address ends in my%20bill.pdf and the viewer
  // receives "my bill.pdf". Encoding also keeps characters such as # or ? from cutting the path
  // short.
  const name = safeFileName(fileName);
  return previewStoredFile(`${STUDENT_VOUCHERS}${encodeURIComponent(name)}`, name);
}

/**
 * Draws label and value pairs as a description list. The label serves as the React key, so it must
 * be unique within one call.
 */
function Rows({ rows }: { rows: [string, string][] }) {
  // The keyed Fragment groups each pair without adding an element, so the dt and dd stay direct
  // children of the list.
  return (
    <dl className="voucher-detail__rows">
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </Fragment>
      ))}
    </dl>
  );
}

const Divider = () => (
  <div className="voucher-detail__divider">
    <CustomDivider color="var(--cmp-grey)" />
  </div>
);

/** One voucher as the student submitted it, the school's remark, and its proof. */
export function SubmitVoucherDetail({ voucher: v, setting }: { voucher: SubmitVoucher; setting: string }) {
  // Gives a dash for an absent or empty text and leaves any other alone, so "0" stays "0".
  const text = (value: string | undefined) => (value === undefined || value === '' ? '-' : value);
  // Some rows go around the text helper. A missing reference number leaves a bare "#", and the
  // amount is compared with undefined, so an amount of 0 goes to realText and not to the dash. The
  // school's remark and its divider are drawn only when the reason is not an empty string, and the
  // attachment row only when the file name passes isAccessible.
  return (
    <CustomScaffold
      id="voucher-detail"
      title={v.narration ?? '-'}
      body={
        <div className="voucher-detail">
          <DottedBorderWidget color="var(--ion-color-primary)" radius={10}>
            <div className="voucher-detail__card">
              <h2 className="voucher-detail__narration">{v.narration ?? '-'}</h2>
              <Divider />
              <Rows
                rows={[
                  ['Name', text(v.studentName)],
                  ['Student ID', text(v.username)],
                  ['Reference No', `#${v.referenceNumber ?? ''}`],
                  ['Depositor Name', text(v.depositorName)],
                  ['Depositor Number', text(v.depositorNumber)],
                  ['Amount', v.amount === undefined ? '-' : realText(v.amount)],
                  ['Payment Via', text(v.paymentMethod)],
                  ['Payment Date', dayOnCard(setting, v.date, { form: 'long' })],
                ]}
              />
              <Divider />
              <Rows rows={[['Remarks', v.remarks]]} />
              <Divider />
              {v.reason !== '' && (
                <>
                  <Rows rows={[['School Remarks', v.reason]]} />
                  <Divider />
                </>
              )}
              {isAccessible(v.fileName) && (
                <div className="voucher-detail__attachment">
                  <span>Attachment</span>
                  <CustomMaterialButton
                    title="View"
                    isFilled
                    height={32}
                    minWidth={88}
                    onPressed={() => void previewAttachment(v.fileName!)}
                  />
                </div>
              )}
              <Divider />
            </div>
          </DottedBorderWidget>
        </div>
      }
    />
  );
}
