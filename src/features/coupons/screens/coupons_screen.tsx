/*
 * Renders a page with two tabs over one loaded list: items of type MATCH fill the first tab, items
 * of type COUPON the second. The provider's status picks a spinner, an error text or the list, and
 * the selected tab then picks the builder that draws it. The inner builders are plain functions
 * called during render, so they read the theme and the selected tab from the closure instead of
 * taking props. Both lists hand a tapped item to the same detail sheet.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import { useCoupons } from '@/providers/coupons_provider';
import { fade } from '@/shared/widgets/color_fade';
import { formatDayMonth, splitMatches } from '@/shared/widgets/coupon_fields';

import { CouponBadge } from '../widgets/coupon_badge';
import { CouponCard } from '../widgets/coupon_card';
import { _showDetail } from '../widgets/coupon_detail_sheet';
import { MatchCard } from '../widgets/match_card';

type CouponTab = 'matches' | 'coupons';

const _formatError = (error: unknown) => `Erreur: ${errorText(error)}`;

/** Today's and coming matches with their tips, and the coupons. */
export function CouponsScreen() {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const coupons = useCoupons();
  // Both tabs filter the same loaded value, so switching only changes which part of it is drawn.
  // The choice is local state: a remounted screen starts on the matches again.
  const [tab, setTab] = useState<CouponTab>('matches');

  // One comparison drives the background, the icon and label colours and the accessibility state,
  // so what is seen and what a screen reader announces cannot drift apart.
  const _tab = (label: string, icon: IoniconName, value: CouponTab) => {
    const selected = tab === value;
    return (
      <Pressable
        key={value}
        onPress={() => setTab(value)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.tab, selected && { backgroundColor: theme.colors.primary }]}
      >
        <Ionicons name={icon} size={18} color={selected ? '#FFFFFF' : fade(onSurface, 0.6)} />
        <Text style={[styles.tabLabel, { color: selected ? '#FFFFFF' : fade(onSurface, 0.7) }]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  // The tablist role pairs with the tab role set on each child in _tab; change them together.
  const _buildTabs = () => (
    <View
      style={[
        styles.tabs,
        { backgroundColor: theme.colors.surface, borderColor: fade(onSurface, 0.1) },
      ]}
      accessibilityRole="tablist"
    >
      {_tab('Matchs du Jour', AppIcons.football, 'matches')}
      {_tab('Coupons', AppIcons.ticket, 'coupons')}
    </View>
  );

  // Takes the whole content area and is used when a tab has no items at all. The smaller
  // _emptyCard sits inside the list, when just today's section has nothing.
  const _emptyState = (icon: IoniconName, title: string, text: string) => (
    <View style={styles.emptyState}>
      <Ionicons name={icon} size={64} color={fade(onSurface, 0.25)} />
      <Text style={[styles.emptyTitle, { color: onSurface }]}>{title}</Text>
      <Text style={[styles.emptyText, { color: fade(onSurface, 0.55) }]}>{text}</Text>
    </View>
  );

  const _emptyCard = () => (
    <View
      style={[
        styles.emptyCard,
        { backgroundColor: theme.colors.surface, borderColor: fade(onSurface, 0.1) },
      ]}
    >
      <Ionicons name={AppIcons.calendar} size={28} color={fade(onSurface, 0.3)} />
      <Text style={[styles.emptyCardText, { color: fade(onSurface, 0.6) }]}>
        Aucun match prévu aujourd&apos;hui
      </Text>
    </View>
  );

  // Without a pill the title stands alone. The test is against undefined, so an empty string would
  // still draw a badge.
  const _sectionHeader = (title: string, pill?: string) => (
    <View style={styles.sectionHeader}>
      <Text style={[styles.sectionTitle, { color: onSurface }]}>{title}</Text>
      {pill !== undefined && <CouponBadge text={pill} color={theme.colors.primary} />}
    </View>
  );

  // The full-page empty states are returned without this wrapper: their flex: 1 centring needs the
  // fixed height of the content area, while a scroll container is only as tall as its children.
  const scroll = (children: ReactNode) => (
    <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>
  );

  const _buildMatchesTab = (matches: JsonMap[]) => {
    // Tests the whole list before the split. If splitMatches puts none in today and three in
    // coming, this branch is skipped and the page shows the small empty card followed by the three
    // coming matches.
    if (matches.length === 0) {
      return _emptyState(
        AppIcons.football,
        'Aucun match disponible',
        'Les matchs et pronostics seront publiés prochainement.',
      );
    }
    // One instant serves both the split and the date pill. Two separate clock reads around
    // midnight could head the section with a different day from the one the matches were split by.
    const now = new Date();
    const { today, coming } = splitMatches(matches, now);
    // Today's section is drawn even when it is empty, with the card in place of matches; the
    // coming section, with its gap and heading, is left out entirely when it has no entries.
    return scroll(
      <>
        <View testID="matches-today">
          {_sectionHeader("Aujourd'hui", formatDayMonth(now))}
          {today.length === 0
            ? _emptyCard()
            : today.map((item, i) => (
                <MatchCard key={`today-${i}`} item={item} onOpen={() => void _showDetail(item)} />
              ))}
        </View>
        {coming.length > 0 && (
          <View testID="matches-coming">
            <View style={styles.sectionGap} />
            {_sectionHeader('À venir')}
            {coming.map((item, i) => (
              <MatchCard key={`coming-${i}`} item={item} onOpen={() => void _showDetail(item)} />
            ))}
          </View>
        )}
      </>,
    );
  };

  const _buildCouponsTab = (items: JsonMap[]) => {
    if (items.length === 0) {
      return _emptyState(
        AppIcons.ticket,
        'Aucun coupon disponible',
        'Les coupons et pronostics seront publiés prochainement.',
      );
    }
    // There is no split by date here: filter keeps the order of its input, so coupons appear in
    // the order the provider delivered them.
    return scroll(
      items.map((item, i) => (
        <CouponCard key={`coupon-${i}`} item={item} onOpen={() => void _showDetail(item)} />
      )),
    );
  };

  // The order of the checks matters: the value is read only after loading and error have returned,
  // which is also what lets TypeScript narrow the state to one that has a value.
  const content = () => {
    if (coupons.status === 'loading') {
      return <ActivityIndicator style={styles.centre} testID="coupons-loading" />;
    }
    if (coupons.status === 'error') {
      return (
        <View style={styles.centreBox}>
          <Text style={[styles.centreText, { color: onSurface }]}>
            {_formatError(coupons.error)}
          </Text>
        </View>
      );
    }
    // The comparison is exact and case-sensitive. From the types MATCH, COUPON, MATCH and "match",
    // the first tab gets two items, the second gets one, and the last item appears in neither.
    const ofType = (type: string) => coupons.value.filter((item) => item['type'] === type);
    return tab === 'matches'
      ? _buildMatchesTab(ofType('MATCH'))
      : _buildCouponsTab(ofType('COUPON'));
  };

  // The heading and the tabs sit outside content(), so they stay visible and usable during
  // loading, after an error and over an empty list; just the area below them changes.
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <View style={styles.top}>
        <View style={[styles.roundIcon, { backgroundColor: fade(theme.colors.primary, 0.15) }]}>
          <Ionicons name={AppIcons.ticket} size={30} color={theme.colors.primary} />
        </View>
        <Text variant="titleLarge" style={[styles.title, { color: onSurface }]}>
          Coupons du Jour
        </Text>
        <Text style={[styles.subtitle, { color: fade(onSurface, 0.6) }]}>
          Matchs et pronostics du jour
        </Text>
        {_buildTabs()}
      </View>
      <View style={styles.content}>{content()}</View>
    </View>
  );
}

/**
 * content takes the height left under top, and emptyState and centreBox rely on that height to
 * centre themselves. In the tab bar, flex: 1 on each tab gives both the same width whatever their
 * labels. The larger bottom padding of list leaves room after the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  roundIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  title: { ...interFont(700) },
  subtitle: { ...interFont(400), fontSize: 13, marginBottom: 12 },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderRadius: 14,
    borderWidth: 1,
    padding: 4,
    gap: 4,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
  },
  tabLabel: { ...interFont(600), fontSize: 14 },
  content: { flex: 1 },
  list: { padding: 16, paddingBottom: 64 },
  centre: { marginTop: 40 },
  centreBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: { textAlign: 'center' },
  emptyState: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyTitle: { ...interFont(700), fontSize: 17, marginTop: 8 },
  emptyText: { ...interFont(400), fontSize: 13, textAlign: 'center' },
  emptyCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 18,
    borderRadius: 14,
    borderWidth: 1,
  },
  emptyCardText: { ...interFont(500), fontSize: 14 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  sectionTitle: { ...interFont(700), fontSize: 17 },
  sectionGap: { height: 20 },
});
