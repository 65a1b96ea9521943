/*
 * Lists the payment methods under two buttons, one opening an empty form and the other leading to
 * the screen for USSD templates and instructions. The provider's state picks the body: loading,
 * error, empty or the card list. Each card opens the same form with its own record, and the error
 * and empty bodies share one refresh.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { router } from 'expo-router';
import { Button } from 'react-native-paper';

import { Routes } from '@/core/router/routes';
import { AppIcons } from '@/core/theme/app_icons';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import { useSaPaymentMethods } from '@/providers/sa_payment_methods_provider';
import { EmptyBody } from '@/shared/widgets/empty_body';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LoadingBody } from '@/shared/widgets/loading_body';
import { usePullRefresh } from '@/shared/widgets/use_pull_refresh';

import { showPaymentMethodTabForm } from './payment_method_tab_form_dialog';
import { PaymentMethodTabItem } from './payment_method_tab_item';
import { RecordCardList } from './record_card_list';

/** The "Paiements" tab of the configuration page: the payment methods and their form. */
export function PaymentMethodsTab() {
  const methods = useSaPaymentMethods();
  // Both retry buttons use this one object, so each calls the same invalidation and shows the same
  // refreshing state.
  const retry = usePullRefresh(methods.invalidate);

  // The callback keeps its identity between renders, which spares the list needless work. The
  // dependency list can be empty because the form opener is a module function and the record
  // arrives as an argument.
  const _item: ListRenderItem<JsonMap> = useCallback(
    ({ item }) => <PaymentMethodTabItem method={item} onEdit={showPaymentMethodTabForm} />,
    [],
  );

  // The order of the checks matters: the value is read only once loading and error are ruled out.
  // An empty list is a successful load, so it gets its own body instead of the error one.
  const _body = () => {
    if (methods.status === 'loading') return <LoadingBody />;
    if (methods.status === 'error') {
      return (
        <ErrorBody
          icon
          message={errorText(methods.error)}
          onRetry={retry.onRefresh}
          retrying={retry.refreshing}
        />
      );
    }
    if (methods.value.length === 0) {
      return (
        <EmptyBody
          icon={AppIcons.creditCard}
          title="Aucune méthode de paiement"
          onRetry={retry.onRefresh}
          retryLabel="Actualiser"
          retrying={retry.refreshing}
        />
      );
    }
    return <RecordCardList records={methods.value} renderItem={_item} />;
  };

  // The buttons stand outside the body, so a new method can be started even while the list is
  // loading, empty or in error.
  return (
    <View style={styles.page}>
      <Button
        mode="contained"
        style={styles.newButton}
        onPress={() => showPaymentMethodTabForm(null)}
        icon={({ size, color }) => <Ionicons name={AppIcons.add} size={size} color={color} />}
      >
        Nouvelle méthode de paiement
      </Button>
      <Button
        mode="outlined"
        style={styles.screenButton}
        onPress={() => router.push(Routes.superAdminPaymentMethods)}
        icon={({ size, color }) => <Ionicons name={AppIcons.keypad} size={size} color={color} />}
      >
        Modèles USSD et instructions
      </Button>
      {_body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  newButton: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, borderRadius: 10 },
  screenButton: { marginHorizontal: 16, marginBottom: 12, borderRadius: 10 },
});
