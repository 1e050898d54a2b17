/*
 * Pins the two-decimal text of a distance and the conditions under which a centre card shows one.
 */
import { centreDistanceText, formatDistance } from '@/modules/directories/formatDistance';

describe('formatDistance', () => {
  it.each([
    [0, '0.00 KM'],
    [0.5, '0.50 KM'],
    [1.234, '1.23 KM'],
    [1.236, '1.24 KM'],
    [9.999, '10.00 KM'],
    [12, '12.00 KM'],
    [1520.4, '1520.40 KM'],
  ])('%p km reads %p', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});

describe('centreDistanceText', () => {
  // The distance is 0.5 in every case, so an undefined text comes from the search mode or a
  // missing coordinate, not from the distance.
  const centre = (latitude?: number, longitude?: number) => ({
    latitude,
    longitude,
    distanceInKM: 0.5,
  });
  const placed = centre(3, 101.4);

  it.each([
    ['nearby, on the map', placed, true, '0.50 KM'],
    ['by location', placed, false, undefined],
    ['a centre without coordinates', centre(), true, undefined],
    ['a centre with a latitude only', centre(3), true, undefined],
  ])('%s', (_name, shown, nearby, text) => {
    expect(centreDistanceText(shown, nearby)).toBe(text);
  });
});
