/*
 * Draws one inventory issue as a card in a list. InventoryCard takes the title, number, status and
 * menu handler, and the labelled pairs become its content. The memo helps only while the record
 * and onMenu keep their identity, so a list should pass a stable handler.
 */
import { memo } from 'react';
import { useSignedInUser } from '@/core/providers';
import { getComplainStatusColor } from '@/core/utils/presentation';
import { cardDay, shown } from '../inventory-rules';
import { InventoryCard, Pair, Row, type OpenCardMenu } from '../list/InventoryCard';
import type { InventoryIssued } from '../types/issues';

/** An issue: its voucher number and status, who and which department, the project and the day. */
export const InventoryIssueCard = memo(function InventoryIssueCard({
  record: issue,
  onMenu,
}: {
  record: InventoryIssued;
  onMenu: OpenCardMenu<InventoryIssued>;
}) {
  const { recordDateSetting } = useSignedInUser();
  // The colour is looked up from the raw status, while the visible text goes through shown. onMenu
  // receives the issue along with the event, so one handler can serve many cards.
  return (
    <InventoryCard
      title="Issue Overview"
      number={['MIV No : ', issue.mivNumber]}
      status={shown(issue.status)}
      statusColor={getComplainStatusColor(issue.status)}
      onMenu={(event) => onMenu(event, issue)}
    >
      <Pair label="Name : " value={issue.employeeName} />
      <Pair label="Department : " value={issue.departmentName} />
      <Row>
        <Pair label="Project Code : " value={issue.projectCode} />
        <Pair label="Requisition No : " value={issue.requestionNo} />
      </Row>
      <Pair label="Project Name : " value={issue.projectName} />
      <Pair label="Approved By : " value={issue.approvedBy} />
      <Pair label="Issued Date : " value={cardDay(recordDateSetting, issue.issuedDate)} />
    </InventoryCard>
  );
});
