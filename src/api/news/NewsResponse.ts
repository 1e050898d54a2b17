import { defineRecord, field } from '@/api/common/record';

/** One news story of the operator. */
export class NewsResponse extends defineRecord(
  'NewsResponse',
  {
    id: field.integer('id').optional(),
    coverImageUrl: field.text('coverImageUrl').optional(),
    title: field.text('title').optional(),
    sourceName: field.text('sourceName').optional(),
    /** URL of the source. */
    sourceLink: field.text('sourceLink').optional(),
    upvoteCount: field.integer('upvoteCount').optional(),
    /** The signed-in member has upvoted. */
    upvoted: field.flag('upvoted').optional(),
    /** The story as HTML. */
    htmlContent: field.text('htmlContent').optional(),
    publishedOnUtc: field.dateTime('publishedOnUtc').optional(),
  },
  { equality: 'identity' },
) {}
