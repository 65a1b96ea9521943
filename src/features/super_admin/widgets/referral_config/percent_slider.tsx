/*
 * Lets the user pick a percentage by touch or through accessibility actions, without owning the
 * value. A touch position is turned into a percentage, snapped to the step and sent to onChange;
 * the thumb moves once the parent passes the new value back. The measured width, the dragging flag
 * and the track's page position are the state kept here, and no touch is reported until layout has
 * given a width.
 */
import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

export interface PercentSliderProps {
  /** Shown clamped to 0..100. */
  value: number;
  onChange: (value: number) => void;
  label: string;
}

/**
 * Also the amount added or removed by one accessibility increment or decrement.
 */
const STEP = 0.5;
/**
 * Diameter of the thumb; its centre travels over the width minus this, so the thumb never sticks
 * out at 0 or 100.
 */
const THUMB = 22;

/** Where the track starts on the page, taken when a drag begins and read while it moves. */
class TrackOrigin {
  /**
   * A mutable holder rather than React state, because move events need the new value at once and
   * no redraw depends on it.
   */
  private x = 0;
  set(x: number): void {
    this.x = x;
  }
  get(): number {
    return this.x;
  }
}

const clamp = (value: number) => Math.min(100, Math.max(0, value));
/**
 * Rounds to the nearest step, then clamps: 33.3 / 0.5 = 66.6, rounded to 67, gives 33.5.
 */
const snap = (value: number) => clamp(Math.round(value / STEP) * STEP);

/** A 0 to 100 % slider in steps of 0.5; its value shows above the thumb while dragged. */
export function PercentSlider({ value, onChange, label }: PercentSliderProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [origin] = useState(() => new TrackOrigin());

  // Rebuilt when the width or onChange changes, so callers should pass a stable onChange;
  // otherwise a drag gets a new responder after every render. The origin lives outside the memo
  // and survives a rebuild.
  const responder = useMemo(() => {
    const emit = (x: number) => {
      // With a width of 222 the track is 200, so x = 111 gives (111 - 11) / 200 = 50 %. A finger
      // beyond either end is clamped by snap.
      const track = width - THUMB;
      if (track > 0) onChange(snap(((x - THUMB / 2) / track) * 100));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the touch to another responder, such as a surrounding scroll view, in the
      // middle of a drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        // locationX is relative to the touched view. The drawn children ignore pointer events, so
        // that view is the whole area and the difference is its left edge on the page.
        origin.set(event.nativeEvent.pageX - event.nativeEvent.locationX);
        setDragging(true);
        emit(event.nativeEvent.locationX);
      },
      // Moves use the page position minus the stored origin, which stays right when the finger
      // leaves the slider.
      onPanResponderMove: (_event, gesture) => emit(gesture.moveX - origin.get()),
      onPanResponderRelease: () => setDragging(false),
      onPanResponderTerminate: () => setDragging(false),
    });
  }, [width, onChange, origin]);

  const shown = clamp(value);
  // Inverse of the calculation in emit: at width 222 and 50 %, left is 100 and the thumb's centre
  // sits at 111.
  const left = ((width - THUMB) * shown) / 100;
  const color = theme.colors.primary;
  return (
    <View
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: shown, text: `${shown.toFixed(1)}%` }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      aria-valuetext={`${shown.toFixed(1)}%`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onChange(snap(shown + (event.nativeEvent.actionName === 'increment' ? STEP : -STEP)))
      }
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: fade(color, 0.2) }]}>
        <View style={[styles.fill, { width: left + THUMB / 2, backgroundColor: color }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left, backgroundColor: color }]} />
      {dragging && (
        <View
          pointerEvents="none"
          style={[styles.bubble, { left: left + THUMB / 2 - 28, backgroundColor: color }]}
        >
          <Text style={styles.bubbleText}>{`${shown.toFixed(1)}%`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Some numbers here depend on each other: the thumb's top of 11 centres 22 in a height of 44, and
 * the bubble's width of 56 matches the offset of 28 used when placing it. The fill's negative
 * margin cancels the track's margin, so the fill ends under the thumb's centre.
 */
const styles = StyleSheet.create({
  area: { height: 44, justifyContent: 'center', flex: 1 },
  track: { height: 4, borderRadius: 2, marginHorizontal: THUMB / 2, overflow: 'hidden' },
  fill: { height: 4, marginLeft: -THUMB / 2 },
  thumb: { position: 'absolute', top: 11, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  bubble: {
    position: 'absolute',
    top: -26,
    width: 56,
    borderRadius: 8,
    paddingVertical: 3,
    alignItems: 'center',
  },
  bubbleText: { ...interFont(600), fontSize: 12, color: '#FFFFFF' },
});
