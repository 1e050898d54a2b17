import { PaginationRequest } from '@/api/common/PaginationRequest';
import { extendRecord } from '@/api/common/record';

/**
 * A page of the certificate programmes open for enrolment, soonest first. Written like any
 * page request: "PageSize" and "PageIndex".
 */
export class CertificateProgramRequests extends extendRecord(
  PaginationRequest,
  'CertificateProgramRequests',
  {},
) {}
