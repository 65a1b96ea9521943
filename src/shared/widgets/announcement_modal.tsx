/*
 * Fetches the active announcement and shows it in a full-screen dialog when the rules allow.
 * `checkAndShow` is the way in: it requests, reads and filters the announcement, then opens the
 * dialog and waits for its closing. The dialog picks an image or a PDF view by file type and has
 * two ways out: the close buttons write the mark that the rules read at the next check, while
 * system back closes without one. A failure on the way ends the check quietly.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Button, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/api_client';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';

import {
  markAnnouncementShown,
  readAnnouncement,
  shouldShowAnnouncement,
  type Announcement,
} from './announcement_rules';
import { fade } from './color_fade';
import { openDialog } from './dialog_host';
import { LinkOpener } from './link_opener';

/**
 * Colours the PDF icon, its tinted disc and the open button, so the three change together.
 */
const pdfRed = '#DC2626';
const enterMs = 200;

/**
 * Stands in for an image with no address and for one that failed to load; the tints derive from
 * the theme's text colour, so they follow a light or dark theme.
 */
function Placeholder({ icon }: { icon: IoniconName }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.placeholder, { backgroundColor: fade(theme.colors.onSurface, 0.03) }]}>
      <Ionicons name={icon} size={48} color={fade(theme.colors.onSurface, 0.2)} />
    </View>
  );
}

/**
 * Starts at `loading` and moves once the image reports back. Nothing here returns it to `loading`,
 * so a failed image keeps its placeholder until the component is mounted anew.
 */
type ImageState = 'loading' | 'loaded' | 'failed';

/** The image at `url` as wide as the content, or its placeholder. */
function ImageContent({ url }: { url: string }) {
  // Both hooks stand before the early returns, since React needs the same hooks in the same order
  // on every render.
  const [state, setState] = useState<ImageState>('loading');
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  if (url === '') return <Placeholder icon={AppIcons.image} />;
  if (state === 'failed') return <Placeholder icon={AppIcons.imageOff} />;
  return (
    <View>
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="contain"
        accessibilityLabel="Image de l'annonce"
        style={[
          styles.image,
          state === 'loaded' && aspectRatio !== null ? { aspectRatio } : styles.loadingArea,
        ]}
        onLoad={(event) => {
          const { width, height } = event.source;
          // A zero side would give a ratio of 0, Infinity or NaN. In that case the ratio stays
          // null and the image keeps the fixed height of 200. Otherwise 1200 × 800 gives 1.5, so
          // an image 360 wide is drawn 240 high.
          if (width > 0 && height > 0) setAspectRatio(width / height);
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

function PdfContent({ url }: { url: string }) {
  const theme = useAppTheme();
  const open = () => {
    // The button is drawn even without an address; pressing it then does nothing.
    if (url === '') return;
    // Not awaited: the dialog stays open and usable whatever comes of the link.
    void LinkOpener.openExternal(url);
  };
  return (
    <View style={styles.pdf}>
      <View style={[styles.pdfIcon, { backgroundColor: fade(pdfRed, 0.08) }]}>
        <Ionicons name={AppIcons.documentText} size={48} color={pdfRed} />
      </View>
      <Text style={[styles.pdfTitle, { color: theme.colors.onSurface }]}>Document PDF</Text>
      <Text style={[styles.pdfHint, { color: fade(theme.colors.onSurface, 0.6) }]}>
        Cliquez sur le bouton ci-dessous pour ouvrir le document
      </Text>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={({ pressed }) => [styles.pdfButton, pressed && styles.pressed]}
      >
        <Ionicons name={AppIcons.openExternal} size={16} color="#FFFFFF" />
        <Text style={styles.pdfButtonLabel}>Ouvrir le PDF</Text>
      </Pressable>
    </View>
  );
}

interface AnnouncementDialogProps {
  announcement: Announcement;
  /** Closes after writing the mark. */
  onMarkAndClose: () => void;
  /** Closes without any mark (the system back action). */
  onDismiss: () => void;
}

/** The dialog over one announcement. */
function AnnouncementDialog({ announcement, onMarkAndClose, onDismiss }: AnnouncementDialogProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The initialiser function creates the value once for the life of the dialog. One made on each
  // render would start again from 0 and break the entrance.
  const [progress] = useState(() => new Animated.Value(0));
  const onSurface = theme.colors.onSurface;

  // Runs linearly because two styles share `progress`: the opacity uses it as it is, and the slide
  // applies its own easing on top.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: enterMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress]);

  useEffect(() => {
    // Returning true marks the back press as handled, so it does not go on to navigate the page
    // behind. The cleanup removes the listener; left in place, it would keep swallowing back
    // presses after the dialog has closed.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);

  // Slides the card up from one window height below its place, fast at first. Halfway through, at
  // progress 0.5, the cubic ease gives 1 - 0.5³ = 0.875, so in a window 800 high the card is 100
  // from its place while its opacity is 0.5.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [window.height, 0],
    easing: Easing.out(Easing.cubic),
  });
  const divider = { height: 1, backgroundColor: fade(onSurface, 0.08) };

  // The barrier pads by the safe-area insets plus a margin, which keeps the card clear of notches
  // and system bars. It has no press handler, so a tap outside the card does not close the
  // announcement.
  return (
    <Portal>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          {
            paddingTop: insets.top + 24,
            paddingBottom: insets.bottom + 24,
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
          },
        ]}
      >
        <Animated.View
          accessibilityViewIsModal
          testID="announcement-modal"
          style={[
            styles.dialog,
            {
              backgroundColor: theme.colors.surface,
              opacity: progress,
              transform: [{ translateY }],
            },
          ]}
        >
          <View style={styles.header}>
            <View style={[styles.headerIcon, { backgroundColor: fade(theme.colors.primary, 0.1) }]}>
              <Ionicons name={AppIcons.megaphone} size={18} color={theme.colors.primary} />
            </View>
            <Text numberOfLines={2} style={[styles.title, { color: onSurface }]}>
              {announcement.title}
            </Text>
            <Pressable
              onPress={onMarkAndClose}
              accessibilityRole="button"
              accessibilityLabel="Fermer l'annonce"
              hitSlop={8}
            >
              <Ionicons name={AppIcons.close} size={22} color={fade(onSurface, 0.6)} />
            </Pressable>
          </View>
          <View style={divider} />
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {announcement.fileType === 'IMAGE' ? (
              <ImageContent url={announcement.fileUrl} />
            ) : (
              <PdfContent url={announcement.fileUrl} />
            )}
          </ScrollView>
          <View style={divider} />
          <View style={styles.footer}>
            <Button
              mode="contained"
              onPress={onMarkAndClose}
              style={styles.closeButton}
              contentStyle={styles.closeButtonContent}
              labelStyle={styles.closeButtonLabel}
            >
              Fermer
            </Button>
          </View>
        </Animated.View>
      </View>
    </Portal>
  );
}

/**
 * Attaches `checkAndShow` to the component function itself, so one export serves both as the
 * dialog component and as the call that opens it.
 */
export const AnnouncementModal = Object.assign(AnnouncementDialog, {
  /**
   * Fetches the active announcement and shows it when its rule and the stored
   * marks say so; completes once the dialog has closed. Never fails.
   */
  async checkAndShow(isMounted: () => boolean): Promise<void> {
    try {
      const response = await ApiClient.instance().get('/announcements/active');
      const announcement = readAnnouncement(response.data);
      // Null stands for an answer that holds no announcement, such as an empty body or a list.
      if (announcement === null) return;
      if (!shouldShowAnnouncement(announcement)) return;
      // Asked after the request, since the caller may have been unmounted while it ran, and just
      // before opening, so that no dialog appears over a page that is gone.
      if (!isMounted()) return;
      await openDialog((close) => (
        <AnnouncementDialog
          announcement={announcement}
          onMarkAndClose={() => {
            // Marks before closing, so whoever awaits `checkAndShow` resumes with the mark already
            // in place. The back action passes `close` alone, and a later check may show the same
            // announcement again.
            markAnnouncementShown(announcement);
            close();
          }}
          onDismiss={close}
        />
      ));
    } catch {
      // Nothing to report: the announcement simply is not shown.
    }
  },
});

/**
 * The card grows with its content up to 700 high. `body` does not grow but may shrink, so a short
 * announcement gives a small card, and a long one scrolls between the fixed header and footer.
 * `overflow: 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  barrier: {
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '100%',
    maxWidth: 500,
    maxHeight: 700,
    flexShrink: 1,
    borderRadius: 24,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 30,
    elevation: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 12,
    paddingRight: 8,
    paddingBottom: 12,
  },
  headerIcon: { padding: 8, borderRadius: 10, marginRight: 10 },
  title: { ...interFont(700), flex: 1, fontSize: 16, marginRight: 8 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 16 },
  image: { width: '100%', borderRadius: 14 },
  loadingArea: { height: 200 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { height: 200, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pdf: { alignItems: 'center', paddingVertical: 20 },
  pdfIcon: { padding: 20, borderRadius: 999 },
  pdfTitle: { ...interFont(700), fontSize: 18, marginTop: 16 },
  pdfHint: { ...interFont(400), fontSize: 14, textAlign: 'center', marginTop: 8 },
  pdfButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: pdfRed,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 20,
  },
  pressed: { opacity: 0.8 },
  pdfButtonLabel: { ...interFont(600), color: '#FFFFFF', fontSize: 14 },
  footer: { padding: 16 },
  closeButton: { borderRadius: 14 },
  closeButtonContent: { paddingVertical: 6 },
  closeButtonLabel: { ...interFont(600), fontSize: 14 },
});
