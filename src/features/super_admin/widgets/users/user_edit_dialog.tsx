/*
 * Edits one user account in a dialog, from the raw record to the update request. The record is
 * turned into form values once, at opening; the inputs then change only that local form.
 * Submitting checks the form, asks before a promotion to super administrator, and sends the fields
 * built from it. The dialog closes itself on success only, so a refused or failed save keeps what
 * was typed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { useCurrentUser } from '@/providers/auth_state_provider';
import { useSaUsersMutation } from '@/providers/sa_users_provider';
import type { UserEditFields } from '@/services/super_admin_service';
import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';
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
import {
  USER_ROLES,
  _userEditError,
  _userEditFields,
  needsPromotionConfirm,
  userDependents,
  shownCountry,
  userEditInput,
  type UserEditInput,
} from './user_fields';

function UserEditDialog({ user, close }: { user: JsonMap; close: () => void }) {
  const theme = useAppTheme();
  const me = useCurrentUser();
  const id = RawJson.text(user, 'id');
  // One's own role is not changed here: a slip would lock the back office.
  const isSelf = me !== null && me.id === id;
  // Kept from the first render: a record refreshed behind the dialog changes neither the form nor
  // the role a promotion is measured against.
  const [stored] = useState(() => userEditInput(user));
  const [form, setForm] = useState<UserEditInput>(stored);
  // Merges into the latest form rather than the one of this render, so two changes made before the
  // next draw are both kept.
  const set = (change: Partial<UserEditInput>) => setForm((f) => ({ ...f, ...change }));

  // The identifier comes from the record while the fields are given at each call, so the request
  // carries the form as it was when submitted.
  const save = useSaUsersMutation(
    ({ service, key }, fields: UserEditFields) => service.updateUser(id, fields, key),
    userDependents,
  );

  const once = useSingleFlight();
  // The order matters: a form that cannot be saved is refused before the promotion question, and
  // nothing is sent until both are passed. The form is the one captured at submit, so the values
  // checked, confirmed and sent are the same even if the wait for an answer is long.
  const _save = async () => {
    const refused = _userEditError(form);
    if (refused !== null) {
      SnackBars.info(refused);
      return;
    }
    // Compares with the role at opening, not with the previous choice in the dropdown. CLIENT to
    // SUPER_ADMIN asks; an account that was already SUPER_ADMIN is saved without a question, even
    // if another role was picked and then undone.
    if (needsPromotionConfirm(stored.role, form.role)) {
      // The name as typed in the form, so a rename made in the same edit already shows in the
      // question.
      const name = `${form.firstName} ${form.lastName}`.trim();
      const confirmed = await showConfirmDialog({
        title: 'Nommer super administrateur ?',
        message: `${name === '' ? 'Ce compte' : name} aura tous les droits sur la plateforme.`,
        confirmLabel: 'Confirmer',
        destructive: false,
      });
      if (!confirmed) return;
    }
    await save.mutateAsync(_userEditFields(form), {
      onSuccess: () => {
        close();
        SnackBars.success('Utilisateur mis à jour');
      },
      onError: (error) => SnackBars.failure(error),
    });
  };

  // A plain function called while drawing, not a component: a component defined here would be a
  // new type on each render, and its input would be mounted again and lose focus at each
  // keystroke. Without a keyboard option the field is taken for a name and capitalises each word;
  // e-mail and phone turn that off.
  const field = (
    key: 'firstName' | 'lastName' | 'email' | 'phone',
    placeholder: string,
    options: { keyboard?: 'email-address' | 'phone-pad'; icon?: IoniconName } = {},
  ) => (
    <DialogTextInput
      value={form[key]}
      onChangeText={(value) => set({ [key]: value })}
      placeholder={placeholder}
      keyboardType={options.keyboard}
      autoCapitalize={options.keyboard === undefined ? 'words' : 'none'}
      icon={options.icon}
    />
  );

  // Undefined for a role outside the list; the locked text then falls back to the raw role code.
  const role = USER_ROLES.find((r) => r.value === form.role);
  const dirty = useChangedSinceOpening(form);
  // What a dropdown shows can differ from what the form holds. A stored country GH is shown as TG,
  // yet form.country stays GH and is sent back so until the user picks an entry. Showing must
  // therefore go through shownCountry without writing its result into the form.
  return (
    <FormDialog
      dirty={dirty}
      title="Modifier l'utilisateur"
      icon={AppIcons.pencil}
      close={close}
      submitLabel="Sauvegarder"
      submitIcon={AppIcons.tick}
      busy={save.isPending}
      onSubmit={() => once(_save)}
      closableWhileBusy
      showCloseButton
    >
      <View style={styles.names}>
        <View style={styles.half}>
          <FormSection label="Prénom">{field('firstName', 'Prénom')}</FormSection>
        </View>
        <View style={styles.half}>
          <FormSection label="Nom">{field('lastName', 'Nom')}</FormSection>
        </View>
      </View>
      <FormSection label="Email">
        {field('email', 'utilisateur@exemple.com', {
          keyboard: 'email-address',
          icon: AppIcons.envelope,
        })}
      </FormSection>
      <FormSection label="Téléphone">
        {field('phone', '+228 90 00 00 00', { keyboard: 'phone-pad', icon: AppIcons.phone })}
      </FormSection>
      <FormSection label="Rôle">
        {isSelf ? (
          <Text style={[styles.locked, { color: theme.colors.onSurfaceVariant }]}>
            {`${role?.label ?? form.role} — vous ne pouvez pas changer votre propre rôle`}
          </Text>
        ) : (
          <ChoiceDropdown
            accessibilityLabel="Rôle"
            options={USER_ROLES}
            value={form.role}
            // A role outside the five shows no choice and is sent back unchanged.
            labelOfUnknown={() => ''}
            onChange={(value) => set({ role: value })}
          />
        )}
      </FormSection>
      <FormSection label="Pays">
        <ChoiceDropdown
          accessibilityLabel="Pays"
          options={BackOfficeCountries.eight}
          value={shownCountry(form.country)}
          onChange={(value) => set({ country: value })}
        />
      </FormSection>
    </FormDialog>
  );
}

/** Opens the edit dialog of one account. */
export function showUserEditDialog(user: JsonMap): Promise<void> {
  // The record is handed over as it is at this moment; the dialog gets its own close function from
  // the host.
  return openDialog((close) => <UserEditDialog user={user} close={close} />);
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  locked: { ...interFont(400), fontSize: 13 },
});
