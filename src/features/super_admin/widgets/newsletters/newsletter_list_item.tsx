/*
 * Gives a newsletter card its buttons and runs what they do. Publishing, unpublishing and deleting
 * are requests made from here, while editing and sending open their own dialogs. The buttons
 * depend on the record's draft state, and the pending state of the two mutations decides which of
 * them are disabled or show progress.
 */
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { useSaNewslettersMutation } from '@/providers/sa_newsletters_provider';
import { confirmDeletion } from '@/shared/widgets/delete_confirmation';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { StatusColors } from '@/shared/widgets/status_colors';
import { TintedActionButton } from '@/shared/widgets/tinted_action_button';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { recordId } from '../record_id';
import { NewsletterCard } from './newsletter_card';
import { NewsletterFields } from './newsletter_fields';
import { showNewsletterForm } from './newsletter_form_dialog';
import { showSendNewsletterDialog } from './send_newsletter_dialog';

/** A newsletter card with its life: edit, publish or unpublish, send, delete. */
export function NewsletterListItem({ newsletter }: { newsletter: JsonMap }) {
  const theme = useAppTheme();
  const draft = NewsletterFields.isDraft(newsletter);
  // One mutation serves both directions, with the target state as its argument, so a single
  // `isPending` covers publishing and unpublishing.
  const flip = useSaNewslettersMutation(({ service, key }, publish: boolean) =>
    publish
      ? service.publishNewsletter(recordId(newsletter), key)
      : service.unpublishNewsletter(recordId(newsletter), key),
  );
  const remove = useSaNewslettersMutation(({ service, key }) =>
    service.deleteNewsletter(recordId(newsletter), key),
  );
  // Shared by `_flip` and `_confirmDelete`, so both actions go through the same guard rather than
  // one each.
  const once = useSingleFlight();
  // For the buttons that open a dialog. The flip and delete buttons test the two mutations
  // separately, because each shows its own progress and is merely disabled during the other's.
  const busy = flip.isPending || remove.isPending;

  // Only a failure gives a message; there is no success notice for a change of state.
  const _flip = (publish: boolean) =>
    once(() => flip.mutateAsync(publish, { onError: (e) => SnackBars.failure(e, '') }));

  // The question is asked inside the guard, so the confirmation and the deletion count as one run.
  // `busy` is still false while the question is open, as no request has started.
  const _confirmDelete = () =>
    once(async () => {
      // A refusal ends here, before any request.
      if (!(await confirmDeletion({ name: NewsletterFields.title(newsletter) }))) return;
      await remove.mutateAsync(undefined, {
        onSuccess: () => SnackBars.success('Newsletter supprimée'),
        onError: (e) => SnackBars.failure(e, ''),
      });
    });

  // A draft offers "Publier" only; "Dépublier" and "Envoyer" appear once the record says it is
  // published. A draft therefore has to be published before it can be sent from this card.
  const actions = (
    <>
      <TintedActionButton
        label="Modifier"
        icon={AppIcons.pencil}
        color={StatusColors.blue}
        disabled={busy}
        onPress={() => showNewsletterForm(newsletter)}
      />
      {draft ? (
        <TintedActionButton
          label="Publier"
          icon={AppIcons.checkmarkCircle}
          color={StatusColors.green}
          busy={flip.isPending}
          disabled={remove.isPending}
          onPress={() => _flip(true)}
        />
      ) : (
        <>
          <TintedActionButton
            label="Dépublier"
            icon={AppIcons.ban}
            color={StatusColors.amber}
            busy={flip.isPending}
            disabled={remove.isPending}
            onPress={() => _flip(false)}
          />
          <TintedActionButton
            label="Envoyer"
            icon={AppIcons.send}
            color={theme.colors.primary}
            disabled={busy}
            onPress={() => showSendNewsletterDialog(newsletter)}
          />
        </>
      )}
      <TintedActionButton
        label="Supprimer"
        showLabel={false}
        icon={AppIcons.trash}
        color={StatusColors.red}
        busy={remove.isPending}
        disabled={flip.isPending}
        onPress={() => void _confirmDelete()}
      />
    </>
  );

  return <NewsletterCard newsletter={newsletter} actions={actions} />;
}
