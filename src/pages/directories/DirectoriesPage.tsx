import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DirectoryRequests } from '@/api/directory/DirectoryRequests';
import type { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { AppButton } from '@/components/AppButton';
import { AppTabBar } from '@/components/AppTabBar';
import {
  AppForm,
  countryList,
  createAppFormKey,
  type Country,
  type TypedFormFields,
} from '@/components/form';
import { PageHeader } from '@/components/PageHeader';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { CardGap, ListEmpty, usePagedListProps } from '@/modules/common/components/ListParts';
import { CentreCard } from '@/modules/directories/components/CentreCard';
import {
  ALL_STATES,
  DIRECTORY_COUNTRY,
  firstDirectoryRequest,
  requestForForm,
  requestForTab,
  resetDirectoryRequest,
  type SearchMode,
  selectedTabIndex,
  withCategory,
} from '@/modules/directories/directoryRequests';
import { useGetCentreCategoriesQuery } from '@/modules/directories/useGetCentreCategoriesQuery';
import { useGetDirectories } from '@/modules/directories/useGetDirectories';
import { ALL_STATES_ENTRY, useGetStatesQuery } from '@/modules/directories/useGetStatesQuery';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { Routes } from '@/navigation/routes';
import type { Position } from '@/services/LocationService';
import { theme } from '@/theme';
import { useDebounce } from '@/utils/useDebounce';
import { useLocation } from '@/utils/useLocation';

/** What the directory form's fields hold. */
interface DirectoryFormFields {
  selections: SearchMode;
  country: Country;
  state: string;
}

/** How close to the end of the list (in points) a scroll asks for the next page. */
const END_DISTANCE = 50;

/**
 * The directory tab: centres near the device or by state, one tab per category, with the
 * distance when searching nearby, directions in a maps app and the way to each centre's
 * comments; and the way to the certificate programmes the training centres hold.
 */
export function DirectoriesPage(_props: PageProps<'directories'>) {
  const location = useLocation();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {location.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colors.accent} size="large" />
        </View>
      ) : (
        <Directory position={location.position} />
      )}
    </SafeAreaView>
  );
}

function Directory({ position }: { readonly position: Position | undefined }) {
  const router = useProvider(routerProvider);
  const categories = useGetCentreCategoriesQuery();
  const names = useMemo(() => categories.value ?? [], [categories.value]);
  const firstCategory = names[0] ?? '';
  const [formKey] = useState(() => createAppFormKey<DirectoryFormFields>());

  // The request on screen (mode, tab) changes at once; the list follows it 500 ms after the
  // last change. Until then the list shows progress, never centres of another search.
  const [searchByLocation, setSearchByLocation] = useState(!position);
  const [request, setRequest] = useState<DirectoryRequests>(() => firstDirectoryRequest(position));
  const [fetched, setFetched] = useState<DirectoryRequests>();
  const debounce = useDebounce<DirectoryRequests>(setFetched);
  const change = (next: DirectoryRequests) => {
    setRequest(next);
    debounce.onChanged(next);
  };

  // Once the categories have loaded (or failed), the first page is asked for, in the first tab.
  const [started, setStarted] = useState(false);
  if (!started && !categories.isLoading) {
    setStarted(true);
    const first = categories.value ? withCategory(request, firstCategory) : request;
    setRequest(first);
    setFetched(first);
  }
  // A late first load of the categories (after a failure) moves the list to the first tab.
  const [categoryCount, setCategoryCount] = useState(names.length);
  if (categoryCount !== names.length) {
    setCategoryCount(names.length);
    if (started && names.length > 0 && !names.includes(request.category ?? '')) {
      const next = withCategory(resetDirectoryRequest(request), firstCategory);
      setRequest(next);
      setFetched(next);
    }
  }

  const pending = fetched === undefined || !fetched.equals(request);
  // The header's refresh button (the browser's pull to refresh) and the list's answer to it.
  const [refreshAsked, setRefreshAsked] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refetchFailedCategories = () => {
    if (categories.error) void categories.refetch();
  };

  const onFormChanged = (values: Partial<Record<keyof DirectoryFormFields, unknown>>) => {
    const mode: SearchMode = values.selections === 'nearby' ? 'nearby' : 'location';
    const country = values.country as Country | undefined;
    setSearchByLocation(mode === 'location');
    change(
      requestForForm(
        request,
        {
          selections: mode,
          country: country?.name ?? DIRECTORY_COUNTRY.name,
          state: typeof values.state === 'string' ? values.state : undefined,
        },
        firstCategory,
        position,
      ),
    );
  };
  const onModeChanged = (mode: SearchMode | undefined) => {
    // The states are asked afresh as the search by location opens (its fields come anew).
    // Nearby has no state: coming back to a search by location starts from "All".
    if (mode !== 'location') formKey.current?.setValue('state', ALL_STATES);
  };

  const openComments = (centre: DirectoryResponse) =>
    void router.push(
      Routes.directoryComments.withParams({ id: centre.id }) as `/directory-comments/${number}`,
    );

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <PageHeader
          title={Tr.current.directory}
          onRefresh={() => setRefreshAsked((n) => n + 1)}
          refreshing={refreshing}
        />
      </View>
      <AppButton
        label={Tr.current.certificatePrograms}
        variant="outlined"
        onPress={() => void router.pushNamed('certificate-programs')}
        style={styles.programmes}
      />
      <AppForm<DirectoryFormFields>
        formKey={formKey}
        onChanged={onFormChanged}
        builder={(_actions, F) => (
          <View style={styles.form}>
            <F.RadioGroup<SearchMode>
              name="selections"
              initialValue={position ? 'nearby' : 'location'}
              onChanged={onModeChanged}
              options={[
                ...(position ? [{ value: 'nearby' as const, label: Tr.current.searchNearby }] : []),
                { value: 'location' as const, label: Tr.current.searchByLocation },
              ]}
            />
            {searchByLocation ? <LocationFields fields={F} /> : null}
          </View>
        )}
      />
      {names.length > 0 ? (
        <AppTabBar
          key={names.length}
          tabs={names}
          selectedIndex={selectedTabIndex(names, request.category)}
          onTap={(index) => change(requestForTab(request, names[index]))}
        />
      ) : null}
      <View style={styles.list}>
        {fetched ? (
          <CentreList
            request={fetched}
            pending={pending}
            nearby={!searchByLocation}
            onComments={openComments}
            onRefresh={refetchFailedCategories}
            refreshAsked={refreshAsked}
            onRefreshing={setRefreshing}
          />
        ) : (
          <Progress />
        )}
      </View>
    </View>
  );
}

/** The country (Malaysia only) and its states, "All" first. */
function LocationFields({ fields: F }: { readonly fields: TypedFormFields<DirectoryFormFields> }) {
  const malaysia = useMemo(() => countryList({ filter: [DIRECTORY_COUNTRY.code] })[0], []);
  const [country, setCountry] = useState<string>(DIRECTORY_COUNTRY.name);
  const states = useGetStatesQuery(country);
  const items = (states.value ?? [ALL_STATES_ENTRY]).map((name) =>
    name === ALL_STATES_ENTRY
      ? { value: ALL_STATES, label: Tr.current.all }
      : { value: name, label: name },
  );
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <F.CountryPicker
          name="country"
          label={Tr.current.country}
          textAlign="left"
          countryFilter={[DIRECTORY_COUNTRY.code]}
          initialValue={malaysia}
          onChanged={(chosen) => {
            const name = chosen?.name ?? DIRECTORY_COUNTRY.name;
            // Another country's states are asked for as its own read; the same one again, afresh.
            if (name === country) void states.refetch();
            else setCountry(name);
          }}
        />
      </View>
      <View style={styles.cell}>
        <F.Dropdown<string>
          name="state"
          label={Tr.current.state}
          items={items}
          initialValue={ALL_STATES}
        />
      </View>
    </View>
  );
}

function Progress() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={theme.colors.accent} />
    </View>
  );
}

interface CentreListProps {
  /** The search the list follows; each new one is asked for from its first page. */
  readonly request: DirectoryRequests;
  /** The search on screen has changed and the list has not followed yet. */
  readonly pending: boolean;
  readonly nearby: boolean;
  readonly onComments: (centre: DirectoryResponse) => void;
  /** A pull to refresh, besides the list's own reload. */
  readonly onRefresh: () => void;
  /** Counts the refreshes asked for from outside the list (the header's button). */
  readonly refreshAsked: number;
  /** Whether a refresh is on its way, as it changes. */
  readonly onRefreshing: (refreshing: boolean) => void;
}

/** The centres of one search, page by page; the next page within 50 points of the end. */
function CentreList({
  request,
  pending,
  nearby,
  onComments,
  onRefresh,
  refreshAsked,
  onRefreshing,
}: CentreListProps) {
  const list = useGetDirectories(request);
  const refreshList = list.refresh;
  const seenAsk = useRef(refreshAsked);
  useEffect(() => {
    if (seenAsk.current === refreshAsked) return;
    seenAsk.current = refreshAsked;
    onRefresh();
    refreshList();
  }, [refreshAsked, onRefresh, refreshList]);
  useEffect(() => onRefreshing(list.isRefreshing), [list.isRefreshing, onRefreshing]);
  // Each new search once: the list starts with the first and is handed every later one.
  const { setRequest } = list;
  const asked = useRef(request);
  useEffect(() => {
    if (asked.current === request) return;
    asked.current = request;
    setRequest(request);
  }, [request, setRequest]);
  // Shown only when the list holds this search (a refresh asks it again at a later moment).
  const current = !pending && sameFilters(list.request, request) && !list.isLoading;
  const props = usePagedListProps(list);
  return current || list.isRefreshing ? (
    <FlashList
      // A list started again (a reload, another search) is drawn afresh: FlashList in the
      // browser could otherwise leave the rows of a list that went empty and back undrawn.
      key={list.request.requestedAt.toIso8601String()}
      data={current ? list.items : []}
      keyExtractor={(centre, index) => `${centre.id}-${index}`}
      renderItem={({ item }) => (
        <CentreCard centre={item} nearby={nearby} onComments={onComments} />
      )}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.listContent}
      // The empty state once a page has loaded; a failed first page shows why, with Retry.
      ListEmptyComponent={
        current ? (
          <ListEmpty list={list} emptyText={Tr.current.comingSoon} emptyHeight={400} />
        ) : null
      }
      {...props}
      onRefresh={() => {
        onRefresh();
        props.onRefresh();
      }}
      onScroll={({ nativeEvent }) => {
        const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
        const toEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
        if (toEnd <= END_DISTANCE) list.loadMore();
      }}
      scrollEventThrottle={100}
    />
  ) : (
    <Progress />
  );
}

/** Two requests of one search: what they send is the same (whenever they were made). */
function sameFilters(a: DirectoryRequests, b: DirectoryRequests): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

function Separator() {
  return <CardGap size={20} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  header: { height: 56, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  programmes: { marginHorizontal: 20, marginBottom: 8 },
  form: { paddingHorizontal: 20, gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 24 },
});
