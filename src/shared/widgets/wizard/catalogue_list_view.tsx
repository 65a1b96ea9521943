import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { AsyncValue } from '@/providers/async_value';
import { fade } from '@/shared/widgets/color_fade';

export interface CatalogueListViewProps<T> {
  state: AsyncValue<readonly T[]>;
  emptyText: string;
  /** Put before the error's text ("Erreur: " on the deposit wizard). */
  errorPrefix?: string;
  /** Colour of the failure text; the default text colour when null. */
  errorColor?: string | null;
  /** Space around the spinner. */
  loadingSpace?: number;
  /** Space around the empty text. */
  emptySpace?: number;
  /** Space around the failure text. */
  errorSpace?: number;
  children: (list: readonly T[]) => ReactNode;
}

export const ERROR_RED = '#EF4444';

/** A catalogue list's spinner, failure or empty text, or its content once loaded. */
export function CatalogueListView<T>({
  state,
  emptyText,
  errorPrefix = '',
  errorColor = ERROR_RED,
  loadingSpace = 0,
  emptySpace = 0,
  errorSpace = 0,
  children,
}: CatalogueListViewProps<T>) {
  const theme = useAppTheme();
  if (state.status === 'loading') {
    return (
      <View style={[styles.centred, { padding: loadingSpace }]}>
        <ActivityIndicator accessibilityLabel="Chargement" />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <Text
        style={[
          { padding: errorSpace },
          errorColor ? { color: errorColor } : { color: theme.colors.onSurface },
        ]}
      >
        {`${errorPrefix}${errorText(state.error)}`}
      </Text>
    );
  }
  if (state.value.length === 0) {
    return (
      <Text
        style={[styles.empty, { padding: emptySpace, color: fade(theme.colors.onSurface, 0.5) }]}
      >
        {emptyText}
      </Text>
    );
  }
  return <>{children(state.value)}</>;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
