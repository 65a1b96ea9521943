/*
 * Draws a landing page from a single statistics query, showing a loading body, an error with a
 * retry button, or the figures. The loaded answer stays raw JSON: `Figures` splits it into its
 * orders, users and system groups, and small helpers turn single keys into card text. The header
 * and the scroll view surround all three states, so the page can be pulled even after a failure.
 * Pulling goes through the query's `refresh`, while the retry button goes through its
 * `invalidate`.
 */
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import { useSaStats } from '@/providers/sa_stats_provider';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LoadingBody } from '@/shared/widgets/loading_body';
import { PageHeader } from '@/shared/widgets/page_header';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatCard, type StatDetail } from '@/shared/widgets/stat_card';
import { StatusColors } from '@/shared/widgets/status_colors';
import { usePullRefresh } from '@/shared/widgets/use_pull_refresh';
import { RefreshIconButton } from '@/shared/widgets/refresh_icon_button';

import { GradientStatCard } from '../widgets/gradient_stat_card';
import { QuickActions } from '../widgets/quick_actions';

/**
 * For figures that a card must show: a missing key reads as 0, where `details` below would leave
 * its line out.
 */
const count = (group: JsonMap, key: string) => RawJson.numberText(RawJson.number(group, key));

/** Detail lines for the keys the answer has, in the order given. */
function details(group: JsonMap, lines: readonly [key: string, label: string][]): StatDetail[] {
  // `flatMap` lets each key give one line or none. With { total: 4, agents: 2 } and the three user
  // keys, clients and admins read as null and vanish, leaving just Agents with 2. The test is
  // against null, so a key present with the value 0 keeps its line.
  return lines.flatMap(([key, label]) => {
    const value = RawJson.optNumber(group, key);
    return value === null ? [] : [{ label, value: RawJson.numberText(value) }];
  });
}

function Figures({ stats }: { stats: JsonMap }) {
  // An answer without this group still draws its cards, with both amounts and both counts at 0, so
  // nothing below has to check that a group exists.
  const orders = RawJson.map(stats, 'orders');
  const users = RawJson.map(stats, 'users');
  const system = RawJson.map(stats, 'system');
  return (
    <View style={styles.figures}>
      <GradientStatCard
        title="Montant Dépôts"
        subtitle="Total des dépôts confirmés"
        value={Helpers.formatAmount(RawJson.number(orders, 'totalDeposits'))}
        from="#10B981"
        to="#047857"
      />
      <GradientStatCard
        title="Montant Retraits"
        subtitle="Total des retraits confirmés"
        value={Helpers.formatAmount(RawJson.number(orders, 'totalWithdrawals'))}
        from="#F97316"
        to="#C2410C"
      />
      <View style={styles.row}>
        <StatCard
          label="En attente"
          value={count(orders, 'pending')}
          icon={AppIcons.hourglass}
          color={StatusColors.amber}
        />
        <StatCard
          label="Confirmées"
          value={count(orders, 'confirmed')}
          icon={AppIcons.checkmarkCircle}
          color={StatusColors.green}
        />
      </View>
      <View style={styles.row}>
        <StatCard
          label="Utilisateurs"
          value={count(users, 'total')}
          icon={AppIcons.people}
          color={StatusColors.blue}
          details={details(users, [
            ['clients', 'Clients'],
            ['agents', 'Agents'],
            ['admins', 'Admins'],
          ])}
        />
        <StatCard
          label="Bookmakers"
          value={count(system, 'bookmakers')}
          icon={AppIcons.building}
          color={StatusColors.purple}
          details={details(system, [['paymentMethods', 'Méthodes']])}
        />
      </View>
      <QuickActions />
    </View>
  );
}

/** The super administrator's landing page: the platform's figures and links to the main pages. */
export function SuperAdminDashboardScreen() {
  const theme = useAppTheme();
  const stats = useSaStats();
  // The pull gesture and the web reload button share this one, so the button is disabled while a
  // pull is running.
  const pull = usePullRefresh(stats.refresh);
  // Kept apart from `pull` so that a retry shows its progress on the error's own button and not on
  // the pull indicator.
  const retry = usePullRefresh(stats.invalidate);

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each render, and React would remount the error body each time.
  const _errorWidget = () => (
    <ErrorBody
      title="Erreur de chargement"
      message={errorText(stats.error)}
      onRetry={retry.onRefresh}
      retrying={retry.refreshing}
      style={styles.state}
    />
  );

  return (
    <ScrollView
      style={{ backgroundColor: theme.custom.scaffoldBackground }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    >
      <PageHeader
        icon={AppIcons.statsChart}
        title="Tableau de bord"
        subtitle="Contrôle total de la plateforme"
        actions={
          // No pull on the web build: the figures reload from here.
          Platform.OS === 'web' && stats.status === 'data' ? (
            <RefreshIconButton onPress={pull.onRefresh} disabled={pull.refreshing} />
          ) : undefined
        }
      />
      {stats.status === 'loading' && <LoadingBody style={styles.loading} />}
      {stats.status === 'error' && _errorWidget()}
      {stats.status === 'data' && <Figures stats={stats.value} />}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` makes the content at least as tall as the viewport when there is little to show,
 * and still lets it grow past it and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 16 },
  figures: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  loading: { flex: 0, marginTop: 48 },
  state: { minHeight: 240 },
});
