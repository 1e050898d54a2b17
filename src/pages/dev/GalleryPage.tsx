/*
 * Lays out the shared components, hooks, formats and assets as titled sections of one scrolling
 * page. Most sections are static, while the demos of dialogs, menus, countdown and debounce each
 * keep their own state, so trying one doesn't disturb another. Dialogs and the menu are only
 * requested here, through showDialog and showOverlay; something outside the page has to host them,
 * as DialogHost does in the page's test. The sign-in section reads its services from the
 * container, so the page must be rendered inside a ContainerProvider.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DateTime } from '@/api/common/DateTime';
import { AppButton } from '@/components/AppButton';
import { AppTabBar } from '@/components/AppTabBar';
import { Assets } from '@/components/Assets';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { showDialog } from '@/services/dialogs';
import { showOverlay } from '@/components/dialog/OverlayHost';
import { LabelWrapper } from '@/components/LabelWrapper';
import { NoDataWithBg } from '@/components/NoDataWithBg';
import { PageHeader } from '@/components/PageHeader';
import { Tag, TagType } from '@/components/Tag';
import { DevSignIn } from '@/pages/dev/DevSignIn';
import { FormFieldsGallery } from '@/pages/dev/FormFieldsGallery';
import { theme } from '@/theme';
import { AppError } from '@/utils/AppError';
import { DurationExt } from '@/utils/DurationExt';
import { DatePattern, Iso8061SerializableDateTime } from '@/utils/Iso8061SerializableDateTime';
import type { Outcome } from '@/utils/Outcome';
import { useCountdown } from '@/utils/useCountdown';
import { useDebounce } from '@/utils/useDebounce';
import { useErrorDialog } from '@/utils/useErrorDialog';

/**
 * The title has the heading role, so that assistive technology and role queries can find each
 * section by its name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws whatever the icon table holds, so a new entry appears by itself. The test id is built from
 * the entry's key, which the gallery's test relies on, while the caption is the file path without
 * its leading folder: "assets/icons/x.svg" would read "x.svg".
 */
function IconGrid() {
  return (
    <View style={styles.grid}>
      {Object.entries(Assets.icons).map(([name, icon]) => (
        <View key={name} style={styles.cell} testID={`gallery-icon-${name}`}>
          {icon.svg({ width: 32, height: 32 })}
          <Text style={styles.caption}>{icon.path.replace('assets/icons/', '')}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Plays a request that fails each time, to show the error dialog and its Retry. The first press
 * stores an error reading "Request failed (1)"; Retry raises the retries count to 1 and fails
 * again as "Request failed (2)". Pressing the button again raises the attempt number but not the
 * count of retries.
 */
function ErrorDialogDemo() {
  const [pair, setPair] = useState<Outcome<string> | undefined>(undefined);
  const [retries, setRetries] = useState(0);
  // A ref rather than state, because fail needs the raised number at once for its message, and a
  // state value would still be the old one within the same call.
  const attempts = useRef(0);
  const fail = () => {
    attempts.current += 1;
    // Follows the error-first pair of Outcome, with no value beside the error. The array and the
    // error are new on each call, so React sees a changed state and useErrorDialog is handed a
    // fresh failure even after a similar one.
    setPair([new AppError(new Error(`Request failed (${attempts.current})`)), undefined]);
  };
  useErrorDialog(pair, () => {
    setRetries((n) => n + 1);
    fail();
  });
  return (
    <View style={styles.row}>
      <AppButton label="Fail a request" onPress={fail} />
      <Text style={styles.caption}>retries: {retries}</Text>
    </View>
  );
}

function DialogDemos() {
  // Points at the view wrapped around the menu's button, which the overlay is given as its anchor.
  // That view sets collapsable to false because Android may otherwise flatten a plain wrapper
  // away, leaving no native view to measure.
  const anchor = useRef<View>(null);
  const [picked, setPicked] = useState('nothing');
  return (
    <>
      <ErrorDialogDemo />
      <View style={styles.row}>
        <AppButton
          label="Location dialog"
          onPress={() =>
            void showDialog({
              title: 'Location',
              message: 'We need your location to show you the nearest centers.',
              actions: [{ label: 'Open settings', keepsOpen: true }, { label: 'OK' }],
            })
          }
        />
        <AppButton
          label="Stacked dialogs"
          onPress={() => {
            // Neither call is awaited, so both dialogs are asked for in one press and the stacking
            // can be seen. The order matters: the second one asked for is the one labelled as on
            // top.
            void showDialog({ title: 'First', message: 'Below', actions: [{ label: 'OK' }] });
            void showDialog({ title: 'Second', message: 'On top', actions: [{ label: 'OK' }] });
          }}
        />
      </View>
      <View style={styles.row}>
        <View ref={anchor} collapsable={false}>
          <AppButton
            label="Open a menu"
            onPress={() =>
              showOverlay({
                anchor,
                width: 180,
                testID: 'gallery-menu',
                // The overlay hands its own close function to the content. An entry has to call it
                // after recording the choice; setting the picked text alone would leave the menu
                // open.
                render: (close) =>
                  ['Edit', 'Delete'].map((entry) => (
                    <Pressable
                      key={entry}
                      role="menuitem"
                      style={styles.menuEntry}
                      onPress={() => {
                        setPicked(entry);
                        close();
                      }}
                    >
                      <Text>{entry}</Text>
                    </Pressable>
                  )),
              })
            }
          />
        </View>
        <Text style={styles.caption}>picked: {picked}</Text>
      </View>
    </>
  );
}

/**
 * Shows the countdown's remaining time and the effect of debouncing a text field. Typing "abc"
 * quickly shows every letter in the field at once, while the caption below changes only when the
 * debounce passes the text on, once typing has paused.
 */
function HookDemos() {
  const countdown = useCountdown();
  const [typed, setTyped] = useState('');
  const [settled, setSettled] = useState('');
  // The state setter itself is the debounced action, so settled changes through this hook alone.
  const debounce = useDebounce<string>(setSettled);
  return (
    <>
      <View style={styles.row}>
        <AppButton label="Start countdown" onPress={countdown.start} />
        <Text testID="gallery-countdown">{DurationExt.format(countdown.remaining)}</Text>
      </View>
      <LabelWrapper label="Debounced search">
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={(text) => {
            // The field is controlled, so its text must be stored on each keystroke; debouncing
            // this too would make the typed letters lag or vanish. Only the second call waits.
            setTyped(text);
            debounce.onChanged(text);
          }}
          placeholder="Type quickly"
        />
        <Text style={styles.caption}>sent after 500 ms: {settled || '-'}</Text>
      </LabelWrapper>
    </>
  );
}

/**
 * A fixed moment keeps the format samples the same on each visit, and its single-digit month and
 * day reveal which patterns pad with a zero.
 */
const sampleDate = DateTime.utc(2024, 3, 5, 9, 30);

/** Every shared component, field and picture in its states, for looking at in a browser. */
export function GalleryPage() {
  const [tab, setTab] = useState(0);
  // The date samples go through all values of DatePattern, so a new pattern shows up without a
  // change here. The duration sample is given in milliseconds: 119_000 stands for the 119 s in its
  // label.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="gallery">
      <CloseableAppBar title="Gallery" />
      <Section title="Sign in (development)">
        <DevSignIn />
      </Section>
      <Section title="Page header">
        <PageHeader title="Certificate Programs" />
      </Section>
      <Section title="Tab bar">
        <AppTabBar tabs={['Updates', 'Profiles']} selectedIndex={tab} onTap={setTab} />
      </Section>
      <Section title="Tags">
        <View style={styles.row}>
          <Tag type={TagType.success}>PUBLIC</Tag>
          <Tag type={TagType.danger}>URGENT</Tag>
          <Tag type={TagType.info}>PRIVATE</Tag>
        </View>
      </Section>
      <Section title="Label wrapper">
        <LabelWrapper label="Vessel name">
          <Text>MV Example</Text>
        </LabelWrapper>
      </Section>
      <Section title="Dialogs and panels">
        <DialogDemos />
      </Section>
      <Section title="Countdown and debounce">
        <HookDemos />
      </Section>
      <Section title="Date and duration formats">
        {Object.values(DatePattern).map((pattern) => (
          <Text key={pattern}>
            {pattern}: {Iso8061SerializableDateTime.format(sampleDate, pattern)}
          </Text>
        ))}
        <Text>119 s: {DurationExt.format(119_000)}</Text>
      </Section>
      <Section title="Form fields">
        <FormFieldsGallery />
      </Section>
      <Section title="Icons">
        <IconGrid />
        <View style={styles.row}>
          {Assets.icons.job.svg({ width: 32, height: 32, colorFilter: theme.colors.danger })}
          {Assets.icons.search.svg({ width: 32, height: 32, colorFilter: theme.colors.success })}
          <Text style={styles.caption}>tinted</Text>
        </View>
      </Section>
      <Section title="Images">
        <View style={styles.row}>
          {Assets.images.appLogo.image({ width: 132, height: 132, testID: 'gallery-app-logo' })}
          {Assets.images.splashBg.image({ height: 240 })}
        </View>
        {Assets.images.seaBg.svg({ width: '100%' })}
      </Section>
      <Section title="Empty list">
        <View style={styles.emptyBox}>
          <NoDataWithBg text="No Data" />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Content of a scroll view has no bounded height to fill, so emptyBox gives the empty-list picture
 * a fixed 420 points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  content: { paddingBottom: 48 },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: theme.colors.darkAccent },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 96, alignItems: 'center', paddingVertical: 8, gap: 4 },
  caption: { fontSize: 11, color: theme.colors.muted },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 12 },
  input: {
    alignSelf: 'stretch',
    height: 44,
    paddingHorizontal: 12,
    borderWidth: theme.input.borderWidth,
    borderColor: theme.input.borderColor,
    backgroundColor: theme.input.backgroundColor,
    borderRadius: 8,
  },
  emptyBox: { height: 420, borderWidth: 1, borderColor: theme.colors.fieldBorder },
});
