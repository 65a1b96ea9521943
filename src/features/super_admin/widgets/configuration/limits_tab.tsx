/*
 * Shows the transaction limits and support contacts of the stored configuration and saves them
 * back. The loaded record becomes one text per key, and those texts stay the form's only source
 * until the save button is pressed. They are then read together: a failed reading fills the error
 * messages by key and stops there, a good one goes to the mutation as numbers, nulls and contact
 * texts.
 */
import { useState } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useSaConfig, useSaConfigMutation } from '@/providers/sa_config_provider';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { usePageEdits } from '@/shared/widgets/unsaved_edits';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { LabelledField } from '../labelled_field';
import { SaveSettingsButton } from '../save_settings_button';
import { SettingsRecordView } from '../settings_record_view';
import { SettingsSectionCard } from '../settings_section_card';
import {
  LIMIT_FIELDS,
  _readLimits,
  _limitsFromConfig,
  type LimitValues,
  type _FieldInfo,
} from './config_fields';

/** The Limites tab: amount limits of requests and the support contacts. */
export function LimitsTab() {
  const config = useSaConfig();
  return (
    <SettingsRecordView record={config} errorIcon>
      {(value) => <LimitsForm config={value} />}
    </SettingsRecordView>
  );
}

function LimitsForm({ config }: { config: JsonMap }) {
  // The initializer runs on the first render only, so a configuration handed to this form while it
  // stays mounted does not replace what was typed.
  const [texts, setTexts] = useState(() => _limitsFromConfig(config));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const save = useSaConfigMutation(({ service, key }, values: LimitValues) =>
    service.updateConfig(values, key),
  );

  const _edit = (key: string, text: string) => {
    setTexts((current) => ({ ...current, [key]: text }));
    // Typing removes the message of that field alone. Returning the same object when there is none
    // leaves the error state unchanged.
    setErrors((current) => {
      if (!(key in current)) return current;
      const { [key]: _gone, ...rest } = current;
      return rest;
    });
  };

  const edits = usePageEdits(texts);
  // A second tap before the busy button is drawn sends nothing.
  const once = useSingleFlight();
  const _save = () => {
    // Every limit is read before the first request: a bad one sends nothing.
    const reading = _readLimits(texts);
    if (!reading.ok) {
      setErrors(reading.errors);
      // The search follows the screen order, not the order in which errors were added: with a bad
      // e-mail and a minimum deposit over its maximum, the deposit message is announced although
      // the e-mail one was recorded first.
      const first = LIMIT_FIELDS.find((field) => field.key in reading.errors);
      if (first !== undefined) SnackBars.info(reading.errors[first.key]);
      return;
    }
    // Messages left by an earlier refused attempt go away before the request starts.
    setErrors({});
    const values = reading.values;
    once(() =>
      save.mutateAsync(values, {
        // These are the texts captured at the tap, the ones the request carried, not what may have
        // been typed since.
        onSuccess: () => {
          edits.saved(texts);
          SnackBars.success('Configuration sauvegardée');
        },
        // A key that matches no field of this tab is shown as it is.
        onError: (error) =>
          SnackBars.saveFailure(
            error,
            (key) => LIMIT_FIELDS.find((field) => field.key === key)?.label ?? key,
          ),
      }),
    );
  };

  const _buildField = (field: _FieldInfo) => (
    <LabelledField
      key={field.key}
      label={field.label}
      value={texts[field.key] ?? ''}
      onChangeText={(text) => _edit(field.key, text)}
      hint={field.hint}
      icon={field.icon}
      keyboardType={field.numeric ? 'numeric' : 'default'}
      error={errors[field.key]}
    />
  );

  return (
    <>
      <SettingsSectionCard
        icon={AppIcons.options}
        title="Limites de transactions"
        subtitle="Montants min/max pour dépôts et retraits"
      >
        {LIMIT_FIELDS.filter((field) => field.group === 'limits').map(_buildField)}
      </SettingsSectionCard>
      <SettingsSectionCard
        icon={AppIcons.headset}
        title="Support client"
        subtitle="Coordonnées du service client"
      >
        {LIMIT_FIELDS.filter((field) => field.group === 'support').map(_buildField)}
      </SettingsSectionCard>
      <SaveSettingsButton busy={save.isPending} onPress={_save} />
    </>
  );
}
