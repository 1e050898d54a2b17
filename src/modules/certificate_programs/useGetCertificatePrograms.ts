import { useCallback } from 'react';

import type { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { useProvider } from '@/ContainerProvider';
import { certificateProgramsRepositoryProvider } from '@/modules/certificate_programs/CertificateProgramsRepositoryImpl';
import { type PagedList, usePagedList } from '@/modules/directories/usePagedList';

/** The certificate programmes, page by page, for the programme list screen. */
export function useGetCertificatePrograms(
  request: CertificateProgramRequests | undefined,
): PagedList<CertificateProgramResponse> {
  const repository = useProvider(certificateProgramsRepositoryProvider);
  const source = useCallback(
    (r: CertificateProgramRequests) => repository.getCertificatePrograms(r),
    [repository],
  );
  return usePagedList(source, request);
}
