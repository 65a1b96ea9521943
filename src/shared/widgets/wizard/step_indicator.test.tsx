/*
 * Renders a three-step StepIndicator under the light theme and reads the drawn styles back through
 * test ids. The drawn helper reduces them to fill flags and border widths, which the table
 * compares for each step index. The last test looks at the same rendering for the number colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperScope } from '@/core/theme/paper_scope';

import { AppTheme } from '@/core/theme/app_theme';

import { StepIndicator } from './step_indicator';

/**
 * Fills are recognised by equality with this colour, so it must differ from the theme's surface
 * and from the faded connector colour.
 */
const ACCENT = '#EF4444';

function drawn(currentStep: number) {
  const theme = AppTheme.lightTheme;
  render(
    <PaperScope theme={theme}>
      <StepIndicator currentStep={currentStep} totalSteps={3} activeColor={ACCENT} />
    </PaperScope>,
  );
  // The component passes style arrays; flatten merges them so that the per-step colours and border
  // can be read as plain properties.
  const circles = [0, 1, 2].map((i) => {
    const style = StyleSheet.flatten(screen.getByTestId(`step-circle-${i}`).props.style);
    return { filled: style.backgroundColor === ACCENT, border: style.borderWidth };
  });
  const connectors = [0, 1].map(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`step-connector-${i}`).props.style).backgroundColor ===
      ACCENT,
  );
  return { circles, connectors, surface: theme.colors.surface };
}

describe('StepIndicator', () => {
  it.each([
    {
      currentStep: 0,
      filled: [true, false, false],
      borders: [3, 2, 2],
      connectors: [false, false],
    },
    {
      currentStep: 1,
      filled: [true, true, false],
      borders: [2, 3, 2],
      connectors: [true, false],
    },
    {
      currentStep: 2,
      filled: [true, true, true],
      borders: [2, 2, 3],
      connectors: [true, true],
    },
  ])('at step index $currentStep', ({ currentStep, filled, borders, connectors }) => {
    // At index 1, circles 0 and 1 are filled, only circle 1 has the border of 3, and only
    // connector 0 is coloured.
    const result = drawn(currentStep);
    expect(result.circles.map((c) => c.filled)).toEqual(filled);
    expect(result.circles.map((c) => c.border)).toEqual(borders);
    expect(result.connectors).toEqual(connectors);
  });

  it('numbers the circles from 1, white on the filled ones', () => {
    drawn(0);
    expect(StyleSheet.flatten(screen.getByText('1').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).not.toBe('#FFFFFF');
    expect(
      StyleSheet.flatten(screen.getByTestId('step-circle-2').props.style).backgroundColor,
    ).toBe(AppTheme.lightTheme.colors.surface);
  });
});
