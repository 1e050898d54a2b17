import { AddCommentRequest } from '@/api/directory/AddCommentRequest';
import type { DirectoryAddEditViewModel } from '@/navigation/DirectoryAddEditViewModel';

/** What submitting the comment form sends. */
export type CommentSubmission =
  | { readonly kind: 'add'; readonly request: AddCommentRequest }
  | { readonly kind: 'edit'; readonly commentId: number; readonly request: AddCommentRequest };

/**
 * Adding or editing is decided by the comment's id alone: a form opened for a comment edits it,
 * whatever its old text was, so an edit never creates a second comment. A blank text sends
 * nothing.
 */
export function commentSubmission(
  viewModel: DirectoryAddEditViewModel,
  text: string | undefined,
): CommentSubmission | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const request = new AddCommentRequest({ centreId: viewModel.directory.id, comment: text });
  return viewModel.commentId !== undefined
    ? { kind: 'edit', commentId: viewModel.commentId, request }
    : { kind: 'add', request };
}
