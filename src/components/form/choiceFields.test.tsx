/*
 * Exercises the date, check box, radio and rating fields in two layers: helper functions are
 * called with fixed inputs, then rendered fields are driven by test id or accessibility label. In
 * the form test the fields share one `AppForm` and the steps depend on their order: clear the
 * date, fail a submit, fill everything in, submit again. The later tests render a single field
 * with no form round it, so it has to work standalone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppForm } from './AppForm';
import { monthGrid } from './CalendarModal';
import { FormCheckbox } from './FormCheckbox';
import { FormDatePicker, dateFieldText } from './FormDatePicker';
import { FormRadioGroup } from './FormRadioGroup';
import { FormRatingBar, ratingAt, starFill } from './FormRatingBar';
import { FormValidators } from './FormValidators';
import { SubmitButton, press, requiredMessage, settle } from './testing/formTestUtils';

describe('date, check box, radio and rating logic', () => {
  it('formats dates as "dd MMMM yyyy" and shows nothing for a missing or broken date', () => {
    expect(dateFieldText(new Date(1990, 0, 5))).toBe('05 January 1990');
    expect(dateFieldText(undefined)).toBe('');
    expect(dateFieldText(new Date('nonsense'))).toBe('');
  });

  it('lays a month out in Sunday-first weeks', () => {
    // February 2026 starts on a Sunday and has 28 days: exactly four full weeks.
    expect(monthGrid(2026, 1)).toHaveLength(4);
    const march = monthGrid(2026, 2); // starts on a Sunday, 31 days
    // Weeks count from 0 and cells hold day numbers: four full weeks cover 1 to 28, so week 4
    // holds 29 to 31, and null cells are dropped before comparing.
    expect(march[0][0]).toBe(1);
    expect(march[4].filter((d) => d !== null)).toEqual([29, 30, 31]);
  });

  // The columns are star index, x within the star, star width, halves allowed and rating: x=5 is
  // in the left half of 32 and gives 0.5, x=20 gives 1, and without halves index 2 gives 3 even at
  // x=5.
  it.each([
    [0, 5, 32, true, 0.5],
    [0, 20, 32, true, 1],
    [2, 5, 32, false, 3],
  ])('a tap on star %i at x=%i gives a rating', (index, x, size, half, rating) => {
    expect(ratingAt(index, x, size, half)).toBe(rating);
  });

  it('fills whole and half stars', () => {
    expect([0, 1, 2, 3].map((i) => starFill(2.5, i))).toEqual([1, 1, 0.5, 0]);
  });
});

describe('date, check box, radio and rating fields in a form', () => {
  it('collect their values and validate like any field', async () => {
    const onSubmit = jest.fn();
    const required = FormValidators.required();
    render(
      <AppForm
        onSubmit={onSubmit}
        builder={({ submit }) => (
          <>
            <FormDatePicker
              name="dateOfBirth"
              initialValue={new Date(1990, 0, 5)}
              clearable
              showCalendarIcon
              validator={required}
            />
            <FormRadioGroup
              name="gender"
              validator={required}
              options={[
                { value: 'M', label: 'Male' },
                { value: 'F', label: 'Female' },
              ]}
            />
            <FormCheckbox name="trackExpiry" title="Remind me" />
            <FormRatingBar name="rating" />
            <SubmitButton submit={submit} />
          </>
        )}
      />,
    );
    expect(screen.getByText('05 January 1990')).toBeTruthy();
    await press('dateOfBirth-clear');
    await press('submit');
    // Two messages: the cleared date and the untouched radio group. The check box and the rating
    // have no validator.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(2);

    await press('dateOfBirth');
    expect(screen.getByTestId('dateOfBirth-month').props.children).toMatch(/\w+ \d{4}/);
    await press('dateOfBirth-prev-year');
    await press('dateOfBirth-day-15');
    await press('gender-option-1');
    await press('trackExpiry');
    // The tap needs a position inside the star: index 3 touched near its left edge gives 3 + 0.5,
    // the 3.5 expected below.
    fireEvent.press(screen.getByTestId('rating-star-3'), { nativeEvent: { locationX: 4 } });
    await settle();
    expect(screen.queryByText(requiredMessage)).toBeNull();

    await press('submit');
    // Reading the first call also proves that the refused submit never reached `onSubmit`.
    const values = onSubmit.mock.calls[0][0];
    const now = new Date();
    // With the date cleared, the calendar is expected to open at the current month, so one step
    // back by year lands on the same month last year.
    expect(values.dateOfBirth).toEqual(new Date(now.getFullYear() - 1, now.getMonth(), 15));
    expect(values).toMatchObject({ gender: 'F', trackExpiry: true, rating: 3.5 });
  });

  it('a date outside the allowed range cannot be picked', async () => {
    const lastDate = new Date();
    render(<FormDatePicker name="d" lastDate={lastDate} />);
    await press('d');
    // `Date` rolls an overflowing day into the next month (31 January gives 1 February), in which
    // case the calendar must be paged forward first.
    const tomorrow = new Date(lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate() + 1);
    if (tomorrow.getMonth() !== lastDate.getMonth()) await press('d-next-month');
    expect(
      screen.getByTestId(`d-day-${tomorrow.getDate()}`).props.accessibilityState.disabled,
    ).toBe(true);
  });

  it.each([
    // start, allowing halves, the actions, the value after each
    [4.5, true, ['increment', 'increment', 'decrement'], [5, 5, 4.5]],
    [0.5, true, ['decrement', 'decrement'], [0, 0]],
    [3, false, ['increment', 'decrement', 'decrement'], [4, 3, 2]],
  ])(
    'a rating of %d (halves: %s) moves by a step with the screen reader, within 0 and 5',
    (start, allowHalfRating, actions, after) => {
      render(
        <FormRatingBar
          name="rating"
          accessibilityLabel="Rate this"
          initialValue={start}
          allowHalfRating={allowHalfRating}
        />,
      );
      // The slider value is read again after each action, so the list shows every intermediate
      // value, including steps that stop at 5 or 0.
      const seen = actions.map((actionName) => {
        fireEvent(screen.getByLabelText('Rate this'), 'accessibilityAction', {
          nativeEvent: { actionName },
        });
        return screen.getByLabelText('Rate this').props['aria-valuenow'];
      });
      expect(seen).toEqual(after);
    },
  );
});
