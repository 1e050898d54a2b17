/*
 * Renders one comment card and, for its author, a menu that edits or deletes it. The menu is drawn
 * by the overlay host rather than inside the card, so the card keeps a handle to it in a ref and
 * must close it itself when the screen is touched or the card goes away. Edit is handed to the
 * parent through `onEdit`, while Delete runs here through the comment action, whose busy flag
 * disables the menu button.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/api/common/DateTime';
import type { DirectoryCommentsResponse } from '@/api/directory/DirectoryCommentsResponse';
import { Assets } from '@/components/Assets';
import { showOverlay, type OverlayHandle } from '@/components/dialog/OverlayHost';
import { Tr } from '@/l10n/Tr';
import { useCommentDirectoryQuery } from '@/modules/directories/useCommentDirectoryQuery';
import { OPInfo } from '@/modules/peers/components/OPInfo';
import { useCurrentUser } from '@/modules/session/useCurrentUser';
import { theme } from '@/theme';
import { relativeTime } from '@/utils/relativeTime';

export interface CommentProps {
  readonly comment: DirectoryCommentsResponse;
  /** Changes whenever the screen is tapped or scrolled: an open menu closes. */
  readonly dismissSignal: unknown;
  /** Opens the form to edit this comment. */
  readonly onEdit: (comment: DirectoryCommentsResponse) => void;
}

/**
 * One member's comment: who wrote it and when (`OPInfo`), and the text. The member's own comments carry
 * a menu with Edit and Delete; Delete is sent at once (no second request while it runs), and
 * a failure says why.
 */
export function Comment({ comment, dismissSignal, onEdit }: CommentProps) {
  const user = useCurrentUser();
  // A comment without an author id belongs to nobody here, so it gets no menu.
  const own = user !== undefined && comment.crewId !== undefined && comment.crewId === user.id;
  const action = useCommentDirectoryQuery();
  const deleting = action.busy;
  const anchor = useRef<View>(null);
  // A ref, not state: opening or closing the overlay needs no re-render of the card.
  const menu = useRef<OverlayHandle | undefined>(undefined);

  const closeMenu = () => {
    menu.current?.close();
    menu.current = undefined;
  };
  // Returns `closeMenu` as the cleanup, so a card that unmounts, for example when its comment
  // leaves the list, does not leave its menu floating.
  useEffect(() => closeMenu, []);
  // Also runs on mount, where it does nothing because no menu is open yet.
  useEffect(() => closeMenu(), [dismissSignal]);

  // One request for a double press; a failure says why, and its Retry deletes again. The
  // list reloads by itself once the comment is gone.
  const remove = action.press(() => action.deleteComment(comment.id));

  const openMenu = () => {
    // Closes a menu that is still open first; overwriting the ref would lose the only handle to
    // it.
    closeMenu();
    menu.current = showOverlay({
      anchor: anchor.current,
      placement: 'above',
      align: 'end',
      width: 160,
      testID: 'comment-menu',
      // Forgets the handle once the overlay has closed, so a later `closeMenu` does not act on a
      // menu that is already gone.
      onClose: () => {
        menu.current = undefined;
      },
      render: (close) => (
        <View role="menu">
          <MenuItem
            label={Tr.current.edit}
            onPress={() => {
              // The menu goes before the edit form opens, so it does not stay above it.
              close();
              onEdit(comment);
            }}
          />
          <MenuItem
            label={Tr.current.delete}
            onPress={() => {
              closeMenu();
              remove();
            }}
          />
        </View>
      ),
    });
  };

  // A comment without a date is shown as written now. While a delete is running the options button
  // is dimmed and disabled, so the menu cannot be reopened until the request has finished.
  return (
    <View style={styles.card} testID={`comment-${comment.id}`}>
      <View style={styles.header}>
        <View style={styles.who}>
          <OPInfo
            imageUrl={comment.crewProfileImageUrl}
            name={comment.crewName}
            position={comment.crewPosition}
            posted={relativeTime(comment.createdOnUtc ?? DateTime.now())}
          />
        </View>
        {own ? (
          <Pressable
            ref={anchor}
            role="button"
            accessibilityLabel={Tr.current.moreOptions}
            disabled={deleting}
            onPress={openMenu}
            hitSlop={8}
            style={[styles.options, deleting && styles.off]}
          >
            {Assets.icons.option.svg({ width: 24, height: 24 })}
          </Pressable>
        ) : null}
      </View>
      {comment.comment ? <Text style={styles.text}>{comment.comment}</Text> : null}
    </View>
  );
}

function MenuItem({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable
      role="menuitem"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Text style={styles.itemText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.card.backgroundColor,
    borderRadius: 12,
    padding: 16,
    gap: 12,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1 },
  options: { padding: 4 },
  off: { opacity: 0.4 },
  text: { fontSize: 14, lineHeight: 20, color: theme.colors.black },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(0, 97, 126, 0.08)' },
  itemText: { fontSize: 14, color: theme.colors.black },
});
