import { useLocalSearchParams } from 'expo-router';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export interface ChatScreenProps {
  /** By default the "id" segment of the location. */
  conversationId?: string;
}

export function ChatScreen(props: ChatScreenProps) {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const conversationId = props.conversationId ?? (typeof params.id === 'string' ? params.id : '');
  return <PlaceholderPage name="ChatScreen" detail={conversationId} />;
}
