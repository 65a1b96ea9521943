/*
 * Runs the page that sends one push notification to all clients. A send goes through a fixed path:
 * check the form, ask for confirmation, post the checked fields, then read the answer to decide
 * whether the form is emptied. The history and the figures load separately but are refreshed
 * together, by one function behind the pull gesture, the web button and the history's reload. The
 * figures also feed the confirmation, which warns when no device is registered.
 */
import { useCallback, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import {
  useSaMarketingHistory,
  useSaMarketingMutation,
  useSaMarketingStats,
} from '@/providers/sa_marketing_provider';
import type { MarketingNotificationFields } from '@/services/super_admin_service';
import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';
import { PageHeader } from '@/shared/widgets/page_header';
import { RawJson } from '@/shared/widgets/raw_json';
import { RefreshIconButton } from '@/shared/widgets/refresh_icon_button';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { StatusColors } from '@/shared/widgets/status_colors';
import { usePullRefresh } from '@/shared/widgets/use_pull_refresh';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { MarketingFormCard } from '../widgets/marketing_notifications/marketing_form_card';
import {
  MarketingForm,
  type MarketingFormErrors,
  type MarketingFormValues,
} from '../widgets/marketing_notifications/marketing_form_rules';
import { MarketingHistory } from '../widgets/marketing_notifications/marketing_history';
import { MarketingStatsTiles } from '../widgets/marketing_notifications/marketing_stats_tiles';

/** One push notification to every client, with the figures and the history of those sent. */
export function MarketingNotificationsScreen() {
  const theme = useAppTheme();
  const history = useSaMarketingHistory();
  const stats = useSaMarketingStats();
  const [values, setValues] = useState<MarketingFormValues>(MarketingForm.empty);
  const [errors, setErrors] = useState<MarketingFormErrors>({});
  // Held here and set by the form card, which receives both the value and its setter.
  const [uploading, setUploading] = useState(false);
  const send = useSaMarketingMutation(({ service, key }, fields: MarketingNotificationFields) =>
    service.sendMarketingNotification(fields, key),
  );
  // Wraps the whole send, including the wait for the confirmation. send.isPending turns true
  // later, when the request starts, so it cannot cover a second press made before that.
  const once = useSingleFlight();

  // Taken out of their objects so that _loadData depends on the two functions and not on history
  // and stats as a whole, which may change with each load.
  const { refresh: refreshHistory } = history;
  const { refresh: refreshStats } = stats;
  // Both refreshes start at once, and the promise settles after both succeed or as soon as one
  // rejects. The last step drops their results.
  const _loadData = useCallback(
    () => Promise.all([refreshHistory(), refreshStats()]).then(() => undefined),
    [refreshHistory, refreshStats],
  );
  const pull = usePullRefresh(_loadData);

  // Requires loaded figures: while they are loading or have failed, the number of devices is
  // unknown and the usual confirmation is shown.
  const nobodyReachable =
    stats.status === 'data' && RawJson.number(stats.value, 'activeClientsWithFcm') === 0;

  // Merges into the latest values, so two changes made before a render do not overwrite each
  // other.
  const _change = (change: Partial<MarketingFormValues>) => setValues((v) => ({ ...v, ...change }));

  const _sendNotification = () =>
    once(async () => {
      // The fields are fixed here, before the dialog opens, and those are what is posted. With "
      // Promo " typed, the request carries "Promo".
      const checked = MarketingForm.check(values);
      if (!checked.ok) {
        setErrors(checked.errors);
        return;
      }
      // Removes the messages of an earlier refused attempt before the dialog covers the form.
      setErrors({});
      const sure = await showConfirmDialog({
        title: "Confirmer l'envoi",
        message: nobodyReachable
          ? "Aucun client ne sera atteint : aucun appareil n'est enregistré."
          : 'Cette notification sera envoyée à TOUS les clients. Voulez-vous continuer ?',
        confirmLabel: 'Envoyer',
        destructive: false,
      });
      // A refusal leaves here with the typed values untouched and no request made.
      if (!sure) return;
      await send.mutateAsync(checked.fields, {
        onSuccess: (answer) => {
          // A successful request is not enough: the answer's counts can show that no client was
          // reached, and that case must not look like a success.
          const outcome = MarketingForm.outcome(answer as JsonMap);
          // Nobody reached: the form stays filled for a later try.
          if (!outcome.reached) {
            SnackBars.outcome(outcome.text);
            return;
          }
          SnackBars.success(outcome.text);
          // Emptied after a send that reached someone, so the same message is not sent again by a
          // stray press.
          setValues(MarketingForm.empty);
        },
        onError: (error) => SnackBars.failure(error),
      });
    });

  // One error is passed on for both reads; when both have failed, the history's is the one shown.
  const failure = history.error ?? stats.error;
  // Figures already held stay visible when the status is no longer "data", for example after a
  // failed refresh. With no figures at all the tiles are left out instead of showing zeros.
  const statsShown = stats.status === 'data' || Object.keys(stats.value).length > 0;

  return (
    <ScrollView
      style={{ backgroundColor: theme.custom.scaffoldBackground }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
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
        title="Notifications Marketing"
        subtitle="Envoyez des notifications push à tous les clients"
        icon={AppIcons.megaphone}
        iconColor={StatusColors.red}
        actions={
          Platform.OS === 'web' ? (
            <RefreshIconButton onPress={pull.onRefresh} disabled={pull.refreshing} />
          ) : undefined
        }
      />
      {statsShown && <MarketingStatsTiles stats={stats.value} />}
      <MarketingFormCard
        values={values}
        onChange={_change}
        errors={errors}
        uploading={uploading}
        onUploadingChange={setUploading}
        sending={send.isPending}
        onSend={_sendNotification}
      />
      <View>
        <MarketingHistory
          history={history}
          failure={failure}
          onReload={pull.onRefresh}
          reloading={pull.refreshing}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, flexGrow: 1 },
});
