/*
 * Edits a coupon's list of document addresses while the list itself stays with the parent.
 * Removing and adding both go out as functions that turn the current list into the next one, so an
 * upload that ends late works on the list of that moment. A picked file is sent first, and its
 * address is appended once the service has answered. Pictures are drawn as previews, other files
 * as a row with their name.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ActionKey } from '@/providers/action_keys';
import { ApiClient } from '@/core/network/api_client';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { PickedFile } from '@/models/picked_file';
import { UploadService } from '@/services/upload_service';
import { StatusColors } from '@/shared/widgets/status_colors';
import { UploadField } from '@/shared/widgets/upload_field';

import { CouponForm } from './coupon_form_rules';
import { CoverPicture } from '../cover_picture';
import { UserFacingError } from '@/core/utils/error_text';

/**
 * MIME types handed to the upload box: four picture formats and PDF.
 */
const DOCUMENT_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'application/pdf'];

/**
 * Sends one file under a key created for this call and resolves to its address.
 */
async function _uploadDocument(
  file: PickedFile,
  onProgress: (sent: number, total: number) => void,
): Promise<string> {
  const answer = await new UploadService(ApiClient.instance()).uploadDocument(
    file,
    ActionKey.create(),
    onProgress,
  );
  // Without a text address there is nothing to store, so the upload is rejected here and no
  // invalid entry reaches the list.
  if (typeof answer.url !== 'string')
    throw new UserFacingError('Adresse du document absente de la réponse');
  return answer.url;
}

/**
 * The extra style comes last so that the caller can place the button, as the picture preview does
 * with its corner position. The 8-point slop widens the 22-point circle to a 38-point touch area.
 */
function RemoveButton({ onPress, style }: { onPress: () => void; style?: object }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Retirer le document"
      hitSlop={8}
      style={[styles.remove, style]}
    >
      <Ionicons name={AppIcons.close} size={14} color="#FFFFFF" />
    </Pressable>
  );
}

export interface CouponDocumentsFieldProps {
  documents: readonly string[];
  /** Given an update, as an upload may end after another change. */
  onChange: (update: (documents: readonly string[]) => string[]) => void;
  /**
   * Lets the parent hold back its save while a document is still being sent.
   */
  onUploadingChange: (uploading: boolean) => void;
}

/** The documents in the order they were added, each removable, then the box that adds one. */
export function CouponDocumentsField({
  documents,
  onChange,
  onUploadingChange,
}: CouponDocumentsFieldProps) {
  const theme = useAppTheme();
  // Removal goes by position, not by address: index 1 of [a, b, c] leaves [a, c], and of two equal
  // addresses only the tapped one goes. The index in the element keys keeps such duplicates
  // distinct too.
  const _remove = (index: number) => onChange((list) => list.filter((_, i) => i !== index));
  return (
    <View style={styles.column}>
      {documents.map((url, index) =>
        CouponForm.isPicture(url) ? (
          <View key={`${index}-${url}`} style={styles.picture} testID="coupon-document">
            <CoverPicture uri={url} height={100} style={styles.rounded} />
            <RemoveButton onPress={() => _remove(index)} style={styles.corner} />
          </View>
        ) : (
          <View
            key={`${index}-${url}`}
            testID="coupon-document"
            style={[styles.row, { borderColor: theme.colors.outlineVariant }]}
          >
            <Ionicons name={AppIcons.documentText} size={20} color={StatusColors.blue} />
            <Text numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
              {CouponForm.fileName(url)}
            </Text>
            <RemoveButton onPress={() => _remove(index)} />
          </View>
        ),
      )}
      <UploadField
        kind="document"
        value={null}
        onChange={(url) => {
          // The box's own value stays null, so it remains ready for another file; a null answer
          // adds nothing, and a new address goes to the end.
          if (url !== null) onChange((list) => [...list, url]);
        }}
        upload={_uploadDocument}
        onUploadingChange={onUploadingChange}
        documentTypes={DOCUMENT_TYPES}
        pickLabel="Ajouter des documents"
        hint="Images, PDF (max 10MB)"
        maxBytes={10 * 1024 * 1024}
        errorPrefix="Erreur document: "
        icon={AppIcons.attachment}
      />
    </View>
  );
}

/**
 * A radius of half the 22-point side makes the remove button a circle, and the name's flex keeps
 * that button at the end of its row.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  picture: { position: 'relative' },
  rounded: { borderRadius: 10 },
  corner: { position: 'absolute', top: 6, right: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  name: { ...interFont(500), fontSize: 14, flex: 1 },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: StatusColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
