import { useIsFocused } from '@react-navigation/native';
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
import { useErrorDialog } from '@/utils/useErrorDialog';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { usePermission } from '@/utils/usePermission';

export interface MyProfileDetailsPageProps {
  /** A point in time: a new one loads the record afresh and chooses the tab again. */
  readonly refreshKey: unknown;
  /** The place to open ("experience", "documents/expired"). */
  readonly subLocation: string | undefined;
}

/** Marks the first build, before any refresh key was seen. */
const NOT_SEEN = Symbol('not seen');

/**
 * The signed-in member's own CV: the header card, the completeness panel, and the Info,
 * Experience and Documents tabs. It always shows a freshly loaded record; while the record loads
 * (and at every reload) the screen shows its progress. Without a record (a failed load) the
 * error dialog offers Retry, and what needs the record is hidden or disabled.
 */
export function MyProfileDetailsPage({ refreshKey, subLocation }: MyProfileDetailsPageProps) {
  const tr = Tr.current;
  const notifications = useProvider(localNotificationProvider);
  const messaging = useProvider(firebaseMessagingProvider);
  usePermission(
    [PlatformPermissions.notification],
    [() => notifications.requestPermissions(), () => messaging.requestPermission()],
  );

  const record = useLatestCurrentUserQuery();
  const user = record.value;
  const reload = record.refetch;
  useErrorDialog(record.query, () => void reload());

  const [tab, setTab] = useState(() => tabForSubLocation(subLocation, ProfileTab.info));
  const [filter, setFilter] = useState<ExpiringMode | undefined>(() =>
    filterForSubLocation(subLocation),
  );
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);

  // A navigation with a new point in time loads the record again and opens the place it names
  // (the tab is chosen even while the first load is still on its way).
  const seenKey = useRef<unknown>(NOT_SEEN);
  const fetching = record.query.fetchStatus === 'fetching';
  useEffect(() => {
    if (seenKey.current === refreshKey) return;
    const first = seenKey.current === NOT_SEEN;
    seenKey.current = refreshKey;
    if (!first) setTab((current) => tabForSubLocation(subLocation, current));
    // A record kept from an earlier screen is shown only once it has been loaded afresh; a first
    // load already on its way is not asked for twice.
    if (!fetching) void reload();
    // Only a new point in time starts this; the place comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshKey]);

  // Shown again after a change made elsewhere (the record was marked stale by that change): the
  // record is loaded afresh, unless a load is already on its way.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused && user && record.query.isStale)
      void record.query.refetch({ cancelRefetch: false });
    // Only being shown again starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const allAdded = useUpdateCertificateFullyAddedNotifier();
  const lastAllAdded = useRef<boolean | undefined>(undefined);
  // One update for a double press on "All documents added".
  const setAllAdded = useSingleFlight(async (addedAll: boolean) => {
    lastAllAdded.current = addedAll;
    await allAdded.updateDocumentFullyAdded(addedAll);
    // Reloaded whatever the answer: the record says what the server holds.
    void reload();
  });
  useErrorDialog(allAdded.state, () => {
    if (lastAllAdded.current !== undefined) setAllAdded(lastAllAdded.current);
  });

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
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            testID="profile-refresh"
          />
        }
      >
        <View style={styles.header}>
          <PageHeader title={tr.cv} onRefresh={() => void reload()} />
        </View>
        <ProfileInfo
          user={user}
          onPrivacyPress={user ? () => setPrivacyOpen(true) : undefined}
          onSettingsPress={() => setSettingsOpen(true)}
        />
        {user ? <ProfileStatusInfo user={user} /> : null}
        <AppTabBar tabs={tabs} selectedIndex={tab} onTap={setTab} />
        {tab === ProfileTab.info && user ? <InfoTab user={user} /> : null}
        {tab === ProfileTab.experience ? (
          <Experiences experiences={user?.experiences} onChanged={() => void reload()} />
        ) : null}
        {tab === ProfileTab.documents ? (
          <>
            <DocumentsHeader
              documents={documents}
              allAdded={user?.hasAddedAllDocuments === true}
              updating={allAdded.state.status === 'loading'}
              onToggleAllAdded={
                documents.length > 0
                  ? () => setAllAdded(user?.hasAddedAllDocuments !== true)
                  : undefined
              }
              initialMode={filterForSubLocation(subLocation)}
              onFilter={setFilter}
            />
            <Documents
              documents={filterDocuments(documents, filter)}
              onRefresh={() => void reload()}
            />
          </>
        ) : null}
      </ScrollView>
      {privacyOpen ? (
        <PrivacyDialog
          isPrivate={isPrivate}
          onClose={(changed) => {
            setPrivacyOpen(false);
            if (changed) void reload();
          }}
        />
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
