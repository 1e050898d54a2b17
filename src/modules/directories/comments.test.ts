/*
 * Checks two pure helpers of the comment screens without rendering anything: the paging of a
 * centre's comments, and the choice between adding and editing. Requests are compared by their
 * JSON, so the field names sent to the server are covered too.
 */
import { DateTime } from '@/api/common/DateTime';
import type { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { firstCommentRequest } from '@/modules/directories/commentRequests';
import { commentSubmission } from '@/modules/directories/commentSubmission';
import { DirectoryAddEditViewModel } from '@/navigation/DirectoryAddEditViewModel';

const at = DateTime.parse('2024-05-01T00:00:00Z');
/**
 * Only the fields these tests need are filled in; `commentSubmission` reads just the centre's id.
 */
const centre = { id: 7, name: 'Port Klang Maritime Training Centre' } as DirectoryResponse;

describe('comment requests', () => {
  it('the first page holds 24, a reset and the pages after it 20', () => {
    const first = firstCommentRequest(7, at);
    expect(first.toJson()).toEqual({ PageSize: 24, PageIndex: 0, CentreId: 7 });
    const next = first.next();
    expect([next.size, next.page]).toEqual([24, 1]);
    // `next` keeps the size it was given, so pages 0, 1 and 2 all ask for 24; `reset` returns to
    // page 0 and changes the size to 20.
    const reset = next.next().reset();
    expect(reset.toJson()).toEqual({ PageSize: 20, PageIndex: 0, CentreId: 7 });
    expect(reset.next().toJson()).toMatchObject({ PageSize: 20, PageIndex: 1 });
  });
});

describe('commentSubmission', () => {
  const form = (fields: { comment?: string; commentId?: number }) =>
    new DirectoryAddEditViewModel({ directory: centre, ...fields });

  it.each([
    ['a new comment', {}, 'Helpful staff', { kind: 'add' }],
    ['an edit', { comment: 'Slow', commentId: 31 }, 'Quicker now', { kind: 'edit', commentId: 31 }],
    [
      'an edit of a comment whose text was empty',
      { comment: '', commentId: 32 },
      'Now with words',
      { kind: 'edit', commentId: 32 },
    ],
    [
      'an edit whose old text never reached the form',
      { commentId: 33 },
      'Fine',
      { kind: 'edit', commentId: 33 },
    ],
  ])('%s', (_name, fields, text, expected) => {
    const submission = commentSubmission(form(fields), text);
    expect(submission).toMatchObject(expected);
    expect(submission?.request.toJson()).toEqual({ CentreId: 7, Comment: text });
  });

  it.each([undefined, '', '   \n'])('sends nothing for the text %p', (text) => {
    expect(commentSubmission(form({}), text)).toBeUndefined();
    // Clearing the text of an existing comment sends nothing either: it neither deletes the
    // comment nor saves a blank one.
    expect(commentSubmission(form({ comment: 'Old', commentId: 31 }), text)).toBeUndefined();
  });
});
