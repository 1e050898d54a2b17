/*
 * Draws one job post as a pressable card and hands the whole post back when it is tapped. The card
 * keeps no state: what it shows comes from `job`, and `memo` skips drawing it again while both
 * props stay the same references.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { Tag, TagType } from '@/components/Tag';
import { expectedSignOnLine } from '@/modules/job/jobDates';
import { listCard } from '@/modules/common/components/ListParts';
import { theme } from '@/theme';

export interface JobCardProps {
  readonly job: JobPostListResponse;
  /**
   * Receives the post, so a list can give the same function to all its cards. A new closure for
   * each card on each render would defeat the `memo`.
   */
  readonly onPress: (job: JobPostListResponse) => void;
}

/** One post of the job board: title, summary, place, position, sign-on date and its tag. */
export const JobCard = memo(function JobCard({ job, onPress }: JobCardProps) {
  // Missing texts still render as empty lines, while a missing or empty tag leaves out its whole
  // row.
  return (
    <Pressable
      // Called by what it shows, title first.
      role="button"
      testID="job-card"
      onPress={() => onPress(job)}
      style={({ pressed }) => [listCard, styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{job.title ?? ''}</Text>
      <Text style={styles.summary}>{job.shortDescription ?? ''}</Text>
      <Text style={styles.location}>{job.location ?? ''}</Text>
      <Text style={styles.position}>{job.crewPositionName ?? ''}</Text>
      <Text style={styles.signOn}>{expectedSignOnLine(job)}</Text>
      {job.tag ? (
        <View style={styles.tag}>
          <Tag type={TagType.danger}>{job.tag}</Tag>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `card` comes after the shared `listCard` in the style array, so its padding and gap win where
 * both set them.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 4,
  },
  pressed: { opacity: 0.85 },
  title: { fontSize: 16, fontWeight: '700', color: theme.colors.accent },
  summary: { fontSize: 14, fontWeight: '600', color: theme.colors.black },
  location: { fontSize: 14, fontStyle: 'italic', color: theme.colors.black },
  position: { fontSize: 14, color: theme.colors.black },
  signOn: { fontSize: 12, color: theme.colors.grey },
  tag: { marginTop: 6 },
});
