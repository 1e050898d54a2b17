/*
 * Exercises the country field inside a real AppForm, from tap to submitted value. Each test
 * renders through renderPicker, acts on elements by test ids that start with the default field
 * name "country", and reads the result from the shown text, the rows of the sheet or the two
 * mocks. The cases cover transformed and plain values, searching, limiting the list, dismissing
 * the sheet, opening by focus, and the states in which it must stay shut.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppForm } from './AppForm';
import { findCountryByName, phoneCodeTransformer } from './countries';
import { FormFieldCountryPicker, type FormFieldCountryPickerProps } from './FormFieldCountryPicker';
import { SubmitButton, press, settle, typeInto } from './testing/formTestUtils';

/**
 * The given props are spread last, so a test can override textAlign too. The returned mocks belong
 * to the form, not to the picker: both receive an object keyed by field name.
 */
function renderPicker(props: Partial<FormFieldCountryPickerProps> = {}) {
  const onSubmit = jest.fn();
  const onChanged = jest.fn();
  render(
    <AppForm
      onSubmit={onSubmit}
      onChanged={onChanged}
      builder={({ submit }) => (
        <>
          <FormFieldCountryPicker textAlign="right" {...props} />
          <SubmitButton submit={submit} />
        </>
      )}
    />,
  );
  return { onSubmit, onChanged };
}

/**
 * Reads the raw children of the text element, so a field with neither value nor hint gives ''.
 */
const shownText = () => screen.getByTestId('country-text').props.children;
const popupVisible = () => screen.queryByTestId('country-popup') !== null;
/**
 * Joins the non-empty texts of a row, which include the flag and, if shown, the phone code; that
 * is why the tests use toContain rather than an exact match.
 */
const rowText = (index: number) =>
  within(screen.getByTestId(`country-item-${index}`))
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .join(' ');

describe('FormFieldCountryPicker', () => {
  it('shows the phone code and submits "+" and the calling code with the phone-row settings', async () => {
    const { onSubmit, onChanged } = renderPicker({
      initialValue: findCountryByName('Malaysia'),
      valueTransformer: phoneCodeTransformer,
      showPhoneCode: true,
      favourites: ['SG'],
    });
    // Malaysia has phone code 60, and the transformer puts "+" before it.
    expect(shownText()).toBe('+60');

    await press('country');
    expect(popupVisible()).toBe(true);
    // Singapore comes first only because "SG" is among the favourites.
    expect(rowText(0)).toContain('Singapore');
    expect(rowText(0)).toContain('+65');
    await press('country-item-0');
    expect(popupVisible()).toBe(false);
    expect(shownText()).toBe('+65');
    // While editing, the form reports the whole Country; the transformer shapes just the shown
    // text and the value submitted below.
    expect(onChanged.mock.calls.at(-1)[0].country).toEqual({
      name: 'Singapore',
      countryCode: 'SG',
      phoneCode: '65',
    });

    await press('submit');
    expect(onSubmit.mock.calls[0][0]).toEqual({ country: '+65' });
  });

  it('shows the name without a transformer, and the search narrows the list', async () => {
    renderPicker();
    expect(shownText()).toBe('');
    await press('country');
    await typeInto('country-search', 'indon');
    expect(rowText(0)).toContain('Indonesia');
    // A missing second row proves that exactly one country matched, since rows are numbered from 0
    // after filtering.
    expect(screen.queryByTestId('country-item-1')).toBeNull();
    await press('country-item-0');
    expect(shownText()).toBe('Indonesia');
  });

  it('offers only the filtered countries', async () => {
    renderPicker({ countryFilter: ['MY'] });
    await press('country');
    expect(rowText(0)).toContain('Malaysia');
    expect(screen.queryByTestId('country-item-1')).toBeNull();
  });

  it('closing the sheet without a choice changes nothing', async () => {
    const { onChanged } = renderPicker({ initialValue: findCountryByName('Malaysia') });
    await press('country');
    await press('country-backdrop');
    expect(popupVisible()).toBe(false);
    expect(shownText()).toBe('Malaysia');
    // Also shows that an initial value alone does not count as a change.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens the sheet when the field gains focus', async () => {
    renderPicker();
    // Sent directly, without a tap, so that onFocus is tested apart from onPress.
    fireEvent(screen.getByTestId('country'), 'focus');
    await settle();
    expect(popupVisible()).toBe(true);
  });

  it.each([
    ['read-only', { readOnly: true }],
    ['disabled', { enabled: false }],
  ])('never opens when %s, neither on a tap nor on focus', async (_name, props) => {
    // Starts with a value so the test also shows that a locked field still displays its country.
    // Tap and focus share one handler, whose guard returns before the sheet is opened.
    renderPicker({ ...props, initialValue: findCountryByName('Malaysia') });
    await press('country');
    fireEvent(screen.getByTestId('country'), 'focus');
    await settle();
    expect(popupVisible()).toBe(false);
    expect(shownText()).toBe('Malaysia');
  });
});
