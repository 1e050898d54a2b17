/*
 * Passes certificate programme calls to the API and hands each promise to `resolveFuture`, which
 * supplies the `Outcome` that the interface promises. The hooks obtain it through the provider at
 * the end and see only the interface.
 */
import {
  certificateProgramApiProvider,
  type CertificateProgramApi,
} from '@/api/certificate_program/CertificateProgramApi';
import type { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { EnrollCertificateProgramRequest } from '@/api/certificate_program/EnrollCertificateProgramRequest';
import type { PaginationResponse } from '@/api/common/PaginationResponse';
import { provider } from '@/container';
import type { CertificateProgramsRepository } from '@/modules/certificate_programs/CertificateProgramsRepository';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

export class CertificateProgramsRepositoryImpl implements CertificateProgramsRepository {
  constructor(private readonly api: CertificateProgramApi) {}

  getCertificatePrograms(
    request: CertificateProgramRequests,
  ): Promise<Outcome<PaginationResponse<CertificateProgramResponse>>> {
    return resolveFuture(this.api.getCertificatePrograms(request));
  }

  /**
   * Only the programme's `id` goes into the request. The member is not an argument and nothing
   * here names one.
   */
  enroll(programme: CertificateProgramResponse): Promise<Outcome<void>> {
    return resolveFuture(
      this.api.enroll(new EnrollCertificateProgramRequest({ certificateProgramId: programme.id })),
    );
  }
}

/**
 * Typed by the interface, so a reader of the provider cannot depend on this class; the API comes
 * from the same container `c`.
 */
export const certificateProgramsRepositoryProvider = provider<CertificateProgramsRepository>(
  'certificateProgramsRepository',
  (c) => new CertificateProgramsRepositoryImpl(c.read(certificateProgramApiProvider)),
);
