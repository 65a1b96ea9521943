/*
 * Shows the payment methods as a counted list, with one button to create a record and an edit
 * action on each card. The provider hook gives a status, and `_body` turns it into a loading view,
 * an error view or the list. Creating and editing go through the same form dialog, opened with
 * null or with the record. The retry of the error view and the refresh of the empty view both run
 * the provider's `invalidate`.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import { useSaPaymentMethodsPage } from '@/providers/sa_payment_methods_page_provider';
import { EmptyBody } from '@/shared/widgets/empty_body';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LoadingBody } from '@/shared/widgets/loading_body';
import { usePullRefresh } from '@/shared/widgets/use_pull_refresh';

import { HeaderActionButton } from '@/shared/widgets/header_action_button';
import { showPaymentMethodScreenForm } from '../widgets/payment_method_screen_form_dialog';
import { PaymentMethodScreenItem } from '../widgets/payment_method_screen_item';
import { RecordCardList } from '../widgets/record_card_list';

/** The payment methods with their templates and orders; the list loads again at each visit. */
export function PaymentMethodsScreen() {
  const theme = useAppTheme();
  const methods = useSaPaymentMethodsPage();
  // Wraps `invalidate` so that the buttons get a `refreshing` flag along with the action and can
  // show that a reload is running.
  const retry = usePullRefresh(methods.invalidate);

  // Depends on nothing from the render, so the empty dependency list keeps one function identity
  // and the list is not handed a new renderer each time.
  const _item: ListRenderItem<JsonMap> = useCallback(
    ({ item }) => <PaymentMethodScreenItem method={item} onEdit={showPaymentMethodScreenForm} />,
    [],
  );

  // The order of the checks matters: `methods.value` is read only after loading and error have
  // returned.
  const _body = () => {
    if (methods.status === 'loading') return <LoadingBody />;
    if (methods.status === 'error') {
      // A failed load must not read as "no payment method".
      return (
        <ErrorBody
          title="Erreur de chargement"
          message={`Erreur: ${errorText(methods.error)}`}
          onRetry={retry.onRefresh}
          retrying={retry.refreshing}
        />
      );
    }
    // The count row stays above the empty view as well, so the first payment method can be created
    // when the count is 0.
    return (
      <>
        <View style={styles.countRow}>
          <Text style={[styles.count, { color: theme.colors.onSurface }]}>
            {`${methods.value.length} moyen(s) de paiement`}
          </Text>
          <HeaderActionButton label="Nouveau" onPress={() => showPaymentMethodScreenForm(null)} />
        </View>
        {methods.value.length === 0 ? (
          <EmptyBody
            icon={AppIcons.creditCard}
            title="Aucun moyen de paiement"
            onRetry={retry.onRefresh}
            retryLabel="Actualiser"
            retrying={retry.refreshing}
          />
        ) : (
          <RecordCardList records={methods.value} renderItem={_item} />
        )}
      </>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      {_body()}
    </View>
  );
}

/**
 * `flexShrink` on the count lets a long text give way to the button beside it in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 12,
  },
  count: { ...interFont(600), fontSize: 16, flexShrink: 1 },
});
