import { Platform } from 'react-native';

// Development builds default to the stand-in backend on this machine (the
// Android emulator reaches the host through 10.0.2.2).
const devHost = Platform.OS === 'android' ? 'http://10.0.2.2:4000' : 'http://localhost:4000';

const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `${devHost}/api/v1`;

function socketUrlFrom(base: string): string {
  return base.replace(/\/api\/v1\/?$/, '');
}

export const Env = {
  /** REST base URL, ending in /api/v1. */
  apiBaseUrl,
  /** Socket.IO endpoint (same host as the REST interface unless set). */
  socketUrl: process.env.EXPO_PUBLIC_SOCKET_URL || socketUrlFrom(apiBaseUrl),
} as const;
