/*
 * Shows the subject and the grade with its classroom as two lines of a card. Each line measures
 * its own text after layout and, if the text does not fit, adds a button that opens the whole of
 * it in a dialog.
 */
import { IonIcon } from '@ionic/react';
import { bookOutline, informationCircle, schoolOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { DialogManager } from '@/components/dialogs';
import { useLaidOut } from '@/components/layout';

/**
 * scrollWidth counts the hidden part of the text too: 240 against a visible 180 is cut, equal
 * widths are not.
 */
const isCut = (el: HTMLElement) => el.scrollWidth > el.clientWidth;

/** One line of the card; a text cut short gets an information button that shows it whole. */
function InfoLine({ icon, text, what }: { icon: string; text: string; what: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // The text is passed as a dependency because a new text can fit where the old one did not;
  // before measuring, the line counts as uncut.
  const cut = useLaidOut(ref, isCut, false, [text]);
  return (
    <div className="marks-info__line">
      <IonIcon icon={icon} className="marks-info__icon" aria-hidden />
      <span ref={ref} className="marks-info__text">
        {text}
      </span>
      {cut && (
        <button
          type="button"
          className="marks-info__more"
          aria-label={`Show the whole ${what}`}
          onClick={() => DialogManager.showdpdnDialouge(<p className="marks-info__whole">{text}</p>, { label: what })}
        >
          <IonIcon icon={informationCircle} aria-hidden />
        </button>
      )}
    </div>
  );
}

/** What the table is for: the subject, and the grade and classroom. */
export function MarksInfoCard({
  subjectName,
  gradeName,
  className,
}: {
  subjectName: string;
  gradeName: string;
  className: string;
}) {
  return (
    <div className="marks-info">
      <InfoLine icon={bookOutline} text={subjectName} what="subject" />
      <InfoLine icon={schoolOutline} text={`${gradeName} / ${className}`} what="class" />
    </div>
  );
}
