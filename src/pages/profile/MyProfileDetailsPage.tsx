import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { UserResponse } from '@/api/crew/UserResponse';
import { AppTabBar } from '@/components/AppTabBar';
import { Assets } from '@/components/Assets';
import { PageHeader } from '@/components/PageHeader';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { filterDocuments } from '@/modules/documents/documentFacts';
import { Documents } from '@/modules/documents/components/Documents';
import { DocumentsHeader } from '@/modules/documents/components/DocumentsHeader';
import { Experiences } from '@/modules/experience/components/Experiences';
import { Information } from '@/modules/profile/components/Information';
import { PrivacyDialog } from '@/modules/profile/components/PrivacyDialog';
import { ProfileInfo } from '@/modules/profile/components/ProfileInfo';
import { ProfileStatusInfo } from '@/modules/profile/components/ProfileStatusInfo';
import { SettingsSheet } from '@/modules/profile/components/SettingsSheet';
import { filterForSubLocation, ProfileTab, tabForSubLocation } from '@/modules/profile/profileTabs';
import { useLatestCurrentUserQuery } from '@/modules/profile/useLatestCurrentUserQuery';
import { useUpdateCertificateFullyAddedNotifier } from '@/modules/documents/useUpdateCertificateFullyAddedNotifier';
import { UserResponseExt } from '@/modules/profile/UserResponseExt';
import { routerProvider } from '@/navigation/AppRouter';
import { PlatformPermissions } from '@/services/PermissionService';
import { firebaseMessagingProvider } from '@/services/push/FirebaseMessagingService';
import { localNotificationProvider } from '@/services/push/LocalNotification';
import { theme } from '@/theme';
import type { ExpiringMode } from '@/utils/enums';
import { usePermission } from '@/utils/usePermission';

export interface MyProfileDetailsPageProps {
  /**
   * Which navigation into the tab shows the page: each new one chooses the tab (and the
   * documents filter) its `subLocation` names. Coming back from a page above changes nothing.
   */
  readonly visit: unknown;
  /** The place to open ("experience", "documents/expired"). */
  readonly subLocation: string | undefined;
}

/**
 * The signed-in member's own CV: the header card, the completeness panel, and the Info,
 * Experience and Documents tabs. It shows a freshly loaded record: the record is loaded again
 * by itself whenever an action on the CV marked it stale (at once in view, else when shown
 * again), and a copy restored at start-up is loaded afresh once. While the record loads (and at every reload) the screen shows its progress.
 * Without a record (a failed load) the error dialog offers Retry, and what needs the record is
 * hidden or disabled.
 */
export function MyProfileDetailsPage({ visit, subLocation }: MyProfileDetailsPageProps) {
  const tr = Tr.current;
  const notifications = useProvider(localNotificationProvider);
  const messaging = useProvider(firebaseMessagingProvider);
  usePermission(
    [PlatformPermissions.notification],
    [() => notifications.requestPermissions(), () => messaging.requestPermission()],
  );

  const record = useLatestCurrentUserQuery({ errorDialog: true });
  const user = record.value;
  const reload = () => void record.refetch();

  const [tab, setTab] = useState(() => tabForSubLocation(subLocation, ProfileTab.info));
  const [filter, setFilter] = useState<ExpiringMode | undefined>(() =>
    filterForSubLocation(subLocation),
  );
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);

  // A new navigation into the tab opens the place it names (also while the record loads).
  const seenVisit = useRef(visit);
  useEffect(() => {
    if (seenVisit.current === visit) return;
    seenVisit.current = visit;
    setTab((current) => tabForSubLocation(subLocation, current));
    // Only a new navigation starts this; the place comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visit]);

  const allAdded = useUpdateCertificateFullyAddedNotifier();
  // One update for a double press on "All documents added"; the record reloads either way.
  const setAllAdded = allAdded.press((addedAll: boolean) =>
    allAdded.updateDocumentFullyAdded(addedAll),
  );

  if (record.isLoading || record.isRefreshing) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={theme.colors.accent} size="large" />
      </View>
    );
  }

  const documents = user?.documents ?? [];
  const isPrivate = user ? UserResponseExt.isPrivate(user) : false;
  const tabs = [tr.information, tr.experience, tr.documents].map((t) => t.toUpperCase());

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={reload} testID="profile-refresh" />
        }
      >
        <View style={styles.header}>
          <PageHeader title={tr.cv} onRefresh={reload} />
        </View>
        <ProfileInfo
          user={user}
          onPrivacyPress={user ? () => setPrivacyOpen(true) : undefined}
          onSettingsPress={() => setSettingsOpen(true)}
        />
        {user ? <ProfileStatusInfo user={user} /> : null}
        <AppTabBar tabs={tabs} selectedIndex={tab} onTap={setTab} />
        {tab === ProfileTab.info && user ? <InfoTab user={user} /> : null}
        {tab === ProfileTab.experience ? <Experiences experiences={user?.experiences} /> : null}
        {tab === ProfileTab.documents ? (
          <>
            <DocumentsHeader
              // A new navigation starts the header again with the filter it names.
              key={String(visit)}
              documents={documents}
              allAdded={user?.hasAddedAllDocuments === true}
              updating={allAdded.busy}
              onToggleAllAdded={
                documents.length > 0
                  ? () => setAllAdded(user?.hasAddedAllDocuments !== true)
                  : undefined
              }
              initialMode={filterForSubLocation(subLocation)}
              onFilter={setFilter}
            />
            <Documents documents={filterDocuments(documents, filter)} />
          </>
        ) : null}
      </ScrollView>
      {privacyOpen ? (
        <PrivacyDialog isPrivate={isPrivate} onClose={() => setPrivacyOpen(false)} />
      ) : null}
      {settingsOpen ? <SettingsSheet user={user} onClose={() => setSettingsOpen(false)} /> : null}
    </View>
  );
}

function InfoTab({ user }: { user: UserResponse }) {
  const router = useProvider(routerProvider);
  return (
    <View style={styles.tabBody}>
      <Pressable
        role="button"
        accessibilityLabel={Tr.current.edit}
        onPress={() => void router.pushNamed('edit-profile', { extra: user })}
        style={styles.edit}
      >
        {Assets.icons.edit.svg({ width: 18, height: 18 })}
        <Text style={styles.editText}>{Tr.current.edit}</Text>
      </Pressable>
      <Information user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.screen.backgroundColor,
  },
  content: { paddingBottom: 96 },
  header: { paddingVertical: 16 },
  tabBody: { paddingHorizontal: 20 },
  edit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, padding: 8 },
  editText: { fontSize: 14, fontWeight: '500', color: theme.colors.accent },
});
