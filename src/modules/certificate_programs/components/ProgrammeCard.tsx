/*
 * Draws one row of the programme list from the programme it is given. The date and seat texts come
 * from programmeTexts and the standing from programmeEnrolment; a text that comes back empty or
 * undefined leaves its line out. The card itself loads nothing and enrols nobody: a press hands
 * the same programme object to the caller's callback.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { Assets } from '@/components/Assets';
import { listCardStyles } from '@/components/listCardStyles';
import { Tr } from '@/l10n/Tr';
import { enrolmentOf, enrolmentText } from '@/modules/certificate_programs/programmeEnrolment';
import {
  enrolmentDay,
  programmeDays,
  seatsLeftOf,
} from '@/modules/certificate_programs/programmeTexts';

export interface ProgrammeCardProps {
  readonly programme: CertificateProgramResponse;
  readonly onPress: (programme: CertificateProgramResponse) => void;
}

/**
 * A programme of the list: name, centre, days, enrolment day and seats, and whether the member
 * joined it, or it is full or closed; a tap opens it.
 */
export function ProgrammeCard({ programme, onPress }: ProgrammeCardProps) {
  const days = programmeDays(programme);
  const closes = enrolmentDay(programme);
  // Undefined unless both counts are known. With 0 of 24 left it is still an object, so the seat
  // line stays beside the "full" text.
  const seats = seatsLeftOf(programme);
  // The clock is read once, at mount, so later renders of this card judge the closing moment by
  // the same time.
  const [shownAt] = useState(() => Date.now());
  // Undefined while enrolment is open, which leaves the line out.
  const standing = enrolmentText(enrolmentOf(programme, shownAt));
  return (
    <Pressable
      // Called by what it shows, name first.
      role="button"
      onPress={() => onPress(programme)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.details}>
        <Text style={styles.name}>{programme.name}</Text>
        {programme.centreName ? <Text style={styles.line}>{programme.centreName}</Text> : null}
        {days ? (
          <View style={styles.iconRow}>
            {Assets.icons.calendar.svg({ width: 16, height: 16 })}
            <Text style={styles.line}>{days}</Text>
          </View>
        ) : null}
        {closes ? <Text style={styles.muted}>{Tr.current.enrolmentDate(closes)}</Text> : null}
        {seats ? (
          <Text style={styles.muted}>{Tr.current.seatsLeft(seats.left, seats.total)}</Text>
        ) : null}
        {standing ? <Text style={styles.line}>{standing}</Text> : null}
      </View>
      {Assets.icons.chevronRight.svg({ width: 20, height: 20 })}
    </Pressable>
  );
}

const styles = listCardStyles;
