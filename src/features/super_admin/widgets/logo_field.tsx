/*
 * Shows a form's logo and lets the user replace or remove it. The form owns the address: a picked
 * file is uploaded at once, and only the address that comes back goes up through `onChange`. The
 * busy flag is kept here for the button and mirrored to the form. If the form closes during an
 * upload, the result is dropped without an address, message or flag being reported.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ApiClient } from '@/core/network/api_client';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { SuperAdminService } from '@/services/super_admin_service';
import { NetworkLogo } from '@/shared/widgets/network_logo';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { StatusColors } from '@/shared/widgets/status_colors';

import { pickLogo } from './pick_logo';

export interface LogoFieldProps {
  /** The uploaded address, or null for none. */
  value: string | null;
  /**
   * Receives the new address after an upload, or null from the remove button, which itself makes
   * no request.
   */
  onChange: (url: string | null) => void;
  /** Told when an upload starts and ends, so the form can hold its save. */
  onUploadingChange: (uploading: boolean) => void;
  /** Still shown: a late upload must not report into a closed form. */
  isOpen: () => boolean;
}

/** The logo of a catalogue form: preview with its remove button, picker and upload. */
export function LogoField({ value, onChange, onUploadingChange, isOpen }: LogoFieldProps) {
  const theme = useAppTheme();
  // Disables the picker button while a file is on its way, so a second upload cannot be started
  // from it.
  const [uploading, setUploading] = useState(false);

  const _pickAndUploadLogo = async () => {
    const file = await pickLogo();
    // No file means nothing to upload. Returning before the flags are raised leaves nothing to
    // lower.
    if (file == null) return;
    // Both flags go up before the upload is awaited, so they cover the whole transfer.
    setUploading(true);
    onUploadingChange(true);
    try {
      const url = await new SuperAdminService(ApiClient.instance()).uploadImage(file);
      // `isOpen` is a function so that it is asked now, after the wait. A boolean captured when
      // the upload started would still say the form is open.
      if (isOpen()) onChange(url);
    } catch (error) {
      // `onChange` is not called on failure, so the previous logo stays in the form.
      if (isOpen()) SnackBars.failure(error, 'Erreur upload: ');
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the button
      // disabled.
      if (isOpen()) {
        setUploading(false);
        onUploadingChange(false);
      }
    }
  };

  // Null and an empty address both draw the placeholder icon, without a remove button.
  return (
    <View style={styles.row}>
      <View style={[styles.preview, { borderColor: theme.colors.outline }]}>
        {value != null && value !== '' ? (
          <>
            <NetworkLogo
              url={value}
              size={88}
              radius={10}
              fit="contain"
              fallback={
                <Ionicons
                  name={AppIcons.imageOff}
                  size={32}
                  color={theme.colors.onSurfaceVariant}
                />
              }
            />
            <Pressable
              onPress={() => onChange(null)}
              accessibilityRole="button"
              accessibilityLabel="Retirer le logo"
              style={styles.remove}
            >
              <Ionicons name={AppIcons.close} size={14} color="#FFFFFF" />
            </Pressable>
          </>
        ) : (
          <Ionicons name={AppIcons.image} size={32} color={theme.colors.onSurfaceVariant} />
        )}
      </View>
      <View style={styles.side}>
        <Button
          mode="outlined"
          onPress={() => void _pickAndUploadLogo()}
          disabled={uploading}
          icon={({ size, color }) =>
            uploading ? (
              <ActivityIndicator size={size} color={color} />
            ) : (
              <Ionicons name={AppIcons.image} size={size} color={color} />
            )
          }
        >
          {uploading ? 'Upload...' : 'Choisir un logo'}
        </Button>
        <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}>
          PNG, JPG, SVG (max 2MB)
        </Text>
      </View>
    </View>
  );
}

/**
 * The 90-wide box less its 1-wide border on each side leaves 88, the size given to the logo. The
 * remove button sticks out of the corner by 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  preview: {
    width: 90,
    height: 90,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: StatusColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { flex: 1, gap: 6 },
  hint: { ...interFont(400), fontSize: 12 },
});
