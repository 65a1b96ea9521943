import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import type { Message } from '@/models/message';
import { useDeliveryState } from '@/providers/message_delivery_provider';

import { resendOutgoing } from './outgoing_message';

const failedRed = '#EF4444';

/** In an own bubble's time line: a clock while the message waits for the connection. */
export function WaitingMark({ message, color }: { message: Message; color: string }) {
  const state = useDeliveryState(message.id);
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

/** Whether the tick of a sent message may show (not while waiting or failed). */
export function useShowsTick(message: Message): boolean {
  const state = useDeliveryState(message.id);
  return state !== 'waiting' && state !== 'failed';
}

/** Under an own bubble that could not be sent: says so, and sends it again on a tap. */
export function RetrySend({ message }: { message: Message }) {
  const state = useDeliveryState(message.id);
  if (state !== 'failed') return null;
  return (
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
  );
}

const styles = StyleSheet.create({
  mark: { marginLeft: 4 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3, marginRight: 2 },
  retryText: { ...interFont(500), fontSize: 11, color: failedRed },
});
