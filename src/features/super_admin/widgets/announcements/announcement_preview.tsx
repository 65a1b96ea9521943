/*
 * Shows an announcement's picture in a box of fixed height, or an icon when there is none to show.
 * The address comes from `AnnouncementFields.imageUrl`, which gives null for documents and for
 * images without an address. A loading error is kept in state and switches the box to the icon.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { StatusColors } from '@/shared/widgets/status_colors';

import { AnnouncementFields } from './announcement_fields';

/** The card's file: the picture whole, else an image or (red) document icon. */
export function AnnouncementPreview({ announcement }: { announcement: JsonMap }) {
  const theme = useAppTheme();
  const url = AnnouncementFields.imageUrl(announcement);
  // Holds the address that failed rather than a yes or no, so a record that later brings a
  // different address gets a fresh try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const isImage = AnnouncementFields.isImage(announcement);
  return (
    <View style={[styles.area, { backgroundColor: theme.colors.surfaceVariant }]}>
      {url !== null && failedUrl !== url ? (
        <Image
          source={{ uri: url }}
          contentFit="contain"
          style={styles.image}
          accessibilityLabel="Aperçu de l'annonce"
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <Ionicons
          name={isImage ? AppIcons.image : AppIcons.documentText}
          size={48}
          color={isImage ? theme.colors.onSurfaceVariant : StatusColors.red}
          accessibilityLabel={isImage ? 'Image' : 'Document'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: 140,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
});
