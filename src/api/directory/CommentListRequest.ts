import { DateTime } from '@/api/common/DateTime';
import { PaginationRequest } from '@/api/common/PaginationRequest';
import { extendRecord, field } from '@/api/common/record';

/**
 * A page of the comments on one centre. Equality is the paging fields only: the centre takes
 * no part in it.
 */
export class CommentListRequest extends extendRecord(PaginationRequest, 'CommentListRequest', {
  centreId: field.integer('CentreId'),
}) {
  /** The first page of the same centre again, 20 per page, asked now. */
  override reset(): this {
    return this.copy({ size: 20, page: 0, requestedAt: DateTime.now() });
  }
}
