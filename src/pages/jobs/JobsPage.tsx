import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { PageHeader } from '@/components/PageHeader';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { CardGap, ListEmpty, usePagedListProps } from '@/modules/common/components/ListParts';
import { JobCard } from '@/modules/job/components/JobCard';
import { JobPositionFilter } from '@/modules/job/components/JobPositionFilter';
import { useJobsListing } from '@/modules/job/useJobsListing';
import { useCrewPositions } from '@/modules/reference/useCrewPositions';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { Routes } from '@/navigation/routes';
import { theme } from '@/theme';
import { useDebounce } from '@/utils/useDebounce';

/**
 * The job board: the posts page by page, narrowed to one position by the filter (a quick
 * series of choices asks once, 500 ms after the last), the next page at the end of the list,
 * and pull to refresh (a refresh button in the browser). A failed page says so and keeps the
 * posts shown; a failed first page shows why, with Retry, in place of the list.
 */
export function JobsPage(_props: PageProps<'jobs'>) {
  const jobs = useJobsListing();
  const positions = useCrewPositions().items;
  const router = useProvider(routerProvider);
  const filter = useDebounce((crewPositionId: number | undefined) =>
    jobs.setRequest(jobs.request.copyWith(crewPositionId)),
  );
  const open = useCallback(
    (job: JobPostListResponse) => {
      if (job.id !== undefined) void router.push(Routes.jobDetails.withParams({ id: job.id }));
    },
    [router],
  );

  const listProps = usePagedListProps(jobs);
  return (
    <View style={styles.screen}>
      <FlashList
        data={jobs.items}
        keyExtractor={(_job, index) => String(index)}
        renderItem={({ item }) => <JobCard job={item} onPress={open} />}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={
          <View>
            <View style={styles.header}>
              <PageHeader
                title={Tr.current.jobs}
                onRefresh={jobs.refresh}
                refreshing={jobs.isRefreshing}
              />
            </View>
            <JobPositionFilter positions={positions} onChanged={filter.onChanged} />
          </View>
        }
        // A failed first page says so, with Retry, in place of the posts; nothing under the
        // filter says so, in place of a blank board.
        ListEmptyComponent={<ListEmpty list={jobs} emptyText={Tr.current.noJobs} />}
        {...listProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  header: { height: 56, justifyContent: 'center' },
});
