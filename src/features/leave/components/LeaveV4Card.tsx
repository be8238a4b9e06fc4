/*
 * Shows a staff leave request as a tappable card and runs the writes that start from it.
 * decisionOffer decides what the status pill does: nothing, a menu of chain steps, or a decision
 * dialog at once. Menu and pill both end in the dialog state, which submit checks and passes to
 * the decision mutation. The viewer's own request gets a delete button instead, since its offer is
 * "none". The card's controls sit inside an article that navigates on click, so their handlers
 * stop the event first.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { memo, useState, type MouseEvent } from 'react';
import { DialogManager, useSave } from '@/components/dialogs';
import { CustomRoundedBox } from '@/components/layout';
import type { ApiResponse } from '@/core/api';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import type { LeaveUser } from '../api/leave-user';
import { useDeleteLeaveMutation, useStaffDecisionMutation } from '../api/leave-writes';
import { decisionOffer, getLastActionStatus, isOwnRequest, leaveCardDates, leaveCardTitle } from '../leave-rules';
import { approvalStatus, leaveSettingApprovalStatus } from '../options';
import type { ChainAction, Datum, RoleWiseStaffIdMap } from '../types';
import { ChainMenu } from './ChainMenu';
import { DecisionDialog } from './DecisionDialog';

export interface LeaveV4CardProps {
  request: Datum;
  /**
   * Null means no chain, so a colleague's request then gets the plain decision.
   */
  roleWiseStaffIdMap: RoleWiseStaffIdMap | null;
  isSuperAdmin: boolean;
  isHod: boolean;
  user: LeaveUser;
}

interface Decision {
  action: ChainAction;
  /** A step of the chain ("Accept"/"Reject"), else the plain decision ("Approved"...). */
  chain: boolean;
}

/**
 * One staff request: what was asked, where it stands, and on colleagues' requests the decisions
 * the viewer may take. The choices and remarks stay with the card between openings of its dialog.
 */
export const LeaveV4Card = memo(function LeaveV4Card({
  request,
  roleWiseStaffIdMap,
  isSuperAdmin,
  isHod,
  user,
}: LeaveV4CardProps) {
  // Plain and chain decisions keep separate choices because the dialog shows a different option
  // list for each; a value picked in one is not submitted for the other.
  const [plainChoice, setPlainChoice] = useState('Pending');
  // Starts at the first chain option; the assertion holds only while that list is not empty.
  const [chainChoice, setChainChoice] = useState(leaveSettingApprovalStatus[0]!);
  const [remarks, setRemarks] = useState('');
  // Null means closed. Otherwise it also selects the dialog's option list, its current choice and
  // the setter.
  const [dialog, setDialog] = useState<Decision | null>(null);
  // The tap that asked for the menu, handed to ChainMenu; undefined when no menu is wanted.
  const [menuEvent, setMenuEvent] = useState<Event>();

  const label = getLastActionStatus(request.lastActionAndStatus);
  const own = isOwnRequest(request, user.employeeId);
  // For example, a colleague's request with no step yet, whose applicant is in the Recommend list,
  // gives an ordinary viewer a menu with just "Recommend"; a head of department gets "chain"
  // instead.
  const offer = decisionOffer(request, own, roleWiseStaffIdMap, isSuperAdmin, isHod);
  const title = leaveCardTitle(request);

  // Each write reloads the lists it changes itself.
  const decision = useStaffDecisionMutation(user);
  const decide = useSave<Decision, ApiResponse>({
    save: (d) =>
      decision.mutateAsync({
        id: request.id,
        action: d.action,
        chain: d.chain,
        choice: d.chain ? chainChoice : plainChoice,
        remarks,
      }),
    progressText: 'Submitting...',
    // The dialog is closed here and not in submit, so the choice and remarks stay on screen until
    // the save has succeeded.
    onSuccess: (res) => {
      if (res.message) void ToastrService.showToastr(res.message, true);
      setDialog(null);
    },
  });

  const deletion = useDeleteLeaveMutation(user);
  const remove = useSave<number, ApiResponse>({
    save: (id) => deletion.mutateAsync(id),
    successText: 'Leave deleted successfully',
  });

  const submit = () => {
    if (!dialog) return;
    // Only a chain "Reject" demands remarks, and blanks count as none: "  " trims to "" and stops
    // here, before anything is sent.
    if (dialog.chain && chainChoice === 'Reject' && remarks.trim() === '') {
      void ToastrService.showToastr('Remarks is required');
      return;
    }
    void decide.run(dialog);
  };

  // "none" needs no branch, because the pill is then a plain box without a click handler.
  const onPill = (e: MouseEvent) => {
    // Without this the tap would also reach the article and open the detail screen.
    e.stopPropagation();
    if (offer.kind === 'menu') setMenuEvent(e.nativeEvent);
    else if (offer.kind === 'chain') setDialog({ action: 'Approve', chain: true });
    else if (offer.kind === 'plain') setDialog({ action: 'Approve', chain: false });
  };

  const confirmDelete = (e: MouseEvent) => {
    e.stopPropagation();
    // Copied to a constant so the check for undefined still holds inside the later callback, and
    // the id confirmed is the id deleted.
    const id = request.id;
    if (id === undefined) return;
    void DialogManager.customConfirmationDialogue({
      title: 'Delete Leave?',
      subtitle: "Are you sure you want to delete? You can't undo this action",
      yesText: 'Yes, Delete',
      onYes: (close) => {
        // The confirmation goes away before the deletion starts; the delete button is disabled
        // while it runs.
        close();
        void remove.run(id);
      },
    });
  };

  // The route gets the pill's label, not the raw outcome: "Verify_@_Rejected" travels as "Not
  // Verified".
  const open = () => void Utility.navigate('/common-leave-detail-screen', { id: request.id, getLastStatus: label });
  const pillColor = Utility.getStatusColor(label);

  return (
    <>
      <article className="leave-card" onClick={open} aria-label={title}>
        <div className="leave-card__row">
          <h2 className="leave-card__title">
            <button
              type="button"
              className="leave-card__open"
              onClick={(e) => {
                // The article has the same click action, so a bubbling click would navigate twice.
                e.stopPropagation();
                open();
              }}
            >
              {title}
            </button>
          </h2>
          {offer.kind === 'none' ? (
            <CustomRoundedBox title={label} color={pillColor} />
          ) : (
            <button
              type="button"
              className="leave-card__pill-button"
              aria-haspopup={offer.kind === 'menu' ? 'menu' : 'dialog'}
              aria-label={`${label}: decide`}
              onClick={onPill}
            >
              <CustomRoundedBox title={label} color={pillColor} />
            </button>
          )}
        </div>
        <p className="leave-card__dates">{leaveCardDates(request, user.operationDateSetting)}</p>
        <div className="leave-card__row">
          <span className="leave-card__who">
            {request.staffName ?? '-'} • {request.leaveName ?? '-'}
          </span>
          {own && (
            <button
              type="button"
              className="leave-card__delete"
              aria-label="Delete leave"
              disabled={remove.isRunning}
              onClick={confirmDelete}
            >
              <IonIcon icon={trashOutline} aria-hidden />
            </button>
          )}
        </div>
      </article>
      {offer.kind === 'menu' && (
        <ChainMenu
          event={menuEvent}
          actions={offer.actions}
          onClose={() => setMenuEvent(undefined)}
          onPick={(action) => {
            // Clearing the event ends the menu request; the picked step then opens the dialog as a
            // chain decision.
            setMenuEvent(undefined);
            setDialog({ action, chain: true });
          }}
        />
      )}
      <DecisionDialog
        isOpen={dialog !== null}
        onClose={() => setDialog(null)}
        action={dialog?.action ?? 'Approve'}
        choices={dialog?.chain === false ? approvalStatus : leaveSettingApprovalStatus}
        choice={dialog?.chain === false ? plainChoice : chainChoice}
        onChoice={dialog?.chain === false ? setPlainChoice : setChainChoice}
        remarks={remarks}
        onRemarks={setRemarks}
        onSubmit={submit}
        busy={decide.isRunning}
      />
    </>
  );
});
