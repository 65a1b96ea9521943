/*
 * Offers a fixed list of countries as a drop-down and draws each one as a flag followed by its
 * name, both in the closed field and in the menu. The choice belongs to the parent: a country code
 * comes in, is looked up in the list, and the picked entry's key goes back out through `onChoose`.
 * The one piece of local state is whether a flag image failed to load, which every drawn entry
 * holds for itself.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';

import { WizardDropdown } from '@/shared/widgets/wizard/wizard_dropdown';

interface DepositCountry {
  /**
   * Serves as the menu key and as the value handed to `onChoose`. Keep it unique in the list: the
   * lookup stops at the first match.
   */
  code: string;
  name: string;
  flag: ImageSourcePropType;
  /**
   * Takes the flag's place when the image fails to load.
   */
  emoji: string;
}

/** The countries a deposit can be made from, in the order offered. */
export const DEPOSIT_COUNTRIES: readonly DepositCountry[] = [
  { code: 'TG', name: 'Togo', flag: require('../../../../assets/flags/tg.png'), emoji: '🇹🇬' },
  { code: 'BJ', name: 'Bénin', flag: require('../../../../assets/flags/bj.png'), emoji: '🇧🇯' },
  {
    code: 'CI',
    name: "Côte d'Ivoire",
    flag: require('../../../../assets/flags/ci.png'),
    emoji: '🇨🇮',
  },
  { code: 'SN', name: 'Sénégal', flag: require('../../../../assets/flags/sn.png'), emoji: '🇸🇳' },
  { code: 'ML', name: 'Mali', flag: require('../../../../assets/flags/ml.png'), emoji: '🇲🇱' },
];

function CountryEntry({ country }: { country: DepositCountry }) {
  const theme = useAppTheme();
  // Turned on by the image's `onError`; the next render then draws the emoji where the flag was.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.entry}>
      {failed ? (
        <Text style={styles.emoji}>{country.emoji}</Text>
      ) : (
        <Image source={country.flag} style={styles.flag} onError={() => setFailed(true)} />
      )}
      <Text style={[styles.name, { color: theme.colors.onSurface }]}>{country.name}</Text>
    </View>
  );
}

export interface CountryDropdownProps {
  country: string;
  onChoose: (code: string) => void;
}

export function CountryDropdown({ country, onChoose }: CountryDropdownProps) {
  // 'CI' finds the third entry; a code that is not in the list finds nothing, and the field then
  // gets null as its selection.
  const shown = DEPOSIT_COUNTRIES.find((c) => c.code === country);
  return (
    <WizardDropdown
      accessibilityLabel="Choisir le pays"
      testID="dropdown-country"
      selected={shown ? <CountryEntry country={shown} /> : null}
      entries={DEPOSIT_COUNTRIES.map((c) => ({
        key: c.code,
        label: c.name,
        content: <CountryEntry country={c} />,
      }))}
      onSelect={onChoose}
    />
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  flag: { width: 24, height: 16 },
  emoji: { fontSize: 18 },
  name: { fontSize: 15, marginLeft: 10 },
});
