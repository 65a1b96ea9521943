/*
 * Edits the information page: contact details, social links, the terms with the version, and the
 * FAQ, all held in one form state. Typing updates that state; saving turns it into a request body
 * through `_buildBody`, which either returns the body or the messages to show. After a successful
 * save the page is fetched again and the form refilled from it. Alongside, a comparable copy of
 * the form without FAQ ids is given to `usePageEdits`, and its saved baseline has to move whenever
 * a save or a refill changes what counts as unedited.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useAppQueryClient } from '@/providers/query_client';
import { saInfoPageProvider, useSaInfoPageMutation } from '@/providers/sa_info_page_provider';
import type { InfoPageFields } from '@/services/super_admin_service';
import { PageHeader } from '@/shared/widgets/page_header';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { usePageEdits } from '@/shared/widgets/unsaved_edits';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';
import { StatusColors } from '@/shared/widgets/status_colors';

import { LabelledField } from '../labelled_field';
import { SaveSettingsButton } from '../save_settings_button';
import { SettingsSectionCard } from '../settings_section_card';
import { FaqSection } from './faq_section';
import {
  TEXT_KEYS,
  _buildBody,
  _loadData,
  _newFaqItem,
  type FaqDraft,
  type InfoPageForm as InfoPageFormValues,
  type InfoTextKey,
} from './info_page_rules';

/**
 * One single-line text field as data; `key` picks its value, its setter and its error message
 * alike.
 */
interface FieldSpec {
  key: InfoTextKey;
  label: string;
  hint: string;
  icon: IoniconName;
  keyboard?: TextInputProps['keyboardType'];
}

const CONTACT: readonly FieldSpec[] = [
  {
    key: 'whatsapp',
    label: 'WhatsApp (affiché)',
    hint: '+228 90 12 34 56',
    icon: AppIcons.logoWhatsApp,
  },
  {
    key: 'whatsappLink',
    label: 'Lien WhatsApp',
    hint: 'https://wa.me/22890123456',
    icon: AppIcons.chainLink,
    keyboard: 'url',
  },
  {
    key: 'phone',
    label: 'Téléphone',
    hint: '+228 22 12 34 56',
    icon: AppIcons.phone,
    keyboard: 'phone-pad',
  },
  {
    key: 'email',
    label: 'Email',
    hint: 'contact@veltora.com',
    icon: AppIcons.envelope,
    keyboard: 'email-address',
  },
];

const SOCIAL: readonly FieldSpec[] = [
  {
    key: 'facebook',
    label: 'Facebook',
    hint: 'https://facebook.com/veltora',
    icon: AppIcons.logoFacebook,
    keyboard: 'url',
  },
  {
    key: 'twitter',
    label: 'Twitter / X',
    hint: 'https://twitter.com/veltora',
    icon: AppIcons.logoTwitter,
    keyboard: 'url',
  },
  {
    key: 'instagram',
    label: 'Instagram',
    hint: 'https://instagram.com/veltora',
    icon: AppIcons.logoInstagram,
    keyboard: 'url',
  },
  {
    key: 'tiktok',
    label: 'TikTok',
    hint: 'https://tiktok.com/@veltora',
    icon: AppIcons.logoTiktok,
    keyboard: 'url',
  },
];

/** The information page's editor, filled from the record and again after each save of its own. */
/** What leaving compares: the texts and the FAQ's words, not the ids that keep items in place. */
const comparableOf = (form: InfoPageFormValues) => ({
  texts: form.texts,
  faq: form.faq.map(({ question, answer }) => [question, answer]),
});

export function InfoPageForm({ record }: { record: JsonMap }) {
  const client = useAppQueryClient();
  // The record is read once, on the first render. A later `record` prop does not refill the form,
  // so text being typed is not replaced, and FAQ ids are not drawn again on each render.
  const [form, setForm] = useState(() => _loadData(record));
  const [errors, setErrors] = useState<Partial<Record<InfoTextKey, string>>>({});
  const comparable = comparableOf(form);
  const edits = usePageEdits(comparable);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by `useRef(true)`: in development, React's strict mode runs the
    // cleanup and then the effect a second time, and the ref would otherwise stay false and block
    // the refill after a save.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const save = useSaInfoPageMutation(({ service, key }, body: InfoPageFields) =>
    service.updateInfoPage(body, key),
  );

  // Changes one text on top of the latest state, so quick successive edits are not lost. The
  // field's old message goes as soon as it is edited; without one the same errors object is
  // returned and React has nothing to update.
  const _setText = (key: InfoTextKey) => (text: string) => {
    setForm((current) => ({ ...current, texts: { ...current.texts, [key]: text } }));
    setErrors((current) =>
      current[key] === undefined ? current : { ...current, [key]: undefined },
    );
  };
  // The FAQ changes below go through here: each gives a new array from the current one and leaves
  // the texts as they are.
  const _setFaq = (change: (faq: FaqDraft[]) => FaqDraft[]) =>
    setForm((current) => ({ ...current, faq: change(current.faq) }));
  const _addFaqItem = () => _setFaq((faq) => [...faq, _newFaqItem()]);
  // Removal is by position, while the remaining items keep their ids: taking index 1 out of ids 4,
  // 5, 6 leaves 4 and 6.
  const _removeFaqItem = (index: number) => _setFaq((faq) => faq.filter((_, i) => i !== index));
  const _editFaqItem = (index: number, patch: Partial<FaqDraft>) =>
    _setFaq((faq) => faq.map((item, i) => (i === index ? { ...item, ...patch } : item)));

  // A second tap before the busy button is drawn sends nothing.
  const once = useSingleFlight();
  const _save = () => {
    const built = _buildBody(form);
    if (!built.ok) {
      setErrors(built.errors);
      // The form's key order decides which message pops up: with both `whatsappLink` and
      // `facebook` wrong, both fields are marked but only the first is announced. The FAQ's
      // message is announced only when no text field has one.
      const first = TEXT_KEYS.find((key) => built.errors[key] !== undefined);
      if (first !== undefined) SnackBars.info(built.errors[first] ?? '');
      else if (built.faqError !== null) SnackBars.info(built.faqError);
      return;
    }
    // The form passed its checks, so marks left from an earlier refused attempt are cleared before
    // sending.
    setErrors({});
    once(() =>
      save.mutateAsync(built.body, {
        // The save already counts as done here. If the reload below fails, its error is dropped
        // and the form simply keeps the text that was typed.
        onSuccess: () => {
          // `comparable` belongs to the render whose `form` built the body, so the baseline is
          // what was sent.
          edits.saved(comparable);
          SnackBars.success('Page info sauvegardée');
          // The form shows the record as stored once the reload that follows the save arrives.
          client.fetchQuery(saInfoPageProvider()).then(
            (fresh) => {
              // The page may have been left while the reload was under way; there is then no form
              // to refill.
              if (!mounted.current) return;
              // `form.faq` is used only if the reloaded `faq` is not a list; otherwise every item
              // is rebuilt with a new id.
              const next = _loadData(fresh, form.faq);
              setForm(next);
              // The stored text can differ from the typed one, for instance " Q " sent as "Q", so
              // the baseline moves with the refilled form; otherwise the page would look edited
              // straight after a save.
              edits.saved(comparableOf(next));
            },
            () => undefined,
          );
        },
        // Neither the form nor the baseline is touched on failure, so the edits stay unsaved and
        // can be sent again.
        onError: (error) => SnackBars.failure(error),
      }),
    );
  };

  // Serves the fields described by a `FieldSpec`. The terms text is laid out separately because it
  // takes several lines, and it has no error to show since `_buildBody` does not check it.
  const _buildField = (field: FieldSpec) => (
    <LabelledField
      key={field.key}
      label={field.label}
      value={form.texts[field.key]}
      onChangeText={_setText(field.key)}
      hint={field.hint}
      icon={field.icon}
      keyboardType={field.keyboard}
      error={errors[field.key]}
    />
  );

  return (
    <>
      <PageHeader
        icon={AppIcons.info}
        title="Page Informations"
        subtitle="Gérer les informations affichées aux utilisateurs"
      />
      {/* Under the title rather than beside it: a phone's width leaves no room for both. */}
      <View style={styles.headerSave}>
        <SaveSettingsButton compact busy={save.isPending} onPress={_save} />
      </View>
      <SettingsSectionCard
        icon={AppIcons.headset}
        title="Contact"
        subtitle="Informations de contact"
        accent={StatusColors.green}
      >
        {CONTACT.map(_buildField)}
      </SettingsSectionCard>
      <SettingsSectionCard
        icon={AppIcons.shareSocial}
        title="Réseaux sociaux"
        subtitle="Liens vers vos profils"
        accent={StatusColors.blue}
      >
        {SOCIAL.map(_buildField)}
      </SettingsSectionCard>
      <FaqSection
        items={form.faq}
        onAdd={_addFaqItem}
        onRemove={_removeFaqItem}
        onEdit={_editFaqItem}
      />
      <SettingsSectionCard
        icon={AppIcons.documentText}
        title="Conditions générales"
        subtitle="Termes d'utilisation et version"
        accent={StatusColors.amber}
      >
        {_buildField({
          key: 'version',
          label: "Version de l'application",
          hint: '1.0.0',
          icon: AppIcons.pricetag,
        })}
        <LabelledField
          label="Texte des conditions"
          value={form.texts.termsText}
          onChangeText={_setText('termsText')}
          hint="Entrez les conditions générales d'utilisation..."
          lines={10}
        />
      </SettingsSectionCard>
      <SaveSettingsButton busy={save.isPending} onPress={_save} />
    </>
  );
}

const styles = StyleSheet.create({
  headerSave: { alignItems: 'flex-end', marginTop: -4 },
});
