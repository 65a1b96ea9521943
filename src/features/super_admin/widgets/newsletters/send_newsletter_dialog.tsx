/*
 * Asks for confirmation, sends a newsletter and reports the outcome, all in the same dialog. Two
 * nullable states choose what is shown: `result` once the backend has answered, `failure` when the
 * request failed, and the question while both are null. The dialog does not close by itself after
 * sending, so the figures or the error stay until the user leaves. Small badge and row components
 * give the different views the same look.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import { useSaNewslettersMutation } from '@/providers/sa_newsletters_provider';
import { BusyActionButton } from '@/shared/widgets/busy_action_button';
import { fade } from '@/shared/widgets/color_fade';
import { DialogBackCloser } from '@/shared/widgets/dialog_back_closer';
import { openDialog } from '@/shared/widgets/dialog_host';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { recordId } from '../record_id';
import { NewsletterFields } from './newsletter_fields';

/**
 * One colour is used twice: in full for the icon and at 0.14 for the disc behind it. The disc is a
 * circle because its radius, 34, is half of its 68 side.
 */
function Badge({ icon, color }: { icon: IoniconName; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: fade(color, 0.14) }]}>
      <Ionicons name={icon} size={34} color={color} />
    </View>
  );
}

/**
 * Without a `color` the figure takes the theme's normal text colour. The row's accessibility label
 * joins both parts, for example "Envoyés: 12".
 */
function ResultRow({ label, value, color }: { label: string; value: number; color?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.resultRow} accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.rowLabel, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[styles.rowValue, { color: color ?? theme.colors.onSurface }]}>
        {String(value)}
      </Text>
    </View>
  );
}

function SendNewsletterDialog({ newsletter, close }: { newsletter: JsonMap; close: () => void }) {
  const theme = useAppTheme();
  // The backend's answer, kept as a raw map. Null means that no send has succeeded since the
  // dialog was opened.
  const [result, setResult] = useState<JsonMap | null>(null);
  // Holds the text ready for display, not the error itself, so `_body` can print it directly.
  const [failure, setFailure] = useState<string | null>(null);
  const send = useSaNewslettersMutation(({ service, key }) =>
    service.sendNewsletter(recordId(newsletter), key),
  );
  const once = useSingleFlight();
  // Read from the record the dialog was opened with. It only changes the wording of the question,
  // so someone about to send a second time is told of the first; it does not prevent the send.
  const lastSend = NewsletterFields.lastSend(newsletter);

  // Runs one send through the guard and stores its outcome in one of the two states, which moves
  // the dialog on to its next view.
  const _send = () =>
    once(() => {
      setFailure(null);
      // The promise is returned so that the guard can follow the request to its end; without the
      // `return` it would get nothing to wait for.
      return send.mutateAsync(undefined, {
        onSuccess: (answer) => setResult(answer),
        onError: (error) => setFailure(errorText(error)),
      });
    });

  // Shared by the three views that end the dialog: nobody targeted, sent and failed. The question
  // has its own pair of buttons instead.
  const _closeButton = (
    <Button mode="contained" onPress={close} style={styles.fullButton}>
      Fermer
    </Button>
  );

  // The order of the tests matters: an answer is looked at first, then a failure, and the question
  // is what remains. While the request is running both states are null, so the question stays on
  // screen with "Annuler" disabled and the send button busy.
  const _body = () => {
    if (result !== null) {
      const failed = RawJson.number(result, 'failedCount');
      const targeted = RawJson.number(result, 'totalSubscribers');
      // Both figures must be 0. With 0 targeted and 0 sent the neutral badge is shown; 12 targeted
      // and 11 sent goes on to the figures below.
      if (targeted === 0 && RawJson.number(result, 'sentCount') === 0) {
        // Nobody to send to is not a success: no green check.
        return (
          <>
            <Badge icon={AppIcons.info} color={theme.colors.onSurfaceVariant} />
            <Text style={[styles.heading, { color: theme.colors.onSurface }]}>
              Aucun abonné ne correspond à ces cibles
            </Text>
            {_closeButton}
          </>
        );
      }
      // The failure row appears only above zero: 12 targeted, 11 sent and 1 failed gives three
      // rows, while 12, 12 and 0 gives two.
      return (
        <>
          <Badge icon={AppIcons.checkmarkCircle} color={StatusColors.green} />
          <Text style={[styles.heading, { color: theme.colors.onSurface }]}>
            Newsletter envoyée !
          </Text>
          <View style={[styles.results, { backgroundColor: theme.colors.surfaceVariant }]}>
            <ResultRow label="Abonnés ciblés" value={RawJson.number(result, 'totalSubscribers')} />
            <ResultRow
              label="Envoyés"
              value={RawJson.number(result, 'sentCount')}
              color={StatusColors.green}
            />
            {failed > 0 && <ResultRow label="Échecs" value={failed} color={StatusColors.red} />}
          </View>
          {_closeButton}
        </>
      );
    }
    // This view has no send button, so another attempt means closing the dialog and opening it
    // again from the card.
    if (failure !== null) {
      return (
        <>
          <Badge icon={AppIcons.closeCircle} color={StatusColors.red} />
          <Text style={[styles.heading, { color: theme.colors.onSurface }]}>
            {"Erreur d'envoi"}
          </Text>
          <Text style={[styles.message, { color: StatusColors.red }]}>{failure}</Text>
          {_closeButton}
        </>
      );
    }
    // The first view. The newsletter's title is named only when it has never been sent; otherwise
    // the question gives the last send instead.
    return (
      <>
        <Badge icon={AppIcons.send} color={theme.colors.primary} />
        <Text style={[styles.heading, { color: theme.colors.onSurface }]}>
          {"Confirmer l'envoi"}
        </Text>
        <Text style={[styles.message, { color: theme.colors.onSurfaceVariant }]}>
          {lastSend === null
            ? `Envoyer "${NewsletterFields.title(newsletter)}" à tous les abonnés ciblés ?`
            : `Cette newsletter a déjà été envoyée ${lastSend}. L'envoyer à nouveau ?`}
        </Text>
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            onPress={close}
            disabled={send.isPending}
            style={styles.halfButton}
          >
            Annuler
          </Button>
          <BusyActionButton
            label="Envoyer"
            busyLabel="Envoi..."
            icon={AppIcons.send}
            color={theme.colors.primary}
            busy={send.isPending}
            onPress={_send}
            style={styles.halfButton}
          />
        </View>
      </>
    );
  };

  return (
    <Portal>
      <Dialog
        visible
        onDismiss={close}
        dismissable
        style={[styles.dialog, { backgroundColor: theme.custom.dialog.background }]}
        testID="send-newsletter-dialog"
      >
        <DialogBackCloser enabled={!send.isPending} onBack={close} />
        <View style={styles.content}>{_body()}</View>
      </Dialog>
    </Portal>
  );
}

/** Asks before sending a published newsletter, then shows the backend's figures or the failure. */
export function showSendNewsletterDialog(newsletter: JsonMap): void {
  // The record is fixed at this point: the dialog keeps the one it was opened with for both the
  // question and the id it sends.
  void openDialog((close) => <SendNewsletterDialog newsletter={newsletter} close={close} />);
}

/**
 * The dialog takes 92% of the width up to 420: a 400-wide screen gives 368, while a 500-wide one
 * would give 460 and is held at 420. `halfButton` uses `flex: 1` so the two buttons of the
 * question share the row equally.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '92%', maxWidth: 420 },
  content: { alignItems: 'center', gap: 14, paddingHorizontal: 24, paddingVertical: 20 },
  badge: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...interFont(700), fontSize: 18, textAlign: 'center' },
  message: { ...interFont(400), fontSize: 14, textAlign: 'center' },
  results: { alignSelf: 'stretch', borderRadius: 12, padding: 12, gap: 8 },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { ...interFont(500), fontSize: 14 },
  rowValue: { ...interFont(700), fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  halfButton: { flex: 1, borderRadius: 10 },
  fullButton: { alignSelf: 'stretch', borderRadius: 10 },
});
