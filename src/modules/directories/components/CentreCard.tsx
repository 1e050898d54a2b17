import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { Assets } from '@/components/Assets';
import { listCardStyles } from '@/components/listCardStyles';
import { Tr } from '@/l10n/Tr';
import { MapsOptions } from '@/modules/directories/components/MapsOptions';
import { centreDistanceText } from '@/modules/directories/formatDistance';

export interface CentreCardProps {
  readonly centre: DirectoryResponse;
  /** Searching nearby: the card shows the distance. */
  readonly nearby: boolean;
  readonly onComments: (centre: DirectoryResponse) => void;
}

/**
 * A centre of the directory: name, examiner, address, the distance when searching nearby, and
 * the way to its comments. A tap elsewhere on the card offers directions in a maps app.
 */
export function CentreCard({ centre, nearby, onComments }: CentreCardProps) {
  const distance = centreDistanceText(centre, nearby);
  const examiner = centre.personsInCharge.examiner;
  // Two controls side by side, neither inside the other: the directions (called by what the
  // card shows) and the comments.
  return (
    <View style={styles.card}>
      <MapsOptions
        latitude={centre.latitude}
        longitude={centre.longitude}
        title={centre.name}
        style={({ pressed }: { pressed: boolean }) => [styles.details, pressed && styles.pressed]}
      >
        {centre.name ? <Text style={styles.name}>{centre.name}</Text> : null}
        {examiner ? <Text style={styles.line}>{examiner}</Text> : null}
        {centre.addressLine1 ? <Text style={styles.line}>{centre.addressLine1}</Text> : null}
        {centre.addressLine2 ? <Text style={styles.muted}>{centre.addressLine2}</Text> : null}
        {distance ? (
          <View style={styles.distance}>
            {Assets.icons.car.svg({ width: 18, height: 18 })}
            <Text style={styles.line}>{distance}</Text>
          </View>
        ) : null}
      </MapsOptions>
      <Pressable
        role="button"
        accessibilityLabel={Tr.current.comments}
        onPress={() => onComments(centre)}
        hitSlop={8}
        style={styles.icon}
      >
        {Assets.icons.comment.svg({ width: 24, height: 24 })}
      </Pressable>
      {Assets.icons.chevronRight.svg({ width: 20, height: 20 })}
    </View>
  );
}

const styles = {
  ...listCardStyles,
  ...StyleSheet.create({
    distance: { ...listCardStyles.iconRow, marginTop: 4 },
    icon: { padding: 4 },
  }),
};
