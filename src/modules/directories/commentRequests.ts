import { DateTime } from '@/api/common/DateTime';
import { CommentListRequest } from '@/api/directory/CommentListRequest';

/** The first page of a centre's comments holds up to 24; after a reload (`reset`) they page by 20. */
export const FIRST_COMMENT_PAGE_SIZE = 24;

export function firstCommentRequest(
  centreId: number,
  now: DateTime = DateTime.now(),
): CommentListRequest {
  return new CommentListRequest({
    size: FIRST_COMMENT_PAGE_SIZE,
    page: 0,
    requestedAt: now,
    centreId,
  });
}
