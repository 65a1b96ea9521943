import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CoverPictureProps {
  uri: string;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** A picture cropped to fill its area; one that fails to load leaves the area empty. */
export function CoverPicture({ uri, height, style }: CoverPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View style={[{ height, width: '100%', overflow: 'hidden' }, style]}>
      {failed !== uri && (
        <Image
          source={{ uri }}
          style={{ width: '100%', height: '100%' }}
          contentFit="cover"
          onError={() => setFailed(uri)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}
