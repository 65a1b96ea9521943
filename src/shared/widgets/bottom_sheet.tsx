import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';

import { fade } from './color_fade';
import { openDialog } from './dialog_host';
import { Scrim } from './scrim';
import { useSystemBackLayer } from './use_system_back_layer';

export interface BottomSheetOptions {
  /** Largest height as a share of the screen (1 by default). */
  maxHeightRatio?: number;
  testID?: string;
  /** Spoken label of the area outside the sheet, which closes it. */
  closeLabel?: string;
  /** Opacity of the drag handle's on-surface colour (0.25 by default). */
  handleOpacity?: number;
  /** Lets a drag down anywhere on the sheet close it, not only on its handle. */
  dragAnywhere?: boolean;
  /**
   * Shares of the screen height: the sheet opens at `initial` and its handle
   * drags it between `min` and `max`; dragged well below `min`, it closes.
   * Without them the sheet takes its content's height.
   */
  heights?: { initial: number; min: number; max: number };
}

/** The sheet's content, or a function of the sheet's own closing (with its slide-out). */
export type BottomSheetContent = ReactNode | ((close: () => void) => ReactNode);

function BottomSheetFrame({
  close,
  options,
  children,
}: {
  close: () => void;
  options: BottomSheetOptions;
  children: BottomSheetContent;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const heights = options.heights;
  const [height] = useState(() => new Animated.Value((heights?.initial ?? 1) * window.height));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const slideOut = useCallback(
    (then: () => void) =>
      Animated.timing(progress, { toValue: 0, duration: 200, useNativeDriver: false }).start(then),
    [progress],
  );
  // System back closes the sheet before it does anything else.
  const leaveBackLayer = useSystemBackLayer(() => slideOut(close));
  const dismiss = useCallback(
    () => slideOut(() => void leaveBackLayer().then(close)),
    [slideOut, leaveBackLayer, close],
  );

  const pan = useMemo(() => {
    if (heights !== undefined) {
      const min = heights.min * window.height;
      const max = heights.max * window.height;
      let heightAtGrab = 0;
      return PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          height.stopAnimation((value) => {
            heightAtGrab = value;
          });
        },
        onPanResponderMove: (_e, g) => {
          const wanted = heightAtGrab - g.dy;
          height.setValue(Math.min(max, Math.max(min, wanted)));
          drag.setValue(Math.max(0, min - wanted));
        },
        onPanResponderRelease: (_e, g) => {
          if (heightAtGrab - g.dy < min - 80 || (g.vy > 1.2 && g.dy > 0)) dismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      });
    }
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 80 || g.vy > 0.8) dismiss();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    });
  }, [drag, dismiss, heights, height, window.height]);

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] }),
    drag,
  );
  const maxHeight = Math.min(
    window.height * (options.maxHeightRatio ?? 1),
    window.height - insets.top,
  );

  return (
    <Portal>
      <View style={StyleSheet.absoluteFill}>
        <Scrim progress={progress} onPress={dismiss} label={options.closeLabel ?? 'Fermer'} />
        <Animated.View
          {...(options.dragAnywhere === true ? pan.panHandlers : {})}
          testID={options.testID}
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.surface, maxHeight, transform: [{ translateY }] },
            heights !== undefined && { height },
          ]}
        >
          <View
            {...(options.dragAnywhere === true ? {} : pan.panHandlers)}
            style={styles.handleArea}
          >
            <View
              style={[
                styles.handle,
                { backgroundColor: fade(theme.colors.onSurface, options.handleOpacity ?? 0.25) },
              ]}
            />
          </View>
          <ScrollView
            style={heights !== undefined ? styles.fill : undefined}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
          >
            {typeof children === 'function' ? children(dismiss) : children}
          </ScrollView>
        </Animated.View>
      </View>
    </Portal>
  );
}

/**
 * Opens a sheet from the bottom edge with a drag handle; a tap outside or a drag
 * down closes it. Resolves once it is closed.
 */
export function showBottomSheet(
  content: BottomSheetContent,
  options: BottomSheetOptions = {},
): Promise<void> {
  return openDialog((close) => (
    <BottomSheetFrame close={close} options={options}>
      {content}
    </BottomSheetFrame>
  ));
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  fill: { flex: 1 },
});
