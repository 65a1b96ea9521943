/*
 * Shows the past notifications as cards, or a loading, error or empty body in their place. The
 * list is read out of the raw answer, then the states are tested in a fixed order: loading,
 * failure, empty, list. Both the error and the empty body offer the same reload.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import { isJsonMap, type JsonMap } from '@/models/json_reader';
import type { QueryValue } from '@/providers/query_value';
import { EmptyBody } from '@/shared/widgets/empty_body';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LoadingBody } from '@/shared/widgets/loading_body';

import { MarketingHistoryCard } from './marketing_history_card';

export interface MarketingHistoryProps {
  /**
   * `value` is read before `status` is tested, so it must be a map even while the first load is
   * running.
   */
  history: QueryValue<JsonMap>;
  /** A failed load of the history or of the figures; what was shown before stays. */
  failure: unknown;
  /** Reloads the history and the figures. */
  onReload: () => void;
  reloading: boolean;
}

/**
 * An answer without a `notifications` array gives an empty list, and entries that are not maps are
 * dropped, so one bad entry does not break the rest.
 */
function itemsOf(answer: JsonMap): JsonMap[] {
  const list = answer.notifications;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/**
 * A string id is the key. Otherwise the position is used: an item with the number 7 as its id, in
 * first place, gets `#0`.
 */
const _card = (item: JsonMap, index: number) => (
  <MarketingHistoryCard key={typeof item.id === 'string' ? item.id : `#${index}`} item={item} />
);

/** "Historique": the notifications sent, in the backend's order. */
export function MarketingHistory({ history, failure, onReload, reloading }: MarketingHistoryProps) {
  const theme = useAppTheme();
  const items = itemsOf(history.value);
  const _body = () => {
    // Tested before the failure, so a retry with nothing on screen replaces the error with the
    // loader. With cards already shown, a reload leaves them in place.
    if (history.status === 'loading' || (history.isReloading && items.length === 0)) {
      return <LoadingBody style={styles.box} />;
    }
    // `failure` is `unknown`, so only `null` and `undefined` mean there was none. The cards
    // already loaded are drawn under the error.
    if (failure !== null && failure !== undefined) {
      return (
        <>
          <ErrorBody
            message={`Erreur: ${errorText(failure)}`}
            onRetry={onReload}
            retrying={reloading}
            style={styles.box}
          />
          {items.map(_card)}
        </>
      );
    }
    // Must come after the failure test, or a failed first load would claim that nothing was ever
    // sent.
    if (items.length === 0) {
      return (
        <EmptyBody
          icon={AppIcons.bellOff}
          title="Aucune notification envoyée"
          onRetry={onReload}
          retryLabel="Actualiser"
          retrying={reloading}
          style={styles.box}
        />
      );
    }
    return items.map(_card);
  };
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.onSurface }]}>
        Historique
      </Text>
      {_body()}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { ...interFont(700), fontSize: 17 },
  box: { paddingVertical: 24 },
});
