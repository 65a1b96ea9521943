/*
 * Edits the referral settings in one local form and saves them through a mutation. The slider and
 * the percentage field both write the same number, which also feeds the commission type texts and
 * the worked example. Each edit clears the error of its own field, and saving validates the whole
 * form before a request starts. A successful save tells the unsaved-edits tracker which form was
 * stored; a failed one leaves the form as it is.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { useSaReferralConfigMutation } from '@/providers/sa_referral_config_provider';
import type { ReferralConfigFields } from '@/services/super_admin_service';
import { fade } from '@/shared/widgets/color_fade';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { usePageEdits } from '@/shared/widgets/unsaved_edits';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { LabelledField } from '../labelled_field';
import { SaveSettingsButton } from '../save_settings_button';
import { CalculationExample } from './calculation_example';
import { CommissionTypeCard } from './commission_type_card';
import { PercentSlider } from './percent_slider';
import {
  COMMISSION_TYPES,
  _buildBody,
  _initFromConfig,
  _onePlace,
  _readPercent,
  type ReferralForm,
} from './referral_config_rules';
import { _sectionHeader } from './section_header';

/**
 * Same shape as the errors of a refused _buildBody result, so they can be stored whole; undefined
 * means no message for that field.
 */
type Errors = { percent?: string; threshold?: string };

/** Percentage, commission type, withdrawal threshold and the worked example, filled once. */
export function ReferralSettingsCard({ record }: { record: JsonMap }) {
  const theme = useAppTheme();
  // The initializer runs on mount only: a record that arrives later through the prop does not
  // overwrite what has been typed.
  const [form, setForm] = useState<ReferralForm>(() => _initFromConfig(record));
  const [errors, setErrors] = useState<Errors>({});
  const edits = usePageEdits(form);
  const save = useSaReferralConfigMutation(({ service, key }, body: ReferralConfigFields) =>
    service.updateReferralConfig(body, key),
  );

  // The typed text is stored even when unreadable, otherwise the field could not be emptied or
  // half typed. With 12.5 in force, clearing the field gives percentText "" and percent 12.5, so
  // the slider and the example stay put, while saving is refused until the text reads as a
  // percentage.
  const _typePercent = (text: string) => {
    const read = _readPercent(text);
    // A text that is not yet a percentage keeps the one in force.
    setForm((current) => ({ ...current, percentText: text, percent: read ?? current.percent }));
    setErrors((current) => ({ ...current, percent: undefined }));
  };
  // Rewrites the text along with the number, so a slide to 7 shows "7.0" and replaces any
  // unreadable text. The functional updates need no value from the render, which lets the callback
  // keep one identity with an empty dependency list.
  const _slide = useCallback((percent: number) => {
    setForm((current) => ({ ...current, percent, percentText: _onePlace(percent) }));
    setErrors((current) => ({ ...current, percent: undefined }));
  }, []);
  // Kept as raw text while typing; it is parsed only on save, since nothing else on the card needs
  // its number.
  const _typeThreshold = (text: string) => {
    setForm((current) => ({ ...current, thresholdText: text }));
    setErrors((current) => ({ ...current, threshold: undefined }));
  };

  // A second tap before the busy button is drawn sends nothing.
  const once = useSingleFlight();
  // Validation runs outside the single flight, so a refused form never starts one.
  const _save = () => {
    const built = _buildBody(form);
    if (!built.ok) {
      setErrors(built.errors);
      // All the messages go under their fields, but the snack bar shows one, the percentage first.
      // A refused form has at least one message, so the empty fallback only satisfies the type.
      SnackBars.info(built.errors.percent ?? built.errors.threshold ?? '');
      return;
    }
    setErrors({});
    once(() =>
      save.mutateAsync(built.body, {
        onSuccess: () => {
          // This is the form captured by the tap, the one the body was built from. Anything typed
          // while the request was running is therefore not reported as saved.
          edits.saved(form);
          SnackBars.success('Configuration sauvegardée avec succès');
        },
        onError: (error) => SnackBars.failure(error, ''),
      }),
    );
  };

  // One-decimal text for the commission type cards; the slider and the worked example get the
  // unrounded number instead.
  const p = _onePlace(form.percent);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: fade(theme.colors.onSurface, 0.1) },
      ]}
    >
      {_sectionHeader({
        icon: AppIcons.trendingUp,
        title: 'Pourcentage de commission',
        text: 'Le pourcentage que le parrain gagne sur les dépôts de ses filleuls',
      })}
      <View style={styles.percentRow}>
        <PercentSlider value={form.percent} onChange={_slide} label="Pourcentage de commission" />
        <View style={styles.percentField}>
          <LabelledField
            label="Pourcentage"
            value={form.percentText}
            onChangeText={_typePercent}
            hint="5.0"
            keyboardType="decimal-pad"
            suffix="%"
          />
        </View>
      </View>
      {errors.percent !== undefined && (
        <Text style={[styles.error, { color: theme.colors.error }]}>{errors.percent}</Text>
      )}

      {_sectionHeader({
        icon: AppIcons.options,
        title: 'Type de commission',
        text: 'Définissez quand le parrain reçoit sa commission',
      })}
      <View accessibilityRole="radiogroup" style={styles.types}>
        {COMMISSION_TYPES.map((type) => (
          <CommissionTypeCard
            key={type.value}
            title={type.title}
            text={type.text(p)}
            chosen={form.type === type.value}
            onPress={() => setForm((current) => ({ ...current, type: type.value }))}
          />
        ))}
      </View>

      {_sectionHeader({
        icon: AppIcons.wallet,
        title: 'Seuil minimum de retrait',
        text: 'Le montant minimum que le parrain doit accumuler avant de pouvoir retirer',
      })}
      <View style={styles.thresholdRow}>
        <View style={styles.thresholdField}>
          <LabelledField
            label="Seuil de retrait"
            value={form.thresholdText}
            onChangeText={_typeThreshold}
            hint="0"
            icon={AppIcons.banknote}
            keyboardType="numeric"
            error={errors.threshold}
          />
        </View>
        <Text style={[styles.unit, { color: theme.colors.onSurfaceVariant }]}>FCFA</Text>
      </View>

      <CalculationExample percent={form.percent} type={form.type} />
      <SaveSettingsButton
        label="Sauvegarder la configuration"
        busy={save.isPending}
        onPress={_save}
      />
    </View>
  );
}

/**
 * The negative top margin takes back 8 of the card's 16 gap, which keeps the percentage error
 * close to its row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 16 },
  percentRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  percentField: { width: 110 },
  error: { ...interFont(400), fontSize: 12, marginTop: -8 },
  types: { gap: 10 },
  thresholdRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thresholdField: { flex: 1 },
  unit: { ...interFont(600), fontSize: 14, marginTop: 20 },
});
