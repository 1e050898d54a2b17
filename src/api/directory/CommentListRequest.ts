import { PaginationRequest } from '@/api/common/PaginationRequest';
import { extendRecord, field } from '@/api/common/record';

/**
 * A page of the comments on one centre. Equality is the paging fields only: the centre takes
 * no part in it.
 */
export class CommentListRequest extends extendRecord(PaginationRequest, 'CommentListRequest', {
  centreId: field.integer('CentreId'),
}) {}
