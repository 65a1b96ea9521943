/*
 * Draws one bookmaker record with its logo, country pills, status and action buttons. It makes no
 * request itself: the buttons call the handlers received as props, and the two progress flags are
 * handed on to `CatalogueCardActions`. Records are read leniently, so missing flags and countries
 * stored in several shapes still give a card.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { ActivePill } from '@/shared/widgets/active_pill';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';
import { StatusPill } from '@/shared/widgets/status_pill';

import { BookmakerForm } from './bookmaker_form_rules';
import { CatalogueCardActions } from './catalogue_card_actions';
import { CatalogueLogoBox } from './catalogue_logo_box';
import { RecordCardFrame } from './record_card_frame';

export interface BookmakerCardProps {
  /**
   * The raw record as received; its fields are read through `RawJson` and `BookmakerForm` rather
   * than trusted to have a type.
   */
  bookmaker: JsonMap;
  onEdit: () => void;
  onToggle: () => void;
  /**
   * Called straight from the button, so any confirmation is up to the parent.
   */
  onDelete: () => void;
  /** The status switch's request runs. */
  toggling: boolean;
  /** The deletion runs. */
  deleting: boolean;
}

/** One bookmaker of the back-office catalogue: logo, name, countries, status and actions. */
export function BookmakerCard({
  bookmaker,
  onEdit,
  onToggle,
  onDelete,
  toggling,
  deleting,
}: BookmakerCardProps) {
  const theme = useAppTheme();
  const name = RawJson.text(bookmaker, 'name');
  // Only an explicit false makes a bookmaker inactive; a missing flag counts as active.
  // Announcement cards do the reverse and need an explicit true.
  const active = bookmaker.isActive !== false;
  // The stored value may be a list or a text holding one: '["TG","GH"]' gives two codes. No codes
  // means no row of pills.
  const countries = BookmakerForm.parseCountries(bookmaker.countries);
  // The pill key joins code and position because a stored list may repeat a code: TG twice gives
  // TG-0 and TG-1, where the code alone would give React duplicate keys.
  return (
    <RecordCardFrame testID={`bookmaker-card-${RawJson.text(bookmaker, 'id')}`}>
      <View style={styles.top}>
        <CatalogueLogoBox
          url={RawJson.optText(bookmaker, 'logo')}
          background={theme.colors.background}
          fallback={
            <Ionicons
              name={AppIcons.building}
              size={24}
              color={theme.colors.onSurfaceVariant}
              accessibilityLabel="Sans logo"
            />
          }
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
            {name}
          </Text>
          {countries.length > 0 && (
            <View style={styles.chips}>
              {countries.map((code, i) => (
                <StatusPill
                  key={`${code}-${i}`}
                  label={BookmakerForm.countryName(code)}
                  color={StatusColors.blue}
                />
              ))}
            </View>
          )}
        </View>
        <ActivePill active={active} />
      </View>
      <CatalogueCardActions
        active={active}
        onEdit={onEdit}
        onToggle={onToggle}
        onDelete={onDelete}
        toggling={toggling}
        deleting={deleting}
      />
    </RecordCardFrame>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 6 },
  name: { ...interFont(700), fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
