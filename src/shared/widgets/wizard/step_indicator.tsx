/*
 * Draws a wizard's progress as a row of numbered circles with a bar between neighbours, computed
 * from the props on each render with no state of its own. A step's index is compared with the
 * current one to pick fill, border and connector colour. The row as a whole announces the position
 * in French, counted from 1.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

export interface StepIndicatorProps {
  /** Index of the step shown, from 0. */
  currentStep: number;
  /**
   * Also fixes the number of bars: 3 steps give 3 circles and 2 connectors, since the last circle
   * has none after it.
   */
  totalSteps: number;
  activeColor: string;
}

/** Numbered step circles joined by connectors; every step up to the current one is filled. */
export function StepIndicator({ currentStep, totalSteps, activeColor }: StepIndicatorProps) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const steps = Array.from({ length: totalSteps }, (_, i) => i);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={`Étape ${currentStep + 1} sur ${totalSteps}`}
    >
      {steps.map((i) => {
        // Includes the current step, while the connector test is strict: at index 1 circle 1 is
        // filled, but the bar leading on to circle 2 stays faint.
        const active = i <= currentStep;
        return (
          <Fragment key={i}>
            <View
              testID={`step-circle-${i}`}
              accessibilityState={{ selected: i === currentStep }}
              style={[
                styles.circle,
                {
                  backgroundColor: active ? activeColor : theme.colors.surface,
                  borderColor: active ? activeColor : fade(onSurface, 0.15),
                  borderWidth: i === currentStep ? 3 : 2,
                },
              ]}
            >
              <Text style={[styles.label, { color: active ? '#FFFFFF' : fade(onSurface, 0.5) }]}>
                {i + 1}
              </Text>
            </View>
            {i < totalSteps - 1 ? (
              <View
                testID={`step-connector-${i}`}
                style={[
                  styles.connector,
                  { backgroundColor: i < currentStep ? activeColor : fade(onSurface, 0.1) },
                ]}
              />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * A radius of 16 is half the side of 32, which makes the box round. The connectors' flex shares
 * out the width the circles leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, ...interFont(700), textAlign: 'center' },
  connector: { flex: 1, height: 3 },
});
