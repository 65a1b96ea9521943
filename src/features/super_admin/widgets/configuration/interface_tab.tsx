/*
 * Shows a static page about theme settings: a section card with a note, a disabled button and a
 * line saying the configurator is not available, then a grid of info cards. Nothing here is read
 * from the configuration or saved, and the cards react to no press. The grid maps CARDS to
 * InfoCard, so a new topic needs just a new entry. Surfaces and texts take theme colours, while a
 * card's accent comes from its entry.
 */
import { Ionicons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

import { SettingsSectionCard } from '../settings_section_card';

/**
 * Titles serve as React keys in the grid, so they must differ. The array order is the order on
 * screen, filled row by row.
 */
const CARDS: readonly { icon: IoniconName; title: string; description: string; color: string }[] = [
  {
    icon: AppIcons.sparkles,
    title: 'Animations',
    description: 'Effets visuels, transitions et animations',
    color: '#8B5CF6',
  },
  {
    icon: AppIcons.typography,
    title: 'Typographie',
    description: 'Polices, tailles et styles de texte',
    color: '#3B82F6',
  },
  {
    icon: AppIcons.components,
    title: 'Composants',
    description: 'Visibilité par pays ou rôle utilisateur',
    color: '#10B981',
  },
  {
    icon: AppIcons.layers,
    title: 'Arrière-plans',
    description: 'Particules, dégradés et vagues animées',
    color: '#F59E0B',
  },
];

/**
 * The props type is taken from the entries of CARDS, so a field added there is accepted here
 * without a second declaration. One colour does two jobs: at full strength for the icon, and faded
 * to 0.12 for the tile behind it.
 */
function InfoCard({ icon, title, description, color }: (typeof CARDS)[number]) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: fade(theme.colors.onSurface, 0.1) },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: fade(color, 0.12) }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      <Text style={[styles.cardTitle, { color: theme.colors.onSurface }]}>{title}</Text>
      <Text
        style={[styles.cardText, { color: theme.colors.onSurfaceVariant }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {description}
      </Text>
    </View>
  );
}

/** The Interface tab: what the theme settings cover. */
export function InterfaceTab() {
  const theme = useAppTheme();
  return (
    <ScrollView
      style={{ backgroundColor: theme.custom.scaffoldBackground }}
      contentContainerStyle={styles.content}
    >
      <SettingsSectionCard
        icon={AppIcons.brush}
        title="Composants d'interface"
        subtitle="Personnalisez l'apparence et le comportement de l'application"
      >
        <View style={[styles.note, { backgroundColor: fade(theme.colors.primary, 0.08) }]}>
          <Ionicons name={AppIcons.info} size={18} color={theme.colors.primary} />
          <Text style={[styles.noteText, { color: theme.colors.onSurface }]}>
            Accédez au configurateur de thème pour personnaliser les couleurs, polices et
            animations.
          </Text>
        </View>
        {/* No theme configurator exists yet: the button says so instead of leading nowhere. */}
        <Button
          mode="contained"
          icon={({ size, color }) => <Ionicons name={AppIcons.palette} size={size} color={color} />}
          disabled
          style={styles.button}
        >
          Ouvrir le configurateur de thème
        </Button>
        <Text style={[styles.unavailable, { color: theme.colors.onSurfaceVariant }]}>
          Le configurateur de thème n&apos;est pas encore disponible.
        </Text>
      </SettingsSectionCard>
      <View style={styles.grid}>
        {CARDS.map((card) => (
          <InfoCard key={card.title} {...card} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A flexBasis of 46% puts two cards on a row. With 328 points of room, two take about 302 plus the
 * gap of 12, which fits, while a third would not. flexGrow then shares out what is left, about 7
 * points per card.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  note: { flexDirection: 'row', gap: 10, borderRadius: 10, padding: 12, alignItems: 'flex-start' },
  noteText: { ...interFont(400), fontSize: 13, flex: 1, lineHeight: 19 },
  button: { borderRadius: 10 },
  unavailable: { ...interFont(400), fontSize: 12, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: { flexBasis: '46%', flexGrow: 1, borderWidth: 1, borderRadius: 12, padding: 14, gap: 8 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { ...interFont(700), fontSize: 14 },
  cardText: { ...interFont(400), fontSize: 12, lineHeight: 17 },
});
