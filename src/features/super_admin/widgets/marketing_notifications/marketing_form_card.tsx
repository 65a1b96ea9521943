/*
 * Draws the form for a marketing notification without keeping any of its state. Text, link and
 * picture come in through `values`, and each edit goes out through `onChange` as an object holding
 * only the changed key. The picture is uploaded from here by the upload field, while sending is
 * left to the caller through `onSend`. Two flags keep the two jobs apart: `uploading` disables the
 * send button, and `sending` disables the upload field.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { ActionKey } from '@/providers/action_keys';
import { ApiClient } from '@/core/network/api_client';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { PickedFile } from '@/models/picked_file';
import { SuperAdminService } from '@/services/super_admin_service';
import { BusyActionButton } from '@/shared/widgets/busy_action_button';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { StatusColors } from '@/shared/widgets/status_colors';
import { UploadField } from '@/shared/widgets/upload_field';

import {
  MESSAGE_MAX,
  TITLE_MAX,
  type MarketingFormErrors,
  type MarketingFormValues,
} from './marketing_form_rules';

/**
 * Defined outside the component, so the upload field gets the same function on each render.
 * `ActionKey.create()` runs inside it, so two calls, such as two pictures picked in a row, do not
 * share a key.
 */
const _uploadImage = (file: PickedFile, onProgress: (sent: number, total: number) => void) =>
  new SuperAdminService(ApiClient.instance()).uploadImage(file, ActionKey.create(), onProgress);

/**
 * The caller owns everything the card shows, so a change that it does not pass back in through
 * these props never appears on screen.
 */
export interface MarketingFormCardProps {
  values: MarketingFormValues;
  /**
   * Receives one key at a time, for example `{ title: 'Promo' }`. The caller must merge it into
   * the current values, since replacing them would lose the other fields.
   */
  onChange: (change: Partial<MarketingFormValues>) => void;
  /**
   * A field counts as wrong when its entry is not `undefined`, so an empty string would still turn
   * the input red with no text under it. The card shows the entries for title, message and link.
   */
  errors: MarketingFormErrors;
  uploading: boolean;
  /**
   * Handed straight to the upload field. Its value has to come back as `uploading`, or the send
   * button stays enabled before the picture's URL has reached `values`.
   */
  onUploadingChange: (uploading: boolean) => void;
  sending: boolean;
  /**
   * Called on press without any check of the fields here, so the caller has to validate and fill
   * `errors` before it sends.
   */
  onSend: () => void;
}

/**
 * `length` is the string's own length, in UTF-16 units: "Promo" counts 5, and an emoji such as 😀
 * counts 2. Nothing is clamped, so a value longer than `max` would show as such.
 */
function Counter({ length, max }: { length: number; max: number }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.counter, { color: theme.colors.onSurfaceVariant }]}>
      {`${length}/${max}`}
    </Text>
  );
}

/** "Créer une notification": title, message, link, picture and the send button. */
export function MarketingFormCard({
  values,
  onChange,
  errors,
  uploading,
  onUploadingChange,
  sending,
  onSend,
}: MarketingFormCardProps) {
  const theme = useAppTheme();
  // The card's colours, border and radius follow the current theme, so they are applied during
  // render; the style sheet below is built once and holds just the fixed sizes.
  const card = theme.custom.card;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: card.background,
          borderColor: card.borderColor,
          borderWidth: card.borderWidth,
          borderRadius: card.radius,
        },
      ]}
    >
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.onSurface }]}>
        Créer une notification
      </Text>
      <View>
        <TextInput
          mode="outlined"
          label="Titre *"
          placeholder="Ex: Nouvelle promotion !"
          value={values.title}
          onChangeText={(title) => onChange({ title })}
          maxLength={TITLE_MAX}
          error={errors.title !== undefined}
          accessibilityLabel="Titre *"
        />
        <View style={styles.under}>
          <HelperText type="error" visible={errors.title !== undefined} style={styles.helper}>
            {errors.title ?? ''}
          </HelperText>
          <Counter length={values.title.length} max={TITLE_MAX} />
        </View>
      </View>
      <View>
        <TextInput
          mode="outlined"
          label="Message *"
          placeholder="Ex: Profitez de 10% de bonus sur vos dépôts"
          value={values.message}
          onChangeText={(message) => onChange({ message })}
          maxLength={MESSAGE_MAX}
          multiline
          numberOfLines={3}
          error={errors.message !== undefined}
          accessibilityLabel="Message *"
          style={styles.message}
        />
        <View style={styles.under}>
          <HelperText type="error" visible={errors.message !== undefined} style={styles.helper}>
            {errors.message ?? ''}
          </HelperText>
          <Counter length={values.message.length} max={MESSAGE_MAX} />
        </View>
      </View>
      <View>
        <TextInput
          mode="outlined"
          label="Lien (optionnel)"
          placeholder="https://exemple.com/promo"
          value={values.link}
          onChangeText={(link) => onChange({ link })}
          autoCapitalize="none"
          keyboardType="url"
          error={errors.link !== undefined}
          accessibilityLabel="Lien (optionnel)"
          left={
            <TextInput.Icon
              icon={({ size, color }) => (
                <Ionicons name={AppIcons.chainLink} size={size} color={color} />
              )}
            />
          }
        />
        {errors.link !== undefined && (
          <HelperText type="error" visible style={styles.helper}>
            {errors.link}
          </HelperText>
        )}
      </View>
      <UploadField
        kind="image"
        value={values.imageUrl}
        onChange={(imageUrl) => {
          // Runs for a removal too, with `null`, so the stored URL is cleared through the same
          // path that sets it.
          onChange({ imageUrl });
          // The message is for a new picture only; without this test, removing one would also
          // announce a successful upload.
          if (imageUrl !== null) SnackBars.success('Image téléchargée avec succès');
        }}
        upload={_uploadImage}
        onUploadingChange={onUploadingChange}
        pickLabel="Ajouter une image (optionnel)"
        maxBytes={5 * 1024 * 1024}
        hint="JPEG, PNG, WebP (max 5MB)"
        previewSize={150}
        wide
        removeLabel="Supprimer l'image"
        disabled={sending}
      />
      <BusyActionButton
        label="Envoyer à tous"
        busyLabel="Envoi en cours..."
        icon={AppIcons.send}
        color={StatusColors.red}
        onPress={onSend}
        busy={sending}
        disabled={uploading}
      />
    </View>
  );
}

/**
 * `helper` takes the free width of the row, which keeps the counter at the right edge. Title and
 * message keep their helper mounted even without an error for that reason; the link has no
 * counter, so its helper is mounted only when there is an error.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  heading: { ...interFont(700), fontSize: 16, marginBottom: 4 },
  under: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  helper: { flex: 1, paddingHorizontal: 0 },
  counter: { ...interFont(400), fontSize: 12, paddingTop: 4 },
  message: { minHeight: 88 },
});
