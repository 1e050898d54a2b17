import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { DetailsPageFrame } from '@/components/DetailsPageFrame';
import { showDialog } from '@/services/dialogs';
import { ServerHtml } from '@/components/html/ServerHtml';
import { Tag, TagType } from '@/components/Tag';
import { Tr } from '@/l10n/Tr';
import { jobDetailRows } from '@/modules/job/jobDates';
import { useApplyJobQuery } from '@/modules/job/useApplyJobQuery';
import { useGetJobDetailsQuery } from '@/modules/job/useGetJobDetailsQuery';
import { useCurrentUser } from '@/modules/session/useCurrentUser';
import type { PageProps } from '@/navigation/PageProps';
import { Routes } from '@/navigation/routes';
import { useGoSignIn } from '@/navigation/signInReturn';
import { theme } from '@/theme';

/**
 * One job post in full, with Apply for a signed-in member ("Please login to apply" opens the
 * CV tab for a visitor, and comes back here once signed in). A post applied for says
 * "Application Submitted" in place of Apply, also when it arrives so; the application is
 * sent once for a double tap.
 */
export function JobDetailsPage({ id }: PageProps<'job-details'>) {
  const job = useGetJobDetailsQuery(id);
  const apply = useApplyJobQuery();
  const user = useCurrentUser();
  const goSignIn = useGoSignIn();
  const [applied, setApplied] = useState(false);

  // The post is asked again once the application is taken (the action marks it stale).
  const onApply = apply.press(async () => {
    const [error] = await apply.applyJob(id);
    if (error) return;
    setApplied(true);
    await showDialog({
      title: Tr.current.applicationSubmitted,
      message: Tr.current.thankYouForApply,
      actions: [{ label: Tr.current.ok }],
    });
  });

  const refresh = () => void job.refetch();
  const post = job.value;
  const tr = Tr.current;
  return (
    <DetailsPageFrame
      title={tr.jobDetails}
      loading={job.isLoading}
      onRefresh={refresh}
      refreshing={job.isRefreshing}
    >
      {post ? (
        <>
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={job.isRefreshing} onRefresh={refresh} />}
          >
            <View style={styles.titleRow}>
              <Text style={styles.title} role="heading">
                {post.title ?? ''}
              </Text>
              {post.tag ? <Tag type={TagType.danger}>{post.tag}</Tag> : null}
            </View>
            <View style={styles.table}>
              {jobDetailRows(post).map(([label, value]) => (
                <View key={label} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value}>{value}</Text>
                </View>
              ))}
            </View>
            <ServerHtml html={post.htmlContent} />
          </ScrollView>
          <View style={styles.bottom}>
            {user ? (
              // The post's own "applied" flag says so after a restart too.
              <AppButton
                label={post.applied === true || applied ? tr.applicationSubmitted : tr.apply}
                onPress={onApply}
                disabled={post.applied === true || applied}
                loading={apply.state.status === 'loading'}
              />
            ) : (
              <AppButton
                label={tr.pleaseLoginToApply}
                // Signed in, the member comes back to this post, where Apply is offered.
                onPress={() =>
                  goSignIn((back) => void back.push(Routes.jobDetails.withParams({ id })))
                }
              />
            )}
          </View>
        </>
      ) : null}
    </DetailsPageFrame>
  );
}

/**
 * Label and value both take flex 1, which gives two equal columns in each row. The title may
 * shrink, so a long one wraps within the row instead of pushing past the screen's edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  title: { flexShrink: 1, fontSize: 20, fontWeight: '700', color: theme.colors.black },
  table: {},
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1.5,
    borderBottomColor: '#E0E0E0',
  },
  label: { flex: 1, fontWeight: '700', color: theme.colors.black },
  value: { flex: 1, color: theme.colors.black },
  bottom: { padding: 16 },
});
