import React, { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserResponse } from '@/api/crew/UserResponse';
import { Assets } from '@/components/Assets';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';

import { UserResponseExt } from '@/modules/profile/UserResponseExt';

import { showsContact, whatsAppNumberOf } from '../crewProfile';

export interface CrewProfileInfoProps {
  readonly crew: UserResponse;
  /** The signed-in member, if any. */
  readonly viewer: UserResponse | undefined;
  /** Opens WhatsApp for a number (the digits of the calling code and the number). */
  readonly onWhatsapp: (phoneNumber: string) => void;
}

interface CrewInfoRow {
  readonly label: string;
  readonly value: string;
  readonly action?: ReactNode;
}

/** A label in grey with its value below it, and an optional action at the end. */
export function CrewInfo({ label, value, action }: CrewInfoRow) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {action}
    </View>
  );
}

function genderText(gender: string | undefined): string {
  if (gender === 'M') return Tr.current.male;
  if (gender === 'F') return Tr.current.female;
  return '';
}

/**
 * The facts of a crew profile, row by row. The contact number shows on one's own profile and
 * on other members' public ones (with WhatsApp for others whose number is verified); never on
 * another's private one.
 */
export function CrewProfileInfo({ crew, viewer, onWhatsapp }: CrewProfileInfoProps) {
  const tr = Tr.current;
  const rows: CrewInfoRow[] = [];
  if (showsContact(crew, viewer)) {
    const number = `${crew.callingCode ?? ''}${crew.phoneNumber ?? ''}`;
    // Only a verified number is offered for a chat, and only as its digits.
    const digits = whatsAppNumberOf(crew, viewer);
    const whatsapp =
      digits !== undefined ? (
        <Pressable
          role="button"
          accessibilityLabel={tr.whatsApp}
          onPress={() => onWhatsapp(digits)}
          hitSlop={8}
        >
          {Assets.icons.whatsapp.svg({ width: 32, height: 32 })}
        </Pressable>
      ) : undefined;
    rows.push({ label: tr.contactNumber, value: number, action: whatsapp });
  }
  const age = UserResponseExt.ageText(crew);
  if (age !== undefined) rows.push({ label: tr.age, value: age });
  rows.push({ label: tr.gender, value: genderText(crew.gender) });
  if (crew.seaTime) rows.push({ label: tr.seaTime, value: crew.seaTime });
  rows.push({ label: tr.position, value: crew.positionName ?? '' });
  if (crew.skills) rows.push({ label: tr.skills, value: crew.skills.join(', ') });
  if (crew.highestEducation) {
    rows.push({ label: tr.highestEducation, value: crew.highestEducation });
  }
  // A row with nothing to show is left out, rather than a bare label.
  const shown = rows.filter((row) => row.value !== '');
  return (
    <View>
      {shown.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <CrewInfo {...row} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
  label: { color: theme.colors.grey },
  value: { fontSize: 16, color: theme.colors.accent },
  divider: { height: 1, marginHorizontal: 40, backgroundColor: '#E0E0E0' },
});
