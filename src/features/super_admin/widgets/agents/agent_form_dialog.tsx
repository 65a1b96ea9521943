/*
 * Shows one dialog that either creates an agent or edits one, depending on whether a record was
 * passed in. The typed texts live in a single form state; on submit they go through
 * `_validateAgent`, whose result picks the create or the update request. That request runs through
 * one mutation, which calls the matching service method with the key it is given. A success closes
 * the dialog and then shows a message, while a refusal or a failure leaves it open with the input
 * intact.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { useSaAgentsMutation } from '@/providers/sa_agents_provider';
import type { AgentCreateFields, AgentUpdateFields } from '@/services/super_admin_service';
import { openDialog } from '@/shared/widgets/dialog_host';
import { BackOfficeCountries } from '@/shared/widgets/back_office_countries';
import { ChoiceDropdown } from '@/shared/widgets/choice_dropdown';
import { FormDialog } from '@/shared/widgets/form_dialog';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';
import { fade } from '@/shared/widgets/color_fade';
import { RawJson } from '@/shared/widgets/raw_json';
import { useChangedSinceOpening } from '@/shared/widgets/unsaved_edits';

import { DialogTextInput } from '../dialog_text_input';
import { FormSection } from '../form_section';
import { _validateAgent, type AgentFormInput } from './agent_fields';
import { agentDependents, agentIdOf } from './use_agent_actions';

/**
 * What one submit sends. An update carries the whole record along, so its id is read only when the
 * mutation runs.
 */
type Save =
  | { kind: 'create'; fields: AgentCreateFields }
  | { kind: 'update'; agent: JsonMap; fields: AgentUpdateFields };

/**
 * A null `agent` means creation. The mode decides the title and button texts, locks the e-mail in
 * an edit, and shows the country choice and the password notice only in a creation.
 */
function AgentFormDialog({ agent, close }: { agent: JsonMap | null; close: () => void }) {
  const theme = useAppTheme();
  const _isEditing = agent !== null;
  // The initializer runs once, on the first render, so a later change of the `agent` record does
  // not overwrite what the user has typed. The country starts at TG in both modes, but only a
  // creation sends it.
  const [form, setForm] = useState<AgentFormInput>(() => ({
    firstName: agent === null ? '' : RawJson.text(agent, 'firstName'),
    lastName: agent === null ? '' : RawJson.text(agent, 'lastName'),
    email: agent === null ? '' : RawJson.text(agent, 'email'),
    phone: agent === null ? '' : RawJson.text(agent, 'phone'),
    country: 'TG',
  }));
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render are both kept.
  const set = (change: Partial<AgentFormInput>) => setForm((f) => ({ ...f, ...change }));

  // Since `agentIdOf` can throw, it is called inside the mutation: an unusable id then surfaces
  // through `onError` like a failed request, not as an exception in the press handler.
  const save = useSaAgentsMutation(({ service, key }, save: Save) => {
    if (save.kind === 'create') return service.createAgent(save.fields, key);
    return service.updateAgent(agentIdOf(save.agent), save.fields, key);
  }, agentDependents);

  const once = useSingleFlight();
  // Order matters here: a running save ends the call first, then the form is checked, and a
  // request is built only from checked, trimmed fields.
  const _save = () => {
    if (save.isPending) return;
    const checked = _validateAgent(form, _isEditing);
    // A refusal is shown as information and nothing is sent; the form keeps the text as typed,
    // spaces included.
    if (!checked.ok) {
      SnackBars.info(checked.error);
      return;
    }
    // `_validateAgent` answers "update" only when editing, and editing means `agent` is not null,
    // so the empty object only satisfies the type checker.
    const request: Save =
      checked.kind === 'create'
        ? { kind: 'create', fields: checked.fields }
        : { kind: 'update', agent: agent ?? {}, fields: checked.fields };
    // The promise of the mutation is handed back to `once`, which lets the guard follow the
    // request until it settles.
    once(() =>
      save.mutateAsync(request, {
        onSuccess: () => {
          close();
          SnackBars.success(
            _isEditing
              ? 'Agent mis à jour avec succès'
              : 'Agent créé avec succès ! Le mot de passe a été envoyé par email.',
          );
        },
        onError: (error) => SnackBars.failure(error),
      }),
    );
  };

  // Builds one text input bound to a form key. The country is left out of the accepted keys
  // because it has its own dropdown. Inputs without a special keyboard are the names, so they
  // capitalize words; e-mail and phone do not.
  const field = (
    key: 'firstName' | 'lastName' | 'email' | 'phone',
    placeholder: string,
    options: { keyboard?: 'email-address' | 'phone-pad'; locked?: boolean } = {},
  ) => (
    <DialogTextInput
      value={form[key]}
      onChangeText={(value) => set({ [key]: value })}
      placeholder={placeholder}
      keyboardType={options.keyboard}
      autoCapitalize={options.keyboard === undefined ? 'words' : 'none'}
      locked={options.locked}
    />
  );

  // The whole form is watched, so a changed country counts as an unsaved edit just like a changed
  // text.
  const dirty = useChangedSinceOpening(form);
  return (
    <FormDialog
      dirty={dirty}
      title={_isEditing ? "Modifier l'agent" : 'Nouvel Agent'}
      icon={_isEditing ? AppIcons.pencil : AppIcons.personAdd}
      close={close}
      submitLabel={_isEditing ? 'Mettre à jour' : "Créer l'agent"}
      busy={save.isPending}
      onSubmit={_save}
      closableWhileBusy
      showCloseButton
    >
      <FormSection label="Prénom">{field('firstName', "Prénom de l'agent")}</FormSection>
      <FormSection label="Nom">{field('lastName', "Nom de l'agent")}</FormSection>
      <FormSection label="Email">
        {field('email', 'agent@exemple.com', { keyboard: 'email-address', locked: _isEditing })}
      </FormSection>
      <FormSection label="Téléphone">
        {field('phone', '+228 90 00 00 00', { keyboard: 'phone-pad' })}
      </FormSection>
      {!_isEditing && (
        <>
          <FormSection label="Pays">
            <ChoiceDropdown
              accessibilityLabel="Pays"
              options={BackOfficeCountries.five}
              value={form.country}
              onChange={(country) => set({ country })}
            />
          </FormSection>
          <View style={[styles.notice, { backgroundColor: fade(theme.colors.primary, 0.1) }]}>
            <Ionicons name={AppIcons.info} size={18} color={theme.colors.primary} />
            <Text style={[styles.noticeText, { color: theme.colors.onSurface }]}>
              Un mot de passe sera automatiquement généré et envoyé par email à l&apos;agent.
            </Text>
          </View>
        </>
      )}
    </FormDialog>
  );
}

/** Opens the agent form: a creation without a record, an edit of names and phone with one. */
export function showAgentForm(agent: JsonMap | null = null): Promise<void> {
  return openDialog((close) => <AgentFormDialog agent={agent} close={close} />);
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', gap: 8, borderRadius: 10, padding: 10, alignItems: 'flex-start' },
  noticeText: { ...interFont(400), fontSize: 13, flex: 1 },
});
