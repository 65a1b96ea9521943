import { useState, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Env } from '@/core/config/env';

export interface NetworkLogoProps {
  url: string | null;
  size: number;
  radius: number;
  /** Drawn when there is no URL or the picture cannot be loaded. */
  fallback: ReactNode;
  /** "cover" crops the picture to fill the square (default); "contain" shows it whole. */
  fit?: 'cover' | 'contain';
}

/** Catalogue logos may be written as paths on the backend's host ("/assets/logos/x.png"). */
function absoluteUrl(url: string): string {
  return url.startsWith('/') ? `${Env.socketUrl}${url}` : url;
}

/** A logo from the network in a square, with a fallback on failure. */
export function NetworkLogo({ url, size, radius, fallback, fit = 'cover' }: NetworkLogoProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url == null || url === '' || failedUrl === url) return <>{fallback}</>;
  return (
    <Image
      source={{ uri: absoluteUrl(url) }}
      resizeMode={fit}
      onError={() => setFailedUrl(url)}
      style={[styles.image, { width: size, height: size, borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  image: { overflow: 'hidden' },
});
