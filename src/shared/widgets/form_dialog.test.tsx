/*
 * Tests the form dialog, the deletion question and the snack bars against a mounted host, with the
 * system back key replaced by a mock. The dialogs are opened imperatively, and their outcome is
 * read from the promise they return. Closing by back or by an outside tap passes through Paper's
 * fade, so those tests wait before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';
import { PaperScope } from '@/core/theme/paper_scope';

import { AppTheme } from '@/core/theme/app_theme';

import { mockBackKey } from '../../../jest/back_key';

import { ChoiceDropdown } from './choice_dropdown';
import { confirmDeletion } from './delete_confirmation';
import { closeAllDialogs, DialogHost, openDialog } from './dialog_host';
import { FormDialog, type FormDialogProps } from './form_dialog';
import { SnackBars } from './snack_bars';
import { ErrorTexts } from '@/core/utils/error_text';

// The dialog listens to the system back key; the newest listener is the open dialog's.
const backKey = mockBackKey();
// Paper fades a dialog out before it reports the dismissal.
const fadeOut = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
/**
 * Presses back once and waits 400 ms of real time, so a dismissal reported only after the fade has
 * arrived when the caller checks.
 */
async function pressBack() {
  act(() => void backKey.press());
  await fadeOut();
}

function renderHost() {
  return render(
    <PaperScope theme={AppTheme.lightTheme}>
      <DialogHost />
    </PaperScope>,
  );
}

// A test may end with its dialog still open, as the saving case does; closing it here keeps it out
// of the next test's queries.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Opens a form with idle defaults. `props` is spread after them, so a case overrides just what it
 * names, and the placeholder text stands in when it brings no fields.
 */
function openForm(props: Partial<FormDialogProps>) {
  const onSubmit = jest.fn();
  let closed = false;
  act(() => {
    void openDialog((close) => (
      <FormDialog
        title="Nouvel Agent"
        close={close}
        busy={false}
        submitLabel="Créer l'agent"
        onSubmit={onSubmit}
        {...props}
      >
        {props.children ?? <Text>les champs</Text>}
      </FormDialog>
    )).then(() => {
      closed = true;
    });
  });
  // `isClosed` is a function because `closed` changes later; returning the value itself would fix
  // it at false.
  return { onSubmit, isClosed: () => closed };
}

describe('FormDialog', () => {
  // Each row gives the form's props, then the label the primary button must carry and whether
  // pressing it, "Annuler" or back has an effect.
  it.each<
    [
      string,
      Partial<FormDialogProps>,
      { label: string; submits: boolean; cancels: boolean; back: boolean },
    ]
  >([
    ['idle', {}, { label: "Créer l'agent", submits: true, cancels: true, back: true }],
    [
      'saving',
      { busy: true },
      { label: 'Sauvegarde...', submits: false, cancels: false, back: false },
    ],
    [
      'processing, closable meanwhile',
      { busy: true, busyLabel: 'Traitement...', closableWhileBusy: true },
      { label: 'Traitement...', submits: false, cancels: true, back: true },
    ],
    [
      'waiting for an upload',
      { submitDisabled: true },
      { label: "Créer l'agent", submits: false, cancels: true, back: true },
    ],
  ])('%s', async (_label, props, expected) => {
    renderHost();
    const form = openForm(props);
    expect(screen.getByText('Nouvel Agent')).toBeTruthy();
    expect(screen.getByText('les champs')).toBeTruthy();
    expect(screen.getByText(expected.label)).toBeTruthy();
    // The spinner follows `busy` alone: a form whose button merely waits for an upload shows none.
    expect(screen.queryByTestId('busy-spinner') !== null).toBe(props.busy === true);

    fireEvent.press(screen.getByText(expected.label));
    expect(form.onSubmit).toHaveBeenCalledTimes(expected.submits ? 1 : 0);

    await pressBack();
    expect(form.isClosed()).toBe(expected.back);
    // Once back has closed the form there is no "Annuler" left to press, so the button is tried
    // only where back was refused. In the saving row both must leave the form open.
    if (!expected.back) {
      await act(async () => fireEvent.press(screen.getByText('Annuler')));
      expect(form.isClosed()).toBe(expected.cancels);
    }
  });

  it('"Annuler" closes it and an error is shown above the buttons', async () => {
    renderHost();
    const form = openForm({ error: 'Email déjà utilisé' });
    expect(screen.getByText('Email déjà utilisé')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Annuler')));
    expect(form.isClosed()).toBe(true);
  });

  // The first row proves that an outside tap is ignored even though the form is idle and could be
  // closed by other means.
  it.each([
    [false, false],
    [true, true],
  ])(
    'a tap outside when it may close there (%p) closes it: %p',
    async (dismissOnOutsideTap, closes) => {
      renderHost();
      const form = openForm({ dismissOnOutsideTap });
      // "Close modal" is the accessibility label Paper gives the backdrop, so this press is the
      // tap outside.
      await act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
      await fadeOut();
      expect(form.isClosed()).toBe(closes);
    },
  );

  // Four presses of back in a row: the first closes the choice list, the second raises the
  // question, the third withdraws it, and the fourth raises it again so that "Quitter" can be
  // pressed.
  it('the back key closes an open choice list first, then the form with edits asks, then it goes', async () => {
    renderHost();
    const chosen: string[] = [];
    const form = openForm({
      dirty: true,
      children: (
        <ChoiceDropdown
          label="Rôle"
          options={[
            { value: 'CLIENT', label: 'Client' },
            { value: 'SUPPORT', label: 'Support' },
          ]}
          value="CLIENT"
          onChange={(value) => chosen.push(value)}
        />
      ),
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Rôle')));
    expect(screen.getByTestId('choice-dialog')).toBeTruthy();

    await pressBack();
    expect(screen.queryByTestId('choice-dialog')).toBeNull();
    expect(screen.getByTestId('form-dialog')).toBeTruthy();
    // Paper's stacked modals hide each other from the accessibility queries.
    const all = { includeHiddenElements: true };
    // One press must reach only the topmost dialog: had the form heard it too, its edits would
    // already have raised the question.
    expect(screen.queryByText('Quitter sans enregistrer ?', all)).toBeNull();

    await pressBack();
    expect(screen.getByText('Quitter sans enregistrer ?', all)).toBeTruthy();
    // Back answers the question "Rester".
    await pressBack();
    expect(screen.queryByText('Quitter sans enregistrer ?', all)).toBeNull();
    expect(form.isClosed()).toBe(false);

    // The form must still hear back after an answered question, otherwise a user who chose to stay
    // could not leave this way again.
    await pressBack();
    await act(async () => fireEvent.press(screen.getByText('Quitter', all)));
    expect(form.isClosed()).toBe(true);
    // Dismissing the list with back is not a choice, so `onChange` must not have run.
    expect(chosen).toEqual([]);
  });
});

describe('confirmDeletion', () => {
  // With a name the sentence is built around it, with `what` placed before the quoted name if
  // given; a `message` is shown as it stands.
  it.each<[string, Parameters<typeof confirmDeletion>[0], string]>([
    ['a named record', { name: '1xBet' }, 'Supprimer "1xBet" ? Cette action est irréversible.'],
    [
      'an agent',
      { name: 'Ama Koffi', what: "l'agent" },
      'Supprimer l\'agent "Ama Koffi" ? Cette action est irréversible.',
    ],
    [
      'a sentence of its own',
      { title: "Supprimer l'assignation ?", message: 'Cette action est irréversible.' },
      'Cette action est irréversible.',
    ],
  ])('asks about %s', (_label, options, sentence) => {
    renderHost();
    act(() => void confirmDeletion(options));
    expect(screen.getByText(sentence)).toBeTruthy();
    // The title, and the red button.
    expect(screen.getAllByText(options.title ?? 'Supprimer')).toHaveLength(options.title ? 1 : 2);
  });

  it.each([
    ['Supprimer', true],
    ['Annuler', false],
  ])('"%s" answers %p', async (button, answer) => {
    renderHost();
    // Starts as null so that a promise that never settles cannot pass for the answer false.
    let result: boolean | null = null;
    act(() => {
      void confirmDeletion({ name: 'x' }).then((r) => (result = r));
    });
    // "Supprimer" is both the title and the button. The button comes last, so the last match is
    // pressed; with a single match, as for "Annuler", that is the same element.
    const buttons = screen.getAllByText(button);
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    expect(result).toBe(answer);
  });
});

// The failure row passes a raw `TypeError`: the user must see the general text after "Erreur: ",
// not the exception's own "boom".
describe('SnackBars', () => {
  it.each<[string, () => void, string]>([
    [
      'success',
      () => SnackBars.success('Agent supprimé avec succès'),
      'Agent supprimé avec succès',
    ],
    ['failure', () => SnackBars.failure(new TypeError('boom')), `Erreur: ${ErrorTexts.unexpected}`],
    ['failure alone', () => SnackBars.failure('Erreur serveur', ''), 'Erreur serveur'],
  ])('%s', (_label, show, text) => {
    renderHost();
    act(show);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
