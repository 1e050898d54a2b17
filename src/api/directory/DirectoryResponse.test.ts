/*
 * Checks that a centre lacking one or both coordinates can still be read but has no position,
 * while a coordinate of the wrong type is refused.
 */
import { PaginationResponse } from '@/api/common/PaginationResponse';
import { RecordReadError } from '@/api/common/record';
import { coordinatesOf, DirectoryResponse } from '@/api/directory/DirectoryResponse';

const centre = {
  id: 3,
  name: 'Kuantan Marine Department Office',
  latitude: 3.81,
  longitude: 103.33,
  distanceInKM: 0,
  contactNumbers: [],
  personsInCharge: {},
};
/**
 * Both keys are gone from `unplaced`, so the rows can test missing and null separately.
 */
const { latitude: _lat, longitude: _lng, ...unplaced } = centre;

describe('DirectoryResponse coordinates', () => {
  it.each([
    ['both given', centre, { latitude: 3.81, longitude: 103.33 }],
    ['both missing', unplaced, undefined],
    ['both null', { ...unplaced, latitude: null, longitude: null }, undefined],
    ['only the latitude', { ...unplaced, latitude: 3.81 }, undefined],
  ])('%s', (_name, json, expected) => {
    // Half a pair counts as no position.
    expect(coordinatesOf(DirectoryResponse.fromJson(json))).toEqual(expected);
  });

  it('a centre without coordinates does not make its page unreadable', () => {
    const page = PaginationResponse.fromJson({ items: [centre, unplaced] }, DirectoryResponse);
    // The unplaced centre keeps its slot in the page, hence two results.
    expect(page.items?.map((c) => coordinatesOf(c) !== undefined)).toEqual([true, false]);
  });

  it('a coordinate of the wrong type still does', () => {
    // The text '103.33' is not converted to a number.
    expect(() => DirectoryResponse.fromJson({ ...centre, longitude: '103.33' })).toThrow(
      RecordReadError,
    );
  });
});
