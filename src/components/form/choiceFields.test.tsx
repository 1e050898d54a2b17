/*
 * Checks the date, check box, radio and rating fields on two levels. The helpers behind them are
 * called directly with fixed inputs; the fields are then rendered, alone or in an AppForm, and
 * driven by presses on test ids or accessible names. What a field holds is read back through
 * onSubmit, onChanged, the text on screen or the accessibility state. Presses are awaited before
 * the screen is read, and expectations that depend on today are worked out from the clock at run
 * time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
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
    // Date counts months from 0, so (1990, 0, 5) is 5 January; the day is padded to two digits.
    expect(dateFieldText(new Date(1990, 0, 5))).toBe('05 January 1990');
    expect(dateFieldText(undefined)).toBe('');
    // An unreadable string gives a Date object that holds no valid time, which is a different case
    // from undefined.
    expect(dateFieldText(new Date('nonsense'))).toBe('');
  });

  it('lays a month out in Sunday-first weeks', () => {
    // February 2026 starts on a Sunday and has 28 days: exactly four full weeks.
    expect(monthGrid(2026, 1)).toHaveLength(4);
    const march = monthGrid(2026, 2); // starts on a Sunday, 31 days
    // Day 1 in the first column shows that a week begins on Sunday.
    expect(march[0][0]).toBe(1);
    // Four full weeks hold the days 1 to 28, so the fifth row has only 29 to 31. The filter drops
    // cells that are null because no day falls there.
    expect(march[4].filter((d) => d !== null)).toEqual([29, 30, 31]);
  });

  // The columns are the star's index from 0, the tap's x inside it, its width, whether halves are
  // allowed, and the rating. With a width of 32 the middle is 16: x=5 on star 0 gives 0.5 and x=20
  // gives 1. Without halves, x=5 on star 2 counts as the whole star, so 3.
  it.each([
    [0, 5, 32, true, 0.5],
    [0, 20, 32, true, 1],
    [2, 5, 32, false, 3],
  ])('a tap on star %i at x=%i gives a rating', (index, x, size, half, rating) => {
    expect(ratingAt(index, x, size, half)).toBe(rating);
  });

  it('fills whole and half stars', () => {
    // For 2.5, stars 0 and 1 are full, star 2 gets the remaining 0.5 and star 3 stays empty.
    expect([0, 1, 2, 3].map((i) => starFill(2.5, i))).toEqual([1, 1, 0.5, 0]);
  });
});

describe('date, check box, radio and rating fields in a form', () => {
  it('collect their values and validate like any field', async () => {
    // Receives the values only when the form passes validation, so its first call belongs to the
    // second press on submit.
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
    // Clearing the initial date leaves the required field empty, so that it fails together with
    // the untouched radio group.
    await press('dateOfBirth-clear');
    await press('submit');
    // Two messages: the date and the gender. The check box and the rating have no validator and
    // stay silent.
    expect(screen.getAllByText(requiredMessage)).toHaveLength(2);

    await press('dateOfBirth');
    expect(screen.getByTestId('dateOfBirth-month').props.children).toMatch(/\w+ \d{4}/);
    // The cleared field opens on the current month, so this goes to the same month a year ago. Day
    // 15 exists in every month, whenever the test runs.
    await press('dateOfBirth-prev-year');
    await press('dateOfBirth-day-15');
    await press('gender-option-1');
    await press('trackExpiry');
    // Fired directly because the tap needs a position. Star 3 is the fourth star, and x=4 falls in
    // its left half, which gives 3 + 0.5 = 3.5.
    fireEvent.press(screen.getByTestId('rating-star-3'), { nativeEvent: { locationX: 4 } });
    await settle();
    // The messages disappear as the values change, without another submit.
    expect(screen.queryByText(requiredMessage)).toBeNull();

    await press('submit');
    const values = onSubmit.mock.calls[0][0];
    const now = new Date();
    // A run in March 2026, for example, expects 15 March 2025.
    expect(values.dateOfBirth).toEqual(new Date(now.getFullYear() - 1, now.getMonth(), 15));
    expect(values).toMatchObject({ gender: 'F', trackExpiry: true, rating: 3.5 });
  });

  it('a date outside the allowed range cannot be picked', async () => {
    const lastDate = new Date();
    render(<FormDatePicker name="d" lastDate={lastDate} />);
    await press('d');
    // Date carries an overflowing day into the next month: 31 January plus one day becomes 1
    // February.
    const tomorrow = new Date(lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate() + 1);
    // On the last day of a month, tomorrow's cell is on the next page, so the calendar has to be
    // turned first.
    if (tomorrow.getMonth() !== lastDate.getMonth()) await press('d-next-month');
    expect(
      screen.getByTestId(`d-day-${tomorrow.getDate()}`).props.accessibilityState.disabled,
    ).toBe(true);
  });

  describe('the choice of a year and a month', () => {
    // Finds a button by its accessible name, as a screen reader user would; getByRole throws when
    // none or several match.
    const tap = async (name: string) => {
      fireEvent.press(screen.getByRole('button', { name }));
      await settle();
    };
    // Comparing with true gives a plain boolean even if the state leaves disabled undefined.
    const isOff = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState.disabled === true;

    it('opens an empty birth date on the years around 30 years back: a year, a month and a day', async () => {
      const onChanged = jest.fn();
      render(
        <FormDatePicker
          name="born"
          label="Date of Birth"
          opening={{ month: new Date(1997, 0, 1), years: true }}
          onChanged={onChanged}
        />,
      );
      await press('born');
      // Years come in pages of twenty that start at a multiple of 20, so 1997 falls on 1980 to
      // 1999.
      expect(screen.getByTestId('born-years').props.children).toBe('1980 - 1999');
      // Each choice leads one level down, and the names grow with it: a year, a month with its
      // year, then a full date.
      await tap('1990');
      await tap('May 1990');
      await tap('14 May 1990');
      expect(onChanged).toHaveBeenLastCalledWith(new Date(1990, 4, 14));
      expect(screen.getByText('14 May 1990')).toBeTruthy();

      // With a date, it opens on that date's month; its title leads back to the years.
      await press('born');
      expect(screen.getByTestId('born-month').props.children).toBe('May 1990');
      // The title's name also says what it does, which tells it apart from the plain "May 1990"
      // button among the months.
      await tap('May 1990, choose the year and month');
      await tap('Earlier years');
      // One step back moves a whole page of twenty years.
      expect(screen.getByTestId('born-years').props.children).toBe('1960 - 1979');
      await tap('1975');
      await tap('December 1975');
      await tap('31 December 1975');
      expect(onChanged).toHaveBeenLastCalledWith(new Date(1975, 11, 31));
    });

    it('opens an empty field without an opening on the days of this month', async () => {
      // The opening names no month, so the calendar has to fall back on today's.
      render(<FormDatePicker name="d" opening={{ years: false }} />);
      await press('d');
      expect(screen.queryByTestId('d-years')).toBeNull();
      expect(screen.getByTestId('d-month').props.children).toBe(format(new Date(), 'MMMM yyyy'));
    });

    it('disables the years and months after the last date, keeping the one that holds it', async () => {
      render(
        <FormDatePicker
          name="d"
          initialValue={new Date(2024, 6, 1)}
          lastDate={new Date(2024, 6, 3)}
        />,
      );
      await press('d');
      await tap('July 2024, choose the year and month');
      // A year is disabled only when all of it lies after the last date. 2024 contains 3 July
      // 2024, so it stays open, and 2025 does not.
      expect(isOff('2024')).toBe(false);
      expect(isOff('2025')).toBe(true);
      await tap('2024');
      expect(isOff('July 2024')).toBe(false);
      expect(isOff('August 2024')).toBe(true);
      await tap('July 2024');
      // The last date itself can still be picked; the day after it cannot.
      expect(isOff('3 July 2024')).toBe(false);
      expect(isOff('4 July 2024')).toBe(true);
    });

    // The first date is the last day of 2000, so a single allowed day must be enough to keep both
    // that year and its December enabled.
    it('disables the years and months before the first date', async () => {
      render(
        <FormDatePicker
          name="d"
          initialValue={new Date(2001, 0, 20)}
          firstDate={new Date(2000, 11, 31)}
        />,
      );
      await press('d');
      await tap('January 2001, choose the year and month');
      expect(isOff('2000')).toBe(false);
      // 2001 is on the page 2000 to 2019, so 1999 is only reachable one page earlier. The test
      // then has to come back before it can tap 2000.
      await tap('Earlier years');
      expect(isOff('1999')).toBe(true);
      await tap('Later years');
      await tap('2000');
      expect(isOff('November 2000')).toBe(true);
      expect(isOff('December 2000')).toBe(false);
    });
  });

  // With halves a step is 0.5: 4.5 goes to 5, stays at 5 because that is the top, then drops to
  // 4.5. Without halves a step is 1, so 3 goes to 4, 3 and 2.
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
      // The bar is looked up again after each action, since the props of an element found earlier
      // belong to the earlier render.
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
