/*
 * Draws a form for choosing one payment service and typing the payment's details. Two constant
 * tables drive the markup, one button per service and one text field per entry, so a new service
 * or field starts as a table row. The choice and the typed texts live in this component's state
 * alone and are gone once it unmounts.
 */
import { IonIcon } from '@ionic/react';
import {
  callOutline,
  cashOutline,
  checkmarkCircle,
  mailOutline,
  personOutline,
  textOutline,
  walletOutline,
} from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomTextField, type KeyboardType } from '@/components/fields';
import { horizonDivider } from '@/components/presentation';
import { CustomScaffold } from '@/components/scaffold';
import '../components/cpay.css';

/** The online payment services, in the order shown, with their brand colours. */
export const PAYMENT_SERVICES = [
  { label: 'Khalti', color: '#56328c' },
  { label: 'Esewa', color: '#60bb46' },
  { label: 'Connect IPS', color: '#0b5faa' },
] as const;

/**
 * Ties the field table, the empty record and the form state together. A name added here stops
 * EMPTY from compiling until it has that key, but FIELDS is a plain array and compiles without it,
 * so its row must be added by hand.
 */
type FieldName = 'name' | 'amount' | 'depositor' | 'phone' | 'email' | 'remarks';

/**
 * Array order is screen order. The last row gets the keyboard's "done" action and the rows before
 * it get "next", so a row added at the end takes over "done" without further change.
 */
const FIELDS: readonly { name: FieldName; label: string; keyboard: KeyboardType; icon: string }[] = [
  { name: 'name', label: 'Name', keyboard: 'text', icon: personOutline },
  { name: 'amount', label: 'Amount', keyboard: 'number', icon: cashOutline },
  { name: 'depositor', label: 'Depositor', keyboard: 'text', icon: personOutline },
  { name: 'phone', label: 'Phone', keyboard: 'phone', icon: callOutline },
  { name: 'email', label: 'Email', keyboard: 'email', icon: mailOutline },
  { name: 'remarks', label: 'Remarks', keyboard: 'text', icon: textOutline },
];

/**
 * Amount starts as text like the rest, so what is typed is kept as it stands and nothing here
 * turns it into a number.
 */
const EMPTY: Record<FieldName, string> = { name: '', amount: '', depositor: '', phone: '', email: '', remarks: '' };

/**
 * "Choose Payment Method": a service and the payment's details. The school has not settled where
 * a payment goes from here, so "Next" sends nothing and opens nothing.
 */
export function CPayScreen() {
  // An index into PAYMENT_SERVICES, so the first service is chosen on opening and some service
  // stays chosen: tapping the chosen one again just sets the same index.
  const [chosen, setChosen] = useState(0);
  // Each change copies the record and replaces one key, which leaves the shared EMPTY blank for
  // the next time the screen opens. The updater form starts from the latest values, so two changes
  // in one batch both survive.
  const [values, setValues] = useState(EMPTY);
  return (
    <CustomScaffold
      id="cpay"
      title="Choose Payment Method"
      body={
        <div className="cpay">
          <div className="cpay__services" role="group" aria-label="Payment service">
            {PAYMENT_SERVICES.map((s, i) => (
              <button
                key={s.label}
                type="button"
                className={`cpay__service${i === chosen ? ' cpay__service--chosen' : ''}`}
                style={{ '--cpay-brand': s.color } as CSSProperties}
                aria-pressed={i === chosen}
                onClick={() => setChosen(i)}
              >
                <span className="cpay__picture" aria-hidden>
                  <IonIcon icon={walletOutline} />
                  {i === chosen && <IonIcon className="cpay__tick" icon={checkmarkCircle} />}
                </span>
                <span className="cpay__label">{s.label}</span>
              </button>
            ))}
          </div>
          <div className="cpay__divider">{horizonDivider('Payment Details')}</div>
          <div className="cpay__fields">
            {FIELDS.map((f, i) => (
              <CustomTextField
                key={f.name}
                label={f.label}
                value={values[f.name]}
                onChanged={(text) => setValues((v) => ({ ...v, [f.name]: text }))}
                keyboardType={f.keyboard}
                textInputAction={i === FIELDS.length - 1 ? 'done' : 'next'}
                prefixIcon={<IonIcon icon={f.icon} className="cpay__field-icon" aria-hidden />}
              />
            ))}
          </div>
          <CustomMaterialButton title="Next" minWidth={Infinity} height={45} />
        </div>
      }
    />
  );
}

export default CPayScreen;
