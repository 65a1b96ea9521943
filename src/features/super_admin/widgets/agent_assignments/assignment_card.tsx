/*
 * Draws one assignment as a card with a menu to switch, edit or delete it. The raw record goes two
 * ways: `assignmentView` turns it into the ready-made fields that the layout reads, and
 * `useAssignmentActions` receives it to carry out the menu's choices. The card keeps no state of
 * its own; the menu's busy flag comes from the actions hook. Being memoised, it is not redrawn by
 * its parent as long as it gets the same record object, so a changed assignment must arrive as a
 * new object.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import type { JsonMap } from '@/models/json_reader';
import { ActionsMenu } from '@/shared/widgets/actions_menu';
import { ActivePill } from '@/shared/widgets/active_pill';
import { fade } from '@/shared/widgets/color_fade';
import { StatusColors } from '@/shared/widgets/status_colors';
import { StatusPill } from '@/shared/widgets/status_pill';
import { cardSurface } from '@/shared/widgets/card_surface';

import { InitialsAvatar } from '../initials_avatar';
import { assignmentView } from './assignment_fields';
import { useAssignmentActions, type AssignmentAction } from './use_assignment_actions';

/**
 * A small grey label with an icon. The text stays on one line and is cut when the pill reaches the
 * full width of the card.
 */
function InfoPill({ icon, text }: { icon: IoniconName; text: string }) {
  const theme = useAppTheme();
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={[styles.pill, { backgroundColor: fade(theme.colors.onSurface, 0.06) }]}>
      <Ionicons name={icon} size={13} color={muted} />
      <Text numberOfLines={1} style={[styles.pillText, { color: theme.colors.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

/** One assignment: the agent, the badges, the offer's pills and address, and its menu. */
export const AssignmentCard = memo(function AssignmentCard({ record }: { record: JsonMap }) {
  const theme = useAppTheme();
  const card = theme.custom.card;
  // Optional texts arrive here as empty strings, not null, which is why the phone and address
  // parts below compare with ''.
  const view = assignmentView(record);
  const actions = useAssignmentActions(record);
  // The first entry names what a tap will do, not the present state: an active assignment offers
  // "Désactiver" with the pause icon. The values are typed as `AssignmentAction`, so an entry that
  // the actions hook does not know fails to compile.
  const items: { value: AssignmentAction; label: string; icon: IoniconName; color?: string }[] = [
    {
      value: 'toggle',
      label: view.isActive ? 'Désactiver' : 'Activer',
      icon: view.isActive ? AppIcons.pauseCircle : AppIcons.playCircle,
    },
    { value: 'edit', label: 'Modifier', icon: AppIcons.pencil },
    { value: 'delete', label: 'Supprimer', icon: AppIcons.trash, color: StatusColors.red },
  ];
  // The first badge depends on two flags. Assignment on and agent off gives the amber "Agent
  // inactif"; with the assignment off, the ordinary inactive pill shows whatever the agent's
  // state, as the assignment's own switch comes first. The bookmaker, payment method, country and
  // fee pills are drawn for each record, so a fee of 0 still appears as a formatted amount, while
  // the phone pill and the address box are left out when empty.
  return (
    <View testID={`assignment-card-${view.id}`} style={[styles.card, cardSurface(card)]}>
      <View style={styles.top}>
        <InitialsAvatar letters={view.initials} color={theme.colors.primary} />
        <View style={styles.who}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
            {view.employeeName}
          </Text>
          {view.employeePhone !== '' && (
            <Text
              numberOfLines={1}
              style={[styles.phone, { color: theme.colors.onSurfaceVariant }]}
            >
              {view.employeePhone}
            </Text>
          )}
        </View>
        <View style={styles.badges}>
          {view.isActive && !view.agentActive ? (
            // Switched on, but no client is offered it while its agent cannot serve.
            <StatusPill label="Agent inactif" color={StatusColors.amber} icon={AppIcons.dot} />
          ) : (
            <ActivePill active={view.isActive} />
          )}
          <StatusPill
            label={view.isLink ? 'Lien' : 'Syntaxe'}
            color={view.isLink ? StatusColors.blue : StatusColors.orange}
          />
        </View>
        <ActionsMenu items={items} onSelect={actions.run} busy={actions.busy} />
      </View>
      <View style={styles.pills}>
        <InfoPill icon={AppIcons.football} text={view.bookmakerName} />
        <InfoPill icon={AppIcons.creditCard} text={view.paymentMethodName} />
        <InfoPill icon={AppIcons.flag} text={view.countryName} />
        <InfoPill icon={AppIcons.banknote} text={Helpers.formatAmount(view.frais)} />
        {view.phoneNumber !== '' && <InfoPill icon={AppIcons.phone} text={view.phoneNumber} />}
      </View>
      {view.address !== '' && (
        <View style={[styles.address, { backgroundColor: fade(theme.colors.primary, 0.08) }]}>
          <Ionicons name={AppIcons.location} size={15} color={theme.colors.primary} />
          <Text style={[styles.addressText, { color: theme.colors.onSurface }]}>
            {view.address}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * `maxWidth` on the pill and `flexShrink` on its text work together: the first stops a long name
 * at the card's width, the second makes the text give way and not the icon. The address has no
 * line limit, so its row aligns to the top and keeps the icon beside the first line. `minWidth: 0`
 * on `who` lets a long agent name be cut before it pushes the badges and the menu aside.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1, minWidth: 0 },
  name: { ...interFont(600), fontSize: 15 },
  phone: { ...interFont(400), fontSize: 12, marginTop: 2 },
  badges: { alignItems: 'flex-end', gap: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  pillText: { ...interFont(500), fontSize: 12, flexShrink: 1 },
  address: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, borderRadius: 8, padding: 8 },
  addressText: { ...interFont(400), fontSize: 13, flex: 1 },
});
