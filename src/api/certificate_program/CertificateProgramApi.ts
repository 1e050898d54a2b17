import type { AxiosInstance } from 'axios';

import type { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import type { EnrollCertificateProgramRequest } from '@/api/certificate_program/EnrollCertificateProgramRequest';
import { BaseApi } from '@/api/common/BaseApi';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import { provider } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import { ALLOW_UNAUTHENTICATED } from '@/services/http/markers';

/**
 * The certificate programmes of the operator's centres: a paged list anyone may read (a
 * member's says which they joined), and the enrolment of the signed-in member.
 */
export class CertificateProgramApi extends BaseApi {
  constructor(http: AxiosInstance) {
    // Paths are joined by plain concatenation, so the closing slash is needed: with "List" this
    // gives "/CertificateProgram/List".
    super(http, '/CertificateProgram/');
  }

  getCertificatePrograms(
    request: CertificateProgramRequests,
  ): Promise<PaginationResponse<CertificateProgramResponse>> {
    return this.read(
      // With the member's session when there is one: it says which programmes they joined.
      { method: 'POST', path: 'List', marker: ALLOW_UNAUTHENTICATED, body: request },
      PaginationResponse.reader(CertificateProgramResponse),
    );
  }

  /** Refused with "certificateProgram.alreadyEnrolled" for a second enrolment. */
  enroll(request: EnrollCertificateProgramRequest): Promise<void> {
    // Carries no marker, unlike the list, so the request is not flagged as one that may go without
    // a session.
    return this.run({ method: 'POST', path: 'Enroll', body: request });
  }
}

export const certificateProgramApiProvider = provider(
  'certificateProgramApi',
  (c) => new CertificateProgramApi(c.read(httpClientProvider)),
);
