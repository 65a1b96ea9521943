/*
 * Builds the terms of use page from text written straight into the component: eleven numbered
 * sections, stacked in reading order inside the shared legal frame. The screen reads the theme's
 * primary colour once and hands it, with the section's texts, to a small helper that turns them
 * into a card. The frame supplies the app bar, the coloured header and the scrolling, and receives
 * onClose for its back arrow. Nothing is loaded and no state is kept, so the output depends on the
 * theme and onClose alone.
 */
import { useAppTheme } from '@/core/theme/app_theme';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { LegalPageFrame } from '../widgets/legal_page_frame';
import { LegalSectionCard } from '../widgets/legal_section_card';

/**
 * The parts of a section that vary beyond its title, icon and paragraphs. They travel as one
 * object so that a call names just the parts it uses: section 11 passes nothing but the colour.
 */
interface SectionOptions {
  /**
   * Drawn below the paragraphs, which is why a section with bullets has a paragraph ending in a
   * colon to introduce them. Sections 1 and 11 leave them out and consist of paragraphs.
   */
  bullets?: readonly string[];
  /**
   * A closing note under the bullets. When it is left out, as in sections 7 and 10, the card draws
   * no footer box.
   */
  footer?: string;
  /**
   * Gives the card its orange tint and border. Sections 1, 4 and 6 set it; elsewhere it stays
   * undefined, which the card treats as false.
   */
  highlight?: boolean;
  /**
   * Required, so the type checker rejects a section that forgets it. It reaches the card as
   * footerColor and has no visible effect where there is no footer.
   */
  primaryColor: string;
}

/**
 * A plain function called while the screen renders, not a component of its own. It reads no theme
 * itself, so the colour has to come in through the options.
 */
function _buildSection(
  title: string,
  icon: IoniconName,
  content: readonly string[],
  options: SectionOptions,
) {
  // The title doubles as the React key and must therefore be unique among the sections. The number
  // is part of the title string: inserting a section means renumbering the later titles by hand.
  return (
    <LegalSectionCard
      key={title}
      title={title}
      icon={icon}
      content={content}
      bullets={options.bullets}
      footer={options.footer}
      highlight={options.highlight}
      footerColor={options.primaryColor}
    />
  );
}

/** The general terms of use, shown above the registration page. */
export function TermsOfServiceScreen({ onClose }: { onClose: () => void }) {
  // Shared by the eleven calls below. As a hook it has to stay at the top level of the component.
  const primaryColor = useAppTheme().colors.primary;
  // No updateLabel is passed, so the frame's header shows no pill. The order of the calls is the
  // order on the page.
  return (
    <LegalPageFrame
      title="Conditions Générales d'Utilisation"
      headerTitle="CONDITIONS GÉNÉRALES D'UTILISATION"
      headerIcon={AppIcons.documentText}
      onClose={onClose}
    >
      {_buildSection(
        '1. Objet',
        AppIcons.flag,
        [
          "Les présentes Conditions Générales d'Utilisation définissent les conditions dans lesquelles VELTORA propose un service d'intermédiation financière permettant aux utilisateurs d'effectuer des dépôts et des retraits sur des plateformes de paris sportifs en ligne.",
          "L'utilisation des services de VELTORA vaut acceptation pleine et entière des présentes conditions.",
        ],
        { highlight: true, primaryColor },
      )}
      {_buildSection(
        "2. Conditions d'accès",
        AppIcons.idCard,
        ['Les services de VELTORA sont réservés aux personnes :'],
        {
          bullets: [
            'âgées de 18 ans au moins ;',
            'juridiquement capables ;',
            "en mesure de présenter une pièce d'identité valide ;",
            'en conformité avec la réglementation en vigueur.',
          ],
          footer: 'VELTORA se réserve le droit de refuser toute opération suspecte.',
          primaryColor,
        },
      )}
      {_buildSection(
        '3. Description des services',
        AppIcons.swapHorizontal,
        ['VELTORA propose :'],
        {
          bullets: [
            'le dépôt de fonds sur les comptes de paris sportifs ;',
            'le retrait des gains depuis ces comptes ;',
            "l'assistance technique lors des transactions.",
          ],
          footer: 'Les transactions se font via Mobile Money ou tout autre moyen disponible.',
          primaryColor,
        },
      )}
      {_buildSection('4. Avertissement important', AppIcons.warning, ['VELTORA :'], {
        bullets: [
          "n'organise aucun pari ;",
          'ne garantit aucun gain ;',
          "n'est pas responsable des pertes liées aux paris.",
        ],
        footer: "L'utilisateur joue à ses propres risques.",
        highlight: true,
        primaryColor,
      })}
      {_buildSection(
        '5. Tarification',
        AppIcons.pricetag,
        ["Des frais de service peuvent s'appliquer :"],
        {
          bullets: ['aux dépôts ;', 'aux retraits.'],
          footer: 'Les frais sont indiqués avant la confirmation de la transaction.',
          primaryColor,
        },
      )}
      {_buildSection(
        "6. Obligations de l'utilisateur",
        AppIcons.people,
        ["L'utilisateur s'engage à :"],
        {
          bullets: [
            'utiliser ses propres fonds ;',
            "ne pas utiliser le service à des fins de blanchiment d'argent ;",
            "ne pas effectuer d'opérations frauduleuses ;",
            'fournir des informations exactes.',
          ],
          footer: 'Toute fraude entraîne la suspension immédiate du service.',
          highlight: true,
          primaryColor,
        },
      )}
      {_buildSection(
        "7. Lutte contre le blanchiment d'argent",
        AppIcons.shield,
        ['VELTORA peut :'],
        {
          bullets: [
            "demander une preuve d'identité ;",
            'refuser une transaction suspecte ;',
            'signaler toute activité illégale aux autorités compétentes.',
          ],
          primaryColor,
        },
      )}
      {_buildSection('8. Responsabilité', AppIcons.scale, ["VELTORA n'est pas responsable :"], {
        bullets: [
          'des pertes liées aux paris ;',
          'des erreurs des plateformes de paris ;',
          'des retards des opérateurs Mobile Money ;',
          'des cas de force majeure.',
        ],
        footer: 'La responsabilité de VELTORA est limitée au montant de la commission perçue.',
        primaryColor,
      })}
      {_buildSection(
        '9. Protection des données',
        AppIcons.folderOpen,
        ['Les données personnelles servent uniquement à :'],
        {
          bullets: [
            "la vérification de l'identité ;",
            'le traitement des transactions ;',
            'la sécurité des opérations.',
          ],
          footer: "Les données ne sont ni vendues ni partagées, sauf lorsque la loi l'exige.",
          primaryColor,
        },
      )}
      {_buildSection(
        '10. Suspension ou résiliation',
        AppIcons.ban,
        ['Un utilisateur peut être suspendu en cas de :'],
        {
          bullets: [
            'activité frauduleuse ;',
            "tentative d'escroquerie ;",
            'violation des présentes conditions.',
          ],
          primaryColor,
        },
      )}
      {_buildSection(
        '11. Droit applicable',
        AppIcons.hammer,
        [
          'Les présentes conditions sont régies par le droit en vigueur en République Togolaise.',
          'Tout litige relève de la compétence des tribunaux de Lomé.',
        ],
        { primaryColor },
      )}
    </LegalPageFrame>
  );
}
