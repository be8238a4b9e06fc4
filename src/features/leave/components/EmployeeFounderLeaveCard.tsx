/*
 * Shows a classic staff leave application as a card whose tap reveals the reason and who asked,
 * plus decision buttons for the "school" role. Both buttons run one save with their action as its
 * argument; the save calls the decision mutation and a toast gives the outcome. The mutation
 * resets the classic lists and waits for them, so the toast follows the reload. The status pill
 * sets its fill through a helper that adjusts numeric colours for contrast and passes other colour
 * values on as CSS.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import { CoustomRaisedButton } from '@/components/buttons';
import { useSave } from '@/components/dialogs';
import { cssColor, Inkwell, type ColorValue } from '@/components/layout';
import type { ApiResponse } from '@/core/api';
import { colorToCss, readableOn } from '@/core/utils/colors';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { classicDecisionText, type ClassicDecision } from '../api/classic-leaves';
import type { LeaveUser } from '../api/leave-user';
import { useClassicDecisionMutation } from '../api/leave-writes';
import { classicLeaveTexts } from '../leave-rules';
import type { FounderEmployeeLeave } from '../types';

/** The status colour as a fill under white text: deepened until the text reads. */
const statusFill = (color: ColorValue) =>
  typeof color === 'number' ? colorToCss(readableOn(color, 0xffffffff)) : cssColor(color);

/**
 * Opaque 0xAARRGGBB values, used as button fills; the text colour is left to the button's default.
 */
const GREEN = 0xff21b616;
const RED = 0xfff44336;

/**
 * A classic staff application; a tap shows its reason, and for the administrator "Accept" and
 * "Reject" as well.
 */
export const EmployeeFounderLeaveCard = memo(function EmployeeFounderLeaveCard({
  record,
  role,
  user,
}: {
  /**
   * Type, status and reason may be absent and are then drawn as "-". An absent id hides the
   * buttons, since there would be nothing to address the decision to.
   */
  record: FounderEmployeeLeave;
  /** The signed-in role: only "school" decides. */
  role: string;
  user: LeaveUser;
}) {
  // Held per card, so several cards can be open at once, and a card that is unmounted and mounted
  // again starts closed.
  const [expanded, setExpanded] = useState(false);
  // Governs the buttons alone; other roles can still open the card and read the details.
  const decides = role === 'school';
  // Worked out on each render from the record and the user's calendar setting, so the dates follow
  // a changed setting.
  const texts = classicLeaveTexts(record, user.operationDateSetting);

  // The decision starts the list over itself.
  const decide = useClassicDecisionMutation(user);
  // The result pairs the reply with the action, because the toast text needs both and the success
  // callback receives just the save's result.
  const onSubmit = useSave<ClassicDecision, { res: ApiResponse; action: ClassicDecision }>({
    // The `!` relies on the buttons being rendered only when the id is defined. Any new way to
    // start this save has to keep that check, or an undefined id would reach the request.
    save: async (action) => ({ res: await decide.mutateAsync({ id: record.id!, action }), action }),
    progressText: 'Submitting...',
    // Runs for a completed rejection as well as an approval; the flag is true for both, so the
    // wording alone tells them apart.
    onSuccess: ({ res, action }) => {
      void ToastrService.showToastr(classicDecisionText(res, action), true);
    },
  });

  return (
    <div className="leave-card leave-card--classic">
      <Inkwell onTap={() => setExpanded((e) => !e)}>
        <div className="leave-card__row">
          <h2 className="leave-card__title">{record.type ?? '-'}</h2>
          <span
            className="leave-card__status"
            style={{ background: statusFill(Utility.getStatusColor(record.status)) }}
          >
            {record.status ?? '-'}
          </span>
        </div>
        <div className="leave-card__row">
          <span className="leave-card__day">{texts.day}</span>
          <IonIcon
            icon={expanded ? chevronUpOutline : chevronDownOutline}
            className="leave-card__arrow"
            aria-label={expanded ? 'Hide details' : 'Show details'}
          />
        </div>
      </Inkwell>
      {expanded && (
        <div className="leave-card__more">
          <p className="leave-card__reason">Description : {record.reason ?? '-'}</p>
          <p className="leave-card__reason">{texts.requestedBy}</p>
          {decides && record.id !== undefined && (
            <div className="leave-card__decisions">
              <CoustomRaisedButton
                title="Accept"
                style={{ buttonColor: GREEN }}
                onPressed={() => void onSubmit.run('approve')}
              />
              <CoustomRaisedButton
                title="Reject"
                style={{ buttonColor: RED }}
                onPressed={() => void onSubmit.run('reject')}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
});
