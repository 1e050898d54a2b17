import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { DateTime } from '@/api/common/DateTime';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { ProgrammeCard } from '@/modules/certificate_programs/components/ProgrammeCard';
import { PagedListView } from '@/modules/directories/components/PagedListView';
import { useGetCertificatePrograms } from '@/modules/certificate_programs/useGetCertificatePrograms';
import { routerProvider } from '@/pages/AppRouter';
import type { PageProps } from '@/pages/PageProps';
import { theme } from '@/theme';
import { useErrorDialog } from '@/utils/useErrorDialog';

const PAGE_SIZE = 20;

function firstPage(): CertificateProgramRequests {
  return new CertificateProgramRequests({ size: PAGE_SIZE, page: 0, requestedAt: DateTime.now() });
}

/**
 * The certificate programmes of the training centres, soonest first; a programme opens its
 * details, where a member enrols. Opened from the directory tab, and by an enrolment's Done
 * with a new point in time, which loads the list afresh (the seats have changed).
 */
export function CertificateProgramsPage({ extra: refreshKey }: PageProps<'certificate-programs'>) {
  const router = useProvider(routerProvider);
  const [request, setRequest] = useState(firstPage);
  const [shownKey, setShownKey] = useState<DateTime | undefined>(refreshKey);
  if (shownKey !== refreshKey) {
    setShownKey(refreshKey);
    setRequest(firstPage());
  }
  const list = useGetCertificatePrograms(request);
  useErrorDialog([list.error, undefined], list.retry);

  // The list shown is the one asked for last (a further page of it included).
  const settled = list.request !== undefined && !list.isLoading && sameList(list.request, request);
  const [pulled, setPulled] = useState(false);
  if (pulled && settled) setPulled(false);

  const open = (programme: CertificateProgramResponse) =>
    void router.pushNamed('enroll-certificate-programs', { extra: programme });
  const loadMore = () => {
    if (!settled || list.isLoadingMore || !list.hasNext || list.error) return;
    setRequest(request.copy({ page: request.page + 1 }));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <CloseableAppBar title={Tr.current.certificatePrograms} />
      {!list.loaded && !pulled ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colors.accent} />
        </View>
      ) : (
        <PagedListView
          items={settled || list.isLoadingMore ? list.items : []}
          keyOf={(programme) => programme.id}
          renderItem={(programme) => <ProgrammeCard programme={programme} onPress={open} />}
          gap={16}
          contentContainerStyle={styles.content}
          emptyText={settled && !list.error ? Tr.current.comingSoon : undefined}
          loading={list.isLoadingMore}
          refreshing={pulled && !settled}
          onRefresh={() => {
            setPulled(true);
            setRequest(firstPage());
          }}
          onEndReached={loadMore}
        />
      )}
    </SafeAreaView>
  );
}

function sameList(a: { requestedAt: DateTime }, b: { requestedAt: DateTime }): boolean {
  return a.requestedAt.equals(b.requestedAt);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
});
