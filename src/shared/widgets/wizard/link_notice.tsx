import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';

export interface LinkNoticeProps {
  /** The last words of the notice: "dépôt" or "retrait". */
  operation: 'dépôt' | 'retrait';
}

/** Told in link mode in place of the USSD details: the agent's link comes after submission. */
export function LinkNotice({ operation }: LinkNoticeProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>Information</Text>
      <Text style={styles.body}>
        {`Après soumission de votre demande, vous recevrez un lien pour contacter l'agent et finaliser votre ${operation}.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#E3F2FD',
    borderColor: '#90CAF9',
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
  },
  title: { color: '#0D47A1', ...interFont(600), marginBottom: 8 },
  body: { color: '#1565C0', fontSize: 13 },
});
