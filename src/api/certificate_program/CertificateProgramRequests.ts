import { PaginationRequest } from '@/api/common/PaginationRequest';
import { extendRecord } from '@/api/common/record';

/**
 * A page of certificate programmes. The server has no programme listing yet, so nothing sends
 * it; it is written like any page request.
 */
export class CertificateProgramRequests extends extendRecord(
  PaginationRequest,
  'CertificateProgramRequests',
  {},
) {}
