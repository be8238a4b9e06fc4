/** The first check of a required field: its label without the " *". */
export const pleaseEnter = (label: string) => `Please enter ${label}`;

/** The label as shown: a required field's carries " *". */
export const fieldLabel = (label: string, isRequired: boolean) => (isRequired ? `${label} *` : label);

export type TextValidator = (text: string) => string | null | undefined;

/**
 * A field's error for `text`, or undefined when valid: an empty required field first, then the
 * caller's own check (which also runs for a required field that holds text).
 */
export function validateTextField(
  label: string,
  text: string,
  { isRequired = false, validator }: { isRequired?: boolean; validator?: TextValidator },
): string | undefined {
  if (isRequired && text === '') return pleaseEnter(label);
  return validator?.(text) ?? undefined;
}

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline' | 'password';

type InputType = 'text' | 'password' | 'email' | 'tel' | 'url';
type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

const KEYBOARDS: Record<KeyboardType, { type: InputType; inputmode: InputMode }> = {
  text: { type: 'text', inputmode: 'text' },
  multiline: { type: 'text', inputmode: 'text' },
  password: { type: 'password', inputmode: 'text' },
  number: { type: 'text', inputmode: 'numeric' },
  decimal: { type: 'text', inputmode: 'decimal' },
  phone: { type: 'tel', inputmode: 'tel' },
  email: { type: 'email', inputmode: 'email' },
  url: { type: 'url', inputmode: 'url' },
};

/** The input type and on-screen keyboard for a keyboard kind; hidden text is always a password field. */
export function keyboardAttributes(
  kind: KeyboardType,
  obscureText: boolean,
): { type: InputType; inputmode: InputMode } {
  const k = KEYBOARDS[kind];
  return obscureText ? { type: 'password', inputmode: k.inputmode } : k;
}
