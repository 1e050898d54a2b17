import { DateTime } from '@/api/common/DateTime';
import { PaginationRequest } from '@/api/common/PaginationRequest';
import { extendRecord, field } from '@/api/common/record';

/** A page of centres, filtered by place and category, or ordered by distance from a point. */
export class DirectoryRequests extends extendRecord(
  PaginationRequest,
  'DirectoryRequests',
  {
    /** State name. */
    state: field.text('State').optional().ifPresent(),
    /** Country name. */
    country: field.text('Country').optional().ifPresent(),
    /** One of the centre categories. */
    category: field.text('Category').optional().ifPresent(),
    /** Degrees. */
    latitude: field.number('Latitude').optional().ifPresent(),
    /** Degrees. */
    longitude: field.number('Longitude').optional().ifPresent(),
  },
  {
    equality: [
      'size',
      'page',
      'requestedAt',
      'state',
      'country',
      'category',
      'latitude',
      'longitude',
    ],
  },
) {
  /** The first page again with the same filters, 20 per page, asked now. */
  override reset(): this {
    return this.copy({ size: 20, page: 0, requestedAt: DateTime.now() });
  }
}
