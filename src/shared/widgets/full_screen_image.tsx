import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Portal } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcons } from '@/core/theme/app_icons';

const minScale = 0.5;
const maxScale = 4;

interface FullScreenImageProps {
  url: string;
  onClose: () => void;
}

/** A chat picture over the whole page, zoomable from half to four times its fitted size. */
export function FullScreenImage({ url, onClose }: FullScreenImageProps) {
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = Math.min(maxScale, Math.max(minScale, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const gestures = Gesture.Simultaneous(pinch, pan);

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <Portal>
      <View style={styles.page} testID="full-screen-image">
        <GestureDetector gesture={gestures}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.center, transform]}>
            {state !== 'failed' && (
              <Image
                source={{ uri: url }}
                cachePolicy="disk"
                contentFit="contain"
                style={StyleSheet.absoluteFill}
                accessibilityLabel="Image en plein écran"
                onLoad={() => setState('loaded')}
                onError={() => setState('failed')}
              />
            )}
          </Animated.View>
        </GestureDetector>
        {state === 'loading' && (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <ActivityIndicator color="#FFFFFF" />
          </View>
        )}
        {state === 'failed' && (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <Ionicons name={AppIcons.imageOff} size={64} color="rgba(255, 255, 255, 0.54)" />
          </View>
        )}
        <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Retour"
            style={styles.back}
          >
            <Ionicons name={AppIcons.arrowBack} size={24} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
