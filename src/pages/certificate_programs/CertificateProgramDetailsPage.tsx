import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { AppButton } from '@/components/AppButton';
import { Assets } from '@/components/Assets';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { LabelWrapper } from '@/components/LabelWrapper';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import {
  enrolmentDay,
  programmeDays,
  seatsLeftOf,
} from '@/modules/certificate_programs/programmeTexts';
import {
  enrolmentOf,
  enrolmentText,
  finalRefusalOf,
  type ProgrammeEnrolment,
} from '@/modules/certificate_programs/programmeEnrolment';
import { useEnrollCertificateProgramQuery } from '@/modules/certificate_programs/useEnrollCertificateProgramQuery';
import { useCurrentUser } from '@/modules/session/useCurrentUser';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { Routes } from '@/navigation/routes';
import { useGoSignIn } from '@/navigation/signInReturn';
import { SuccessPageViewModel } from '@/navigation/SuccessPageViewModel';
import { theme } from '@/theme';

/** What the success screen says after an enrolment: "You've enrolled to", then the name. */
export function EnrolledMessage({ programme }: { readonly programme: CertificateProgramResponse }) {
  // The inner Text inherits size, colour and centring from the outer one, so its own style only
  // changes the weight. The newline puts the name on a line of its own, with the full stop inside
  // the bold part, as in "Basic Safety Training."
  return (
    <Text style={styles.enrolled}>
      {`${Tr.current.youHaveEnrolled}\n`}
      <Text style={styles.enrolledName}>{`${programme.name}.`}</Text>
    </Text>
  );
}

/**
 * One certificate programme, handed over by the programme list: its name, centre, days,
 * enrolment day, instructor, seats and what it covers, and "Enroll Now" for a member while
 * enrolment is open: a programme the member joined, one whose enrolment has closed and a full
 * one say so instead. A finished enrolment opens the success screen, whose Done leads back to
 * the programme list; a refused one shows why, with Retry only where asking again can help
 * (never for already enrolled, fully booked or closed, which the page then shows).
 */
export function CertificateProgramDetailsPage({
  extra: programme,
}: PageProps<'enroll-certificate-programs'>) {
  const router = useProvider(routerProvider);
  const goSignIn = useGoSignIn();
  const user = useCurrentUser();
  const enrolment = useEnrollCertificateProgramQuery();
  // A refusal that asking again cannot change tells the page where the programme stands.
  const [refused, setRefused] = useState<ProgrammeEnrolment>();
  // Whether enrolment has closed, as of the moment the page opened.
  const [openedAt] = useState(() => Date.now());
  const standing = refused ?? enrolmentOf(programme, openedAt);
  const standingText = enrolmentText(standing);

  // One enrolment for a double press on "Enroll Now"; a failure's Retry enrols again.
  const enrollProgram = enrolment.press(async () => {
    const [error] = await enrolment.enrollProgram(programme);
    if (error) {
      setRefused(finalRefusalOf(error));
      return;
    }
    void router.pushNamed('success-page', {
      extra: new SuccessPageViewModel({
        content: <EnrolledMessage programme={programme} />,
        routeName: Routes.certificatePrograms.name,
        popOnDone: false,
      }),
    });
  });

  const days = programmeDays(programme);
  const closes = enrolmentDay(programme);
  const seats = seatsLeftOf(programme);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CloseableAppBar title={Tr.current.courseDetails} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name} role="heading">
          {programme.name}
        </Text>
        {programme.centreName ? (
          <View style={styles.centre}>
            {Assets.icons.certificate.svg({ width: 20, height: 20 })}
            <Text style={styles.centreName}>{programme.centreName}</Text>
          </View>
        ) : null}
        {days ? (
          <LabelWrapper label={Tr.current.programDate} style={styles.section}>
            <Text style={styles.value}>{days}</Text>
          </LabelWrapper>
        ) : null}
        {closes ? <Text style={styles.muted}>{Tr.current.enrolmentDate(closes)}</Text> : null}
        {programme.instructor ? (
          <LabelWrapper label={Tr.current.instructor} style={styles.section}>
            <Text style={styles.value}>{programme.instructor}</Text>
          </LabelWrapper>
        ) : null}
        {seats ? (
          <Text style={[styles.value, styles.section]}>
            {Tr.current.seatsLeft(seats.left, seats.total)}
          </Text>
        ) : null}
        {programme.description ? (
          <Text style={[styles.value, styles.section]}>{programme.description}</Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {user ? (
          standingText ? (
            <StandingNote text={standingText} />
          ) : (
            <AppButton
              label={Tr.current.enrollNow}
              onPress={enrollProgram}
              loading={enrolment.busy}
            />
          )
        ) : standingText ? (
          <StandingNote text={standingText} />
        ) : (
          <>
            <Text style={styles.login}>{Tr.current.loginRequired}</Text>
            <AppButton
              label={Tr.current.login}
              variant="outlined"
              // Signed in, the member comes back to this programme, where "Enroll Now" is.
              onPress={() =>
                goSignIn(
                  (back) =>
                    void back.pushNamed('enroll-certificate-programs', { extra: programme }),
                )
              }
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

/** Where a programme stands when it cannot be enrolled in: in place of "Enroll Now". */
function StandingNote({ text }: { readonly text: string }) {
  return (
    <Text style={styles.standing} role="status" testID="programme-standing">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  body: { padding: 20, gap: 8 },
  name: { fontSize: 20, fontWeight: '700', color: theme.colors.black },
  centre: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centreName: { flex: 1, fontSize: 14, color: theme.colors.darkAccent },
  section: { marginTop: 12 },
  value: { fontSize: 14, lineHeight: 20, color: theme.colors.black },
  muted: { fontSize: 14, color: theme.colors.grey },
  footer: { padding: 20, gap: 12 },
  login: { textAlign: 'center', fontSize: 14, color: theme.colors.grey },
  standing: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    paddingVertical: 12,
    color: theme.colors.darkAccent,
  },
  enrolled: { textAlign: 'center', fontSize: 18, fontWeight: '400', color: theme.colors.black },
  enrolledName: { fontWeight: '700' },
});
