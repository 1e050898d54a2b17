import type { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { useProvider } from '@/ContainerProvider';
import { certificateProgramsRepositoryProvider } from '@/modules/certificate_programs/CertificateProgramsRepositoryImpl';
import { type PagedList, usePagedList } from '@/modules/common/usePagedList';
import { useViewerKey } from '@/modules/session/viewerKey';

import { certificateProgramKeys } from './certificateProgramKeys';

/**
 * The certificate programmes, 20 a page. An enrolment (its seats have changed) loads the list
 * again from its first page, once it is shown.
 */
export function useGetCertificatePrograms(
  initial: () => CertificateProgramRequests,
): PagedList<CertificateProgramResponse, CertificateProgramRequests> {
  const repository = useProvider(certificateProgramsRepositoryProvider);
  const viewer = useViewerKey();
  return usePagedList({
    initialRequest: initial,
    source: (request) => repository.getCertificatePrograms(request),
    // A member's list says which programmes they joined: a sign-in or out loads it again.
    scope: [viewer],
    listKey: certificateProgramKeys.list(viewer),
  });
}
