/*
 * Lays out a legal page: a fixed app bar on top, then a scroll area with a gradient header card
 * followed by whatever sections the caller passes as children. The frame holds no state; closing
 * is left to the caller through onClose, which the back arrow triggers.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { Ionicons } from '@expo/vector-icons';
import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';
import { AuthAppBar } from './auth_app_bar';

export interface LegalPageFrameProps {
  /**
   * The app bar's title; headerTitle is the separate text inside the coloured card, so the two may
   * differ in case or wording.
   */
  title: string;
  headerTitle: string;
  headerIcon: IoniconName;
  /** Shown in a pill under the product name, when given. */
  updateLabel?: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The starting colour is also set as plain background, so the box is still coloured where the
 * gradient is not drawn.
 */
function horizontalGradient(from: string, to: string): ViewStyle {
  const gradient = `linear-gradient(to right, ${from}, ${to})`;
  // Web and native know the gradient under different property names, and the cast below lets
  // either object pass as a ViewStyle.
  const style =
    Platform.OS === 'web'
      ? { backgroundImage: gradient }
      : { experimental_backgroundImage: gradient };
  return { backgroundColor: from, ...style } as ViewStyle;
}

/** App bar with a back arrow, the coloured header card, then the page's sections. */
export function LegalPageFrame(props: LegalPageFrameProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <AuthAppBar title={props.title} onBack={props.onClose} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, horizontalGradient(primary, fade(primary, 0.7))]}>
          <Ionicons name={props.headerIcon} size={40} color="#FFFFFF" />
          <Text style={styles.headerTitle}>{props.headerTitle}</Text>
          <Text style={styles.brand}>VELTORA</Text>
          {props.updateLabel ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{props.updateLabel}</Text>
            </View>
          ) : null}
        </View>
        {props.children}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The empty end view adds 40 points to the content's own padding of 16, so the last section can
 * scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 16,
    padding: 24,
    marginBottom: 20,
  },
  headerTitle: {
    color: '#FFFFFF',
    fontSize: 20,
    ...interFont(700),
    textAlign: 'center',
    marginTop: 12,
  },
  brand: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16, marginTop: 4 },
  pill: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  pillText: { color: '#FFFFFF', fontSize: 12 },
  end: { height: 40 },
});
