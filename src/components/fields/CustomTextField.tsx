import { IonInput, IonTextarea } from '@ionic/react';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { useFormField } from './CustomForm';
import {
  fieldLabel,
  keyboardAttributes,
  validateTextField,
  type KeyboardType,
  type TextValidator,
} from './text-field-rules';
import './fields.css';

export interface CustomTextFieldProps {
  label: string;
  /** The text; the owning screen holds it. */
  value: string;
  /** The new text after every edit. */
  onChanged?: (text: string) => void;
  /** Autofill kinds ("username", "current-password", ...). */
  autofillHints?: string;
  /** Checks after every edit; otherwise only when the form is checked. */
  autovalidate?: boolean;
  /** Capitalises every character; otherwise the start of each sentence. */
  capitalize?: boolean;
  /** The filled alternate look; the field grows with its text. */
  custom?: boolean;
  /** Rewrites the text after each edit (digits only, a length cut...). */
  inputFormatter?: (text: string) => string;
  isReadOnly?: boolean;
  /** Adds " *" to the label and refuses an empty text ("Please enter " + label). */
  isRequired?: boolean;
  keyboardType?: KeyboardType;
  /** Most characters; the standard look shows a counter. */
  maxLength?: number;
  /** Lines of the standard look; 1 when absent. */
  maxline?: number;
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textInputAction?: 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';
  validator?: TextValidator;
}

type Field = HTMLIonInputElement | HTMLIonTextareaElement;

/** The app's labelled text field; it takes part in the enclosing `CustomForm`'s check. */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    label,
    value,
    onChanged,
    autofillHints,
    autovalidate = false,
    capitalize = false,
    custom = false,
    inputFormatter,
    isReadOnly = false,
    isRequired = false,
    keyboardType = 'text',
    maxLength,
    maxline,
    obscureText = false,
    prefixIcon,
    suffixIcon,
    textInputAction = 'done',
    validator,
  } = props;
  const [error, setError] = useState<string>();
  const fieldRef = useRef<Field>(null);

  const check = (text: string) => {
    const result = validateTextField(label, text, { isRequired, validator });
    setError(result);
    return result;
  };
  useFormField({ validate: () => check(value), focus: () => void fieldRef.current?.setFocus() });

  const onInput = (event: Event) => {
    const target = event.target as Field;
    let text = String(target.value ?? '');
    if (inputFormatter) {
      const formatted = inputFormatter(text);
      if (formatted !== text) target.value = formatted;
      text = formatted;
    }
    onChanged?.(text);
    if (autovalidate) check(text);
  };

  const shared = {
    className: [
      'app-text-field',
      custom ? 'app-text-field--custom' : 'app-text-field--standard',
      isRequired ? 'app-text-field--required' : '',
      error ? 'ion-invalid ion-touched' : '',
    ]
      .filter(Boolean)
      .join(' '),
    label: fieldLabel(label, isRequired),
    labelPlacement: 'floating' as const,
    fill: 'outline' as const,
    value,
    readonly: isReadOnly,
    maxlength: maxLength,
    counter: maxLength !== undefined && !custom,
    autocapitalize: capitalize ? 'characters' : 'sentences',
    enterkeyhint: textInputAction,
    errorText: error,
    'aria-invalid': error ? true : undefined,
  };

  const lines = custom ? undefined : (maxline ?? 1);
  if (custom || (lines !== undefined && lines > 1) || keyboardType === 'multiline') {
    return (
      <IonTextarea
        {...shared}
        ref={fieldRef as Ref<HTMLIonTextareaElement>}
        rows={custom ? 1 : lines}
        autoGrow={custom}
        onIonInput={onInput}
      >
        {prefixIcon && <span slot="start">{prefixIcon}</span>}
        {suffixIcon && <span slot="end">{suffixIcon}</span>}
      </IonTextarea>
    );
  }
  const { type, inputmode } = keyboardAttributes(keyboardType, obscureText);
  return (
    <IonInput
      {...shared}
      ref={fieldRef as Ref<HTMLIonInputElement>}
      type={type}
      inputmode={inputmode}
      autocomplete={(autofillHints ?? 'off') as HTMLIonInputElement['autocomplete']}
      onIonInput={onInput}
    >
      {prefixIcon && <span slot="start">{prefixIcon}</span>}
      {suffixIcon && <span slot="end">{suffixIcon}</span>}
    </IonInput>
  );
}
