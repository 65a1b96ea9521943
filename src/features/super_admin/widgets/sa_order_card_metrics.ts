import type { SaOrderFields } from './sa_order_fields';

// Every block of a card has a fixed height and every text one line, so the list
// knows each row's size and offset, opened or not, without measuring a row.
const BORDER = 1;
const PAD_H = 14;
const PAD_V = 12;
const PILL_ROW = 22;
const AMOUNT_LINE = 22;
const FEES_LINE = 16;
const ROW_GAP = 8;
const LINE = 18;
const LINE_GAP = 4;
const DIVIDER = 1;
const BLOCK_GAP = 10;
const SECTION_PAD = 10;
const SECTION_HEAD = 18;
const SECTION_LINE = 18;
const SECTION_LINE_GAP = 4;
const REFERENCE = 64;
const ADDRESS = 62;
const CREATED_RULE = 1;
const CREATED_PAD = 10;
const GAP_BELOW = 10;

const withdrawal = (o: SaOrderFields) => o.type === 'RETRAIT';

/** What the card shows: each flag adds its fixed block or line. */
export const SaOrderCardParts = {
  fees: (o: SaOrderFields) => o.fees > 0,
  identifier: (o: SaOrderFields) => o.bookmakerIdentifier !== '',
  agent: (o: SaOrderFields) => o.agentName !== '',
  /** The identifier or the agent share a second line under the client's. */
  secondLine: (o: SaOrderFields) => o.bookmakerIdentifier !== '' || o.agentName !== '',
  clientContact: (o: SaOrderFields) => o.clientContact !== '',
  paymentMethod: (o: SaOrderFields) => o.paymentMethodName !== '',
  agentPhone: (o: SaOrderFields) => o.agentPhone !== '',
  reference: (o: SaOrderFields) => o.referenceId !== '',
  address: (o: SaOrderFields) => withdrawal(o) && o.address !== '',
  createdAt: (o: SaOrderFields) => o.createdAt !== null,
};

const P = SaOrderCardParts;

function sectionHeight(lines: number): number {
  return 2 * SECTION_PAD + SECTION_HEAD + lines * (SECTION_LINE_GAP + SECTION_LINE);
}

export const SaOrderCardMetrics = {
  BORDER,
  PAD_H,
  PAD_V,
  PILL_ROW,
  AMOUNT_LINE,
  FEES_LINE,
  ROW_GAP,
  LINE,
  LINE_GAP,
  DIVIDER,
  BLOCK_GAP,
  SECTION_PAD,
  SECTION_HEAD,
  SECTION_LINE,
  SECTION_LINE_GAP,
  REFERENCE,
  ADDRESS,
  CREATED_RULE,
  CREATED_PAD,
  GAP_BELOW,
  sectionHeight,

  topRowHeight(o: SaOrderFields): number {
    return Math.max(PILL_ROW, AMOUNT_LINE + (P.fees(o) ? FEES_LINE : 0));
  },

  /** The part always shown, the one a tap opens or closes. */
  headerHeight(o: SaOrderFields): number {
    return (
      PAD_V +
      SaOrderCardMetrics.topRowHeight(o) +
      ROW_GAP +
      LINE +
      (P.secondLine(o) ? LINE_GAP + LINE : 0) +
      PAD_V
    );
  },

  /** The client and bookmaker boxes side by side: as tall as the fuller one. */
  sectionsHeight(o: SaOrderFields): number {
    const client = 1 + (P.clientContact(o) ? 1 : 0);
    const bookmaker = 1 + (P.paymentMethod(o) ? 1 : 0) + (P.identifier(o) ? 1 : 0);
    return sectionHeight(Math.max(client, bookmaker));
  },

  agentHeight(o: SaOrderFields): number {
    return sectionHeight(1 + (P.agentPhone(o) ? 1 : 0));
  },

  createdHeight(): number {
    return CREATED_RULE + CREATED_PAD + LINE;
  },

  /** The details under the header of an opened card. */
  detailsHeight(o: SaOrderFields): number {
    const M = SaOrderCardMetrics;
    return (
      DIVIDER +
      BLOCK_GAP +
      M.sectionsHeight(o) +
      (P.agent(o) ? BLOCK_GAP + M.agentHeight(o) : 0) +
      (P.reference(o) ? BLOCK_GAP + REFERENCE : 0) +
      (P.address(o) ? BLOCK_GAP + ADDRESS : 0) +
      (P.createdAt(o) ? BLOCK_GAP + M.createdHeight() : 0) +
      PAD_V
    );
  },

  /** The card's own height, border included. */
  cardHeight(o: SaOrderFields, expanded: boolean): number {
    return (
      2 * BORDER +
      SaOrderCardMetrics.headerHeight(o) +
      (expanded ? SaOrderCardMetrics.detailsHeight(o) : 0)
    );
  },

  /**
   * Start offset of each row, plus the total length at the end; a row takes its
   * card and the space under it.
   */
  offsets(orders: readonly SaOrderFields[], expanded: ReadonlySet<string>): number[] {
    const offsets = new Array<number>(orders.length + 1);
    offsets[0] = 0;
    const anyOpen = expanded.size > 0;
    for (let i = 0; i < orders.length; i++) {
      const o = orders[i];
      const open = anyOpen && expanded.has(o.id);
      offsets[i + 1] = offsets[i] + SaOrderCardMetrics.cardHeight(o, open) + GAP_BELOW;
    }
    return offsets;
  },
};
