import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { QueryValue } from '@/providers/query_value';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LoadingBody } from '@/shared/widgets/loading_body';
import { usePullRefresh } from '@/shared/widgets/use_pull_refresh';

export interface SettingsRecordViewProps<T> {
  record: QueryValue<T>;
  /** Scrolls with the body, above it in every state. */
  header?: ReactNode;
  /** Over the failure's text ("Erreur de chargement"). */
  errorTitle?: string;
  /** A red warning icon over the failure's text, also without a title. */
  errorIcon?: boolean;
  /** Pull to refresh also while loading or failed (else only over the form). */
  pullInEveryState?: boolean;
  /** The form, drawn from the loaded record. */
  children: (value: T) => ReactNode;
}

/**
 * The frame of a settings page over one record: a first-load spinner, the failure
 * with "Réessayer", or the scrolling form with pull to refresh.
 */
export function SettingsRecordView<T>({
  record,
  header,
  errorTitle,
  errorIcon = false,
  pullInEveryState = false,
  children,
}: SettingsRecordViewProps<T>) {
  const theme = useAppTheme();
  const pull = usePullRefresh(record.refresh);
  const retry = usePullRefresh(record.invalidate);
  const background = { backgroundColor: theme.custom.scaffoldBackground };
  const inline = header !== undefined;

  let body: ReactNode;
  if (record.status === 'loading') {
    body = <LoadingBody style={inline ? styles.inlineState : undefined} />;
  } else if (record.status === 'error') {
    body = (
      <ErrorBody
        title={errorTitle}
        icon={errorIcon}
        message={errorText(record.error)}
        onRetry={retry.onRefresh}
        retrying={retry.refreshing}
        style={inline ? styles.inlineState : undefined}
      />
    );
  } else {
    body = children(record.value);
  }

  const pulls = pullInEveryState || record.status === 'data';
  if (!pulls && !inline) return <View style={[styles.page, background]}>{body}</View>;
  return (
    <ScrollView
      style={[styles.page, background]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        pulls ? (
          <RefreshControl
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        ) : undefined
      }
    >
      {header}
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 16, paddingBottom: 32 },
  inlineState: { flex: 0, marginTop: 48, minHeight: 200 },
});
