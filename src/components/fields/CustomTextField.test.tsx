/*
 * Tests the text field at two levels: the validation rule alone, as a table of inputs and expected
 * messages, and the rendered field, alone or inside a form. The rendered tests drive the native
 * input within the Ionic element, which appears only some time after the first render, so they
 * wait for it before typing and wait again for the outcome. A small owner component holds the text
 * and exposes the form's handle where a test needs to trigger the check itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomForm, type FormHandle } from './CustomForm';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { validateTextField } from './text-field-rules';

describe('validateTextField', () => {
  // Also rejects the empty text, whose length 0 is below 3; the optional empty row relies on this
  // to show that the caller's check runs even when nothing was entered.
  const rejectShort = (t: string) => (t.length < 3 ? 'Too short' : undefined);
  it.each([
    ['an empty required field asks for its label', '', true, undefined, 'Please enter Name'],
    ['a required field with text runs the caller check', 'ab', true, rejectShort, 'Too short'],
    ['a required field with good text passes', 'abc', true, rejectShort, undefined],
    ['an optional empty field passes without a check', '', false, undefined, undefined],
    ['an optional field still runs the caller check', '', false, rejectShort, 'Too short'],
    ['a check answering null passes', 'x', false, () => null, undefined],
  ])('%s', (_, text, isRequired, validator, expected) => {
    // `toBe` is strict, so the row whose validator answers null also proves that null is turned
    // into undefined, the value the form counts as a pass.
    expect(validateTextField('Name', text, { isRequired, validator })).toBe(expected);
  });
});

/**
 * Holds the text as a screen would. The remaining props are spread last, so a test can replace the
 * label, value or callback given here.
 */
function Owner(props: Partial<CustomTextFieldProps> & { form?: React.Ref<FormHandle> }) {
  const [text, setText] = useState('');
  const { form, ...rest } = props;
  return (
    <CustomForm ref={form}>
      <CustomTextField label="Name" value={text} onChanged={setText} {...rest} />
    </CustomForm>
  );
}

/**
 * Sets the native element's value and then fires the input event, which is what the Ionic
 * component listens to. The element must already exist: before it is rendered the query gives null
 * and the assignment throws.
 */
function typeInto(text: string) {
  const input = document.querySelector('ion-input input, ion-textarea textarea') as HTMLInputElement;
  input.value = text;
  fireEvent.input(input);
}

describe('CustomTextField', () => {
  afterEach(cleanup);

  it('marks a required label and shows the error only when the form is checked', async () => {
    const form = createRef<FormHandle>();
    render(<Owner isRequired form={form} />);
    await waitFor(() => expect(screen.getAllByText('Name *').length).toBeGreaterThan(0));
    expect(screen.queryByText('Please enter Name')).toBeNull();
    // Starts as true so that the later expectation of false can only be met by the form's answer.
    let valid = true;
    // Checking shows the error through a state change in the field, so the call is wrapped in
    // `act` to have React apply it.
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    await waitFor(() => expect(screen.getByText('Please enter Name')).toBeInTheDocument());
    expect(document.querySelector('ion-input')).toHaveClass('ion-invalid');
  });

  it('checks after each edit with autovalidate, and reports every edit', async () => {
    const onChanged = vi.fn();
    render(
      <CustomTextField
        label="Code"
        value=""
        onChanged={onChanged}
        autovalidate
        validator={(t) => (/^\d+$/.test(t) ? undefined : 'Digits only')}
      />,
    );
    await waitFor(() => expect(document.querySelector('ion-input input')).not.toBeNull());
    typeInto('12a');
    // The value prop stays empty because the mock stores nothing, so the error below has to come
    // from the typed text: "12a" fails the digits-only pattern at its last character.
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('12a'));
    await waitFor(() => expect(screen.getByText('Digits only')).toBeInTheDocument());
  });

  it('passes edits through the formatter', async () => {
    const onChanged = vi.fn();
    render(
      <CustomTextField label="Phone" value="" onChanged={onChanged} inputFormatter={(t) => t.replace(/\D/g, '')} />,
    );
    await waitFor(() => expect(document.querySelector('ion-input input')).not.toBeNull());
    typeInto('98-41');
    // The callback gets the formatted text: the hyphen of "98-41" is removed before the edit is
    // reported.
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('9841'));
  });

  it.each([
    ['one line without maxline', {}, 'ion-input'],
    ['several lines with maxline', { maxline: 4 }, 'ion-textarea'],
    ['a growing area in the custom look whatever maxline says', { custom: true, maxline: 1 }, 'ion-textarea'],
  ])('%s', (_, props, tag) => {
    const { container } = render(<CustomTextField label="Remarks" value="" {...props} />);
    expect(container.querySelector(tag)).not.toBeNull();
  });

  it('capitalises every character only when asked', async () => {
    const { container, rerender } = render(<CustomTextField label="Code" value="" capitalize />);
    // Looks the element up afresh at each call, so the waits below also succeed if it appears late
    // or is replaced on the second render.
    const native = () => container.querySelector('ion-input input');
    await waitFor(() => expect(native()).toHaveAttribute('autocapitalize', 'characters'));
    rerender(<CustomTextField label="Code" value="" />);
    await waitFor(() => expect(native()).toHaveAttribute('autocapitalize', 'sentences'));
  });
});
