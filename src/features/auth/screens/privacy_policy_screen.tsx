/*
 * Renders the privacy policy as a fixed run of cards inside a page frame that carries the title,
 * the header, the date label and the close action. Each card comes from one small builder, which
 * turns a title and a bag of options into the props the card component takes. Nothing is fetched
 * or stored here: the texts are literals, and the one input is the close callback, which goes
 * straight to the frame.
 */
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { LegalPageFrame } from '../widgets/legal_page_frame';
import { LegalSectionCard } from '../widgets/legal_section_card';

/**
 * All fields may be left out, so one shape serves cards with text alone, bullets alone or both:
 * section 2 passes an icon and bullets, section 3 a lead-in line followed by its bullets.
 */
interface SectionOptions {
  icon?: IoniconName;
  content?: string;
  bullets?: readonly string[];
  /**
   * Set for section 8, on minors, and left undefined for the others.
   */
  highlight?: boolean;
}

/**
 * A plain function called during render, not a component, so its elements become direct children
 * of the frame. The title doubles as the React key, with 'intro' for the one untitled card; a
 * second untitled card, or two with the same title, would give siblings the same key.
 */
function _buildSection(title: string | undefined, options: SectionOptions) {
  // The card takes a list of paragraphs, so 'abc' is passed as ['abc'], while missing or empty
  // content becomes undefined and not a list with an empty entry.
  return (
    <LegalSectionCard
      key={title ?? 'intro'}
      title={title}
      icon={options.icon}
      content={options.content ? [options.content] : undefined}
      bullets={options.bullets}
      highlight={options.highlight}
    />
  );
}

/** The privacy policy, shown above the registration page. */
export function PrivacyPolicyScreen({ onClose }: { onClose: () => void }) {
  // The register screen's test recognises the open policy by its date label, so a change to that
  // text has to be made there too.
  return (
    <LegalPageFrame
      title="Politique de confidentialité"
      headerTitle="POLITIQUE DE CONFIDENTIALITÉ"
      headerIcon={AppIcons.shieldCheckmark}
      updateLabel="Dernière mise à jour : 2026"
      onClose={onClose}
    >
      {_buildSection(undefined, {
        content:
          "La présente politique de confidentialité a pour objet d'informer les utilisateurs de l'application VELTORA sur la manière dont leurs données personnelles sont collectées, utilisées et protégées, conformément aux lois et règlements en vigueur en République Togolaise.",
      })}
      {_buildSection("1. Présentation de l'Application", {
        icon: AppIcons.smartphone,
        content:
          "VELTORA est une application qui permet d'effectuer des dépôts et des retraits liés aux paris sportifs, et qui assure la gestion des comptes utilisateurs et de leurs transactions.",
      })}
      {_buildSection('2. Données personnelles collectées', {
        icon: AppIcons.folderOpen,
        bullets: [
          "Données d'identification : nom, numéro de téléphone, date de naissance le cas échéant.",
          'Données de compte et historiques des transactions.',
          "Données techniques : adresse IP, type d'appareil, journaux d'activité.",
        ],
      })}
      {_buildSection('3. Finalités de la collecte', {
        icon: AppIcons.flag,
        content: 'Les données sont collectées afin de :',
        bullets: [
          'créer et gérer les comptes utilisateurs ;',
          'traiter les dépôts et les retraits ;',
          'sécuriser les transactions et prévenir la fraude ;',
          'respecter les obligations légales.',
        ],
      })}
      {_buildSection('4. Partage des données', {
        icon: AppIcons.shareSocial,
        content:
          "Les données ne peuvent être partagées qu'avec les prestataires de paiement, ou avec les autorités compétentes lorsque la loi l'exige. Aucune donnée n'est vendue à des tiers.",
      })}
      {_buildSection('5. Sécurité des données', {
        icon: AppIcons.shield,
        content:
          'VELTORA met en œuvre des mesures techniques et organisationnelles qui protègent les données personnelles contre tout accès non autorisé.',
      })}
      {_buildSection('6. Durée de conservation', {
        icon: AppIcons.time,
        content:
          "Les données sont conservées aussi longtemps que le compte de l'utilisateur est actif, ou pendant la durée exigée par la loi.",
      })}
      {_buildSection('7. Droits des utilisateurs', {
        icon: AppIcons.people,
        content:
          "L'utilisateur dispose d'un droit d'accès, de rectification et de suppression de ses données, dans les limites prévues par la loi.",
      })}
      {_buildSection('8. Protection des mineurs', {
        icon: AppIcons.warning,
        highlight: true,
        content: "L'application est strictement réservée aux personnes âgées d'au moins 18 ans.",
      })}
      {_buildSection('9. Contact', {
        icon: AppIcons.chatbubbles,
        content:
          "Aucun numéro de téléphone ni adresse e-mail n'est communiqué : toute communication se fait exclusivement via les fonctionnalités de l'application.",
      })}
      {_buildSection('10. Modification de la politique', {
        icon: AppIcons.pencil,
        content: 'VELTORA se réserve le droit de modifier la présente politique à tout moment.',
      })}
    </LegalPageFrame>
  );
}
