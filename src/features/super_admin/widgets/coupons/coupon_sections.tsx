/*
 * Splits the loaded records into a match section and a coupon section and shows them in one
 * scrolling list with pull to refresh. The records pass through two opposite filters, become
 * sections with their own label, icon and colour, and are drawn as cards that carry out their own
 * toggle and deletion. The refresh state and the content above the first section come from the
 * parent through `pull`, and edit requests go back up through `onEdit`.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import type { ListPull } from '@/shared/widgets/back_office_list_page';
import { StatusColors } from '@/shared/widgets/status_colors';

import { CouponListItem } from './coupon_list_item';
import { CouponRecord, MATCH_YELLOW } from './coupon_record';

interface Section {
  key: string;
  label: string;
  icon: IoniconName;
  color: string;
  data: JsonMap[];
}

/** `_sectionHeader`: icon, label and count in the section's colour. */
function SectionHeader({ section }: { section: Section }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <Ionicons name={section.icon} size={18} color={section.color} />
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.onSurface }]}>
        {`${section.label} (${section.data.length})`}
      </Text>
    </View>
  );
}

/**
 * Only a non-empty string id serves as the key; a missing id, or a number such as 5, falls back to
 * the position, so index 2 gives "#2". Such a key follows the place in the list, not the record.
 */
const keyOf = (item: JsonMap, index: number) =>
  typeof item.id === 'string' && item.id !== '' ? item.id : `#${index}`;

export interface CouponSectionsProps {
  records: readonly JsonMap[];
  pull: ListPull;
  onEdit: (coupon: JsonMap) => void;
}

/** The matches, then the coupons, each in the list's order and only when it has records. */
export function CouponSections({ records, pull, onEdit }: CouponSectionsProps) {
  const theme = useAppTheme();
  // The second filter negates the first, so each record lands in exactly one section: types
  // "MATCH", "COUPON" and none give one match and two coupons. The memo depends on the array's
  // identity, so a list changed in place would keep the old sections.
  const sections = useMemo(() => {
    const matches = records.filter(CouponRecord.isMatch);
    const coupons = records.filter((r) => !CouponRecord.isMatch(r));
    const all: Section[] = [
      {
        key: 'matches',
        label: 'Matchs',
        icon: AppIcons.football,
        color: MATCH_YELLOW,
        data: matches,
      },
      {
        key: 'coupons',
        label: 'Coupons',
        icon: AppIcons.pricetag,
        color: StatusColors.blue,
        data: coupons,
      },
    ];
    // Dropping an empty section also drops its header, which would otherwise read "Matchs (0)".
    return all.filter((s) => s.data.length > 0);
  }, [records]);

  const _item = useCallback(
    ({ item }: { item: JsonMap }) => (
      <View style={styles.item}>
        <CouponListItem coupon={item} onEdit={onEdit} />
      </View>
    ),
    [onEdit],
  );

  return (
    <SectionList
      testID="coupon-sections"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={_item}
      renderSectionHeader={({ section }) => <SectionHeader section={section as Section} />}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={pull.header}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    />
  );
}

/**
 * The side padding sits on the header and item styles, not on `content`, so `pull.header` gets the
 * full width of the list.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 10,
  },
  heading: { ...interFont(700), fontSize: 16 },
  item: { paddingHorizontal: 16 },
  gap: { height: 12 },
  content: { paddingBottom: 16 },
});
