/*
 * Shows one item in a resizable bottom sheet over a dimmed backdrop, with its documents at the
 * end. _showDetail hands the sheet to the dialog host, which supplies the close callback. The
 * backdrop, the close button and the modal's own close request share one path that leaves the back
 * layer before closing. The height is a share of the window, held twice: as an Animated.Value that
 * drives the layout, and as a plain object that the drag code reads and writes without a render.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { fade } from '@/shared/widgets/color_fade';
import {
  _getDocUrls,
  couponDate,
  couponImage,
  couponText,
  documentName,
  formatLongDate,
  isPictureUrl,
} from '@/shared/widgets/coupon_fields';
import { openDialog } from '@/shared/widgets/dialog_host';
import { LinkOpener } from '@/shared/widgets/link_opener';
import { useSystemBackLayer } from '@/shared/widgets/use_system_back_layer';

import { CouponImage } from './coupon_image';

/**
 * These are shares of the window height. On a window 800 high the sheet opens at 680 and can be
 * dragged between 400 and 760.
 */
const OPEN_SHARE = 0.85;
const MIN_SHARE = 0.5;
const MAX_SHARE = 0.95;

function openDocument(url: string) {
  void LinkOpener.openExternal(url);
}

/** One document of the sheet: a picture shown inline, or a file tile. */
export function DocumentItem({ url, index }: { url: string; index: number }) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  // The choice rests on the URL alone, before anything is loaded. If the picture then fails to
  // load, CouponImage renders nothing, but the button below it stays, so the document can still be
  // opened.
  if (isPictureUrl(url)) {
    return (
      <View style={styles.document}>
        <CouponImage uri={url} height={200} radius={12} />
        <Button
          mode="outlined"
          onPress={() => openDocument(url)}
          icon={({ size, color }) => <Ionicons name={AppIcons.expand} size={size} color={color} />}
          style={[styles.bigButton, { borderColor: theme.custom.outlinedButton.borderColor }]}
          textColor={theme.colors.primary}
        >
          Ouvrir en grand
        </Button>
      </View>
    );
  }
  // The index counts from zero. The accessibility label uses || rather than ??, so an empty name
  // also falls back to the number: the first document then reads "Document 1".
  const name = documentName(url, index);
  return (
    <Pressable
      onPress={() => openDocument(url)}
      accessibilityRole="link"
      accessibilityLabel={name || `Document ${index + 1}`}
      style={[
        styles.tile,
        { borderColor: fade(onSurface, 0.12), backgroundColor: fade(onSurface, 0.04) },
      ]}
    >
      <Ionicons name={AppIcons.documentText} size={24} color={theme.colors.primary} />
      <Text style={[styles.tileName, { color: onSurface }]} numberOfLines={2}>
        {name}
      </Text>
      <Ionicons name={AppIcons.openExternal} size={20} color={fade(onSurface, 0.5)} />
    </Pressable>
  );
}

/**
 * Both fields are shares of the window height, not pixels. The object is changed in place and must
 * stay the same one for the life of the sheet, since the pan handlers hold a reference to it.
 */
interface DragState {
  start: number;
  current: number;
}

/** Dragging the header resizes the sheet between half and nearly all of the screen. */
function sheetDrag(share: Animated.Value, drag: DragState, screenHeight: number) {
  return PanResponder.create({
    // The header claims the gesture only after more than 4 points of vertical movement, so the
    // close button inside it still receives taps: a wobble of 3 points remains a tap, a move of 5
    // starts a drag.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    // g.dy is the total distance of the gesture, not the step since the last move. The base is
    // therefore frozen here; subtracting from current on each move would count the same distance
    // again and again.
    onPanResponderGrant: () => {
      drag.start = drag.current;
    },
    onPanResponderMove: (_e, g) => {
      // Moving up gives a negative dy, so subtracting makes the sheet grow. From 0.85 on a window
      // 800 high, dragging down 200 gives 0.85 - 0.25 = 0.60, and dragging down 400 gives 0.35,
      // which the next line raises to 0.5. The inner Math.max prevents a division by zero when the
      // height is 0.
      const next = drag.start - g.dy / Math.max(screenHeight, 1);
      // The clamped share is stored, not the raw one, so the next drag starts from where the sheet
      // really stands.
      drag.current = Math.min(MAX_SHARE, Math.max(MIN_SHARE, next));
      // Writing to the animated value moves the sheet without rendering its contents again.
      share.setValue(drag.current);
    },
  });
}

function Sheet({ item, onClose: close }: { item: JsonMap; onClose: () => void }) {
  const theme = useAppTheme();
  // System back closes the sheet first; the other ways give its history entry back.
  const leaveBackLayer = useSystemBackLayer(close);
  // Closing waits until the back layer has been left, so the sheet is still mounted during that
  // step. The hook above receives the raw close instead of this wrapper, so its own path does not
  // call leaveBackLayer a second time.
  const onClose = useCallback(() => void leaveBackLayer().then(close), [leaveBackLayer, close]);
  const onSurface = theme.colors.onSurface;
  const { height: screenHeight } = useWindowDimensions();
  // The initialiser runs once, so one animated value lasts as long as the sheet. A new one on each
  // render would throw the sheet back to its opening height.
  const [share] = useState(() => new Animated.Value(OPEN_SHARE));
  // Where the sheet stood when the drag began, and where it stands now.
  const [drag] = useState<DragState>(() => ({ start: OPEN_SHARE, current: OPEN_SHARE }));

  // In practice this is rebuilt only when the window height changes, because share and drag keep
  // their identity. The position survives as it lives in drag: a share of 0.6 is 480 on a height
  // of 800 and 216 on a height of 360.
  const pan = useMemo(() => sheetDrag(share, drag, screenHeight), [drag, share, screenHeight]);

  const date = couponDate(item, 'date');
  const image = couponImage(item);
  const description = couponText(item, 'description');
  const content = couponText(item, 'content');
  const docs = _getDocUrls(item);
  // The pan handlers are on the header alone, which leaves vertical moves over the body to its
  // ScrollView. The overlay aligns the sheet to the bottom, so a change of height moves its top
  // edge.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Fermer" />
        <Animated.View
          style={[
            styles.sheet,
            {
              height: Animated.multiply(share, screenHeight),
              backgroundColor: theme.colors.surface,
            },
          ]}
          testID="coupon-detail-sheet"
        >
          <View
            style={[styles.header, { backgroundColor: theme.colors.primary }]}
            {...pan.panHandlers}
          >
            <View style={styles.handle} />
            <View style={styles.headerRow}>
              <View style={styles.headerTexts}>
                <Text style={styles.headerTitle}>{couponText(item, 'title') ?? 'Détails'}</Text>
                {date !== null && <Text style={styles.headerDate}>{formatLongDate(date)}</Text>}
              </View>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Fermer"
                style={styles.close}
              >
                <Ionicons name={AppIcons.close} size={22} color="#FFFFFF" />
              </Pressable>
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {image !== null && <CouponImage uri={image} radius={12} />}
            {description !== null && (
              <Text style={[styles.description, { color: onSurface }]}>{description}</Text>
            )}
            {content !== null && (
              <Text style={[styles.content, { color: fade(onSurface, 0.85) }]}>{content}</Text>
            )}
            {docs.length > 0 && (
              <>
                <Text style={[styles.docsTitle, { color: onSurface }]}>
                  {`Documents (${docs.length})`}
                </Text>
                {docs.map((url, index) => (
                  <DocumentItem key={`${index}-${url}`} url={url} index={index} />
                ))}
              </>
            )}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Opens the detail sheet of an item; resolves once it is closed. */
export function _showDetail(item: JsonMap): Promise<void> {
  // The host's close becomes the sheet's onClose. The list screen ignores the promise, but a
  // caller that must act after closing can await it.
  return openDialog((close) => <Sheet item={item} onClose={close} />);
}

/**
 * overflow: hidden on sheet is what clips the coloured header to the rounded top corners.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  header: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    marginBottom: 12,
  },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerTexts: { flex: 1, gap: 4 },
  headerTitle: { ...interFont(700), color: '#FFFFFF', fontSize: 18 },
  headerDate: { ...interFont(400), color: 'rgba(255, 255, 255, 0.85)', fontSize: 13 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 20, gap: 14, paddingBottom: 40 },
  description: { ...interFont(500), fontSize: 15, lineHeight: 21 },
  content: { ...interFont(400), fontSize: 14, lineHeight: 21 },
  docsTitle: { ...interFont(700), fontSize: 15, marginTop: 6 },
  document: { gap: 8 },
  bigButton: { borderRadius: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  tileName: { ...interFont(500), fontSize: 14, flex: 1 },
});
