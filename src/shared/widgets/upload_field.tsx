import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';

import { FilePickers } from '@/core/platform/file_pickers';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { PickedFile } from '@/models/picked_file';

import { SnackBars } from './snack_bars';
import { StatusColors } from './status_colors';

export interface UploadFieldProps {
  /** A picture (gallery) or any document (document picker). */
  kind: 'image' | 'document';
  /** The stored file's address the form holds; null when none. */
  value: string | null;
  /** The new address after an upload, null after a removal. */
  onChange: (value: string | null) => void;
  /** Sends the file and resolves with its address (`service.uploadImage`). */
  upload: (file: PickedFile, onProgress: (sent: number, total: number) => void) => Promise<string>;
  /** Tells the form while an upload runs, so that it holds its save button. */
  onUploadingChange?: (uploading: boolean) => void;
  /** "Choisir un logo". */
  pickLabel: string;
  /** "Upload..." by default. */
  busyLabel?: string;
  /** Types and size, under the button ("PNG, JPG, SVG (max 2MB)"). */
  hint?: string;
  /** Larger files are refused before anything is sent. */
  maxBytes?: number;
  /** A wider picture is scaled down to this many pixels before it is sent; none: sent as picked. */
  maxWidth?: number;
  /** The MIME types offered for a document. */
  documentTypes?: readonly string[];
  /** Before the failure's text in the snack bar ("Erreur upload: " by default). */
  errorPrefix?: string;
  /** The picture's box side (90 by default); its height when `wide`. */
  previewSize?: number;
  /** The picture across the whole width, cropped to fill, with the button under it; the button alone until one is set. */
  wide?: boolean;
  /** A wide picture's removal as a text button under it ("Supprimer l'image") instead of the corner X. */
  removeLabel?: string;
  icon?: IoniconName;
  disabled?: boolean;
}

function megabytes(bytes: number): string {
  const value = bytes / (1024 * 1024);
  return `${Number.isInteger(value) ? value : value.toFixed(1).replace('.', ',')} Mo`;
}

/** The file name at the end of an address, for a document's line. */
function nameOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment) || address;
  } catch {
    return segment || address;
  }
}

/**
 * Picks a picture or a document and uploads it at once; shows the picture or
 * the file name with a remove button, the hint line, the progress while the
 * upload runs, and a French message when a file is too large or its upload
 * fails (the previous file then stays).
 */
export function UploadField({
  kind,
  value,
  onChange,
  upload,
  onUploadingChange,
  pickLabel,
  busyLabel = 'Upload...',
  hint,
  maxBytes,
  maxWidth,
  documentTypes,
  errorPrefix = 'Erreur upload: ',
  previewSize = 90,
  wide = false,
  removeLabel,
  icon,
  disabled = false,
}: UploadFieldProps) {
  const theme = useAppTheme();
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  // The address whose picture failed to load: a new address tries again.
  const [brokenAddress, setBrokenAddress] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const removeUnder = kind === 'image' && wide && removeLabel !== undefined;
  const placeholderIcon = icon ?? (kind === 'image' ? AppIcons.image : AppIcons.file);

  const _setUploading = (next: boolean) => {
    setUploading(next);
    onUploadingChange?.(next);
  };

  const _pickAndUpload = async () => {
    if (uploading) return;
    setProblem(null);
    let picked: PickedFile | null;
    try {
      picked =
        kind === 'image'
          ? await FilePickers.pickImage({ maxWidth })
          : await FilePickers.pickDocument(documentTypes);
    } catch (error) {
      if (mounted.current) setProblem(`Impossible d'ouvrir le sélecteur : ${errorText(error)}`);
      return;
    }
    if (picked === null || !mounted.current) return;
    if (maxBytes !== undefined && typeof picked.size === 'number' && picked.size > maxBytes) {
      setProblem(`Fichier trop volumineux (max ${megabytes(maxBytes)})`);
      return;
    }
    _setUploading(true);
    setProgress(null);
    try {
      const address = await upload(picked, (sent, total) => {
        if (mounted.current && total > 0) setProgress(Math.min(1, sent / total));
      });
      if (mounted.current) onChange(address);
    } catch (error) {
      if (mounted.current) {
        setProblem('Échec de l’envoi du fichier');
        SnackBars.failure(error, errorPrefix);
      }
    } finally {
      // The form is told even when it was closed meanwhile: nothing waits on it then.
      onUploadingChange?.(false);
      if (mounted.current) {
        setUploading(false);
        setProgress(null);
      }
    }
  };

  const muted = theme.colors.onSurfaceVariant;
  const hasValue = value !== null && value !== '';

  const _preview = () => {
    // A wide field shows only its button until a picture is set.
    if (kind === 'image' && wide && !hasValue) return null;
    if (kind === 'image') {
      return (
        <View
          style={[
            styles.box,
            {
              width: wide ? '100%' : previewSize,
              height: previewSize,
              borderColor: theme.colors.outlineVariant,
              backgroundColor: theme.colors.surfaceVariant,
            },
          ]}
        >
          {hasValue && brokenAddress !== value ? (
            <Image
              source={{ uri: value }}
              contentFit={wide ? 'cover' : 'contain'}
              style={styles.image}
              accessibilityLabel="Aperçu"
              onError={() => setBrokenAddress(value)}
            />
          ) : (
            <Ionicons
              name={placeholderIcon}
              size={previewSize / 2.5}
              color={muted}
              style={styles.faded}
            />
          )}
          {hasValue && !removeUnder && (
            <Pressable
              onPress={() => onChange(null)}
              disabled={uploading || disabled}
              accessibilityRole="button"
              accessibilityLabel="Retirer l'image"
              style={styles.remove}
            >
              <Ionicons name={AppIcons.close} size={14} color="#FFFFFF" />
            </Pressable>
          )}
        </View>
      );
    }
    if (!hasValue) return null;
    return (
      <View style={[styles.documentRow, { borderColor: theme.colors.outlineVariant }]}>
        <Ionicons name={placeholderIcon} size={20} color={theme.colors.primary} />
        <Text numberOfLines={1} style={[styles.documentName, { color: theme.colors.onSurface }]}>
          {nameOf(value)}
        </Text>
        <Pressable
          onPress={() => onChange(null)}
          disabled={uploading || disabled}
          accessibilityRole="button"
          accessibilityLabel="Retirer le document"
          hitSlop={8}
        >
          <Ionicons name={AppIcons.closeCircle} size={20} color={StatusColors.red} />
        </Pressable>
      </View>
    );
  };

  // A wide picture replaces its button: it is removed before another is picked.
  const pickable = !(kind === 'image' && wide && hasValue);
  const controls = (
    <View style={kind !== 'image' ? undefined : wide ? styles.under : styles.controls}>
      {pickable && (
        <Button
          mode="outlined"
          onPress={() => void _pickAndUpload()}
          disabled={uploading || disabled}
          icon={({ size, color }) =>
            uploading ? (
              <ActivityIndicator size={size} color={color} />
            ) : (
              <Ionicons name={placeholderIcon} size={size} color={color} />
            )
          }
          style={styles.pick}
        >
          {uploading ? busyLabel : pickLabel}
        </Button>
      )}
      {removeUnder && hasValue && (
        <Button
          mode="text"
          onPress={() => onChange(null)}
          disabled={uploading || disabled}
          textColor={StatusColors.red}
          accessibilityLabel={removeLabel}
          icon={({ size, color }) => <Ionicons name={AppIcons.close} size={size} color={color} />}
          style={styles.pick}
        >
          {removeLabel}
        </Button>
      )}
      {uploading && (
        <ProgressBar
          testID="upload-progress"
          progress={progress ?? 0}
          indeterminate={progress === null}
          style={styles.progress}
        />
      )}
      {hint !== undefined && pickable && (
        <Text style={[styles.hint, { color: muted }]}>{hint}</Text>
      )}
      {problem !== null && (
        <Text style={[styles.hint, { color: theme.colors.error }]}>{problem}</Text>
      )}
    </View>
  );

  return kind === 'image' ? (
    <View style={wide ? styles.documentColumn : styles.imageRow}>
      {_preview()}
      {controls}
    </View>
  ) : (
    <View style={styles.documentColumn}>
      {_preview()}
      {controls}
    </View>
  );
}

const styles = StyleSheet.create({
  imageRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  box: {
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  image: { width: '100%', height: '100%', borderRadius: 12 },
  faded: { opacity: 0.5 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: StatusColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: { flex: 1, gap: 6 },
  under: { gap: 6 },
  // A long label wraps inside the column instead of running past the dialog's edge.
  pick: { borderRadius: 10, alignSelf: 'flex-start', maxWidth: '100%' },
  progress: { height: 4, borderRadius: 2 },
  hint: { ...interFont(400), fontSize: 12 },
  documentColumn: { gap: 8 },
  documentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  documentName: { ...interFont(500), fontSize: 14, flex: 1 },
});
