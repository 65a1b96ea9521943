import type { ConfigContext, ExpoConfig } from 'expo/config';

// A release build talks only to the real backend, over https.
const isRelease = process.env.APP_VARIANT === 'release';
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
if (isRelease) {
  if (!apiBaseUrl || !apiBaseUrl.startsWith('https://') || !apiBaseUrl.endsWith('/api/v1')) {
    throw new Error(
      'A release build needs EXPO_PUBLIC_API_BASE_URL = https://<backend host>/api/v1',
    );
  }
  if (
    process.env.EXPO_PUBLIC_SOCKET_URL &&
    !process.env.EXPO_PUBLIC_SOCKET_URL.startsWith('https://')
  ) {
    throw new Error('A release build needs an https EXPO_PUBLIC_SOCKET_URL');
  }
}

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Veltora',
  slug: 'veltora',
  scheme: 'veltora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon-round-3d.png',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.veltora.app',
    // The app never records sound nor draws over other apps; removed whichever library adds them.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // On the web each route is its own bundle, fetched when first visited.
    ['expo-router', { asyncRoutes: { web: true } }],
    'expo-secure-store',
    'expo-font',
    // The chat takes photos, never videos: no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    ['expo-notifications', { defaultChannel: 'bookmaker_channel' }],
    // The Firebase plugin needs the service's google-services.json at prebuild time.
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
  ],
  experiments: {
    typedRoutes: false,
  },
});
