/*
 * Renders one announcement record as a card and lets the user switch it on or off or delete it.
 * Everything shown is read from the record through the announcement field helpers, which supply
 * fallbacks for a missing title or display type. The two buttons drive separate mutations but
 * share one single-flight guard, and each button is disabled while the other's request is pending.
 * The card keeps no copy of the record, so its texts and colours change only when new props
 * arrive.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { useSaAnnouncementsMutation } from '@/providers/sa_announcements_provider';
import { confirmDeletion } from '@/shared/widgets/delete_confirmation';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { StatusColors } from '@/shared/widgets/status_colors';
import { StatusPill } from '@/shared/widgets/status_pill';
import { TintedActionButton } from '@/shared/widgets/tinted_action_button';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { recordDay } from '../record_day';
import { recordId } from '../record_id';
import { RecordCardFrame } from '../record_card_frame';
import { AnnouncementFields as Fields, ONCE_NOTE } from './announcement_fields';
import { AnnouncementPreview } from './announcement_preview';
import { wrapAnywhere } from '@/shared/widgets/wrap_anywhere';

/** One announcement: its file, title, display type, state and date, the switch and the bin. */
export function AnnouncementCard({
  announcement,
  served,
}: {
  /**
   * Read afresh on each render; its id is resolved only when a request runs.
   */
  announcement: JsonMap;
  /** The one clients receive now. */
  served: boolean;
}) {
  const theme = useAppTheme();
  // Only a literal true counts as active: a record without the flag shows "Inactive" and offers
  // "Activer". Agents follow the opposite rule, where a missing flag reads as active.
  const active = Fields.isActive(announcement);
  // Falls back to DAILY when the record has none. The same value picks the icon, the label and
  // whether the "Une fois" note appears.
  const displayType = Fields.displayType(announcement);
  // A null day leaves the date out of the info row altogether.
  const date = recordDay(announcement.createdAt);
  const muted = theme.colors.onSurfaceVariant;

  // The update holds `isActive` alone, so the title, file and display type are not part of the
  // request.
  const toggle = useSaAnnouncementsMutation(({ service, key }, isActive: boolean) =>
    service.updateAnnouncement(recordId(announcement), { isActive }, key),
  );
  const remove = useSaAnnouncementsMutation(({ service, key }) =>
    service.deleteAnnouncement(recordId(announcement), key),
  );
  // One guard for both actions, so a switch and a deletion started from this card do not overlap.
  const once = useSingleFlight();

  // Asks for the opposite of the state on screen, without confirmation, since the same button
  // undoes it. Success gives no message here; only a failure does.
  const _toggle = () =>
    once(() => toggle.mutateAsync(!active, { onError: (e) => SnackBars.failure(e, '') }));

  // The question is awaited inside the guard, so the guard is already held while the confirmation
  // is open, before `remove` is pending.
  const _confirmDelete = () =>
    once(async () => {
      // Declining ends the action here, with nothing sent and no message. The title used in the
      // question has the same "Sans titre" fallback as the card.
      if (!(await confirmDeletion({ name: Fields.title(announcement) }))) return;
      await remove.mutateAsync(undefined, {
        onSuccess: () => SnackBars.success('Annonce supprimée'),
        onError: (e) => SnackBars.failure(e, ''),
      });
    });

  // `served` and `active` are separate facts: several announcements can be active at once, but
  // only the one clients receive gets the "Visible par les clients" pill. The bin hides its label,
  // so the text passed to it is not drawn on the card.
  return (
    <RecordCardFrame testID="announcement-card">
      <AnnouncementPreview announcement={announcement} />
      <Text
        numberOfLines={2}
        style={[styles.title, wrapAnywhere, { color: theme.colors.onSurface }]}
      >
        {Fields.title(announcement)}
      </Text>
      <View style={styles.info}>
        <Ionicons name={Fields.displayIcon(displayType)} size={14} color={muted} />
        <Text style={[styles.small, { color: muted }]}>{Fields.displayLabel(displayType)}</Text>
        <View style={[styles.dot, { backgroundColor: active ? StatusColors.green : muted }]} />
        <Text style={[styles.small, { color: active ? StatusColors.green : muted }]}>
          {active ? 'Active' : 'Inactive'}
        </Text>
        {date !== null && <Text style={[styles.small, styles.date, { color: muted }]}>{date}</Text>}
      </View>
      {served && (
        <StatusPill
          label="Visible par les clients"
          color={StatusColors.green}
          icon={AppIcons.eye}
        />
      )}
      {displayType === 'ONCE' && <Text style={[styles.small, { color: muted }]}>{ONCE_NOTE}</Text>}
      <View style={styles.actions}>
        <TintedActionButton
          label={active ? 'Désactiver' : 'Activer'}
          icon={active ? AppIcons.ban : AppIcons.checkmarkCircle}
          color={active ? StatusColors.amber : StatusColors.green}
          busy={toggle.isPending}
          disabled={remove.isPending}
          onPress={_toggle}
        />
        <TintedActionButton
          label="Supprimer"
          showLabel={false}
          icon={AppIcons.trash}
          color={StatusColors.red}
          busy={remove.isPending}
          disabled={toggle.isPending}
          onPress={() => void _confirmDelete()}
        />
      </View>
    </RecordCardFrame>
  );
}

/**
 * The automatic left margin on `date` takes up the free width of the info row and pushes the date
 * to its right end.
 */
const styles = StyleSheet.create({
  title: { ...interFont(700), fontSize: 16 },
  info: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  small: { ...interFont(500), fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6 },
  date: { marginLeft: 'auto' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
