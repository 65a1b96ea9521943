/*
 * Draws the lower part of an opened card as a stack of fixed-height blocks: the client and
 * bookmaker boxes, then the agent, reference, address and creation date when present. Each
 * optional block is drawn under the same condition that adds its height in the metrics, so the
 * stack fills exactly what the card reserved. A block added, removed or resized here needs the
 * same change there. It keeps no state, and copied texts go up through `onCopy`.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';
import { CopyableText } from '@/shared/widgets/copyable_text';
import { InfoSection } from '@/shared/widgets/info_section';
import { ReferenceBox } from '@/shared/widgets/reference_box';
import { _formatCreatedAt } from '@/shared/widgets/request_texts';
import { WithdrawalAddressBox } from '@/shared/widgets/withdrawal_address_box';

import { SaOrderCardMetrics as M, SaOrderCardParts as P } from './sa_order_card_metrics';
import type { SaOrderFields } from './sa_order_fields';

interface SaOrderDetailsProps {
  order: SaOrderFields;
  onCopy: (text: string) => void;
}

/**
 * One text row of a box, fixed at 18 high and cut to a single line, since the box height is
 * computed from the number of rows and cannot follow a wrapping text.
 */
function SectionLine({
  text,
  icon,
  color,
  bold = false,
}: {
  text: string;
  /**
   * Left out, no space is kept for it and the text starts at the left edge.
   */
  icon?: IoniconName;
  color: string;
  bold?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.sectionLine}>
      {icon !== undefined && (
        <Ionicons name={icon} size={13} color={theme.colors.onSurfaceVariant} />
      )}
      <Text numberOfLines={1} style={[styles.lineText, interFont(bold ? 600 : 400), { color }]}>
        {text}
      </Text>
    </View>
  );
}

/** The opened part of a supervision card: who, where, which code, and when. */
export function SaOrderDetails({ order: o, onCopy }: SaOrderDetailsProps) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const muted = theme.colors.onSurfaceVariant;
  const primary = theme.colors.primary;
  const rule = fade(onSurface, 0.15);
  // The height goes on the row holding both boxes, which stretch to it, so they stay equal. A
  // client with a contact has 2 lines and a bookmaker with payment method and identifier has 3;
  // the larger gives 2 × 10 + 18 + 3 × 22 = 104.
  const sectionsHeight = M.sectionsHeight(o);

  // With every block present and an agent phone, the stack is 1 + (10 + 104) + (10 + 82) + (10 +
  // 64) + (10 + 62) + (10 + 29) + 12 = 404. The client and bookmaker names are drawn even when
  // empty, matching the one line the metrics always count for each. The creation date is tested
  // directly against null, as the metrics flag does, which also narrows its type for the
  // formatter.
  return (
    <View style={styles.details}>
      <View style={[styles.divider, { backgroundColor: rule }]} />

      <View style={[styles.sections, styles.gap, { height: sectionsHeight }]}>
        <InfoSection icon={AppIcons.person} title="Client" style={styles.section}>
          <SectionLine text={o.clientName} color={onSurface} bold />
          {P.clientContact(o) && (
            <SectionLine text={o.clientContact} icon={AppIcons.phone} color={onSurface} />
          )}
        </InfoSection>
        <InfoSection icon={AppIcons.building} title="Bookmaker" style={styles.section}>
          <SectionLine text={o.bookmakerName} color={onSurface} bold />
          {P.paymentMethod(o) && <SectionLine text={o.paymentMethodName} color={muted} />}
          {P.identifier(o) && (
            <View style={styles.sectionLine}>
              <CopyableText text={o.bookmakerIdentifier} prefix="ID: " mono onCopy={onCopy} />
            </View>
          )}
        </InfoSection>
      </View>

      {P.agent(o) && (
        <InfoSection
          icon={AppIcons.briefcase}
          title="Agent assigné"
          style={[styles.gap, { height: M.agentHeight(o) }]}
        >
          <SectionLine text={o.agentName} color={primary} bold />
          {P.agentPhone(o) && (
            <SectionLine text={o.agentPhone} icon={AppIcons.phone} color={onSurface} />
          )}
        </InfoSection>
      )}

      {P.reference(o) && (
        <ReferenceBox
          withdrawal={o.type === 'RETRAIT'}
          reference={o.referenceId}
          onCopy={onCopy}
          numberOfLines={1}
          style={[styles.gap, styles.reference]}
        />
      )}

      {P.address(o) && (
        <WithdrawalAddressBox
          address={o.address}
          numberOfLines={1}
          style={[styles.gap, styles.address]}
        />
      )}

      {o.createdAt !== null && (
        <View style={[styles.gap, styles.created, { borderTopColor: rule }]}>
          <Ionicons name={AppIcons.time} size={14} color={muted} />
          <Text numberOfLines={1} style={[styles.lineText, { color: muted }]}>
            Créée le {_formatCreatedAt(o.createdAt)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `gap` supplies the space above each block after the divider, counted as BLOCK_GAP in the
 * metrics. The reference and address boxes have their heights imposed and their overflow hidden,
 * so their content cannot push the stack. In `created`, the height of 29 includes the 1 of border
 * and 10 of padding, leaving 18 for the text line.
 */
const styles = StyleSheet.create({
  details: { paddingHorizontal: M.PAD_H, paddingBottom: M.PAD_V },
  divider: { height: M.DIVIDER },
  gap: { marginTop: M.BLOCK_GAP },
  sections: { flexDirection: 'row', gap: 10 },
  section: { flex: 1, minWidth: 0, overflow: 'hidden' },
  sectionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: M.SECTION_LINE,
    minWidth: 0,
  },
  lineText: { ...interFont(400), fontSize: 12, lineHeight: M.SECTION_LINE, flexShrink: 1 },
  reference: { height: M.REFERENCE, paddingVertical: 0, overflow: 'hidden' },
  address: { height: M.ADDRESS, justifyContent: 'center', overflow: 'hidden' },
  created: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: M.createdHeight(),
    borderTopWidth: M.CREATED_RULE,
    paddingTop: M.CREATED_PAD,
  },
});
