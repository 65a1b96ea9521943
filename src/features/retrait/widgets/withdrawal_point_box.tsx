/*
 * Draws a green card naming the place and person a withdrawal is collected from. The agent's
 * address goes through _parseAddress, and the city and street that come back decide which rows
 * appear: one row for each part found, otherwise the stored text, otherwise a notice that no
 * address is given. The agent's full name closes the card in every case.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import type { Agent } from '@/models/agent';
import { fade } from '@/shared/widgets/color_fade';

import { _parseAddress } from './parse_address';

const GREEN = '#2E7D32';

/**
 * A plain function that returns a row, called inline, so it must not use hooks. The value is held
 * to one line and takes the width left beside the icon and label.
 */
function _addressRow(icon: IoniconName, label: string, value: string) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={14} color={fade(GREEN, 0.6)} style={styles.rowIcon} />
      <Text style={styles.rowLabel}>{`${label} : `}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** Where the client collects the money: the agent's city, street and name. */
export function WithdrawalPointBox({ agent }: { agent: Agent }) {
  // An empty string marks a part that was not found, and each part is tested alone: a city without
  // a street gives the "Ville" row and no "Rue" row.
  const { city, street } = _parseAddress(agent.address);
  // The unparsed text is kept for the case where both parts are empty, so an address that could
  // not be split is still shown whole under "Adresse". Null or empty text leads to the notice
  // instead.
  const stored = agent.address;
  return (
    <View style={styles.box} testID="withdrawal-point">
      <Text style={styles.title}>Point de retrait</Text>
      {city !== '' ? (
        <View style={styles.gap}>{_addressRow(AppIcons.building, 'Ville', city)}</View>
      ) : null}
      {street !== '' ? (
        <View style={styles.gap}>{_addressRow(AppIcons.street, 'Rue', street)}</View>
      ) : null}
      {city === '' && street === '' ? (
        stored != null && stored !== '' ? (
          <View style={styles.gap}>{_addressRow(AppIcons.location, 'Adresse', stored)}</View>
        ) : (
          <Text style={styles.missing}>Adresse non renseignée</Text>
        )
      ) : null}
      {_addressRow(AppIcons.person, 'Agent', agent.fullName)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#E8F5E9',
    borderColor: '#A5D6A7',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
  },
  title: { fontSize: 13, ...interFont(600), color: '#1B5E20', marginBottom: 8 },
  gap: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowIcon: { marginTop: 2, marginRight: 8 },
  rowLabel: { fontSize: 13, ...interFont(600), color: GREEN },
  rowValue: { fontSize: 13, color: GREEN, flex: 1 },
  missing: { fontSize: 13, color: '#388E3C', marginBottom: 4 },
});
