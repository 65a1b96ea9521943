/*
 * Turns one match record into a compact card: texts and badges on the left, a football icon on the
 * right, and the frame's picture on top when there is one. The fields are read through the
 * coupon_fields helpers; a missing title gets a default, and other absent parts are dropped. The
 * caller binds the item into onOpen, and the whole card is the one touch target.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { fade } from '@/shared/widgets/color_fade';
import {
  _getDocUrls,
  couponDate,
  couponImage,
  couponText,
  documentCount,
  formatShortDate,
  formatTime,
} from '@/shared/widgets/coupon_fields';

import { CouponBadge, CouponBadgeText, DOC_BLUE } from './coupon_badge';
import { CouponCardFrame } from './coupon_card_frame';

/** The card of one match; a tap opens its details. */
export function MatchCard({ item, onOpen }: { item: JsonMap; onOpen: () => void }) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const image = couponImage(item);
  const description = couponText(item, 'description');
  // The time pill and the plain short date both come from this value, so they appear or disappear
  // together.
  const date = couponDate(item, 'date');
  // The count is compared with > 0 in the layout rather than used as a bare condition: docs && …
  // would yield the number 0, and React Native does not accept a number outside a Text.
  const docs = _getDocUrls(item).length;
  // The button role goes to the frame because nothing inside the card can be pressed by itself.
  return (
    <CouponCardFrame
      image={image}
      imageHeight={120}
      marginBottom={12}
      onOpen={onOpen}
      testID="match-card"
      accessibilityRole="button"
    >
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: onSurface }]} numberOfLines={1}>
            {couponText(item, 'title') ?? 'Match du jour'}
          </Text>
          {description !== null && (
            <Text style={[styles.description, { color: fade(onSurface, 0.65) }]} numberOfLines={2}>
              {description}
            </Text>
          )}
          <View style={styles.badges}>
            {date !== null && (
              <>
                <CouponBadge
                  text={formatTime(date)}
                  color={theme.colors.primary}
                  icon={AppIcons.time}
                />
                <CouponBadgeText text={formatShortDate(date)} />
              </>
            )}
            {docs > 0 && (
              <CouponBadge
                text={documentCount(docs, 'doc')}
                color={DOC_BLUE}
                icon={AppIcons.attachment}
              />
            )}
          </View>
        </View>
        <View style={[styles.side, { backgroundColor: fade(theme.colors.primary, 0.12) }]}>
          <Ionicons name={AppIcons.football} size={22} color={theme.colors.primary} />
        </View>
      </View>
    </CouponCardFrame>
  );
}

/**
 * flex: 1 gives texts the width left beside the fixed 44-point icon box, so a long title is cut to
 * its single line instead of pushing the icon out of the card.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  texts: { flex: 1, gap: 4 },
  title: { ...interFont(700), fontSize: 15 },
  description: { ...interFont(400), fontSize: 13 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 },
  side: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
