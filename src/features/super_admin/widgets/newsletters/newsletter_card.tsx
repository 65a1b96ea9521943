/*
 * Lays out one newsletter record as a card, reading the raw map through the shared field helpers
 * so that missing values have a fallback. Parts without data are left out rather than shown blank:
 * the picture, the text, the target chips, the creation date and the last send. The card changes
 * nothing itself; the buttons come ready-made from the caller and are placed at the bottom. Its
 * only state is the picture URL that failed to load.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';
import { StatusPill } from '@/shared/widgets/status_pill';

import { recordDay } from '../record_day';
import { RecordCardFrame } from '../record_card_frame';
import { NewsletterFields as Fields } from './newsletter_fields';
import { wrapAnywhere } from '@/shared/widgets/wrap_anywhere';

/** One newsletter: picture, title and state, text, targets, date, then the given actions. */
export function NewsletterCard({
  newsletter,
  actions,
}: {
  newsletter: JsonMap;
  /**
   * Drawn in a wrapping row, so several buttons can be passed in one fragment and move to a second
   * line on a narrow screen.
   */
  actions: ReactNode;
}) {
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  // `null` for a missing or an empty URL, and then the whole picture area is left out.
  const image = Fields.imageUrl(newsletter);
  // Holds the URL that failed rather than a yes or no. If picture A fails and the record is then
  // edited to use B, `failedUrl === image` is false and B is tried; a plain flag would keep the
  // broken-image icon.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A record without the flag shows the "Brouillon" pill, since only an explicit `false` counts as
  // published.
  const draft = Fields.isDraft(newsletter);
  const content = RawJson.optText(newsletter, 'content') ?? '';
  // Both lists may be empty, which means no restriction, and then no chip row is drawn. One role
  // and no country is enough to show it. The chip keys include the position, so a code listed
  // twice, such as `CI` and `CI`, still gives two distinct keys.
  const countries = Fields.parseList(newsletter.targetCountries);
  const roles = Fields.parseList(newsletter.targetRoles);
  const date = recordDay(newsletter.createdAt);
  // Independent of `draft`: a newsletter that was sent and later unpublished still shows its send
  // line as long as the record keeps a readable `sentAt`. The helper supplies the end of the
  // sentence, so the card prints "Envoyée le 02/01/2027 à 1 abonné".
  const lastSend = Fields.lastSend(newsletter);

  return (
    <RecordCardFrame testID="newsletter-card">
      {image !== null && (
        <View style={[styles.imageArea, { backgroundColor: theme.colors.surfaceVariant }]}>
          {failedUrl === image ? (
            <Ionicons name={AppIcons.imageOff} size={40} color={muted} />
          ) : (
            <Image
              source={{ uri: image }}
              contentFit="cover"
              style={styles.image}
              accessibilityLabel="Image de la newsletter"
              onError={() => setFailedUrl(image)}
            />
          )}
        </View>
      )}
      <View style={styles.titleRow}>
        <Text
          numberOfLines={2}
          style={[styles.title, wrapAnywhere, { color: theme.colors.onSurface }]}
        >
          {Fields.title(newsletter)}
        </Text>
        {draft ? (
          <StatusPill label="Brouillon" color={StatusColors.amber} icon={AppIcons.pencil} />
        ) : (
          <StatusPill label="Publiée" color={StatusColors.green} icon={AppIcons.checkmarkCircle} />
        )}
      </View>
      {content !== '' && (
        <Text numberOfLines={2} style={[styles.content, { color: muted }]}>
          {content}
        </Text>
      )}
      {countries.length + roles.length > 0 && (
        <View style={styles.chips}>
          {countries.map((code, i) => (
            <StatusPill
              key={`c-${code}-${i}`}
              label={Fields.countryName(code)}
              color={StatusColors.blue}
            />
          ))}
          {roles.map((code, i) => (
            <StatusPill
              key={`r-${code}-${i}`}
              label={Fields.roleName(code)}
              color={StatusColors.purple}
            />
          ))}
        </View>
      )}
      {date !== null && (
        <View style={styles.dateRow}>
          <Ionicons name={AppIcons.calendar} size={14} color={muted} />
          <Text style={[styles.small, { color: muted }]}>{date}</Text>
        </View>
      )}
      {lastSend !== null && (
        <View style={styles.dateRow}>
          <Ionicons name={AppIcons.send} size={14} color={StatusColors.green} />
          <Text style={[styles.small, { color: StatusColors.green }]}>{`Envoyée ${lastSend}`}</Text>
        </View>
      )}
      <View style={styles.actions}>{actions}</View>
    </RecordCardFrame>
  );
}

/**
 * `imageArea` has a fixed height, so the picture and the icon that replaces it take the same room,
 * and its hidden overflow clips the picture to the rounded corners. The title's `flex: 1` makes a
 * long title wrap beside the state pill.
 */
const styles = StyleSheet.create({
  imageArea: {
    height: 120,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { ...interFont(700), fontSize: 16, flex: 1 },
  content: { ...interFont(400), fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { ...interFont(500), fontSize: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
