import { defineRecord, field } from '@/api/common/record';

/** The body of adding a comment to a centre, and of editing one. */
export class AddCommentRequest extends defineRecord(
  'AddCommentRequest',
  {
    centreId: field.integer('CentreId'),
    comment: field.text('Comment'),
  },
  { equality: 'identity', reads: false },
) {}
