/*
 * Turns one feed entry into a pressable card: the update's HTML goes to ServerHtml, and the
 * poster's fields go to OPInfo with a relative time made from the creation date. That time is
 * worked out during render, so its wording is as of the card's last render.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import { ServerHtml } from '@/components/html/ServerHtml';
import { Tr } from '@/l10n/Tr';
import { listCard } from '@/modules/common/components/ListParts';
import { relativeTime } from '@/utils/relativeTime';

import { OPInfo } from './OPInfo';

export interface UpdateCardProps {
  readonly update: CrewsUpdateResponse;
  /**
   * Pass a stable function, or memo cannot skip cards whose update is unchanged.
   */
  readonly onPress: (update: CrewsUpdateResponse) => void;
}

/** One entry of the crew feed: the update's text, then who posted it and when. */
export const UpdateCard = memo(function UpdateCard({ update, onPress }: UpdateCardProps) {
  return (
    <Pressable role="button" onPress={() => onPress(update)} style={[listCard, styles.card]}>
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
    padding: 16,
    gap: 12,
  },
});
