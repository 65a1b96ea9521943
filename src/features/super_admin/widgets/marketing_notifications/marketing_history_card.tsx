/*
 * Draws one sent notification as a card: title and date, body text, optional picture, then the
 * sent and failed counts. The record stays a raw JSON map, so values are read by key through
 * `RawJson`, and the date comes ready to show from `MarketingForm`. The card keeps no state and
 * offers no action.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';

import { CoverPicture } from '../cover_picture';
import { MarketingForm } from './marketing_form_rules';

/** `_HistoryCard`: one notification sent, with its counts. */
export function MarketingHistoryCard({ item }: { item: JsonMap }) {
  const theme = useAppTheme();
  // Background and border come from the theme at render time; the static `card` style holds only
  // the spacing.
  const card = theme.custom.card;
  const muted = theme.colors.onSurfaceVariant;
  // An empty text means no picture: the whole picture block is then left out, and no 100-high gap
  // remains.
  const image = RawJson.text(item, 'imageUrl');
  // Null when there is no date to show; the title then has the top row to itself.
  const date = MarketingForm.formatDate(item);
  return (
    <View
      testID="marketing-history-card"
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
      <View style={styles.top}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>
          {RawJson.text(item, 'title')}
        </Text>
        {date !== null && <Text style={[styles.small, { color: muted }]}>{date}</Text>}
      </View>
      <Text style={[styles.body, { color: muted }]}>{RawJson.text(item, 'body')}</Text>
      {image !== '' && <CoverPicture uri={image} height={100} style={styles.picture} />}
      <View style={styles.counts}>
        <Ionicons name={AppIcons.send} size={14} color={StatusColors.green} />
        <Text style={[styles.small, { color: StatusColors.green }]}>
          {`${RawJson.number(item, 'sentCount')} envoyées`}
        </Text>
        <Ionicons name={AppIcons.closeCircle} size={14} color={StatusColors.red} />
        <Text style={[styles.small, { color: StatusColors.red }]}>
          {`${RawJson.number(item, 'failedCount')} échecs`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the title the width the date leaves over, so a long title wraps instead of
 * pushing the date out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { ...interFont(700), fontSize: 15, flex: 1 },
  body: { ...interFont(400), fontSize: 13, lineHeight: 18 },
  small: { ...interFont(500), fontSize: 12 },
  picture: { borderRadius: 10 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
