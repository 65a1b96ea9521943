/*
 * Shows one picture over the whole page on black, with pinch and pan, a loading spinner and a
 * broken-image icon when it fails. The gestures write straight into animated values, so moving the
 * picture does not re-render the component; only the loading state does. The back arrow and system
 * back both end in `onClose`, and the caller is expected to unmount the view then.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcons } from '@/core/theme/app_icons';

import { DialogBackCloser } from './dialog_back_closer';

const minScale = 0.5;
const maxScale = 4;

/**
 * Pinch to zoom and pan, on the JS thread: one picture's zoom needs no
 * animation library of its own.
 */
function pinchAndPan() {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  // `current` follows the fingers, `saved` holds where the last finished gesture left the picture.
  // Each gesture reports its change since it began, so updates start from `saved`; starting from
  // `current` would add the same movement again on every event.
  const current = { scale: 1, x: 0, y: 0 };
  const saved = { ...current };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => {
      // From a saved scale of 2, a pinch of 3 gives 6 and is held at 4; from 1, a pinch of 0.3 is
      // held at 0.5.
      current.scale = Math.min(maxScale, Math.max(minScale, saved.scale * e.scale));
      scale.setValue(current.scale);
    })
    .onEnd(() => {
      // Saves the limited scale, so after overshooting to 6 the next pinch starts from 4 and
      // reacts at once.
      saved.scale = current.scale;
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .averageTouches(true)
    .onUpdate((e) => {
      // With 30 saved, a drag of 20 puts the picture at 50, and when the same drag reaches 25, at
      // 55. The offset itself has no limit.
      current.x = saved.x + e.translationX;
      current.y = saved.y + e.translationY;
      x.setValue(current.x);
      y.setValue(current.y);
    })
    .onEnd(() => {
      saved.x = current.x;
      saved.y = current.y;
    });
  // Simultaneous lets two fingers zoom and move at once. The translations stand before the scale,
  // so a drag moves the picture by the finger's distance at any zoom instead of being multiplied
  // by it.
  return {
    gesture: Gesture.Simultaneous(pinch, pan),
    style: { transform: [{ translateX: x }, { translateY: y }, { scale }] },
  };
}

interface FullScreenImageProps {
  url: string;
  onClose: () => void;
}

/** A chat picture over the whole page, zoomable from half to four times its fitted size. */
export function FullScreenImage({ url, onClose }: FullScreenImageProps) {
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  // The function is passed, not called: React runs it once on mount, so the zoom and its gestures
  // survive the re-render when loading ends.
  const [zoom] = useState(pinchAndPan);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled, so neither earlier listeners nor the default action, such
      // as leaving the app, follow.
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  // The spinner and the failure icon lie outside the zoomed view, so they keep their size, and
  // they let touches through to the gestures below. The bar comes last to stay above the picture
  // and tappable.
  return (
    <Portal>
      <DialogBackCloser onBack={onClose} />
      <View style={styles.page} testID="full-screen-image">
        <GestureDetector gesture={zoom.gesture}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.center, zoom.style]}>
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
