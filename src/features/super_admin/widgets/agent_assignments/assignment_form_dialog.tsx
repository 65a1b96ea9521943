/*
 * Shows the dialog that creates an assignment, or edits the terms of an existing one when it is
 * given a record. The texts and choices live in one form state made of strings, while the agents,
 * bookmakers and payment methods come from queries, the last two filtered by the chosen country. A
 * submit passes the form through the rules, which return either an error for the snack bar or the
 * fields to send through a single mutation. Submitting closes the dialog only when the save
 * succeeds, so a refusal or a failure leaves the entries in place.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import { useSaAgentAssignmentsMutation } from '@/providers/sa_agent_assignments_provider';
import { useSaAgents } from '@/providers/sa_agents_provider';
import { useSaBookmakers } from '@/providers/sa_bookmakers_provider';
import { useSaPaymentMethods } from '@/providers/sa_payment_methods_provider';
import type { QueryValue } from '@/providers/query_value';
import type { AssignmentFields, AssignmentUpdateFields } from '@/services/super_admin_service';
import { openDialog } from '@/shared/widgets/dialog_host';
import { BackOfficeCountries } from '@/shared/widgets/back_office_countries';
import { ChoiceDropdown } from '@/shared/widgets/choice_dropdown';
import { FormDialog } from '@/shared/widgets/form_dialog';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';
import { RawJson } from '@/shared/widgets/raw_json';
import { useChangedSinceOpening } from '@/shared/widgets/unsaved_edits';

import { DialogTextInput } from '../dialog_text_input';
import { FormSection } from '../form_section';
import { assignmentView, idText, withInactiveMark } from './assignment_fields';
import {
  _choicesFor,
  _prefill,
  _validateAssignment,
  emptyAssignmentForm,
  keptChoice,
  type AssignmentFormInput,
} from './assignment_form_rules';
import { AgentSelector } from './agent_selector';

/**
 * Both operations share one mutation, so a single pending flag covers the whole dialog. `kind`
 * selects the service call, and only an update carries an id, since a new assignment has none yet.
 */
type Save =
  | { kind: 'create'; fields: AssignmentFields }
  | { kind: 'update'; id: string; fields: AssignmentUpdateFields };

/** Lists that may have changed since the last form: loaded again at each opening, the old one shown meanwhile. */
function useReloadedAtOpening(values: QueryValue<JsonMap[]>[]) {
  // A list still loading is skipped, as its first load is already under way; one that has settled,
  // even with an error, is invalidated. The empty dependency list matters: with `values` in it, a
  // fresh array at each render would run the effect again and again.
  useEffect(() => {
    for (const value of values) if (value.status !== 'loading') void value.invalidate();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function CatalogueChoice({
  value,
  choices,
  chosenId,
  hint,
  label,
  onChoose,
}: {
  value: QueryValue<JsonMap[]>;
  /**
   * Already filtered by country by the caller; `value` is read here only for its loading and error
   * states.
   */
  choices: JsonMap[];
  chosenId: string;
  hint: string;
  label: string;
  onChoose: (id: string) => void;
}) {
  const theme = useAppTheme();
  if (value.status === 'loading') return <ProgressBar indeterminate style={styles.bar} />;
  if (value.status === 'error') {
    return (
      <Text style={[styles.error, { color: theme.colors.error }]}>{errorText(value.error)}</Text>
    );
  }
  // The form writes "none chosen" as '', which becomes null for the dropdown so that no option is
  // looked up for it. Entries that are switched off stay in the list, marked only by their name.
  return (
    <ChoiceDropdown
      accessibilityLabel={label}
      placeholder={hint}
      options={choices.map((c) => ({
        value: idText(c.id),
        label: withInactiveMark(RawJson.text(c, 'name'), c),
      }))}
      value={chosenId === '' ? null : chosenId}
      onChange={onChoose}
    />
  );
}

/** What an edit changes is the offer, not whose it is: who, where and what, read-only. */
function EditedAssignment({ record }: { record: JsonMap }) {
  const theme = useAppTheme();
  const view = assignmentView(record);
  // The agent's row never falls to the dash below, because `assignmentView` already replaces an
  // empty name with 'Agent'. The other three can be empty and then show '—'.
  const rows: [string, string][] = [
    ['Agent', view.employeeName],
    ['Bookmaker', view.bookmakerName],
    ['Moyen de paiement', view.paymentMethodName],
    ['Pays', view.countryName],
  ];
  return (
    <View
      testID="edited-assignment"
      style={[styles.edited, { backgroundColor: theme.colors.surfaceVariant }]}
    >
      {rows.map(([label, value]) => (
        <Text key={label} style={{ color: theme.colors.onSurface }}>
          <Text style={{ color: theme.colors.onSurfaceVariant }}>{`${label} : `}</Text>
          {value === '' ? '—' : value}
        </Text>
      ))}
    </View>
  );
}

function AssignmentFormDialog({ record, close }: { record: JsonMap | null; close: () => void }) {
  const _isEditing = record !== null;
  // The starting form is computed at mount only, so a record that changes while the dialog is open
  // does not overwrite what was typed. In an edit the three ids stay '' and the country stays 'TG'
  // whatever the record holds; that has no effect, since an update sends none of them.
  const [form, setForm] = useState<AssignmentFormInput>(() =>
    record === null ? emptyAssignmentForm : _prefill(record),
  );
  // Merges into the latest state rather than the one this render captured, so two changes made
  // before the next render both survive.
  const set = (change: Partial<AssignmentFormInput>) => setForm((f) => ({ ...f, ...change }));

  // Hooks cannot depend on the mode, so the lists are read in an edit too; the empty array below
  // merely spares their reload.
  const agents = useSaAgents();
  const bookmakers = useSaBookmakers();
  const paymentMethods = useSaPaymentMethods();
  useReloadedAtOpening(_isEditing ? [] : [agents, bookmakers, paymentMethods]);

  // The list is filtered whatever the query's status, so `value` must be an array even while
  // loading or after an error. For TG, a bookmaker with countries ['TG', 'BJ'] stays and one with
  // ['BJ'] goes.
  const bookmakerChoices = useMemo(
    () => _choicesFor(bookmakers.value, form.country),
    [bookmakers.value, form.country],
  );
  const methodChoices = useMemo(
    () => _choicesFor(paymentMethods.value, form.country),
    [paymentMethods.value, form.country],
  );

  const save = useSaAgentAssignmentsMutation(({ service, key }, save: Save) =>
    save.kind === 'create'
      ? service.assignAgent(save.fields, key)
      : service.updateAssignment(save.id, save.fields, key),
  );

  const once = useSingleFlight();
  const _submit = () => {
    // `isPending` is the value this render captured: a second tap before the next render still
    // reads false. That is why the send below also goes through `once`.
    if (save.isPending) return;
    // The rules stop at the first failure, so the user sees one message at a time.
    const checked = _validateAssignment(form, _isEditing);
    if (!checked.ok) {
      SnackBars.info(checked.error);
      return;
    }
    // Testing `checked.kind` narrows the fields to the matching type. `record` cannot be null in
    // the update branch, because that kind is returned only when `_isEditing` is true; the `?.` is
    // there for the type checker.
    const request: Save =
      checked.kind === 'create'
        ? { kind: 'create', fields: checked.fields }
        : { kind: 'update', id: idText(record?.id), fields: checked.fields };
    // The mutation's promise is returned, not dropped, so `once` can tell when the save has ended.
    once(() =>
      save.mutateAsync(request, {
        onSuccess: () => {
          close();
          SnackBars.success(_isEditing ? 'Assignation mise à jour' : 'Assignation créée');
        },
        // The failure's text alone, without "Erreur: ".
        onError: (error) => SnackBars.failure(error, ''),
      }),
    );
  };

  // A function returning an element, called as `text(...)`. Used as a component declared in this
  // body it would be a new type at each render, and the input would be remounted, losing focus
  // while typing. `form[key]` works for any key because every field of the form is a string. Web
  // addresses turn automatic capitals off.
  const text = (
    key: keyof AssignmentFormInput,
    placeholder: string,
    keyboard: 'default' | 'phone-pad' | 'url' | 'decimal-pad' = 'default',
  ) => (
    <DialogTextInput
      value={form[key]}
      onChangeText={(value) => set({ [key]: value })}
      placeholder={placeholder}
      keyboardType={keyboard}
      autoCapitalize={keyboard === 'url' ? 'none' : 'sentences'}
    />
  );

  // Takes the whole form, ids and country included, and not the typed texts alone.
  const dirty = useChangedSinceOpening(form);
  // The country's handler sets the country and re-checks both choices in one update, so no render
  // pairs a country with a choice that does not serve it. It filters again with the new code
  // because the memoised choices still belong to the old one. From TG to BJ, a bookmaker serving
  // both keeps its id, while a method serving only TG becomes ''. The agent is untouched, as
  // agents are not filtered by country.
  return (
    <FormDialog
      dirty={dirty}
      title={_isEditing ? "Modifier l'assignation" : 'Nouvelle assignation'}
      icon={AppIcons.personAdd}
      close={close}
      submitLabel={_isEditing ? 'Mettre à jour' : 'Créer'}
      submitIcon={_isEditing ? undefined : AppIcons.add}
      busyLabel="Traitement..."
      busy={save.isPending}
      onSubmit={_submit}
      dismissOnOutsideTap
      showCloseButton
    >
      {record !== null && <EditedAssignment record={record} />}
      {!_isEditing && (
        <>
          <FormSection label="Agent" required>
            <AgentSelector
              agents={agents}
              chosenId={form.agentId}
              onChoose={(agentId) => set({ agentId })}
            />
          </FormSection>
          <FormSection label="Pays" required>
            <ChoiceDropdown
              accessibilityLabel="Pays"
              options={BackOfficeCountries.five}
              value={form.country}
              onChange={(country) =>
                setForm((f) => ({
                  ...f,
                  country,
                  // A choice that does not serve the new country is dropped.
                  bookmakerId: keptChoice(f.bookmakerId, _choicesFor(bookmakers.value, country)),
                  paymentMethodId: keptChoice(
                    f.paymentMethodId,
                    _choicesFor(paymentMethods.value, country),
                  ),
                }))
              }
            />
          </FormSection>
          <FormSection label="Bookmaker" required>
            <CatalogueChoice
              value={bookmakers}
              choices={bookmakerChoices}
              chosenId={form.bookmakerId}
              hint="Sélectionnez un bookmaker"
              label="Bookmaker"
              onChoose={(bookmakerId) => set({ bookmakerId })}
            />
          </FormSection>
          <FormSection label="Moyen de paiement" required>
            <CatalogueChoice
              value={paymentMethods}
              choices={methodChoices}
              chosenId={form.paymentMethodId}
              hint="Sélectionnez un moyen de paiement"
              label="Moyen de paiement"
              onChoose={(paymentMethodId) => set({ paymentMethodId })}
            />
          </FormSection>
        </>
      )}
      <FormSection label="Numéro marchand (Mobile Money)" help="Numéro du compte marchand">
        {text('phoneNumber', '90 12 34 56', 'phone-pad')}
      </FormSection>
      <FormSection label="Syntaxe USSD" help="Utilisez {montant} pour le montant dynamique">
        {text('syntaxe', '*155*1*{montant}*{numero}#')}
      </FormSection>
      <FormSection
        label="Lien de paiement"
        help={'URL vers laquelle le client sera redirigé (paiement de type "lien")'}
      >
        {text('paymentLink', 'https://paiement.exemple.com/agent', 'url')}
      </FormSection>
      <FormSection label="Frais (FCFA)">{text('frais', '0', 'decimal-pad')}</FormSection>
      <FormSection label="Rue" required>
        {text('street', 'Ex: Rue du Commerce, Quartier Adidogomé')}
      </FormSection>
      <FormSection
        label="Ville"
        required
        help="L'adresse de retrait sera affichée au client : Rue, Ville"
      >
        {text('city', 'Ex: Lomé')}
      </FormSection>
    </FormDialog>
  );
}

/** Opens the assignment form: creation without a record, edit of its terms with one. */
export function showAssignmentForm(record: JsonMap | null = null): Promise<void> {
  // `close` comes from the dialog host and is handed down, so the form itself ends the dialog
  // after a successful save.
  return openDialog((close) => <AssignmentFormDialog record={record} close={close} />);
}

const styles = StyleSheet.create({
  bar: { marginVertical: 12 },
  edited: { borderRadius: 10, padding: 12, gap: 4 },
  error: { ...interFont(400), fontSize: 13 },
});
