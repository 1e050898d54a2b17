/*
 * Checks how a programme's standing is worked out, how it is worded, and which refused enrolments
 * count as final. The standing cases pass their own clock value around one fixed closing moment,
 * so the results do not depend on when the tests run. The refusal cases wrap a server answer in an
 * AppError and look only at the state its message leads to.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { DateTime } from '@/api/common/DateTime';
import { AppError } from '@/utils/AppError';

import { enrolmentOf, enrolmentText, finalRefusalOf } from './programmeEnrolment';

const CLOSES = DateTime.parse('2024-05-27T15:59:59.000Z');
const closing = CLOSES.toDate().getTime();

describe('enrolmentOf', () => {
  // The order of the checks shows here: joined wins over full and closed, and the closing moment
  // itself is still open because the comparison is strict. A count of -1 is clamped to 0, hence
  // full; 0 available without a total gives no seat count, hence open.
  it.each([
    ['seats left, before the close', { totalSeats: 24, availableSeats: 1 }, closing - 1, 'open'],
    ['seats left, at the closing moment', { totalSeats: 24, availableSeats: 1 }, closing, 'open'],
    ['seats left, a moment after it', { totalSeats: 24, availableSeats: 1 }, closing + 1, 'closed'],
    ['no seat left', { totalSeats: 24, availableSeats: 0 }, closing - 1, 'full'],
    ['fewer than none left', { totalSeats: 24, availableSeats: -1 }, closing - 1, 'full'],
    [
      'joined, though full',
      { totalSeats: 24, availableSeats: 0, enrolled: true },
      closing - 1,
      'enrolled',
    ],
    ['joined, after the close', { enrolled: true }, closing + 1, 'enrolled'],
    [
      'not joined (the flag false)',
      { enrolled: false, totalSeats: 5, availableSeats: 2 },
      closing - 1,
      'open',
    ],
    ['no seat count (an older server)', { availableSeats: 0 }, closing - 1, 'open'],
  ])('%s: %s', (_name, fields, now, state) => {
    expect(enrolmentOf({ enrolmentCloseOnUtc: CLOSES, ...fields }, now)).toBe(state);
  });

  it('is open without a closing moment', () => {
    expect(enrolmentOf({ totalSeats: 3, availableSeats: 3 }, Date.now())).toBe('open');
  });

  it('names every state but open', () => {
    // The cast lets plain strings stand in for the state type.
    expect(['open', 'enrolled', 'closed', 'full'].map((s) => enrolmentText(s as never))).toEqual([
      undefined,
      'Enrolled',
      'Enrolment Closed',
      'Fully Booked',
    ]);
  });
});

describe('finalRefusalOf', () => {
  // The body goes in as the response data, from which AppError has to draw its message.
  const refusal = (status: number, body: unknown) =>
    new AppError(
      new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
        status,
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
        data: body,
      }),
    );

  // Both the readable text and the bare key must match in full: one added "!" makes the refusal
  // unknown.
  it.each([
    ['You have already enrolled in this program', 'enrolled'],
    ['This program is fully booked', 'full'],
    ['Enrolment for this program has closed', 'closed'],
    ['certificateProgram.fullyBooked', 'full'],
    ['An error has occurred. Please try again later', undefined],
    ['This program is fully booked!', undefined],
  ])('%j: %s', (body, state) => {
    expect(finalRefusalOf(refusal(409, body))).toBe(state);
  });

  // Undefined is what makes the enrol action offer Retry.
  it('takes a time-out or no error as one Retry may mend', () => {
    expect(finalRefusalOf(new AppError(new Error('timeout of 30000ms exceeded')))).toBeUndefined();
    expect(finalRefusalOf(undefined)).toBeUndefined();
  });
});
