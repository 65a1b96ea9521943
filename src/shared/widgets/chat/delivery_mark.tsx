import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import type { Message } from '@/models/message';
import { useDeliveryState } from '@/providers/chat_outbox_provider';

import { removeOutgoing, resendOutgoing } from './outgoing_message';

const failedRed = '#EF4444';

const isProvisional = (message: Message) => message.id.startsWith('temp-');

/** In an own bubble's time line: a clock until the server has confirmed the message. */
export function WaitingMark({ message, color }: { message: Message; color: string }) {
  const state = useDeliveryState(message);
  if (state !== 'waiting') return null;
  return (
    <Ionicons
      name={AppIcons.time}
      size={13}
      color={color}
      accessibilityLabel="En attente d'envoi"
      style={styles.mark}
    />
  );
}

/** Whether the tick of a sent message may show: only once the server has it. */
export function useShowsTick(message: Message): boolean {
  const state = useDeliveryState(message);
  return state === undefined && !isProvisional(message);
}

/** Under an own bubble that could not be sent: says so, sends it again on a tap, or takes it back. */
export function RetrySend({ message }: { message: Message }) {
  const state = useDeliveryState(message);
  if (state !== 'failed') return null;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => resendOutgoing(message)}
        accessibilityRole="button"
        accessibilityLabel="Non envoyé. Réessayer"
        hitSlop={8}
        style={styles.retry}
      >
        <Ionicons name={AppIcons.alertCircle} size={14} color={failedRed} />
        <Text style={styles.retryText}>Non envoyé · Réessayer</Text>
      </Pressable>
      <Pressable
        onPress={() => removeOutgoing(message)}
        accessibilityRole="button"
        accessibilityLabel="Retirer le message"
        hitSlop={8}
        style={styles.remove}
      >
        <Ionicons name={AppIcons.close} size={14} color={failedRed} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3, marginRight: 2 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  retryText: { ...interFont(500), fontSize: 11, color: failedRed },
  remove: { marginLeft: 10 },
});
