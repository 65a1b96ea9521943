/*
 * Draws one stored match or coupon as an administration card. The raw record is read once at the
 * top into plain values, and the layout below leaves out the blocks that have nothing to show. The
 * card keeps no state: taps go to the caller's callbacks, and the caller reports running requests
 * through two flags. Each flag makes its own button busy and disables the other request's button,
 * so hiding and deleting are not started together from here, while editing takes neither flag.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { fade } from '@/shared/widgets/color_fade';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';
import { StatusPill } from '@/shared/widgets/status_pill';

import { CoverPicture } from '../cover_picture';
import { RecordCardAction } from '../record_card_action';
import { CouponRecord, MATCH_YELLOW } from './coupon_record';
import { wrapAnywhere } from '@/shared/widgets/wrap_anywhere';

/**
 * The caller owns the record and the requests. A change becomes visible once the caller passes a
 * new record.
 */
export interface CouponCardProps {
  coupon: JsonMap;
  onEdit: () => void;
  /**
   * Receives no target state: the card offers "hide" or "show" from the record, and the caller has
   * to work out the new flag itself.
   */
  onToggle: () => void;
  onDelete: () => void;
  /** The show/hide request runs. */
  toggling: boolean;
  /** The deletion runs. */
  deleting: boolean;
}

/** `_CouponCard`: picture, badges, texts, date and the three actions of one record. */
export function CouponCard({
  coupon,
  onEdit,
  onToggle,
  onDelete,
  toggling,
  deleting,
}: CouponCardProps) {
  const theme = useAppTheme();
  const card = theme.custom.card;
  const muted = theme.colors.onSurfaceVariant;
  // Decides the icon, its colour and its spoken label only; the "Passé" pill further down is shown
  // for coupons as well as matches.
  const match = CouponRecord.isMatch(coupon);
  // A record without the flag counts as active here, so it gets the "Actif" pill and the "hide"
  // action.
  const active = CouponRecord.shownActive(coupon);
  // Stored documents may be a list or an older single address. An empty list beside an older
  // address still gives one document, and two in the list beside an older one give two.
  const docs = CouponRecord.docs(coupon);
  // The empty string stands for nothing to show in these four texts: the picture, description and
  // content blocks are then left out, while an empty title is replaced by "Sans titre".
  const image = RawJson.text(coupon, 'imageUrl');
  const title = RawJson.text(coupon, 'title');
  const description = RawJson.text(coupon, 'description');
  const content = RawJson.text(coupon, 'content');
  // Null when the record has no date, which drops the whole date row; a date that cannot be read,
  // such as "bientôt", is shown as stored.
  const date = CouponRecord.formatDate(coupon);
  const activeColor = active ? StatusColors.green : muted;

  return (
    <View
      testID="coupon-admin-card"
      style={[
        styles.card,
        {
          backgroundColor: card.background,
          borderColor: card.borderColor,
          borderWidth: card.borderWidth,
          borderRadius: card.radius,
        },
      ]}
    >
      {image !== '' && <CoverPicture uri={image} height={120} />}
      <View style={styles.body}>
        <View style={styles.badges}>
          <Ionicons
            name={match ? AppIcons.football : AppIcons.pricetag}
            size={18}
            color={match ? MATCH_YELLOW : StatusColors.blue}
            accessibilityLabel={match ? 'Match' : 'Coupon'}
          />
          <StatusPill
            label={active ? 'Actif' : 'Inactif'}
            color={activeColor}
            icon={AppIcons.dot}
          />
          {CouponRecord.isPast(coupon) && (
            <StatusPill label="Passé" color={StatusColors.grey} icon={AppIcons.calendar} />
          )}
          {docs.length > 0 && (
            <StatusPill label={`${docs.length} doc(s)`} color={StatusColors.blue} />
          )}
        </View>
        {title === '' ? (
          <Text style={[styles.title, styles.untitled, { color: muted }]}>Sans titre</Text>
        ) : (
          <Text
            numberOfLines={2}
            style={[styles.title, wrapAnywhere, { color: theme.colors.onSurface }]}
          >
            {title}
          </Text>
        )}
        {description !== '' && (
          <Text numberOfLines={2} style={[styles.small, { color: muted }]}>
            {description}
          </Text>
        )}
        {date !== null && (
          <View style={styles.dateRow}>
            <Ionicons name={AppIcons.calendar} size={14} color={muted} />
            <Text style={[styles.small, { color: muted }]}>{date}</Text>
          </View>
        )}
        {content !== '' && (
          <View style={[styles.contentBox, { backgroundColor: fade(theme.colors.primary, 0.06) }]}>
            <Text numberOfLines={3} style={[styles.small, { color: theme.colors.onSurface }]}>
              {content}
            </Text>
          </View>
        )}
        <View style={styles.actions}>
          <RecordCardAction kind="edit" onPress={onEdit} />
          <RecordCardAction
            kind={active ? 'hide' : 'show'}
            busy={toggling}
            disabled={deleting}
            onPress={onToggle}
          />
          <View style={styles.spacer} />
          <RecordCardAction kind="delete" busy={deleting} disabled={toggling} onPress={onDelete} />
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the cover picture to the card's rounded corners, and the flexible
 * spacer pushes the delete action to the far end of the row, away from the other two.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  body: { padding: 14, gap: 8 },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  title: { ...interFont(700), fontSize: 16 },
  untitled: { fontStyle: 'italic' },
  small: { ...interFont(400), fontSize: 13, lineHeight: 18 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  contentBox: { borderRadius: 10, padding: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  spacer: { flex: 1 },
});
