import React, { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type PressableProps,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PopupModal } from '@/components/form/PopupModal';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { mapsServiceProvider, type MapsApp } from '@/services/MapsService';
import { theme } from '@/theme';

export interface MapsOptionsProps {
  /** What a tap opens the sheet from (without `buttonBuilder`). */
  readonly children?: ReactNode;
  /** The destination; a centre without both offers no directions, and the sheet says why. */
  readonly latitude?: number;
  readonly longitude?: number;
  /** The destination's name, for the maps application. */
  readonly title?: string;
  /** Given the open-the-sheet action, builds what to show instead of a tappable child. */
  readonly buttonBuilder?: (open: () => void) => ReactNode;
  readonly accessibilityLabel?: string;
  readonly style?: PressableProps['style'];
  readonly testID?: string;
}

/**
 * Offers the maps applications for directions to a point: a tap (or the builder's button)
 * opens a bottom sheet of them, and choosing one opens its directions. The applications are
 * asked for once per instance, when the sheet first opens.
 */
export function MapsOptions({
  children,
  latitude,
  longitude,
  title,
  buttonBuilder,
  accessibilityLabel,
  style,
  testID,
}: MapsOptionsProps) {
  const service = useProvider(mapsServiceProvider);
  const [open, setOpen] = useState(false);
  const [apps, setApps] = useState<readonly MapsApp[]>();
  // Set at the first opening: the applications are asked for then, and once only.
  const [wanted, setWanted] = useState(false);

  const placed = latitude !== undefined && longitude !== undefined;
  useEffect(() => {
    if (!wanted || latitude === undefined || longitude === undefined) return;
    let current = true;
    service
      .appsFor({ latitude, longitude, title })
      .catch(() => [])
      .then((found) => {
        if (current) setApps(found);
      });
    return () => {
      current = false;
    };
  }, [wanted, service, latitude, longitude, title]);

  const openSheet = () => {
    setOpen(true);
    setWanted(true);
  };
  const choose = (app: MapsApp) => {
    setOpen(false);
    void app.open().catch(() => undefined);
  };

  return (
    <>
      {buttonBuilder ? (
        buttonBuilder(openSheet)
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={accessibilityLabel}
          onPress={openSheet}
          style={style}
          testID={testID}
        >
          {children}
        </Pressable>
      )}
      <PopupModal
        visible={open}
        onClose={() => setOpen(false)}
        placement="bottom"
        label={title}
        testID="maps-sheet"
      >
        <View
          style={styles.sheet}
          role="dialog"
          aria-modal
          accessibilityLabel={title}
          testID="maps-sheet"
        >
          {!placed ? (
            <Text style={styles.message} accessibilityRole="alert">
              {Tr.current.noMapLocation}
            </Text>
          ) : apps === undefined ? (
            <ActivityIndicator color={theme.colors.accent} style={styles.progress} />
          ) : (
            <ScrollView>
              {apps.map((app) => (
                <Pressable
                  key={app.id}
                  role={app.url ? 'link' : 'button'}
                  accessibilityLabel={app.name}
                  onPress={() => choose(app)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  {app.icon ? <Image source={app.icon} style={styles.icon} /> : <MapPinIcon />}
                  <Text style={styles.name}>{app.name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </PopupModal>
    </>
  );
}

/** A map pin, for the maps on the web, which have no icon of their own here. */
function MapPinIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12Z"
        stroke={theme.colors.darkAccent}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.5} stroke={theme.colors.darkAccent} strokeWidth={2} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 16,
    minHeight: 120,
    maxHeight: 420,
  },
  message: { paddingHorizontal: 24, fontSize: 16, color: theme.colors.black },
  progress: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(0, 97, 126, 0.08)' },
  icon: { width: 30, height: 30 },
  name: { marginLeft: 16, fontSize: 16, color: theme.colors.black },
});
