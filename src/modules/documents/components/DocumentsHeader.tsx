import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { Assets } from '@/components/Assets';
import { CheckBoxMark } from '@/components/form/CheckBoxMark';
import type { SvgGenImage } from '@/components/SvgGenImage';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { routerProvider } from '@/navigation/AppRouter';
import { theme } from '@/theme';
import { ExpiringMode } from '@/utils/enums';

import { isDocumentExpired, isReminderDue } from '../documentFacts';

export interface DocumentsHeaderProps {
  readonly documents: readonly UserDocumentResponse[];
  /** Whether the member said all their documents are added. */
  readonly allAdded: boolean;
  /** An update of that flag is running: a small progress shows in place of the check box. */
  readonly updating: boolean;
  /** Changes the flag; without it (no documents yet) the check box is disabled. */
  readonly onToggleAllAdded?: () => void;
  /** The filter the header starts with (none: every document). */
  readonly initialMode?: ExpiringMode;
  /** Told the filter at the start and at every change. */
  readonly onFilter: (mode: ExpiringMode | undefined) => void;
}

/**
 * Above the documents: the expiring and expired filters with their counts (one on at a time;
 * tapping the one that is on turns it off), the "All documents added" check box and "Add".
 */
export function DocumentsHeader({
  documents,
  allAdded,
  updating,
  onToggleAllAdded,
  initialMode,
  onFilter,
}: DocumentsHeaderProps) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const [mode, setMode] = useState<ExpiringMode | undefined>(initialMode);
  useEffect(() => {
    onFilter(mode);
    // The owner's filter follows the header's mode; a new owner callback changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);
  const expired = documents.filter((d) => isDocumentExpired(d)).length;
  const expiring = documents.filter((d) => isReminderDue(d)).length;
  const toggle = (next: ExpiringMode) =>
    setMode((current) => (current === next ? undefined : next));
  return (
    <View style={styles.header}>
      <View style={styles.filters}>
        <FilterButton
          label={tr.expiringCount(expiring)}
          icon={Assets.icons.clock}
          active={mode === ExpiringMode.expiring}
          activeColor={theme.colors.accent}
          onPress={() => toggle(ExpiringMode.expiring)}
        />
        <FilterButton
          label={tr.expiredCount(expired)}
          icon={Assets.icons.attention}
          active={mode === ExpiringMode.expired}
          activeColor={theme.colors.danger}
          onPress={() => toggle(ExpiringMode.expired)}
        />
      </View>
      <View style={styles.row}>
        {updating ? (
          <ActivityIndicator size="small" color={theme.colors.accent} style={styles.progress} />
        ) : (
          <Pressable
            role="checkbox"
            aria-checked={allAdded}
            accessibilityLabel={tr.addedAllDocument}
            accessibilityState={{ checked: allAdded, disabled: !onToggleAllAdded }}
            disabled={!onToggleAllAdded}
            onPress={onToggleAllAdded}
            style={styles.check}
          >
            <CheckBoxMark checked={allAdded} enabled={onToggleAllAdded !== undefined} />
          </Pressable>
        )}
        <Text style={styles.allAdded}>{tr.addedAllDocument}</Text>
        <Pressable
          role="button"
          accessibilityLabel={tr.add}
          onPress={() => void router.pushNamed('add-document')}
          style={styles.add}
        >
          {Assets.icons.plus.svg({ width: 18, height: 18, colorFilter: theme.colors.accent })}
          <Text style={styles.addText}>{tr.add}</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface FilterButtonProps {
  readonly label: string;
  readonly icon: SvgGenImage;
  readonly active: boolean;
  readonly activeColor: string;
  readonly onPress: () => void;
}

function FilterButton({ label, icon, active, activeColor, onPress }: FilterButtonProps) {
  return (
    <Pressable
      role="button"
      aria-pressed={active}
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.filter, active && { backgroundColor: activeColor, borderColor: activeColor }]}
    >
      {icon.svg({ width: 16, height: 16, colorFilter: active ? theme.colors.white : undefined })}
      <Text style={[styles.filterText, active && styles.filterTextActive]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, gap: 8 },
  filters: { flexDirection: 'row', gap: 8 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.documents.filterBorder,
  },
  filterText: { fontSize: 13, color: theme.colors.black },
  filterTextActive: { color: theme.colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  check: { padding: 4 },
  progress: { width: 28 },
  allAdded: { flex: 1, fontSize: 14, color: theme.colors.black },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  addText: { fontSize: 14, fontWeight: '500', color: theme.colors.accent },
});
