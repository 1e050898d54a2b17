import { defineRecord, field } from '@/api/common/record';

/**
 * One job posting, in the list and as details. The app never sends it; its written form is the
 * copy kept for reading offline, and reads back equal.
 */
export class JobPostListResponse extends defineRecord(
  'JobPostListResponse',
  {
    id: field.integer('id').optional(),
    title: field.text('title').optional(),
    shortDescription: field.text('shortDescription').optional(),
    location: field.text('location').optional(),
    /** The posting's body as HTML. */
    htmlContent: field.text('htmlContent').optional(),
    publishedOnUtc: field.dateTime('publishedOnUtc').optional(),
    expiredOnUtc: field.dateTime('expiredOnUtc').optional(),
    /** Expected sign-on date. */
    expectedSignOnUtc: field.dateTime('expectedSignOnUtc').optional(),
    /** A short label of the posting. */
    tag: field.text('tag').optional(),
    crewPositionId: field.integer('crewPositionId').optional(),
    crewPositionName: field.text('crewPositionName').optional(),
    vesselType: field.text('vesselType').optional(),
    /** The signed-in member has applied. */
    applied: field.flag('applied').optional(),
  },
  {
    equality: [
      'id',
      'title',
      'shortDescription',
      'location',
      'htmlContent',
      'publishedOnUtc',
      'expiredOnUtc',
      'expectedSignOnUtc',
      'tag',
      'crewPositionId',
      'applied',
      'crewPositionName',
    ],
  },
) {}
