import { DateTime } from '@/api/common/DateTime';
import { CommentListRequest } from '@/api/directory/CommentListRequest';

/** The first page of a centre's comments holds up to 24; every later reload pages by 20. */
export const FIRST_COMMENT_PAGE_SIZE = 24;
export const COMMENT_PAGE_SIZE = 20;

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

/** The first page again, by 20 (after a pull to refresh or a change of a comment). */
export function resetCommentRequest(
  request: CommentListRequest,
  now: DateTime = DateTime.now(),
): CommentListRequest {
  return request.copy({ size: COMMENT_PAGE_SIZE, page: 0, requestedAt: now });
}

export function nextCommentRequest(
  request: CommentListRequest,
  now: DateTime = DateTime.now(),
): CommentListRequest {
  return request.copy({ page: request.page + 1, requestedAt: now });
}
