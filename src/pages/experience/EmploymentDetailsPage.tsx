/*
 * Shows one engagement as a heading, a table of labelled rows and a description, with the actions
 * below it. The rows are built by a plain function apart from the component, so they can be
 * checked without rendering. The experience comes in through the route, and the page loads nothing
 * itself. Edit passes the same object on to the form, while Delete goes through the notifier,
 * whose state drives both buttons and whose success closes the page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { AppBar } from '@/components/AppBar';
import { AppButton } from '@/components/AppButton';
import { askYesNo } from '@/services/dialogs';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { VIEW_ONLY } from '@/modules/experience/viewMode';
import { useDeleteExperienceNotifier } from '@/modules/experience/useDeleteExperienceNotifier';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { theme } from '@/theme';
import { getDuration } from '@/utils/getDuration';
import { DatePattern, Iso8061SerializableDateTime } from '@/utils/Iso8061SerializableDateTime';

/**
 * Both parts are finished text. The label also serves as the React key in the table, so no two
 * rows may share one.
 */
interface Row {
  readonly label: string;
  readonly value: string;
}

/**
 * A missing time gives an empty string, so a current engagement shows an End Date row with nothing
 * in it.
 */
const day = (time: ExperienceResponse['startOnUtc']) =>
  Iso8061SerializableDateTime.formatLocal(time, DatePattern.dayShortMonthYear);

/** The table of an engagement: the rows it has a value for, dates on the member's calendar. */
export function employmentRows(experience: ExperienceResponse): Row[] {
  const tr = Tr.current;
  const { startOnUtc: start, endAtUtc: end } = experience;
  // `false` marks a row to leave out. The test is against undefined, not for truthiness, so an
  // empty string would keep its row. Duration depends on the start alone: with no end, a start
  // three days ago gives "3 days".
  const rows: (Row | false)[] = [
    experience.vesselName !== undefined && { label: tr.vesselName, value: experience.vesselName },
    experience.vesselType !== undefined && { label: tr.typeOfVessel, value: experience.vesselType },
    { label: tr.companyName, value: experience.companyName ?? '' },
    { label: tr.startDate, value: day(start) },
    { label: tr.endDate, value: day(end) },
    start !== undefined && { label: tr.duration, value: getDuration(start, end) },
    experience.location !== undefined && { label: tr.location, value: experience.location },
    experience.clientName !== undefined && { label: tr.clientName, value: experience.clientName },
  ];
  // The type guard lets the compiler see that the `false` entries are gone; a plain condition may
  // leave them in the type.
  return rows.filter((row): row is Row => row !== false);
}

/**
 * One engagement in full. The member's own can be edited and, after a confirmation, deleted: a
 * deletion closes the page reporting the change; a failed one shows why and the page stays.
 * With the view mode "viewOnly" (another member's) it only shows.
 */
export function EmploymentDetailsPage({
  extra: experience,
  query,
}: PageProps<'employment-details'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const remove = useDeleteExperienceNotifier();
  // Only this exact value hides the actions; a missing or different view mode leaves Edit and
  // Delete in place.
  const viewOnly = query.viewMode === VIEW_ONLY;
  // While the deletion runs, Edit is disabled too, so the form cannot be opened for an experience
  // that is about to go.
  const deleting = remove.state.status === 'loading';

  // A double press on Delete asks once, and deletes once; Retry of a refusal deletes again
  // without asking. The deletion marks the member's record stale: the CV below loads it afresh.
  const confirmDelete = remove.press(
    async () => {
      // The first element is the error; its absence is what counts as success.
      const [error] = await remove.deleteExperience(experience.id);
      // Asked after the wait: if the page has been left meanwhile, `pop` would close whichever
      // page is on top instead. The `true` reaches whoever pushed this page.
      if (!error && remove.isShown()) router.pop(true);
    },
    {
      // The page may also go away while the question is open, so a "Yes" counts only if it is
      // still shown; otherwise nothing is deleted.
      ask: async () =>
        (await askYesNo(tr.confirmDeleteExperience, tr.areYouSureDeleteExperience)) &&
        remove.isShown(),
    },
  );

  // The buttons sit outside the ScrollView, so they stay in reach however long the description is.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar title={tr.employmentDetails} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} role="heading">
          {experience.crewPositionName ?? ''}
        </Text>
        {employmentRows(experience).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
        <Text style={styles.description}>{experience.description ?? ''}</Text>
      </ScrollView>
      {viewOnly ? null : (
        <View style={styles.actions}>
          <AppButton
            label={tr.edit}
            variant="outlined"
            disabled={deleting}
            onPress={() => void router.pushNamed('add-experience', { extra: experience })}
            style={styles.edit}
          />
          <AppButton
            label={tr.delete}
            loading={deleting}
            onPress={confirmDelete}
            style={styles.delete}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Label and value have equal `flex`, so they split a row evenly: on a screen 400 wide, 40 of
 * padding and a gap of 12 leave 174 for each. Edit and Delete share their row with weights of 7
 * and 3.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  content: { padding: 20 },
  heading: { fontSize: 22, fontWeight: '700', color: theme.colors.black, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
    gap: 12,
  },
  label: { flex: 1, fontSize: 14, color: theme.colors.muted },
  value: { flex: 1, fontSize: 14, color: theme.colors.black },
  description: { marginTop: 16, fontSize: 14, lineHeight: 20, color: theme.colors.black },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  edit: { flex: 7, paddingHorizontal: 12 },
  delete: { flex: 3, paddingHorizontal: 12 },
});
