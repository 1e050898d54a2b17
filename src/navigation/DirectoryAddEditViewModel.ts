import type { DirectoryResponse } from '@/api/directory/DirectoryResponse';

/** What the comment form is opened with: the centre, and for an edit the comment's id and text. */
export class DirectoryAddEditViewModel {
  readonly directory: DirectoryResponse;
  /** The comment's current text; absent when adding. */
  readonly comment?: string;
  /** The comment being edited; absent when adding. */
  readonly commentId?: number;

  constructor(fields: { directory: DirectoryResponse; comment?: string; commentId?: number }) {
    this.directory = fields.directory;
    this.comment = fields.comment;
    this.commentId = fields.commentId;
    Object.freeze(this);
  }

  /** An edit is decided by the comment's id, never by whether its text is empty. */
  get isEdit(): boolean {
    return this.commentId !== undefined;
  }
}
