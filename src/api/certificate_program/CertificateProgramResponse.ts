import { defineRecord, field } from '@/api/common/record';

/**
 * One certificate programme: a course held at one of the operator's centres, with its dates,
 * instructor and seats. Read from the programme list and written back key for key; every key
 * but "id" and "name" may be absent or null.
 */
export class CertificateProgramResponse extends defineRecord(
  'CertificateProgramResponse',
  {
    id: field.integer('id'),
    name: field.text('name'),
    /** What the course covers. */
    description: field.text('description').optional(),
    /** The centre that holds it (a centre of the directory). */
    centreId: field.integer('centreId').optional(),
    centreName: field.text('centreName').optional(),
    instructor: field.text('instructor').optional(),
    /** First and last day of the course. */
    programStartOnUtc: field.dateTime('programStartOnUtc').optional(),
    programEndOnUtc: field.dateTime('programEndOnUtc').optional(),
    /** The last day on which a member may enrol. */
    enrolmentCloseOnUtc: field.dateTime('enrolmentCloseOnUtc').optional(),
    totalSeats: field.integer('totalSeats').optional(),
    /** Seats still free when the list was read. */
    availableSeats: field.integer('availableSeats').optional(),
    /**
     * Whether the signed-in member has enrolled in it; absent from a visitor's list and from
     * a server that does not send it.
     */
    enrolled: field.flag('enrolled').optional(),
  },
  {
    equality: [
      'id',
      'name',
      'description',
      'centreId',
      'centreName',
      'instructor',
      'programStartOnUtc',
      'programEndOnUtc',
      'enrolmentCloseOnUtc',
      'totalSeats',
      'availableSeats',
      'enrolled',
    ],
  },
) {}
