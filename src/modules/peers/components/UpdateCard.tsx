import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import { ServerHtml } from '@/components/html/ServerHtml';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';
import { relativeTime } from '@/utils/relativeTime';

import { OPInfo } from './OPInfo';

export interface UpdateCardProps {
  readonly update: CrewsUpdateResponse;
  readonly onPress: (update: CrewsUpdateResponse) => void;
}

/** One entry of the crew feed: the update's text, then who posted it and when. */
export const UpdateCard = memo(function UpdateCard({ update, onPress }: UpdateCardProps) {
  return (
    <Pressable role="button" onPress={() => onPress(update)} style={styles.card}>
      <ServerHtml html={update.newsContent} inset={72} />
      <OPInfo
        imageUrl={update.profileImageUrl}
        name={update.crewName}
        position={update.positionName}
        posted={Tr.current.postedAgo(relativeTime(update.createdOnUtc))}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: theme.card.backgroundColor,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
    elevation: 2,
  },
});
