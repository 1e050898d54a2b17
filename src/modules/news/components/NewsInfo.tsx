import { Image } from 'expo-image';
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsResponse } from '@/api/news/NewsResponse';
import { Assets } from '@/components/Assets';
import { Tr } from '@/l10n/Tr';
import { publishedOnLine } from '@/modules/news/publishedOn';
import { theme } from '@/theme';

export interface NewsInfoProps {
  readonly story: NewsResponse;
  readonly onUpvote: (story: NewsResponse) => void;
  readonly onShare: (story: NewsResponse) => void;
  /** Opens the story (its title is then a link). */
  readonly onOpen?: (story: NewsResponse) => void;
  /** An upvote is on its way: the button is off. */
  readonly upvoteDisabled?: boolean;
  /** This story's upvote is on its way: its button shows the progress in place of its icon. */
  readonly upvoting?: boolean;
}

/**
 * One story in a row: its cover, source, title, publication line, the upvote button with its
 * count (filled and highlighted once the member upvoted) and the share icon. What the story
 * lacks is left out.
 */
export const NewsInfo = memo(function NewsInfo({
  story,
  onUpvote,
  onShare,
  onOpen,
  upvoteDisabled = false,
  upvoting = false,
}: NewsInfoProps) {
  const upvoted = story.upvoted === true;
  const icon = upvoted ? Assets.icons.upvoteFill : Assets.icons.upvote;
  const tr = Tr.current;
  return (
    <View style={styles.row}>
      {story.coverImageUrl ? (
        <Image
          source={{ uri: story.coverImageUrl }}
          style={styles.cover}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
        />
      ) : null}
      <View style={styles.column}>
        <Text style={styles.source}>{story.sourceName ?? ''}</Text>
        {onOpen ? (
          <Text style={styles.title} role="link" onPress={() => onOpen(story)}>
            {story.title ?? ''}
          </Text>
        ) : (
          <Text style={styles.title} role="heading">
            {story.title ?? ''}
          </Text>
        )}
        <Text style={styles.published}>{publishedOnLine(story.publishedOnUtc)}</Text>
        <View style={styles.actions}>
          <Pressable
            role="button"
            // The name holds the count the button shows; the state goes as a toggle's.
            accessibilityLabel={`${tr.upvote} ${story.upvoteCount ?? 0}`}
            aria-pressed={upvoted}
            accessibilityState={{ selected: upvoted }}
            aria-disabled={upvoteDisabled}
            aria-busy={upvoting}
            // Off while an upvote is on its way, yet still taking the tap, so that a second tap
            // neither sends again nor falls through to the card (which would open the story).
            onPress={() => {
              if (!upvoteDisabled) onUpvote(story);
            }}
            style={[styles.upvote, upvoteDisabled && styles.off]}
          >
            {upvoting ? (
              <ActivityIndicator
                size="small"
                color={theme.colors.accent}
                testID="upvote-progress"
              />
            ) : (
              icon.svg({ width: 16, height: 16, testID: icon.path })
            )}
            <Text style={[styles.count, upvoted && styles.countUpvoted]}>
              {String(story.upvoteCount ?? 0)}
            </Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={tr.share}
            onPress={() => onShare(story)}
            hitSlop={8}
          >
            {Assets.icons.share.svg({ width: 20, height: 20 })}
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cover: { width: 100, height: 100, borderRadius: 8, marginRight: 16 },
  column: { flex: 1, gap: 4 },
  source: { fontSize: 12, color: theme.colors.black },
  title: { fontSize: 15, fontWeight: '700', color: theme.colors.accent },
  published: { fontSize: 10, color: theme.colors.grey },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  upvote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.fieldBorder,
  },
  off: { opacity: 0.5 },
  count: { fontSize: 14, color: theme.colors.grey },
  countUpvoted: { color: theme.colors.accent },
});
