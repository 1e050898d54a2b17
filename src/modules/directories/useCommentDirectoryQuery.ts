import type { AddCommentRequest } from '@/api/directory/AddCommentRequest';
import { directoryApiProvider, type DirectoryApi } from '@/api/directory/DirectoryApi';
import type { AppError } from '@/utils/AppError';
import { defineAction } from '@/modules/common/defineAction';
import { type EnumOutcome, enumOutcome } from '@/utils/enumOutcome';
import { Status } from '@/utils/enums';
import { resolveFuture } from '@/utils/resolveFuture';

import { directoryKeys } from './directoryKeys';

/**
 * How a comment action ended. The error is kept with `Status.error`, so the screen can say why
 * the comment was not saved or deleted.
 */
export type CommentOutcome = EnumOutcome<Status.success, Status.error>;

const commentFailed = (error: AppError): CommentOutcome => [error, Status.error];

const settled = (call: Promise<void>) =>
  resolveFuture(call).then((outcome) => enumOutcome(outcome, Status.success, Status.error));

/**
 * Adding, editing and deleting the member's comments on a centre; one state for all three. A
 * change has the comment lists load afresh (a comment's id does not name its centre).
 */
export const useCommentDirectoryQuery = defineAction(
  directoryApiProvider,
  commentFailed,
  {
    addComment: (api: DirectoryApi, request: AddCommentRequest) => settled(api.addComment(request)),
    editComment: (api: DirectoryApi, commentId: number, request: AddCommentRequest) =>
      settled(api.editComment(commentId, request)),
    deleteComment: (api: DirectoryApi, commentId: number) => settled(api.deleteComment(commentId)),
  },
  { changes: () => [directoryKeys.allComments()] },
);
