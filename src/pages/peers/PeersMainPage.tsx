/*
 * Shows two paged queries through a single list. The selected tab decides which query supplies the
 * rows, the empty text and the paging props, while both queries stay alive whichever tab is shown.
 * Rows are tagged with their kind, and that tag picks the card, the key and the recycling pool.
 * The page header, the profile prompt and the tab bar scroll with the rows as the list's header.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { CrewsResponse } from '@/api/crew/CrewsResponse';
import type { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import { AppTabBar } from '@/components/AppTabBar';
import { PageHeader } from '@/components/PageHeader';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { CardGap, ListEmpty, usePagedListProps } from '@/modules/common/components/ListParts';
import type { PagedList } from '@/modules/common/usePagedList';
import { useGetCrewsQuery } from '@/modules/crews/useGetCrewsQuery';
import { ProfileCard } from '@/modules/peers/components/ProfileCard';
import { UpdateCard } from '@/modules/peers/components/UpdateCard';
import { withoutRepeats } from '@/modules/peers/crewProfile';
import { useGetCrewUpdatesQuery } from '@/modules/peers/useGetCrewUpdatesQuery';
import { CompleteProfile } from '@/modules/profile/components/CompleteProfile';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { Routes } from '@/navigation/routes';
import { theme } from '@/theme';

/**
 * The position of the updates tab in the tab bar below; every other index is treated as the
 * profiles. The order of the bar's labels has to agree with it.
 */
const UPDATES = 0;

/**
 * One list renders both kinds, so each row carries a tag that lets the type checker narrow it to
 * the right record.
 */
type Row =
  | { readonly kind: 'update'; readonly update: CrewsUpdateResponse }
  | { readonly kind: 'profile'; readonly crew: CrewsResponse };

/**
 * The peers tab: the crew feed ("Updates") and the members' profile cards ("Profiles"). Both
 * lists load when the tab opens; switching to the other tab loads that list again from its
 * first page, and the end of the list shown loads its next page. Pulling refreshes both.
 */
export function PeersMainPage(_props: PageProps<'peers'>) {
  // Both hooks run on every render, whatever the tab, as React requires.
  const updates = useGetCrewUpdatesQuery();
  const profiles = useGetCrewsQuery();
  const [tab, setTab] = useState(UPDATES);
  const router = useProvider(routerProvider);
  // The item type is widened to unknown because what uses this list needs its loading state and
  // paging, not its records.
  const shown: PagedList<unknown, PaginationRequest> = tab === UPDATES ? updates : profiles;

  // The feed drops repeated entries before they become rows, while the profiles are taken as they
  // come. The memo keeps the same array until the tab or one of the lists changes, so other
  // renders hand the list unchanged data.
  const rows = useMemo<Row[]>(
    () =>
      tab === UPDATES
        ? withoutRepeats(updates.items).map((update) => ({ kind: 'update', update }))
        : profiles.items.map((crew) => ({ kind: 'profile', crew })),
    [tab, updates.items, profiles.items],
  );

  // A record may lack an id, in which case the press does nothing.
  const openCrew = useCallback(
    (id: number | undefined) => {
      if (id !== undefined) void router.push(Routes.crewDetails.withParams({ id }));
    },
    [router],
  );
  // Both handlers keep their identity for as long as the router stays the same, so the cards do
  // not get a new prop on each render.
  const openUpdate = useCallback((u: CrewsUpdateResponse) => openCrew(u.crewId), [openCrew]);
  const openProfile = useCallback((c: CrewsResponse) => openCrew(c.id), [openCrew]);

  // A tap on the selected tab stops at the first line. Otherwise the list to reload is chosen by
  // the new index, because tab still holds the old value in this closure: going from 0 to 1
  // reloads the profiles.
  const switchTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    (index === UPDATES ? updates : profiles).reload();
  };
  // Used by the header's refresh and by the pull gesture alike; the indicator stays on until
  // neither list is refreshing.
  const refresh = () => {
    updates.refresh();
    profiles.refresh();
  };

  const tr = Tr.current;
  // These props cover the shown list alone. They are spread before refreshing and onRefresh below,
  // so that the page's own versions, which cover both lists, win.
  const listProps = usePagedListProps(shown);
  // Keys join kind and position, so row 0 is "update-0" on one tab and "profile-0" on the other,
  // and a row is not carried over between tabs. The item type keeps FlashList from recycling a
  // feed card's view for a profile card.
  return (
    <View style={styles.screen}>
      <FlashList
        data={rows}
        keyExtractor={(row, index) => `${row.kind}-${index}`}
        getItemType={(row) => row.kind}
        renderItem={({ item }) =>
          item.kind === 'update' ? (
            <UpdateCard update={item.update} onPress={openUpdate} />
          ) : (
            <ProfileCard crew={item.crew} onPress={openProfile} />
          )
        }
        ItemSeparatorComponent={tab === UPDATES ? UpdateGap : CardGap}
        ListHeaderComponent={
          <View>
            <View style={styles.header}>
              <PageHeader
                title={tr.peers}
                onRefresh={refresh}
                refreshing={updates.isRefreshing || profiles.isRefreshing}
              />
            </View>
            <CompleteProfile />
            <AppTabBar
              tabs={[tr.updates.toUpperCase(), tr.profiles.toUpperCase()]}
              selectedIndex={tab}
              onTap={switchTab}
            />
          </View>
        }
        // "No Updates" / "No Profiles" only once a page has loaded: a failed first page shows
        // why, with Retry.
        ListEmptyComponent={
          <ListEmpty list={shown} emptyText={tab === UPDATES ? tr.noUpdates : tr.noProfiles} />
        }
        {...listProps}
        // A pull refreshes both lists.
        refreshing={updates.isRefreshing || profiles.isRefreshing}
        onRefresh={refresh}
      />
    </View>
  );
}

/**
 * Declared at module level so its identity is stable; a component created inline would be a new
 * type on each render and make React remount every separator.
 */
function UpdateGap() {
  return <CardGap size={20} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  header: { height: 56, justifyContent: 'center' },
});
