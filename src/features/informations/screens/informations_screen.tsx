/*
 * Draws the support page from one loosely typed JSON map fetched through the configuration
 * service. The screen runs the query, returns early while it is pending or has failed, then passes
 * the map to the readers of info_page_fields, which turn missing or blank entries into null or an
 * empty list. Those results decide what appears: a contact tile, the social section or the
 * questions drop out when there is nothing to show, while the terms and the version fall back to a
 * default. Taps on tiles and pills are handed to LinkOpener.
 */
import { queryOptions } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { useAppConfig } from '@/providers/app_config_provider';
import { useAppQuery } from '@/providers/query_client';
import { queryKeys } from '@/providers/query_keys';
import { configServiceProvider } from '@/providers/service_providers';
import { Timings } from '@/providers/timings';
import { fade } from '@/shared/widgets/color_fade';
import { LinkOpener } from '@/shared/widgets/link_opener';

import {
  DEFAULT_VERSION,
  faqItems,
  filledText,
  socialLinks,
  type SocialNetwork,
} from '../widgets/info_page_fields';
import { ContactTile, InfoSection, SocialButton } from '../widgets/info_section';

const WHATSAPP_GREEN = '#25D366';

/**
 * The Record type requires an entry for each SocialNetwork, so a network added to the union does
 * not compile until it is styled here. An entry is spread straight into SocialButton, which means
 * its keys must keep the names of that component's props.
 */
const SOCIAL_STYLE: Record<SocialNetwork, { label: string; icon: IoniconName; color: string }> = {
  facebook: { label: 'Facebook', icon: AppIcons.logoFacebook, color: '#1877F2' },
  twitter: { label: 'Twitter', icon: AppIcons.logoTwitter, color: '#1DA1F2' },
  instagram: { label: 'Instagram', icon: AppIcons.logoInstagram, color: '#E1306C' },
  tiktok: { label: 'TikTok', icon: AppIcons.logoTiktok, color: '#000000' },
};

/** The information page as edited in the back office; loaded again at each visit. */
const _infoPageProvider = () =>
  queryOptions({
    queryKey: queryKeys.infoPage.page(),
    // The service is read when the query runs, not when the options are built.
    queryFn: (): Promise<JsonMap> => configServiceProvider.read().fetchInfoPage(),
    gcTime: Timings.pageValueGcTimeMs,
  });

/** Contacts, social pages, questions, terms and version of the service. */
export function InformationsScreen() {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const page = useAppQuery(_infoPageProvider());
  // The fallback name stands in as long as the configuration has no value, so the terms and the
  // footer never show an empty name.
  const appName = useAppConfig().value?.appName ?? 'Veltora';

  // Both early returns sit below the hooks, which must run in the same order at each render. Past
  // them, page.data is known to be loaded.
  if (page.status === 'pending') {
    return (
      <View style={[styles.centre, { backgroundColor: theme.custom.scaffoldBackground }]}>
        <ActivityIndicator testID="info-page-loading" />
      </View>
    );
  }
  if (page.status === 'error') {
    return (
      <View style={[styles.centre, { backgroundColor: theme.custom.scaffoldBackground }]}>
        <Text style={{ color: onSurface, textAlign: 'center' }}>
          Impossible de charger les informations
        </Text>
      </View>
    );
  }

  const info = page.data;
  // A null from these reads hides the matching tile. filledText trims only for its test, so ' 0102
  // ' comes back with its blanks and is shown and dialled as entered.
  const whatsapp = filledText(info, 'whatsapp');
  const whatsappLink = filledText(info, 'whatsappLink');
  const phone = filledText(info, 'phone');
  const email = filledText(info, 'email');
  const socials = socialLinks(info);
  const faq = faqItems(info);
  // A blank termsText is already null here, so ?? is enough: '   ' gives the default sentence with
  // the application's name in it.
  const terms =
    filledText(info, 'termsText') ??
    `En utilisant ${appName}, vous acceptez nos conditions générales d'utilisation.`;
  const version = filledText(info, 'version') ?? DEFAULT_VERSION;

  // The editor's link wins over the number: with both filled in, the tile shows the number but a
  // press opens the link. The link alone draws no tile, because the tile depends on whatsapp.
  const openWhatsApp = (number: string) => {
    // A link from the editor opens only as a web page; otherwise the click-to-chat page.
    void (whatsappLink !== null
      ? LinkOpener.openExternal(whatsappLink)
      : LinkOpener.openWhatsApp(number));
  };

  // The contact section keeps its title even without a tile, unlike the social pages and the
  // questions, which disappear whole. A network can serve as key because socialLinks yields it at
  // most once. Questions carry no id, so their index is the key, and the separator starts at index
  // 1 to leave the first row without a line above it.
  return (
    <ScrollView
      style={{ backgroundColor: theme.custom.scaffoldBackground }}
      contentContainerStyle={styles.content}
    >
      <Text variant="titleLarge" style={[styles.title, { color: onSurface }]}>
        Informations & Support
      </Text>

      <InfoSection title="Nous contacter" icon={AppIcons.headset}>
        {whatsapp !== null && (
          <ContactTile
            icon={AppIcons.logoWhatsApp}
            color={WHATSAPP_GREEN}
            label="WhatsApp"
            value={whatsapp}
            onPress={() => openWhatsApp(whatsapp)}
          />
        )}
        {phone !== null && (
          <ContactTile
            icon={AppIcons.phone}
            color={theme.colors.primary}
            label="Téléphone"
            value={phone}
            onPress={() => void LinkOpener.openTel(phone)}
          />
        )}
        {email !== null && (
          <ContactTile
            icon={AppIcons.envelope}
            color={theme.colors.primary}
            label="Email"
            value={email}
            onPress={() => void LinkOpener.openMailto(email)}
          />
        )}
      </InfoSection>

      {socials.length > 0 && (
        <InfoSection title="Suivez-nous" icon={AppIcons.shareSocial}>
          <View style={styles.socials}>
            {socials.map(({ network, url }) => (
              <SocialButton
                key={network}
                {...SOCIAL_STYLE[network]}
                url={url}
                onPress={() => void LinkOpener.openExternal(url)}
              />
            ))}
          </View>
        </InfoSection>
      )}

      {faq.length > 0 && (
        <InfoSection title="Questions fréquentes" icon={AppIcons.helpCircle}>
          {faq.map((item, index) => (
            <View
              key={index}
              style={[
                styles.faqItem,
                index > 0 && { borderTopColor: fade(onSurface, 0.08), borderTopWidth: 1 },
              ]}
            >
              <Text style={[styles.question, { color: onSurface }]}>{item.question}</Text>
              <Text style={[styles.answer, { color: fade(onSurface, 0.65) }]}>{item.answer}</Text>
            </View>
          ))}
        </InfoSection>
      )}

      <InfoSection title="Conditions d'utilisation" icon={AppIcons.documentText}>
        <Text style={[styles.terms, { color: fade(onSurface, 0.75) }]}>{terms}</Text>
      </InfoSection>

      <View style={styles.footer}>
        <Text style={[styles.footerName, { color: fade(onSurface, 0.7) }]}>
          {`© ${new Date().getFullYear()} ${appName}. Tous droits réservés.`}
        </Text>
        <Text style={[styles.footerVersion, { color: fade(onSurface, 0.5) }]}>
          {`Version ${version}`}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Text styles spread interFont first, so the size and line height written after it win over
 * anything it sets.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, paddingBottom: 64 },
  title: { ...interFont(700), marginBottom: 16 },
  socials: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  faqItem: { paddingVertical: 10, gap: 4 },
  question: { ...interFont(600), fontSize: 14 },
  answer: { ...interFont(400), fontSize: 13, lineHeight: 19 },
  terms: { ...interFont(400), fontSize: 13, lineHeight: 20 },
  footer: { alignItems: 'center', gap: 4, marginTop: 8 },
  footerName: { ...interFont(500), fontSize: 12 },
  footerVersion: { ...interFont(400), fontSize: 12 },
});
