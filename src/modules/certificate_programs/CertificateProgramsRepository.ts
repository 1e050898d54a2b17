import type { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import type { PaginationResponse } from '@/api/common/PaginationResponse';
import type { Outcome } from '@/utils/Outcome';

/** The certificate programmes and the member's enrolment in them. */
export interface CertificateProgramsRepository {
  getCertificatePrograms(
    request: CertificateProgramRequests,
  ): Promise<Outcome<PaginationResponse<CertificateProgramResponse>>>;
  /** Enrols the signed-in member in the programme. */
  enroll(programme: CertificateProgramResponse): Promise<Outcome<void>>;
}
