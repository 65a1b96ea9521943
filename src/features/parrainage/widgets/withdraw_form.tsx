/*
 * Lays out the withdrawal request as a controlled form that holds no state of its own. Amount,
 * phone and network come in as props, and each edit goes straight back through a callback, so what
 * the user types shows once the parent stores it. No rule is checked here: the threshold and the
 * balance feed the helper line, and pressing Confirmer just calls onSubmit. While submitting is
 * true, the inputs, the network tiles and both buttons are disabled together, which keeps the
 * values from changing under a running request.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TextInput } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import { fade } from '@/shared/widgets/color_fade';

/**
 * Marks the selected tile and fills the confirm button, so the choice and the action share one
 * colour.
 */
const RED = '#EF4444';
const AMBER = '#F59E0B';

/**
 * WITHDRAW_NETWORKS and the networkLabel test in WithdrawForm both depend on these values; a new
 * member has to be added in both places.
 */
export type WithdrawNetwork = 'FLOOZ' | 'MIXX_BY_YAS';

/**
 * The array order is the order of the tiles on screen. Each logo needs its own require with a
 * literal path, because the bundler resolves assets at build time and cannot follow a path built
 * from value.
 */
export const WITHDRAW_NETWORKS: readonly {
  value: WithdrawNetwork;
  label: string;
  logo: ImageSource;
}[] = [
  { value: 'FLOOZ', label: 'Flooz', logo: require('../../../../assets/images/flooz.png') },
  {
    value: 'MIXX_BY_YAS',
    label: 'Mixx by Yas',
    logo: require('../../../../assets/images/mixx_by_yas.webp'),
  },
];

export interface NetworkOptionProps {
  label: string;
  logo: ImageSource;
  /**
   * Decided by the parent's comparison, not by the tile, so two tiles cannot both be marked as
   * long as their values differ.
   */
  selected: boolean;
  onTap: () => void;
  /**
   * Blocks the press, dims the tile to 0.6 opacity and is also reported to screen readers, next to
   * the checked state.
   */
  disabled: boolean;
}

/** One mobile-money network tile: its logo over its label. */
export function NetworkOption({ label, logo, selected, onTap, disabled }: NetworkOptionProps) {
  // Needed for the unselected look: the border is the text colour at 0.25 and 1 wide, while a
  // selected tile has a RED border 2 wide over a RED tint of 0.08.
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      style={[
        styles.tile,
        selected
          ? { borderColor: RED, borderWidth: 2, backgroundColor: fade(RED, 0.08) }
          : { borderColor: fade(theme.colors.onSurface, 0.25), borderWidth: 1 },
        disabled && { opacity: 0.6 },
      ]}
    >
      <Image source={logo} style={styles.logo} contentFit="contain" />
      <Text
        style={[
          styles.tileLabel,
          { color: selected ? RED : theme.colors.onSurface },
          selected && interFont(700),
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface WithdrawFormProps {
  /**
   * Shown after "Disponible" in the helper line; the form does not compare the amount with it.
   */
  balance: number;
  /**
   * Shown after "Min" in the helper line; a smaller amount can still be typed and submitted from
   * here.
   */
  threshold: number;
  /**
   * Raw text as typed, not a number, so half-finished input such as "12." survives between key
   * presses.
   */
  amount: string;
  onAmount: (text: string) => void;
  phone: string;
  onPhone: (text: string) => void;
  network: WithdrawNetwork;
  /**
   * Besides disabling the controls, swaps the confirm text for a spinner. The button's
   * accessibilityLabel stays "Confirmer", so it keeps a readable name while its text is gone.
   */
  submitting: boolean;
  onNetworkChanged: (network: WithdrawNetwork) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

/** The withdrawal request form: amount, network and number. */
export function WithdrawForm(props: WithdrawFormProps) {
  const theme = useAppTheme();
  // Both inputs take their borders, radius and fill from this one theme entry, so a theme change
  // reaches them together.
  const input = theme.custom.input;
  const onSurface = theme.colors.onSurface;
  const { submitting } = props;
  // Spread into both inputs ahead of their own props, so a prop written on an input wins over the
  // same one here. The "as const" keeps mode as the literal 'outlined'; widened to string, it
  // would no longer fit the input's mode type.
  const fieldProps = {
    mode: 'outlined' as const,
    disabled: submitting,
    outlineColor: input.borderColor,
    activeOutlineColor: input.focusedBorderColor,
    outlineStyle: { borderRadius: input.radius },
    style: { backgroundColor: input.fill },
  };
  // Names the phone field after the chosen network, for example "Numéro Flooz". It is a two-way
  // test: a value other than 'FLOOZ' reads as "Mixx by Yas".
  const networkLabel = props.network === 'FLOOZ' ? 'Flooz' : 'Mixx by Yas';
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.colors.surface, borderColor: fade(onSurface, 0.1) },
      ]}
    >
      <Text style={[styles.title, { color: onSurface }]}>Demande de retrait</Text>

      <Text style={[styles.label, { color: onSurface }]}>Montant à retirer</Text>
      <View>
        <TextInput
          {...fieldProps}
          value={props.amount}
          onChangeText={props.onAmount}
          placeholder="Ex: 5 000"
          keyboardType="decimal-pad"
          numberOfLines={1}
          contentStyle={styles.amountContent}
          testID="withdraw-amount"
        />
        <Text style={[styles.suffix, { color: fade(onSurface, 0.6) }]} pointerEvents="none">
          FCFA
        </Text>
      </View>
      <Text style={[styles.helper, { color: fade(onSurface, 0.6) }]}>
        {`Min: ${Helpers.formatAmount(props.threshold)}   Disponible: ${Helpers.formatAmount(props.balance)}`}
      </Text>

      <Text style={[styles.label, { color: onSurface }]}>Moyen de paiement</Text>
      <View style={styles.tiles} accessibilityRole="radiogroup">
        {WITHDRAW_NETWORKS.map((n) => (
          <NetworkOption
            key={n.value}
            label={n.label}
            logo={n.logo}
            selected={props.network === n.value}
            onTap={() => props.onNetworkChanged(n.value)}
            disabled={submitting}
          />
        ))}
      </View>

      <Text style={[styles.label, { color: onSurface }]}>{`Numéro ${networkLabel}`}</Text>
      <TextInput
        {...fieldProps}
        value={props.phone}
        onChangeText={props.onPhone}
        placeholder="Entrez votre numéro"
        keyboardType="phone-pad"
        left={
          <TextInput.Icon
            icon={({ size, color }) => <Ionicons name={AppIcons.phone} size={size} color={color} />}
          />
        }
        testID="withdraw-phone"
      />

      <View
        style={[
          styles.warning,
          { backgroundColor: fade(AMBER, 0.12), borderColor: fade(AMBER, 0.4) },
        ]}
      >
        <Ionicons name={AppIcons.warning} size={20} color={AMBER} />
        <Text style={[styles.warningText, { color: onSurface }]}>
          Vérifiez bien votre numéro. Le retrait sera envoyé à ce numéro après validation.
        </Text>
      </View>

      <View style={styles.buttons}>
        <Button
          mode="outlined"
          onPress={props.onCancel}
          disabled={submitting}
          style={[styles.button, { borderColor: theme.custom.outlinedButton.borderColor }]}
          textColor={theme.custom.outlinedButton.foreground}
        >
          Annuler
        </Button>
        <Button
          mode="contained"
          onPress={props.onSubmit}
          disabled={submitting}
          buttonColor={RED}
          textColor="#FFFFFF"
          style={[styles.button, submitting && { opacity: 0.7, backgroundColor: RED }]}
          accessibilityLabel="Confirmer"
          testID="withdraw-confirm"
        >
          {submitting ? <ActivityIndicator size={20} color="#FFFFFF" /> : 'Confirmer'}
        </Button>
      </View>
    </View>
  );
}

/**
 * amountContent and suffix belong together: the FCFA text floats over the input, 16 from its right
 * edge, and the padding of 64 keeps typed digits out from under it, leaving 64 - 16 = 48 for the
 * suffix itself. A longer suffix or a larger font needs more padding. The suffix ignores touches,
 * so a tap on it still reaches the input.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, borderWidth: 1, padding: 16, marginTop: 16 },
  title: { ...interFont(700), fontSize: 17, marginBottom: 4 },
  label: { ...interFont(600), fontSize: 13, marginTop: 14, marginBottom: 6 },
  amountContent: { paddingRight: 64 },
  suffix: {
    ...interFont(600),
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    fontSize: 14,
    lineHeight: 56,
    marginTop: 1,
  },
  helper: { ...interFont(400), fontSize: 12, marginTop: 6 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 12, borderRadius: 12 },
  logo: { width: 48, height: 48, borderRadius: 8 },
  tileLabel: { ...interFont(500), fontSize: 13 },
  warning: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    marginTop: 16,
  },
  warningText: { ...interFont(400), fontSize: 12, flex: 1, lineHeight: 17 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, borderRadius: 12 },
});
