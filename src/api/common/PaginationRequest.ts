import { DateTime } from '@/api/common/DateTime';
import { defineRecord, field, kinds } from '@/api/common/record';

/**
 * One page of a listing, as asked for: `size` items per page, zero-based `page`. The base of
 * every listing request. `requestedAt` is never sent, but takes part in equality, so two
 * requests for the same page made at different moments differ (a pull-to-refresh re-asks).
 */
export class PaginationRequest extends defineRecord(
  'PaginationRequest',
  {
    size: field.integer('PageSize'),
    page: field.integer('PageIndex'),
    requestedAt: field.local(kinds.dateTime),
  },
  { equality: ['size', 'page', 'requestedAt'], reads: false },
) {
  /** A first-page request made now. */
  static firstPage(size: number): PaginationRequest {
    return new PaginationRequest({ size, page: 0, requestedAt: DateTime.now() });
  }

  /** The page after this one, with the same size and filters, asked now. */
  next(): this {
    return this.copy({ page: this.page + 1, requestedAt: DateTime.now() });
  }

  /** The first page again, with the same size and filters, asked now. */
  reset(): this {
    return this.copy({ page: 0, requestedAt: DateTime.now() });
  }
}
