/*
 * Turns one loosely typed coupon record into a card. The helpers of coupon_fields pull the
 * picture, texts, date and documents out of the map; a missing title gets a default, and the other
 * parts are left out when absent. The frame supplies the border, the picture and the tap, and this
 * code fills the body below. Opening is left to the caller, whose onOpen already holds the item.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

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
  formatNumericDate,
} from '@/shared/widgets/coupon_fields';

import { CouponBadge, DOC_BLUE } from './coupon_badge';
import { CouponCardFrame } from './coupon_card_frame';

/** The card of one coupon; a tap or its button opens its details. */
export function CouponCard({ item, onOpen }: { item: JsonMap; onOpen: () => void }) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const image = couponImage(item);
  const description = couponText(item, 'description');
  // This card shows when the coupon was created, whereas the match card and the detail sheet read
  // the "date" field.
  const published = couponDate(item, 'createdAt');
  // Only the count is needed here. The sheet calls the same helper for its list, so the badge and
  // the sheet's "Documents (n)" heading agree.
  const docs = _getDocUrls(item).length;
  // The frame and the inner button share one onOpen. A press on the button is handled by the
  // button alone, as the innermost touchable takes the touch, so the details open once. Unlike the
  // match card, no button role goes to the frame: the button inside already carries it.
  return (
    <CouponCardFrame
      image={image}
      imageHeight={160}
      marginBottom={14}
      onOpen={onOpen}
      testID="coupon-card"
    >
      <View style={styles.body}>
        <Text style={[styles.title, { color: onSurface }]}>
          {couponText(item, 'title') ?? 'Coupon du jour'}
        </Text>
        {description !== null && (
          <Text style={[styles.description, { color: fade(onSurface, 0.65) }]} numberOfLines={2}>
            {description}
          </Text>
        )}
        <View style={styles.badges}>
          {published !== null && (
            <CouponBadge
              text={`Publié le ${formatNumericDate(published)}`}
              color={fade(onSurface, 0.7)}
              icon={AppIcons.calendar}
            />
          )}
          {docs > 0 && (
            <CouponBadge
              text={documentCount(docs, 'document')}
              color={DOC_BLUE}
              icon={AppIcons.attachment}
            />
          )}
        </View>
        <Button
          mode="contained"
          onPress={onOpen}
          buttonColor={theme.colors.primary}
          textColor="#FFFFFF"
          style={styles.button}
        >
          Voir les détails
        </Button>
      </View>
    </CouponCardFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 14, gap: 6 },
  title: { ...interFont(700), fontSize: 16 },
  description: { ...interFont(400), fontSize: 13 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 },
  button: { marginTop: 10, borderRadius: 12 },
});
