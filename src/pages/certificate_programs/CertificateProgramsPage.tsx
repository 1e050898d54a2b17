import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { DateTime } from '@/api/common/DateTime';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { ProgrammeCard } from '@/modules/certificate_programs/components/ProgrammeCard';
import { useGetCertificatePrograms } from '@/modules/certificate_programs/useGetCertificatePrograms';
import { CardGap, ListEmpty, usePagedListProps } from '@/modules/common/components/ListParts';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { theme } from '@/theme';

const PAGE_SIZE = 20;

function firstPage(): CertificateProgramRequests {
  return new CertificateProgramRequests({ size: PAGE_SIZE, page: 0, requestedAt: DateTime.now() });
}

/**
 * The certificate programmes of the training centres, soonest first; a programme opens its
 * details, where a member enrols. Opened from the directory tab, and by an enrolment's Done;
 * after an enrolment the list loads afresh (the seats have changed).
 */
export function CertificateProgramsPage(_props: PageProps<'certificate-programs'>) {
  const router = useProvider(routerProvider);
  const list = useGetCertificatePrograms(firstPage);
  const open = (programme: CertificateProgramResponse) =>
    void router.pushNamed('enroll-certificate-programs', { extra: programme });
  const answered = list.state.pair !== undefined;

  const listProps = usePagedListProps(list);
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <CloseableAppBar
        title={Tr.current.certificatePrograms}
        onRefresh={list.refresh}
        refreshing={list.isRefreshing}
      />
      {list.isLoading && !list.isRefreshing ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colors.accent} />
        </View>
      ) : (
        <FlashList
          // A list started again (a reload, another search) is drawn afresh: FlashList in the
          // browser could otherwise leave the rows of a list that went empty and back undrawn.
          key={list.request.requestedAt.toIso8601String()}
          data={list.items}
          keyExtractor={(programme, index) => `${programme.id}-${index}`}
          renderItem={({ item }) => <ProgrammeCard programme={item} onPress={open} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          // The empty state once a page has loaded; a failed first page shows why, with Retry.
          ListEmptyComponent={
            answered ? (
              <ListEmpty list={list} emptyText={Tr.current.comingSoon} emptyHeight={400} />
            ) : null
          }
          {...listProps}
        />
      )}
    </SafeAreaView>
  );
}

function Separator() {
  return <CardGap size={16} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
});
