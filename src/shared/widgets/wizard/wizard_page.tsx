/*
 * Lays out the frame shared by the wizard's steps: icon and title, progress circles, then whatever
 * step the caller passes as children. It holds no step state; the caller changes currentStep and
 * children together. Taps are handled while the keyboard is open, so a button responds at once
 * instead of the first tap only hiding the keyboard.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IoniconName } from '@/core/theme/app_icons';

import { StepIndicator } from './step_indicator';

export interface WizardPageProps {
  icon: IoniconName;
  title: string;
  /**
   * Tints the header icon and the step circles; the title keeps the theme's text colour.
   */
  accentColor: string;
  /**
   * Counted from 0. The total is fixed at 3 below, so the valid range is 0 to 2.
   */
  currentStep: number;
  children: ReactNode;
}

/** The scrolling page of a wizard: its header, the step indicator, then the step. */
export function WizardPage({ icon, title, accentColor, currentStep, children }: WizardPageProps) {
  const theme = useAppTheme();
  return (
    <ScrollView
      style={{ backgroundColor: theme.custom.scaffoldBackground }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <Ionicons name={icon} size={24} color={accentColor} />
        <Text variant="titleLarge" style={[styles.title, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
      </View>
      <View style={styles.indicator}>
        <StepIndicator currentStep={currentStep} totalSteps={3} activeColor={accentColor} />
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room below the last buttons so they scroll clear of the shell's centre button.
  content: { padding: 16, paddingBottom: 64 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...interFont(700) },
  indicator: { marginTop: 20, marginBottom: 24 },
});
