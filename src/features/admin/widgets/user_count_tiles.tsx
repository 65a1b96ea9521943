/*
 * Turns a map of counts per role into a strip of coloured tiles. The keys are role codes plus
 * "ALL", the shape _countByRole builds, and nothing is counted here. A fixed list of tiles is
 * built on each render and then mapped to views, so adding a tile means adding one entry to that
 * list.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';
import { HorizontalStrip } from '@/shared/widgets/horizontal_strip';
import { StatusColors } from '@/shared/widgets/status_colors';

interface Tile {
  /**
   * Also the React key and the start of the accessibility label, so it must be unique among the
   * tiles.
   */
  label: string;
  count: number;
  color: string;
  icon: IoniconName;
}

/** The four count tiles of the user list: total, clients, agents, admins and super admins. */
export function UserCountTiles({ counts }: { counts: Record<string, number> }) {
  const theme = useAppTheme();
  // A role without users has no key in the map, so it reads as 0 rather than undefined.
  const count = (role: string) => counts[role] ?? 0;
  // With ALL 6, CLIENT 2, AGENT 1, ADMIN 1 and SUPER_ADMIN 1 the tiles read 6, 2, 1 and 2: the
  // last one adds both admin roles.
  const tiles: Tile[] = [
    { label: 'Total', count: count('ALL'), color: theme.colors.primary, icon: AppIcons.people },
    { label: 'Clients', count: count('CLIENT'), color: StatusColors.blue, icon: AppIcons.person },
    { label: 'Agents', count: count('AGENT'), color: StatusColors.green, icon: AppIcons.briefcase },
    {
      label: 'Admins',
      count: count('ADMIN') + count('SUPER_ADMIN'),
      color: StatusColors.amber,
      icon: AppIcons.shieldCheckmark,
    },
  ];
  const card = theme.custom.card;
  return (
    <HorizontalStrip gap={10}>
      {tiles.map((tile) => (
        <View
          key={tile.label}
          accessibilityLabel={`${tile.label}: ${tile.count}`}
          style={[
            styles.tile,
            {
              backgroundColor: card.background,
              borderColor: fade(tile.color, 0.3),
              borderRadius: card.radius,
            },
          ]}
        >
          <Ionicons name={tile.icon} size={20} color={tile.color} />
          <Text style={[styles.count, { color: tile.color }]}>{String(tile.count)}</Text>
          <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>{tile.label}</Text>
        </View>
      ))}
    </HorizontalStrip>
  );
}

const styles = StyleSheet.create({
  tile: { minWidth: 96, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10, gap: 2 },
  count: { ...interFont(700), fontSize: 20 },
  label: { ...interFont(500), fontSize: 12 },
});
