/*
 * Shows one student's leave request as a card that opens on a tap and lets the administrator
 * accept or reject it. A button passes its action to a shared guard, which starts the matching
 * save; the save runs the decision mutation, and a toast reports the result. The mutation resets
 * the student lists and waits for that, so the toast comes after the reload.
 */
import { memo, useState } from 'react';
import { CoustomRaisedButton } from '@/components/buttons';
import { useSave } from '@/components/dialogs';
import { CustomRoundedBox, Inkwell } from '@/components/layout';
import type { ApiResponse } from '@/core/api';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import type { LeaveUser } from '../api/leave-user';
import { useStudentDecisionMutation } from '../api/leave-writes';
import { studentDecisionText, type StudentDecision } from '../api/student-leaves';
import { studentLeaveTexts } from '../leave-rules';
import type { AdStudentLeaveModel } from '../types';

/**
 * Colours are written as 0xAARRGGBB; the leading ff makes them opaque.
 */
const GREEN = 0xff21b616;
const RED = 0xfff44336;

/** A student's request as the administrator sees it; tapped open, it offers "Accept" and "Reject". */
export const AdStudentLeaveCard = memo(function AdStudentLeaveCard({
  record,
  user,
}: {
  /**
   * The card is memoised and compares props by reference, so a changed status shows when the list
   * supplies a new record object, not when the old one is edited in place.
   */
  record: AdStudentLeaveModel;
  /** Reloads the student list from its first page after a decision. */
  user: LeaveUser;
}) {
  const [expanded, setExpanded] = useState(false);
  const texts = studentLeaveTexts(record, user.operationDateSetting);

  // The decision starts the list over itself.
  const decide = useStudentDecisionMutation(user);
  // Builds the save options for one action. It is called once per action, which gives each its own
  // progress text and running state.
  const decision = (action: StudentDecision) => ({
    // mutateAsync returns a promise that rejects on failure, so the save can tell a failed
    // decision from a finished one.
    save: (id: number) => decide.mutateAsync({ id, action }),
    progressText: action === 'approve' ? 'Approving...' : 'Rejecting...',
    // The colour follows the decision taken, as the school's staff are used to.
    onSuccess: (res: ApiResponse) => {
      // The flag is true for an approval and false for a rejection, even though both requests
      // succeeded.
      void ToastrService.showToastr(studentDecisionText(res, action), action === 'approve');
    },
  });
  const approve = useSave(decision('approve'));
  const reject = useSave(decision('reject'));

  const onSubmit = (action: StudentDecision) => {
    // Both running states are checked, so a second tap, or "Reject" tapped while "Accept" is under
    // way, sends nothing. A record without an id cannot be named in the request path; an id of 0
    // still passes.
    if (record.id === undefined || approve.isRunning || reject.isRunning) return;
    void (action === 'approve' ? approve : reject).run(record.id);
  };

  return (
    <div className="leave-card leave-card--student">
      <Inkwell onTap={() => setExpanded((e) => !e)}>
        <div className="leave-card__row">
          <h2 className="leave-card__title">{texts.title}</h2>
          <CustomRoundedBox title={record.status} color={Utility.getStatusColor(record.status)} />
        </div>
        <p className="leave-card__dates">{texts.dates}</p>
        <p className="leave-card__who">{texts.byline}</p>
      </Inkwell>
      {expanded && (
        <div className="leave-card__more">
          {record.description !== '' && <p className="leave-card__reason">{record.description}</p>}
          <div className="leave-card__decisions">
            <CoustomRaisedButton
              title="Accept"
              style={{ buttonColor: GREEN, textColor: 0xffffffff }}
              onPressed={() => onSubmit('approve')}
            />
            <CoustomRaisedButton
              title="Reject"
              style={{ buttonColor: RED, textColor: 0xffffffff }}
              onPressed={() => onSubmit('reject')}
            />
          </div>
        </div>
      )}
    </div>
  );
});
