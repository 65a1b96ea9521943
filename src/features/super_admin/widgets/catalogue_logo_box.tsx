import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkLogo } from '@/shared/widgets/network_logo';

export interface CatalogueLogoBoxProps {
  url: string | null;
  background: string;
  /** Drawn when there is no logo or it fails to load. */
  fallback: ReactNode;
}

/** The tinted square holding a catalogue record's logo, whole and uncropped. */
export function CatalogueLogoBox({ url, background, fallback }: CatalogueLogoBoxProps) {
  return (
    <View style={[styles.box, { backgroundColor: background }]}>
      <NetworkLogo url={url} size={46} radius={10} fit="contain" fallback={fallback} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 46,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
