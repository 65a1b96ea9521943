/*
 * Draws a bordered box with the current country and, once pressed, a list of the offered codes in
 * a `Portal` above the page. Opening also measures the box, and the measured window position
 * decides where the list goes on the following render. A chosen code leaves through `onChanged`
 * and shows in the box only when the caller passes it back as `selectedCountry`. The box and the
 * list rows draw their flag and name through the same entry component.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Portal, Surface, Text, TouchableRipple } from 'react-native-paper';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';

import { fade } from './color_fade';
import { useSystemBack } from './use_system_back';

const COUNTRY_NAMES: Record<string, string> = {
  TG: 'Togo',
  BJ: 'Bénin',
  CI: "Côte d'Ivoire",
  BF: 'Burkina Faso',
  ML: 'Mali',
  SN: 'Sénégal',
  GH: 'Ghana',
  NG: 'Nigeria',
};

/** The French name of a country; an unknown code stands for itself. */
export function countryName(code: string): string {
  return COUNTRY_NAMES[code] ?? code;
}

export interface CountrySelectorProps {
  selectedCountry: string;
  onChanged: (code: string) => void;
  /**
   * Offered codes, in display order. Each code is also the React key of its row, so it must appear
   * only once.
   */
  countries: readonly string[];
}

/**
 * Window coordinates of the box. Its height is not kept, because the list covers the box rather
 * than hanging below it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

/**
 * Shared by the row style and the list height computation, so the two must change together.
 */
const ENTRY_HEIGHT = 48;

/** Country drop-down; holds no choice of its own, the caller passes the new `selectedCountry`. */
export function CountrySelector({ selectedCountry, onChanged, countries }: CountrySelectorProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const boxRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Back closes the open list, not the form under it.
  useSystemBack(open, () => setOpen(false));
  // Null until the first measurement arrives. It is not cleared on closing, so a reopened list
  // starts from the previous place until the new measurement lands.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const onSurface = theme.colors.onSurface;
  const faded = fade(onSurface, 0.6);

  const openList = () => {
    // The measurement answers through a callback, so the list can be drawn before an anchor
    // exists; the centred fallback position covers that moment.
    setOpen(true);
    boxRef.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const choose = (code: string) => {
    setOpen(false);
    onChanged(code);
  };

  // The list opens over the box, like a drop-down, and stays inside the window.
  const listHeight = Math.min(countries.length * ENTRY_HEIGHT + 16, window.height - 32);
  // With 8 countries in a window 800 high, the list is 8 * 48 + 16 = 400 high. A box at y = 600
  // would push it off the bottom, so top becomes min(600, 800 - 400 - 16) = 384. Without an anchor
  // it is centred at 200. The outer `max` keeps a 16 margin at the top.
  const listPosition = anchor
    ? {
        left: anchor.x,
        width: anchor.width,
        top: Math.max(16, Math.min(anchor.y, window.height - listHeight - 16)),
      }
    : { left: 24, right: 24, top: Math.max(16, (window.height - listHeight) / 2) };

  // Inside the portal the full-screen closing `Pressable` comes before the `Surface`: later
  // siblings lie on top, so a tap on a row reaches the row and a tap elsewhere closes the list.
  return (
    <View ref={boxRef} style={[styles.box, { borderColor: fade(onSurface, 0.3) }]}>
      <Ionicons name={AppIcons.globe} size={20} color={faded} />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pays"
        testID="country-selector"
        onPress={openList}
        style={styles.current}
      >
        <CountryEntry
          code={selectedCountry}
          textStyle={[styles.currentText, { color: onSurface }]}
        />
        <Ionicons name={AppIcons.chevronDown} size={20} color={faded} />
      </Pressable>
      {open ? (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Fermer la liste des pays"
            onPress={() => setOpen(false)}
          />
          <Surface
            elevation={3}
            style={[
              styles.list,
              listPosition,
              { maxHeight: listHeight, backgroundColor: theme.custom.menu.background },
            ]}
          >
            {/* Clipped inside: a Surface that clips itself loses its shadow. */}
            <View style={styles.listClip}>
              <ScrollView>
                {countries.map((code) => (
                  <TouchableRipple
                    key={code}
                    accessibilityRole="menuitem"
                    onPress={() => choose(code)}
                    style={styles.entry}
                  >
                    <CountryEntry code={code} textStyle={{ color: onSurface, fontSize: 16 }} />
                  </TouchableRipple>
                ))}
              </ScrollView>
            </View>
          </Surface>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * `textStyle` comes last in the array, so the caller's size and colour win over the shared name
 * style.
 */
function CountryEntry({ code, textStyle }: { code: string; textStyle: StyleProp<TextStyle> }) {
  return (
    <View style={styles.entryRow}>
      <Text style={styles.flag}>{Helpers.getCountryFlag(code)}</Text>
      <View style={styles.gap} />
      <Text style={[styles.name, textStyle]} numberOfLines={1}>
        {countryName(code)}
      </Text>
    </View>
  );
}

/**
 * The vertical padding of `listClip`, 8 above and 8 below, is the 16 added to the rows in the list
 * height; changing one without the other makes a short list scroll or leaves a gap.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  gap: { width: 12 },
  current: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  currentText: { fontSize: 16, ...interFont(500) },
  entryRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  flag: { fontSize: 20 },
  list: { position: 'absolute', borderRadius: 12 },
  listClip: { flexShrink: 1, borderRadius: 12, paddingVertical: 8, overflow: 'hidden' },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
