/*
 * Loads the configuration and lets the brand name, slogan and two colours be edited and saved
 * together. BrandingTab waits for the record and mounts BrandingForm with it. The form keeps its
 * own draft, which feeds the fields and the live preview; saving validates the draft, sends it
 * through one guarded mutation, and then marks it as the saved state.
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
import { BrandPreview } from './brand_preview';
import { ColorField } from './color_field';
import {
  BRANDING_LABELS,
  _brandingErrors,
  _brandingFromConfig,
  _parseColor,
  type BrandingFields,
} from './config_fields';

/** The Marque tab: name, slogan and the two brand colours, with their preview. */
export function BrandingTab() {
  const config = useSaConfig();
  return (
    <SettingsRecordView record={config} errorIcon>
      {(value) => <BrandingForm config={value} />}
    </SettingsRecordView>
  );
}

/**
 * A component of its own because its state is initialised from config, which exists only once
 * SettingsRecordView has a value to pass to its child function.
 */
function BrandingForm({ config }: { config: JsonMap }) {
  // Filled once from the first configuration; later reloads leave the edits alone.
  const [fields, setFields] = useState(() => _brandingFromConfig(config));
  const save = useSaConfigMutation(({ service, key }, values: BrandingFields) =>
    service.updateConfig({ ...values }, key),
  );
  // Holds messages for the fields refused at the last save attempt; an absent key means no error.
  const [errors, setErrors] = useState<Partial<Record<keyof BrandingFields, string>>>({});
  // Returns a change handler for one field. Typing removes that field's message and leaves the
  // others, so after two bad colours, correcting the primary one still shows the secondary one's
  // error.
  const set = (key: keyof BrandingFields) => (text: string) => {
    setFields((current) => ({ ...current, [key]: text }));
    setErrors(({ [key]: _gone, ...rest }) => rest);
  };

  const edits = usePageEdits(fields);
  // A second tap before the busy button is drawn sends nothing.
  const once = useSingleFlight();
  // Both colour fields are marked when both are wrong, but the snack bar shows one message, the
  // primary colour's first. Nothing is sent while either has an error.
  const _save = () => {
    const found = _brandingErrors(fields);
    setErrors(found);
    const first = found.primaryColor ?? found.secondaryColor;
    if (first !== undefined) {
      SnackBars.info(first);
      return;
    }
    // Sent in this order: name, slogan, primary, secondary.
    once(() =>
      save.mutateAsync(
        {
          appName: fields.appName,
          appTagline: fields.appTagline,
          primaryColor: fields.primaryColor.trim(),
          secondaryColor: fields.secondaryColor.trim(),
        },
        {
          // These fields are the ones captured when the button was pressed, so text typed during
          // the request is not recorded as saved. They are the draft as typed, not the trimmed
          // colours, because the draft is what later edits are compared with.
          onSuccess: () => {
            edits.saved(fields);
            SnackBars.success('Configuration sauvegardée');
          },
          // The callback turns a field key of the request into the label shown on screen, so an
          // error can name the field as the user sees it.
          onError: (error) =>
            SnackBars.saveFailure(error, (key) => BRANDING_LABELS[key as keyof BrandingFields]),
        },
      ),
    );
  };

  return (
    <>
      <BrandPreview
        name={fields.appName}
        tagline={fields.appTagline}
        primary={_parseColor(fields.primaryColor)}
        secondary={_parseColor(fields.secondaryColor)}
      />
      <SettingsSectionCard
        icon={AppIcons.typography}
        title="Informations générales"
        subtitle="Nom et slogan de l'application"
      >
        <LabelledField
          label={BRANDING_LABELS.appName}
          value={fields.appName}
          onChangeText={set('appName')}
          hint="Veltora"
        />
        <LabelledField
          label={BRANDING_LABELS.appTagline}
          value={fields.appTagline}
          onChangeText={set('appTagline')}
          hint="Dépôts & Retraits Bookmaker"
        />
      </SettingsSectionCard>
      <SettingsSectionCard
        icon={AppIcons.palette}
        title="Couleurs"
        subtitle="Couleurs principales de l'application"
      >
        <ColorField
          label={BRANDING_LABELS.primaryColor}
          value={fields.primaryColor}
          onChangeText={set('primaryColor')}
          error={errors.primaryColor}
        />
        <ColorField
          label={BRANDING_LABELS.secondaryColor}
          value={fields.secondaryColor}
          onChangeText={set('secondaryColor')}
          error={errors.secondaryColor}
        />
      </SettingsSectionCard>
      <SaveSettingsButton busy={save.isPending} onPress={_save} />
    </>
  );
}
