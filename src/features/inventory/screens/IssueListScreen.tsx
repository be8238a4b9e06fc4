/*
 * Supplies the shared inventory list with what is particular to issues: today's paged list, the
 * card, the delete and a decision entry in the card menu. `issueDecision` turns an issue's status
 * into both the entry's label and the message shown after the decision is saved.
 */
import { checkmarkDoneOutline, closeOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useSave } from '@/components/dialogs';
import { ToastrService } from '@/core/utils/toastr-service';
import { useApproveIssueMutation, useDeleteIssueMutation, useIssueList } from '../api/issues';
import { InventoryIssueCard } from '../components/InventoryIssueCard';
import { issueDecision, todayRange } from '../inventory-rules';
import { InventoryList } from '../list/InventoryList';
import type { InventoryIssued } from '../types/issues';

/** The issues of today, with approval and rejection from each card's menu. */
export function IssueListScreen() {
  // Today's issues only: the list offers no range of its own.
  const range = useMemo(todayRange, []);
  const list = useIssueList(range);
  const remove = useDeleteIssueMutation();
  const approve = useApproveIssueMutation();
  // The message is chosen from the status of the record handed to `run`, the same one that gave
  // the menu entry its label, so the two match.
  const decide = useSave<InventoryIssued>({
    save: (issue) => approve.mutateAsync(issue),
    onSuccess: (_, issue) => void ToastrService.showToastr(issueDecision(issue.status).successText, true),
  });

  // The entry has two tones: `tone` follows whether the decision rejects, while the icon and its
  // tone depend only on the status being exactly "Pending".
  const ownEntry = (issue: InventoryIssued) => {
    const { label, rejects } = issueDecision(issue.status);
    const pending = issue.status === 'Pending';
    return {
      label,
      icon: pending ? checkmarkDoneOutline : closeOutline,
      tone: rejects ? ('stop' as const) : ('go' as const),
      iconTone: pending ? ('go' as const) : ('stop' as const),
      onPick: () => void decide.run(issue),
    };
  };

  return (
    <InventoryList<InventoryIssued>
      id="issue-list"
      title="Issue"
      label="Issues"
      list={list}
      Card={InventoryIssueCard}
      formRoute="/admin-add-issue-screen-route"
      addLabel="Add issue"
      detail="issue"
      deleteQuestion="You are about to delete issueCard ?"
      remove={(id) => remove.mutateAsync(id)}
      ownEntry={ownEntry}
    />
  );
}

export default IssueListScreen;
