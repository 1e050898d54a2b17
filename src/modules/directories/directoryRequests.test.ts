/*
 * Checks how choices in the directory tab become centre listing requests, with no server or
 * rendering involved. Requests are built by chaining the functions under test, then compared
 * either as the JSON the listing would send or field by field. The time is passed in explicitly,
 * because it is part of a request's equality and a default of the current time would make the
 * comparisons unpredictable.
 */
import { DateTime } from '@/api/common/DateTime';
import type { DirectoryRequests } from '@/api/directory/DirectoryRequests';
import {
  ALL_STATES,
  centreListRequest,
  firstDirectoryRequest,
  requestForForm,
  requestForTab,
  selectedTabIndex,
  withCategory,
} from '@/modules/directories/directoryRequests';

const portKlang = { latitude: 3.0, longitude: 101.39 };
const categories = ['Training Centre', 'Medical Centre', 'Crewing Agency'];
const t0 = DateTime.parse('2024-05-01T00:00:00Z');
/**
 * One second after t0, enough to make two otherwise equal requests differ.
 */
const t1 = DateTime.parse('2024-05-01T00:00:01Z');

/** What the centre listing sends for a request. */
const sent = (request: DirectoryRequests) => centreListRequest(request).toJson();

describe('the first request', () => {
  it.each([
    [
      'near the device when its position is known',
      portKlang,
      { PageSize: 20, PageIndex: 0, Latitude: 3.0, Longitude: 101.39 },
    ],
    [
      "by the form's country when it is not",
      undefined,
      { PageSize: 20, PageIndex: 0, Country: 'Malaysia' },
    ],
  ])('%s', (_name, position, json) => {
    expect(sent(firstDirectoryRequest(position, t0))).toEqual(json);
  });
});

describe('form changes', () => {
  // On the second tab, third page, near Port Klang.
  const browsing = requestForTab(firstDirectoryRequest(portKlang, t0), 'Medical Centre', t0).copy({
    page: 2,
  });

  it.each([
    [
      'by location with a state: country and state, no coordinates',
      { selections: 'location', country: 'Malaysia', state: 'Selangor' },
      { State: 'Selangor', Country: 'Malaysia' },
    ],
    [
      'by location with "All": the country and no state at all',
      { selections: 'location', country: 'Malaysia', state: ALL_STATES },
      { Country: 'Malaysia' },
    ],
    [
      'by location before a state is chosen: the country alone',
      { selections: 'location', country: 'Malaysia' },
      { Country: 'Malaysia' },
    ],
    [
      'nearby: the device position, no state or country',
      { selections: 'nearby', country: 'Malaysia', state: 'Selangor' },
      { Latitude: 3.0, Longitude: 101.39 },
    ],
  ] as const)('%s', (_name, values, filters) => {
    // Starting from page index 2 of Medical Centre, every case must land on page 0 of the first
    // category. For "All", '//all' becomes an empty state in requestForForm, which
    // centreListRequest then removes, leaving the country as the only place filter.
    const next = requestForForm(browsing, values, categories[0], portKlang, t1);
    expect(sent(next)).toEqual({
      PageSize: 20,
      PageIndex: 0,
      ...filters,
      Category: 'Training Centre',
    });
    // Keys in the order the record writes them.
    expect(Object.keys(sent(next))).toEqual(
      ['PageSize', 'PageIndex', 'State', 'Country', 'Category', 'Latitude', 'Longitude'].filter(
        (key) => key in sent(next),
      ),
    );
  });

  it('switching to location and back drops the place and brings the position back', () => {
    const byPlace = requestForForm(
      browsing,
      { selections: 'location', country: 'Malaysia', state: 'Johor' },
      categories[0],
      portKlang,
      t1,
    );
    expect([byPlace.latitude, byPlace.longitude]).toEqual([undefined, undefined]);
    // byPlace no longer holds coordinates, so 3.0 and 101.39 can come only from the position
    // passed in here.
    const back = requestForForm(byPlace, { selections: 'nearby' }, categories[0], portKlang, t1);
    expect([back.state, back.country, back.latitude, back.longitude]).toEqual([
      undefined,
      undefined,
      3.0,
      101.39,
    ]);
  });

  it('moves the selected tab back to the first with the category', () => {
    expect(selectedTabIndex(categories, browsing.category)).toBe(1);
    // No country is given here, so the request falls back to the default country; the category
    // passed in is what moves the tab from 1 to 0.
    const next = requestForForm(
      browsing,
      { selections: 'location', state: 'Johor' },
      categories[0],
      portKlang,
      t1,
    );
    expect(selectedTabIndex(categories, next.category)).toBe(0);
  });

  it('asks anew even when every sent value repeats', () => {
    const values = { selections: 'location', country: 'Malaysia', state: ALL_STATES } as const;
    const once = requestForForm(browsing, values, categories[0], portKlang, t0);
    // The same values at the same instant give equal requests; moving only the time to t1 breaks
    // the equality, which is how a repeated search still counts as new.
    expect(once.equals(requestForForm(once, values, categories[0], portKlang, t0))).toBe(true);
    expect(once.equals(requestForForm(once, values, categories[0], portKlang, t1))).toBe(false);
  });
});

describe('tabs and paging', () => {
  const first = firstDirectoryRequest(portKlang, t0);

  it('a tab asks for its category from the first page, 20 per page', () => {
    // Page 3 and size 24 are set so that the reset to 0 and 20 is visible; the latitude shows that
    // the place filter survives a change of tab.
    const tab = requestForTab(first.copy({ page: 3, size: 24 }), 'Crewing Agency', t1);
    expect([tab.page, tab.size, tab.category, tab.latitude]).toEqual([
      0,
      20,
      'Crewing Agency',
      3.0,
    ]);
    expect(tab.requestedAt.equals(t1)).toBe(true);
    expect(selectedTabIndex(categories, tab.category)).toBe(2);
  });

  it('the next page keeps the filters; a reset goes back to the first page of 20', () => {
    const next = requestForTab(first, 'Medical Centre', t0).next();
    expect([next.page, next.category]).toEqual([1, 'Medical Centre']);
    const reset = next.copy({ size: 50 }).reset();
    expect([reset.page, reset.size, reset.category, reset.latitude]).toEqual([
      0,
      20,
      'Medical Centre',
      3.0,
    ]);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['Pharmacy', 0],
    ['Crewing Agency', 2],
  ])('the tab of category %p is %d', (category, index) => {
    // An unknown or empty category makes indexOf return -1, which becomes tab 0; an undefined one
    // skips the lookup with the same result.
    expect(selectedTabIndex(categories, category)).toBe(index);
  });

  it('a category that is absent keeps the current one; an empty one is set', () => {
    const medical = withCategory(first, 'Medical Centre');
    expect(withCategory(medical, undefined).category).toBe('Medical Centre');
    // Only undefined means keep; the check is not for falsiness, so an empty string replaces
    // Medical Centre.
    expect(withCategory(medical, '').category).toBe('');
  });

  it('an empty state is not sent; "all" is sent as it stands', () => {
    // Just the empty string is dropped before sending. The plain word differs from the form's
    // '//all' marker and passes through unchanged.
    expect(sent(first.copy({ state: '' }))).not.toHaveProperty('State');
    expect(sent(first.copy({ state: 'all' }))).toMatchObject({ State: 'all' });
  });
});
