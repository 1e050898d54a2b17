/*
 * Turns a member's record into a card by way of a view model. Name, position and work status keep
 * their place whatever they hold, while location and next availability take a line only when they
 * have text. The privacy flag read from the record picks the tag's wording and colour together, so
 * the two agree. The card holds no state: a tap on the tag or the cog goes straight to the
 * parent's callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserResponse } from '@/api/crew/UserResponse';
import { Assets } from '@/components/Assets';
import { Tag, TagType } from '@/components/Tag';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';

import { profilePictureViewModel } from '../profileHeader';
import { UserResponseExt } from '../UserResponseExt';

/**
 * Leaving out onPrivacyPress both disables the tag's button and dims it to half opacity through
 * the "off" style.
 */
export interface ProfileInfoProps {
  /** The member's record; without one the card shows empty texts. */
  readonly user: UserResponse | undefined;
  /** Opens the privacy dialog; without it the tag cannot be tapped. */
  readonly onPrivacyPress?: () => void;
  /**
   * Required, unlike onPrivacyPress, because the cog has no disabled state and hands its presses
   * directly to this callback.
   */
  readonly onSettingsPress: () => void;
}

/** The header card: name, position, work status, where, next availability, privacy, settings. */
export function ProfileInfo({ user, onPrivacyPress, onSettingsPress }: ProfileInfoProps) {
  const tr = Tr.current;
  // Called with undefined too, so the view model has to cope with a missing record.
  const model = profilePictureViewModel(user);
  // Without a record the card falls back to public, which gives the public text on the success
  // colour; the check also keeps undefined away from UserResponseExt.isPrivate.
  const isPrivate = user ? UserResponseExt.isPrivate(user) : false;
  // Built once because the visible tag and its accessibility label both use it.
  const privacy = (isPrivate ? tr.private : tr.public).toUpperCase();
  return (
    <View style={styles.card}>
      <Text style={styles.name} numberOfLines={2}>
        {model.name}
      </Text>
      <Text style={styles.position} numberOfLines={2}>
        {model.position}
      </Text>
      <Text style={styles.workStatus}>{model.workStatus}</Text>
      {model.location ? <Text style={styles.location}>{model.location}</Text> : null}
      {model.availableForNextJob ? (
        <Text style={styles.nextJob}>{model.availableForNextJob}</Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          role="button"
          accessibilityLabel={`${tr.updateProfilePrivacy}: ${privacy}`}
          disabled={!onPrivacyPress}
          onPress={onPrivacyPress}
          style={!onPrivacyPress && styles.off}
        >
          <Tag type={isPrivate ? TagType.info : TagType.success}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{privacy}</Text>
              {Assets.icons.edit.svg({ width: 14, height: 14, colorFilter: theme.colors.white })}
            </View>
          </Tag>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Settings"
          onPress={onSettingsPress}
          hitSlop={8}
        >
          {Assets.icons.cog.svg({ width: 24, height: 24 })}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 16,
    borderRadius: 12,
    gap: 4,
    backgroundColor: theme.card.backgroundColor,
    elevation: theme.card.elevation,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  name: { fontSize: 18, fontWeight: '700', color: theme.colors.black },
  position: { fontSize: 14, color: theme.colors.black },
  workStatus: { fontSize: 14, color: theme.colors.accent },
  location: { fontSize: 14, color: theme.colors.darkAccent },
  nextJob: { fontSize: 14, color: theme.colors.muted },
  actions: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tagText: { color: theme.colors.white, fontSize: 12, fontWeight: '700' },
  off: { opacity: 0.5 },
});
