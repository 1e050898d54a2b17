/*
 * Loads one crew member by id and lays the record out from top to bottom inside a frame that
 * handles loading and refreshing. The record and the current viewer together decide what is
 * offered: Connect gets a handler only when the rules in offersConnect allow it. Pressing it leads
 * either to the login dialog or to the message dialog, which shares a draft object with the page.
 * Sections without content are left out, heading included.
 */
import { Image } from 'expo-image';
import React, { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailsPageFrame } from '@/components/DetailsPageFrame';
import { showLoginRequiredDialog } from '@/components/dialog/showLoginRequiredDialog';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { useGetCrewQuery } from '@/modules/crews/useGetCrewQuery';
import {
  type ConnectDraft,
  openConnectDialog,
} from '@/modules/peers/components/ConnectRequestDialog';
import { Documents } from '@/modules/documents/components/Documents';
import { Experiences } from '@/modules/experience/components/Experiences';
import { CrewProfileInfo } from '@/modules/peers/components/CrewProfileInfo';
import { CrewStatusInfo } from '@/modules/peers/components/CrewStatusInfo';
import { offersConnect } from '@/modules/peers/crewProfile';
import { useCurrentUser } from '@/modules/session/useCurrentUser';
import type { PageProps } from '@/navigation/PageProps';
import { Routes } from '@/navigation/routes';
import { useGoSignIn } from '@/navigation/signInReturn';
import { whatsAppServiceProvider } from '@/services/WhatsappService';
import { theme } from '@/theme';

/**
 * A crew member's profile: picture, status band, facts, documents by group and sea experience.
 * Another member's private profile shows no number; Connect asks them (a visitor is asked to
 * sign in first). A document or an experience opens its details read-only.
 */
export function ProfileDetailsPages({ id }: PageProps<'crew-details'>) {
  // The viewer is read beside the record because the same profile looks different to its owner, to
  // another member and to a visitor.
  const crew = useGetCrewQuery(id);
  const viewer = useCurrentUser();
  const goSignIn = useGoSignIn();
  const whatsapp = useProvider(whatsAppServiceProvider);
  // One mutable object that lives as long as the page. Changing it causes no render, and a dialog
  // opened again receives the same object, so text kept in it outlasts a closed dialog.
  const draft = useRef<ConnectDraft>({ text: '' }).current;

  // The frame and the pull gesture share this one refetch; its promise is dropped, as progress
  // shows through the query's own state.
  const refresh = () => void crew.refetch();
  // Stays empty until the member has loaded, so everything below has to allow for a missing
  // record.
  const record = crew.value;
  const tr = Tr.current;

  // Ends in one of three ways: nothing without a record id, the login dialog for a visitor, or the
  // message dialog for a signed-in member. The order matters, because the last call needs both an
  // id and a viewer.
  const onConnect = () => {
    if (record?.id === undefined) return;
    // The function handed to goSignIn receives the router to go back with and pushes this same
    // profile by its id.
    if (!viewer) {
      // Signed in, the member comes back to this profile, where Connect is offered.
      void showLoginRequiredDialog(tr.loginToConnect, () =>
        goSignIn((back) => void back.push(Routes.crewDetails.withParams({ id }))),
      );
      return;
    }
    // A member without a name still gets the dialog, with an empty name in it.
    openConnectDialog({ name: record.fullName ?? '', crewId: record.id, draft });
  };

  // Without a record the frame stays empty apart from its title and indicators. The documents may
  // be missing altogether and are checked for that first, while the experiences are taken to be a
  // list and just tested for length. The picture has an empty label because it adds nothing the
  // name does not say.
  return (
    <DetailsPageFrame
      title={tr.profile}
      loading={crew.isLoading}
      onRefresh={refresh}
      refreshing={crew.isRefreshing}
    >
      {record ? (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={crew.isRefreshing} onRefresh={refresh} />}
        >
          {record.profileImageUrl ? (
            <Image
              source={{ uri: record.profileImageUrl }}
              style={styles.picture}
              contentFit="cover"
              accessibilityLabel=""
            />
          ) : null}
          <CrewStatusInfo
            crew={record}
            onConnect={offersConnect(record, viewer) ? onConnect : undefined}
          />
          <View style={styles.gap} />
          <CrewProfileInfo
            crew={record}
            viewer={viewer}
            onWhatsapp={(number) => void whatsapp.launch(number)}
          />
          {record.documents && record.documents.length > 0 ? (
            <View style={styles.documents}>
              <Text style={styles.title} role="heading">
                {tr.documents}
              </Text>
              {/* Another member's documents open in "viewOnly" mode, without editing. */}
              <Documents documents={record.documents} viewOnly />
            </View>
          ) : null}
          {record.experiences.length > 0 ? (
            <View style={styles.experiences}>
              <Text style={styles.title} role="heading">
                {tr.experience}
              </Text>
              {/* Another member's experiences open in "viewOnly" mode, without editing. */}
              <Experiences experiences={record.experiences} viewOnly />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </DetailsPageFrame>
  );
}

/**
 * The content has no side padding, so the picture can span the full width; the section titles
 * therefore bring their own margin of 20.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  picture: { width: '100%', height: 355 },
  gap: { height: 20 },
  documents: { paddingTop: 20 },
  experiences: { gap: 12, paddingTop: 20 },
  title: { marginHorizontal: 20, fontSize: 18, fontWeight: '700', color: theme.colors.black },
});
