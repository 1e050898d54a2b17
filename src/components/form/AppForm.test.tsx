/*
 * Renders a real form with two required fields and one optional field, then drives it by typing,
 * pressing and calling its form key. The tests check when messages appear, when submit is offered
 * and which values reach the two callbacks. Every test calls `renderForm` for its own mocks and
 * key, so no form state passes from one test to the next.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, Text, TextInput, type View } from 'react-native';

import { AppForm, FieldExt, createAppFormKey, type AppFormProps } from './AppForm';
import { useAppFormContext } from './AppFormContext';
import { FormTextField } from './FormTextField';
import { FormValidators } from './FormValidators';
import {
  SubmitButton,
  press,
  requiredMessage,
  settle,
  submitIsDisabled,
  typeInto,
} from './testing/formTestUtils';

const required = FormValidators.required<string | undefined>();

/** Stands in for the form's scroll view and records which field it is asked to bring into sight. */
function RecordingScrollHost({ scrolledTo }: { scrolledTo: View[] }) {
  const context = useAppFormContext();
  // The host is registered in an effect and withdrawn on unmount, so the form holds it only while
  // this component is mounted.
  useEffect(() => {
    context?.setScrollHost({ scrollToView: (view) => scrolledTo.push(view) });
    return () => context?.setScrollHost(null);
  }, [context, scrolledTo]);
  return null;
}

/**
 * `props` is spread after the two mocks but before `builder`: a test may replace a callback, and
 * the returned mock then stays unused, while the fields below are always rendered. Their order
 * matters, because the form looks for the first invalid field in the order of registration.
 */
function renderForm(props: Partial<AppFormProps> = {}, extra?: ReactNode) {
  const onSubmit = jest.fn();
  const onChanged = jest.fn();
  const formKey = createAppFormKey();
  render(
    <AppForm
      formKey={formKey}
      onSubmit={onSubmit}
      onChanged={onChanged}
      {...props}
      builder={({ submit, reset }) => (
        <>
          <FormTextField name="fullName" validator={required} />
          <FormTextField
            name="seafarerNumber"
            validator={required}
            valueTransformer={(v) => v?.toUpperCase()}
          />
          <FormTextField name="note" />
          <SubmitButton submit={submit} />
          <Pressable testID="reset" onPress={reset}>
            <Text>Reset</Text>
          </Pressable>
          {extra}
        </>
      )}
    />,
  );
  return { onSubmit, onChanged, formKey };
}

/**
 * Reads the value the input displays, which for an empty field is '' even where the form hands out
 * undefined.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

describe('AppForm', () => {
  it('offers submit at first and validates nothing while the user types before the first submit', async () => {
    renderForm();
    await settle();
    expect(submitIsDisabled()).toBe(false);
    await typeInto('fullName', 'x');
    // The required field is now empty again, yet no message may appear because no submit has
    // turned validation on.
    await typeInto('fullName', '');
    expect(screen.queryByText(requiredMessage)).toBeNull();
    expect(submitIsDisabled()).toBe(false);
  });

  it('shows every message at an invalid submit and offers submit again only while all fields pass', async () => {
    const { onSubmit } = renderForm();
    await press('submit');
    // Two messages, for `fullName` and `seafarerNumber`; `note` has no validator.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(2);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(submitIsDisabled()).toBe(true);

    await typeInto('fullName', 'Ali');
    // The change revalidated all fields, so the message left is the one of `seafarerNumber`, and
    // submit stays withdrawn until that passes too.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(1);
    expect(submitIsDisabled()).toBe(true);

    await typeInto('seafarerNumber', 's-1');
    expect(screen.queryByText(requiredMessage)).toBeNull();
    expect(submitIsDisabled()).toBe(false);

    // After the first submit a change that breaks any field is caught at once...
    await typeInto('fullName', '   ');
    // A value of spaces alone counts as missing for the required validator.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(1);
    expect(submitIsDisabled()).toBe(true);
    // ...and what the user typed stays.
    expect(valueOf('fullName')).toBe('   ');
    expect(valueOf('seafarerNumber')).toBe('s-1');
  });

  it('hands onChanged the current values and onSubmit the transformed values', async () => {
    const { onSubmit, onChanged } = renderForm({ initialValue: { fullName: 'Ali', extra: 1 } });
    await typeInto('seafarerNumber', 's-9');
    expect(onChanged).toHaveBeenCalledTimes(1);
    const changed = onChanged.mock.calls[0][0];
    // `extra` has no field on screen, so it is left out here, and 's-9' is still as typed because
    // transformers run only for submitted values.
    expect(changed).toEqual({ fullName: 'Ali', seafarerNumber: 's-9', note: undefined });
    expect(Object.isFrozen(changed)).toBe(true);

    await press('submit');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Submit starts from all stored values, so `extra` comes back from the starting values, and
    // the field's transformer turns 's-9' into 'S-9'.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      fullName: 'Ali',
      seafarerNumber: 'S-9',
      extra: 1,
      note: undefined,
    });
  });

  it('scrolls the first invalid field into view and focuses it at submit', async () => {
    const scrolledTo: View[] = [];
    // `fullName` starts out valid, which makes the second field the first invalid one; a form that
    // merely took the first field would fail this test.
    renderForm(
      { initialValue: { fullName: 'Ali' } },
      <RecordingScrollHost scrolledTo={scrolledTo} />,
    );
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The test renderer's inputs share one mock; forget what earlier tests did with it.
    focus.mockClear();
    await press('submit');
    expect(focus).toHaveBeenCalledTimes(1);
    // `mock.contexts` holds the `this` of each call, here the input that was focused.
    expect((focus.mock.contexts[0] as TextInput).props.testID).toBe('seafarerNumber');
    expect(scrolledTo).toHaveLength(1);
    // The host received a bare view instance, so the rendered node that owns it is looked up to
    // allow queries inside it.
    const frame = screen.UNSAFE_root.find(
      (node: { instance: unknown }) => node.instance === scrolledTo[0],
    );
    expect(within(frame).getByTestId('seafarerNumber')).toBeTruthy();
    // Finding the neighbour here would mean that the frame wraps more than the one invalid field.
    expect(within(frame).queryByTestId('fullName')).toBeNull();
  });

  it('reset restores the starting values and, before a submit, keeps validation off', async () => {
    renderForm({ initialValue: { fullName: 'Ali' } });
    await typeInto('fullName', '');
    await typeInto('note', 'n');
    await press('reset');
    expect(valueOf('fullName')).toBe('Ali');
    expect(valueOf('note')).toBe('');
    expect(screen.queryByText(requiredMessage)).toBeNull();
    // Without an earlier submit, reset offers submit outright, although `seafarerNumber` is still
    // empty.
    expect(submitIsDisabled()).toBe(false);
  });

  it('reset after a submit keeps the validation mode: the restored values are checked again', async () => {
    const { onSubmit } = renderForm({ initialValue: { fullName: 'Ali' } });
    await typeInto('fullName', '');
    await typeInto('note', 'n');
    await press('submit');
    // The cleared `fullName` and the untouched `seafarerNumber` both fail, and this submit
    // switches validation on for the rest of the form's life.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(2);
    await press('reset');
    expect(valueOf('fullName')).toBe('Ali');
    expect(valueOf('note')).toBe('');
    // Only the seafarer number, which has no starting value, is still missing.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(1);
    expect(submitIsDisabled()).toBe(true);
    await typeInto('seafarerNumber', 'ab1');
    expect(screen.queryByText(requiredMessage)).toBeNull();
    expect(submitIsDisabled()).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('validate-now shows the messages and decides the submit offer without submitting', async () => {
    const { onSubmit, formKey } = renderForm({ initialValue: { fullName: 'Ali' } });
    let valid: boolean | undefined;
    // The validation result changes form state, so the call is awaited inside `act` to have the
    // new render in place before the checks.
    await act(async () => {
      valid = await formKey.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText(requiredMessage)).toHaveLength(1);
    // The offer is withdrawn although nothing was submitted, since validating by hand sets it from
    // the result as well.
    expect(submitIsDisabled()).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('updateField shows the value on screen and runs the change handling', async () => {
    const { onChanged, onSubmit, formKey } = renderForm();
    await settle();
    act(() => FieldExt.updateField(formKey, 'fullName', 'Set from code'));
    // `onChanged` is called in a later microtask, not within `updateField`, so the test has to
    // wait before checking it.
    await settle();
    expect(valueOf('fullName')).toBe('Set from code');
    expect(onChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ fullName: 'Set from code' }),
    );
    // A name without a field on screen is stored and submitted with the rest.
    act(() => FieldExt.updateField(formKey, 'hidden', 42));
    // The other required field must be filled, or the submit would fail and `onSubmit` would never
    // be called.
    await typeInto('seafarerNumber', 'x');
    await press('submit');
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ hidden: 42, fullName: 'Set from code' });
  });
});
