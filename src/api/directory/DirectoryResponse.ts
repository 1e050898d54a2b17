import { PersonsInCharge } from '@/api/directory/PersonsInCharge';
import { defineRecord, field, kinds } from '@/api/common/record';

/** One centre of the directory. */
export class DirectoryResponse extends defineRecord(
  'DirectoryResponse',
  {
    id: field.integer('id'),
    category: field.text('category').optional(),
    name: field.text('name').optional(),
    addressLine1: field.text('addressLine1').optional(),
    addressLine2: field.text('addressLine2').optional(),
    city: field.text('city').optional(),
    zipCode: field.text('zipCode').optional(),
    state: field.text('state').optional(),
    country: field.text('country').optional(),
    /**
     * Degrees. A centre the operator has not placed on the map yet comes without them; it is
     * listed all the same, without directions or a distance.
     */
    latitude: field.number('latitude').optional(),
    longitude: field.number('longitude').optional(),
    /** Distance from the requested point, as the server sent it. */
    distanceInKM: field.number('distanceInKM'),
    contactNumbers: field.listOf('contactNumbers', kinds.text),
    personsInCharge: field.record('personsInCharge', () => PersonsInCharge),
  },
  { equality: 'identity' },
) {}

/** Where a centre is, when both its coordinates are known. */
export function coordinatesOf(
  centre: Pick<DirectoryResponse, 'latitude' | 'longitude'>,
): { readonly latitude: number; readonly longitude: number } | undefined {
  const { latitude, longitude } = centre;
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
