/*
 * Draws the client pages' bottom bar: labelled tabs on both sides of a gap and a round coupon
 * button that overlaps the bar's top edge. The bar holds no selection of its own: the parent
 * passes the current index, a tap reports an index back, and the highlight moves when the parent
 * passes the new one. Tabs and button share one progress hook that animates between idle and
 * current, while some colours and the ticket's size switch at once.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/router/routes';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import { fade } from './color_fade';

/**
 * Describes one destination. The bar itself doesn't use the route: it reports the index, and
 * turning that into navigation is left to its parent.
 */
export interface ClientTab {
  route: string;
  /** Null for the centre button. */
  label: string | null;
  icon: IoniconName;
}

/** The client pages in tab order; the index is the tab index. */
export const clientTabs: readonly ClientTab[] = [
  { route: Routes.depot, label: 'Dépôt', icon: AppIcons.wallet },
  { route: Routes.retrait, label: 'Retrait', icon: AppIcons.banknote },
  { route: Routes.historique, label: 'Histo.', icon: AppIcons.history },
  { route: Routes.coupons, label: null, icon: AppIcons.ticket },
  { route: Routes.parrainage, label: 'Parrain.', icon: AppIcons.gift },
  { route: Routes.mesIds, label: 'IDs', icon: AppIcons.creditCard },
  { route: Routes.informations, label: 'Infos', icon: AppIcons.info },
];

/**
 * Has to stay the position of the entry with the null label in clientTabs; moving that entry means
 * changing this number and the indices laid out in ClientBottomNav.
 */
export const couponsTab = 3;
/**
 * Height of the tab row alone. The safe-area inset is added below it, so an inset of 34 makes the
 * bar 98 high, plus its border.
 */
const barHeight = 64;
const animationMs = 200;
const amber = '#F59E0B';
const slate400 = '#94A3B8';

/** 0 → 1 over 200 ms (ease-out) as `active` turns on, back as it turns off. */
function useActiveProgress(active: boolean): Animated.Value {
  // Created once, already at its final position, so the tab that is current on the first render
  // appears highlighted without an animation.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // A change halfway through starts from the value reached so far, not from 0 or 1. The native
    // driver is off because the progress feeds widths and heights, which are layout properties it
    // can't animate.
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: animationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return progress;
}

interface NavItemProps {
  tab: ClientTab;
  current: boolean;
  idleColor: string;
  onPress: () => void;
}

/** One tab: indicator bar, icon and label, in the primary colour when current. */
function NavItem({ tab, current, idleColor, onPress }: NavItemProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const progress = useActiveProgress(current);
  // Used for the icon, which switches colour at once. The indicator, the icon's background and the
  // label follow the progress instead: halfway, the indicator is 12 wide.
  const color = current ? primary : idleColor;
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      accessibilityRole="tab"
      accessibilityState={{ selected: current }}
      aria-selected={current}
      accessibilityLabel={tab.label ?? undefined}
    >
      <Animated.View
        style={[
          styles.indicator,
          {
            backgroundColor: primary,
            width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 24] }),
          },
        ]}
      />
      <Animated.View
        style={[
          styles.iconBox,
          {
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [fade(primary, 0), fade(primary, 0.1)],
            }),
          },
        ]}
      >
        <Ionicons name={tab.icon} size={20} color={color} />
      </Animated.View>
      <Animated.Text
        numberOfLines={1}
        style={[
          styles.label,
          interFont(current ? 700 : 400),
          {
            color: progress.interpolate({ inputRange: [0, 1], outputRange: [idleColor, primary] }),
          },
        ]}
      >
        {tab.label}
      </Animated.Text>
    </Pressable>
  );
}

interface CentreButtonProps {
  current: boolean;
  dark: boolean;
  onPress: () => void;
}

/** The coupon button, larger and amber while "/coupons" is shown. */
function CentreButton({ current, dark, onPress }: CentreButtonProps) {
  const progress = useActiveProgress(current);
  // Halfway through the button measures 55. The fixed radius of 29 is half of the largest size and
  // more than half of the others, so the shape stays round throughout.
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [52, 58] });
  const idle = dark ? 'rgba(255, 255, 255, 0.35)' : slate400;
  return (
    <Animated.View
      style={[
        styles.fab,
        {
          width: size,
          height: size,
          borderRadius: 29,
          backgroundColor: current ? amber : idle,
          shadowColor: current ? amber : '#000000',
        },
      ]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Coupons"
        accessibilityState={{ selected: current }}
        aria-selected={current}
        style={styles.fabPress}
      >
        <Ionicons name={AppIcons.ticket} size={current ? 26 : 22} color="#FFFFFF" />
      </Pressable>
    </Animated.View>
  );
}

interface ClientBottomNavProps {
  /**
   * Compared with each index; a value that matches none leaves all tabs and the button idle.
   */
  currentTab: number;
  onTabTap: (index: number) => void;
}

/** The client scaffold's bottom bar: six tabs and the coupon button docked at its centre. */
export function ClientBottomNav({ currentTab, onTabTap }: ClientBottomNavProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dark = theme.dark;
  const idleColor = dark ? 'rgba(255, 255, 255, 0.4)' : slate400;
  // Builds the tab at an index of clientTabs. The row below skips index 3, whose place is taken by
  // the gap; the six tabs share the rest evenly, so a bar 392 wide gives them 56 each.
  const item = (index: number) => (
    <NavItem
      key={index}
      tab={clientTabs[index]}
      current={currentTab === index}
      idleColor={idleColor}
      onPress={() => onTabTap(index)}
    />
  );
  // The coupon button's slot spans the whole width and covers the upper 29 of the tab row. Its
  // box-none setting lets touches beside the button reach the tabs underneath. It comes after the
  // row so that the button is drawn on top.
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom,
          backgroundColor: dark ? '#111111' : '#FFFFFF',
          borderTopColor: dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.06)',
        },
      ]}
    >
      <View style={styles.row}>
        {item(0)}
        {item(1)}
        {item(2)}
        <View style={styles.gap} />
        {item(4)}
        {item(5)}
        {item(6)}
      </View>
      <View style={styles.fabSlot} pointerEvents="box-none">
        <CentreButton
          current={currentTab === couponsTab}
          dark={dark}
          onPress={() => onTabTap(couponsTab)}
        />
      </View>
    </View>
  );
}

/**
 * The slot's top is minus half of its height, and that height equals the button's largest size.
 * Since the button is centred in the slot, it grows from 52 to 58 evenly around the bar's edge; a
 * new size needs all three numbers and the radius changed together.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 0.5 },
  row: { height: barHeight, flexDirection: 'row', alignItems: 'stretch' },
  gap: { width: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  indicator: { height: 2, borderRadius: 1, marginBottom: 6 },
  iconBox: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: 9.5, marginTop: 3 },
  // Docked: the button's centre sits on the bar's top edge.
  fabSlot: {
    position: 'absolute',
    top: -29,
    left: 0,
    right: 0,
    height: 58,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  fabPress: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
