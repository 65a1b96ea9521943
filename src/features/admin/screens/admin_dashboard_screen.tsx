/*
 * Shows six figures of the agent's requests and users as a grid of cards, driven by a static
 * table. `ROWS` names the field, label, format and look of each figure, and `_stat` turns an entry
 * plus the loaded JSON into a card. The body follows the status of the stats: a loading state, an
 * error with a retry, or the grid. The pull gesture, the retry button and the web refresh button
 * share one `onRefresh`, so they also share one `refreshing` flag.
 */
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import { useAdminStats } from '@/providers/admin_stats_provider';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LoadingBody } from '@/shared/widgets/loading_body';
import { PageHeader } from '@/shared/widgets/page_header';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatCard } from '@/shared/widgets/stat_card';
import { StatusColors } from '@/shared/widgets/status_colors';
import { usePullRefresh } from '@/shared/widgets/use_pull_refresh';
import { RefreshIconButton } from '@/shared/widgets/refresh_icon_button';

/**
 * Describes one card. `key` is both the field read from the stats JSON and the React key, so it
 * must match the answer's field name and be unique in the table. `amount` picks the format: true
 * for a sum of money, false for a plain count.
 */
interface Figure {
  key: string;
  label: string;
  amount: boolean;
  color: string;
  icon: IoniconName;
}

/** Three rows of two figures, in reading order. */
const ROWS: readonly (readonly [Figure, Figure])[] = [
  [
    {
      key: 'pendingOrders',
      label: 'En attente',
      amount: false,
      color: StatusColors.amber,
      icon: AppIcons.hourglass,
    },
    {
      key: 'confirmedOrders',
      label: 'Confirmées',
      amount: false,
      color: StatusColors.green,
      icon: AppIcons.checkmarkCircle,
    },
  ],
  [
    {
      key: 'totalDeposits',
      label: 'Total Dépôts',
      amount: true,
      color: StatusColors.red,
      icon: AppIcons.trendingUp,
    },
    {
      key: 'totalWithdrawals',
      label: 'Total Retraits',
      amount: true,
      color: StatusColors.darkRed,
      icon: AppIcons.trendingDown,
    },
  ],
  [
    {
      key: 'totalUsers',
      label: 'Utilisateurs',
      amount: false,
      color: StatusColors.red,
      icon: AppIcons.people,
    },
    {
      key: 'cancelledOrders',
      label: 'Annulées',
      amount: false,
      color: StatusColors.red,
      icon: AppIcons.closeCircle,
    },
  ],
];

/**
 * Reads the number once and formats it by kind: with `pendingOrders` at 3 the card shows "3",
 * while `totalDeposits` goes through the amount formatter. A field missing from the answer shows
 * as 0, so an empty answer still fills the grid.
 */
function _stat(stats: JsonMap, figure: Figure) {
  const value = RawJson.number(stats, figure.key);
  return (
    <StatCard
      key={figure.key}
      label={figure.label}
      value={figure.amount ? Helpers.formatAmount(value) : RawJson.numberText(value)}
      icon={figure.icon}
      color={figure.color}
    />
  );
}

/** The agent's landing page: six figures of their requests and users. */
export function AdminDashboardScreen() {
  const theme = useAppTheme();
  const stats = useAdminStats();
  // Wraps the stats' own refresh and adds the flag that drives the spinner and disables the web
  // button.
  const { refreshing, onRefresh } = usePullRefresh(stats.refresh);

  // The order matters: `stats.value` is used only after the loading and error cases have returned.
  // The header stays outside, so the title is visible in all three states.
  const body = () => {
    if (stats.status === 'loading') return <LoadingBody style={styles.state} />;
    if (stats.status === 'error') {
      return (
        <ErrorBody
          message={`Erreur: ${errorText(stats.error)}`}
          onRetry={onRefresh}
          retrying={refreshing}
          style={styles.state}
        />
      );
    }
    // Each row takes the key of its first figure, which is unique because no figure appears twice
    // in `ROWS`.
    return (
      <View style={styles.grid}>
        {ROWS.map((row) => (
          <View key={row[0].key} style={styles.row}>
            {row.map((figure) => _stat(stats.value, figure))}
          </View>
        ))}
      </View>
    );
  };

  // The scroll view wraps the loading and error states too, so a pull can reload the page from
  // those as well.
  return (
    <ScrollView
      style={{ backgroundColor: theme.custom.scaffoldBackground }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    >
      <PageHeader
        title="Tableau de bord"
        actions={
          // No pull on the web build: the figures reload from here.
          Platform.OS === 'web' && stats.status === 'data' ? (
            <RefreshIconButton onPress={onRefresh} disabled={refreshing} />
          ) : undefined
        }
      />
      {body()}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` makes short content fill the viewport, and `minHeight` gives the loading and error
 * states room of their own inside the scroll view, where they have no fixed height to fill.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 16 },
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  state: { minHeight: 240 },
});
