/*
 * Builds an order's receipt as PDF bytes, keeping the font bytes and the parsed logo in static
 * fields that later receipts reuse. A call settles the texts to print first, then waits for the
 * assets and the PDF libraries together, embeds them in a new document and draws the page from the
 * top down. The drawing steps share one convention: `y` grows downwards from the page top, and a
 * helper that draws a block returns its height for the caller to add. Preloading and warming up
 * are optional, since generation itself loads whatever is still absent.
 */
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import type { PDFDocument, PDFFont } from 'pdf-lib';

import { AppAssets } from '@/core/platform/asset_bytes';
import { Helpers } from '@/core/utils/helpers';
import { joinNames, type JsonMap } from '@/models/json_reader';
import type { Order, OrderState, OrderType } from '@/models/order';

import { loadPdfLibraries, prefetchPdfLibraries } from './pdf_libraries';
import { pngImageData, type PngImageData } from './png_image_data';
import { ReceiptCanvas, type CanvasImage } from './receipt_canvas';
import { UserFacingError } from '@/core/utils/error_text';

/**
 * The logo as two PNG files, its colour (RGB) and its alpha (grey): the PDF
 * takes their image data as it is, with no decoding of the pixels. Their
 * ".pdfpng" extension keeps the Android build from re-encoding them.
 */
export interface ReceiptLogoFiles {
  /**
   * Three channels and no alpha; readLogo refuses a file with any other count.
   */
  colour: Uint8Array;
  /**
   * One grey channel, with the same width and height in pixels as the colour file.
   */
  alpha: Uint8Array;
}

/** Where the receipt's fonts and logo come from; tests read them from disk. */
export interface ReceiptAssetSource {
  /**
   * A rejection is survivable for either font: Helvetica, or its bold, takes its place.
   */
  regularFont(): Promise<Uint8Array>;
  boldFont(): Promise<Uint8Array>;
  logo(): Promise<ReceiptLogoFiles>;
}

/**
 * Each entry is a function, so nothing is read until a load calls it.
 */
const bundledAssets: ReceiptAssetSource = {
  regularFont: () => AppAssets.bytes(NunitoSans_400Regular),
  boldFont: () => AppAssets.bytes(NunitoSans_700Bold),
  logo: async () => {
    // Both halves are fetched at once, and the failure of one fails the logo: neither is of use
    // alone.
    const [colour, alpha] = await Promise.all([
      AppAssets.bytes(require('../../assets/images/receipt-logo-colour.pdfpng')),
      AppAssets.bytes(require('../../assets/images/receipt-logo-alpha.pdfpng')),
    ]);
    return { colour, alpha };
  },
};

interface LogoImages {
  colour: PngImageData;
  alpha: PngImageData;
}

/**
 * Parses both files and checks that they form a pair, which lets embedLogo name the colour spaces
 * without looking again. A 300x100 colour file with a 300x99 alpha is refused. The throw happens
 * before `_logo` is assigned, so a later load starts over.
 */
function readLogo(files: ReceiptLogoFiles): LogoImages {
  const colour = pngImageData(files.colour);
  const alpha = pngImageData(files.alpha);
  if (
    colour.colors !== 3 ||
    alpha.colors !== 1 ||
    colour.width !== alpha.width ||
    colour.height !== alpha.height
  ) {
    throw new Error('Logo du reçu illisible : couleur et transparence ne vont pas ensemble');
  }
  return { colour, alpha };
}

/** The logo as an image masked by its alpha, both streams the PNG files' own. */
function embedLogo(doc: PDFDocument, logo: LogoImages): CanvasImage {
  const { context } = doc;
  // The PNG data keeps its row filters: Predictor 15 announces them to the PDF reader, while
  // Colors and Columns give the row length. At 200 pixels and 3 colours, a row is one filter byte
  // plus 600 bytes; a wrong value would garble the picture.
  const image = (png: PngImageData, colorSpace: string, mask?: CanvasImage['ref']) =>
    context.register(
      context.stream(png.data, {
        Type: 'XObject',
        Subtype: 'Image',
        Width: png.width,
        Height: png.height,
        ColorSpace: colorSpace,
        BitsPerComponent: 8,
        Filter: 'FlateDecode',
        DecodeParms: { Predictor: 15, Colors: png.colors, BitsPerComponent: 8, Columns: png.width },
        ...(mask ? { SMask: mask } : {}),
      }),
    );
  // Registered before the colour image, whose dictionary has to hold the mask's reference.
  const mask = image(logo.alpha, 'DeviceGray');
  return {
    ref: image(logo.colour, 'DeviceRGB', mask),
    width: logo.colour.width,
    height: logo.colour.height,
  };
}

/**
 * One colour serves both the badge's text and, tinted, its box. The Record type makes a new order
 * state without an entry a compile error.
 */
const STATUS: Record<OrderState, { text: string; color: string }> = {
  COMING: { text: 'En attente', color: '#FFC107' },
  CONFIRMED: { text: 'Confirmee', color: '#4CAF50' },
  CANCELLED: { text: 'Rejetee', color: '#F44336' },
};

/**
 * `referenceLabel` titles the box around `referenceId`, which is labelled differently for a
 * deposit and a withdrawal.
 */
const KIND: Record<
  OrderType,
  { letter: string; word: string; color: string; background: string; referenceLabel: string }
> = {
  DEPOT: {
    letter: 'D',
    word: 'DEPOT',
    color: '#F44336',
    background: '#FEE2E2',
    referenceLabel: 'Reference de transaction',
  },
  RETRAIT: {
    letter: 'R',
    word: 'RETRAIT',
    color: '#9C27B0',
    background: '#F3E8FF',
    referenceLabel: 'Code retrait',
  },
};

/**
 * Lengths here and below are in PDF points, 72 to the inch; the page is A4 upright.
 */
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 40;
/**
 * 595.28 - 80 = 515.28, so content runs from x = 40 to x = 555.28.
 */
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const LABEL_COLUMN = 120;
const BADGE_TINT = 0.15;
/**
 * Shared by the file name and the printed id, so the two can be matched: "abcdef12-34" gives
 * "abcdef12" in the name and "#ABCDEF12" on the page.
 */
const SHORT_ID_LENGTH = 8;

const GREY = '#757575';
const BLACK = '#000000';
const RULE = '#E0E0E0';

const SHARE_TEXT = 'Reçu de transaction Veltora';

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

/**
 * The texts and sums that need a choice between sources or a calculation, settled before drawing
 * starts. An absent phone, payment method or bookmaker name is '' and not null, which is what the
 * row filters in _drawPage test for.
 */
interface ReceiptValues {
  clientName: string;
  clientPhone: string;
  bookmakerName: string;
  paymentMethod: string;
  agentName: string;
  agentPhone: string;
  fees: number;
  total: number;
  shortId: string;
}

/** Text at `key`, numbers written out; absent otherwise. */
function text(map: JsonMap | null | undefined, key: string): string | null {
  // An empty string is returned as it is, so in a `??` chain it counts as found and stops the
  // search; the number 0 becomes "0".
  const value = map?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

function map(owner: JsonMap | null | undefined, key: string): JsonMap | null {
  const value = owner?.[key];
  // `typeof` says 'object' for null and for arrays too, hence the two further tests.
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonMap)
    : null;
}

/**
 * Exactly 8 characters pass and 7 throw, so a shortened id has the same length everywhere it
 * appears.
 */
function checkedId(orderId: string): string {
  if (orderId.length < SHORT_ID_LENGTH) {
    throw new UserFacingError(`Identifiant de demande trop court : "${orderId}"`);
  }
  return orderId.slice(0, SHORT_ID_LENGTH);
}

/** The one-page PDF receipt of a deposit or withdrawal request. */
export class ReceiptService {
  /** Text that goes with a shared receipt file. */
  static readonly shareText = SHARE_TEXT;

  // undefined: not loaded yet; null: could not be loaded, Helvetica stands in.
  private static _regularFont: Uint8Array | null | undefined;
  private static _boldFont: Uint8Array | null | undefined;
  /**
   * There is no null state as for the fonts: after a failure this stays undefined and the next
   * load tries again.
   */
  private static _logo: LogoImages | undefined;
  // The loading under way, which callers that come meanwhile share.
  private static _loading: Promise<void> | undefined;
  private static _assets: ReceiptAssetSource = bundledAssets;
  // A receipt was asked for: the warm-up has nothing left to draw.
  private static _asked = false;

  /** "recu-<first 8 characters of the id>-<ms since the epoch>.pdf". */
  static fileName(order: Pick<Order, 'id'>, nowMs: number = Date.now()): string {
    // Throws for an id under 8 characters. With id "abcdef1234" and time 1000 the name is
    // "recu-abcdef12-1000.pdf".
    return `recu-${checkedId(order.id)}-${nowMs}.pdf`;
  }

  /** Swaps the asset source and forgets what was loaded. */
  static useAssetsForTesting(assets: ReceiptAssetSource = bundledAssets): void {
    ReceiptService._assets = assets;
    ReceiptService._regularFont = undefined;
    ReceiptService._boldFont = undefined;
    ReceiptService._logo = undefined;
    // Cleared so that the next call starts its own load from the new source instead of joining an
    // earlier one.
    ReceiptService._loading = undefined;
    ReceiptService._asked = false;
  }

  /** Fetches the fonts, the logo and pdf-lib's code ahead: network only, no library runs. */
  static preloadAssets(): Promise<void> {
    // Started without being waited for: the promise returned below covers the fonts and the logo
    // only, and rejects if the logo cannot be loaded.
    prefetchPdfLibraries();
    return ReceiptService._loadFonts();
  }

  /**
   * Fetches and loads ahead what the first receipt needs (pdf-lib,
   * the fonts and the logo); given an order, also draws its receipt once and
   * drops it, so that the first one asked for runs on code already compiled.
   * `drawWhen` delays that drawing; it is skipped once a receipt was asked for.
   */
  static async warmUp(order?: Order, drawWhen?: () => Promise<void>): Promise<void> {
    await Promise.all([ReceiptService._loadFonts(), loadPdfLibraries()]);
    // Without an order the work ends at loading; with one, a receipt requested during the load
    // makes the trial drawing pointless.
    if (order === undefined || ReceiptService._asked) return;
    await drawWhen?.();
    // Checked again because a request may have come in during `drawWhen`. It calls _generate
    // directly, as generatePdf would set `_asked` for a receipt nobody requested.
    if (!ReceiptService._asked) await ReceiptService._generate(order);
  }

  static generatePdf(
    order: Order,
    clientName?: string | null,
    clientPhone?: string | null,
  ): Promise<Uint8Array> {
    // Set before any waiting, so a warm-up paused in `drawWhen` sees it as soon as it resumes.
    ReceiptService._asked = true;
    return ReceiptService._generate(order, clientName, clientPhone);
  }

  private static async _generate(
    order: Order,
    clientName?: string | null,
    clientPhone?: string | null,
  ): Promise<Uint8Array> {
    // Comes first so that a too short id rejects the call before it loads or draws anything.
    const values = ReceiptService._values(order, clientName, clientPhone);
    // The font load yields no value here; its results are read from the static fields further
    // down.
    const [, { pdfLib, fontkit }] = await Promise.all([
      ReceiptService._loadFonts(),
      loadPdfLibraries(),
    ]);
    // The import at the top is for types only, so the working classes have to come from the loaded
    // module.
    const { PDFDocument, StandardFonts } = pdfLib;

    const doc = await PDFDocument.create();
    // Must precede the embedding: pdf-lib refuses custom font bytes without fontkit, and the catch
    // below would turn that refusal into Helvetica.
    doc.registerFontkit(fontkit);
    const embed = async (bytes: Uint8Array | null | undefined, fallback: string) => {
      if (bytes) {
        try {
          // The `await` matters: a bare `return` of the promise would let its rejection slip past
          // the catch. `subset` embeds just the glyphs the receipt uses, which keeps the file
          // small.
          return await doc.embedFont(bytes, { subset: true });
        } catch {
          // An unreadable font file is treated like one that could not be loaded.
        }
      }
      return doc.embedFont(fallback);
    };
    const fonts: Fonts = {
      regular: await embed(ReceiptService._regularFont, StandardFonts.Helvetica),
      bold: await embed(ReceiptService._boldFont, StandardFonts.HelveticaBold),
    };
    // The cast holds because a failed logo rejects _loadFonts, so this line is reached only once
    // `_logo` is set.
    const logo = embedLogo(doc, ReceiptService._logo as LogoImages);
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    const canvas = new ReceiptCanvas(page, pdfLib);
    ReceiptService._drawPage(canvas, fonts, logo, order, values);
    ReceiptService._setInfo(doc, values);
    return doc.save();
  }

  /** Loads, side by side, whichever of the regular font, the bold font and the logo is absent. */
  private static _loadFonts(): Promise<void> {
    // Calls made during a load get the same promise. It is cleared on success and failure alike:
    // after a failure the next call retries, and after a success it finds nothing absent and
    // requests nothing.
    ReceiptService._loading ??= ReceiptService._loadAbsent().finally(() => {
      ReceiptService._loading = undefined;
    });
    return ReceiptService._loading;
  }

  /**
   * A part already settled contributes `false` to the list, which Promise.all lets through. Font
   * failures are turned into null, so the logo alone can make this reject.
   */
  private static async _loadAbsent(): Promise<void> {
    const assets = ReceiptService._assets;
    // A font that cannot be loaded stays replaced; a logo that cannot is tried again next time.
    await Promise.all([
      ReceiptService._regularFont === undefined &&
        assets.regularFont().then(
          (bytes) => (ReceiptService._regularFont = bytes),
          () => (ReceiptService._regularFont = null),
        ),
      ReceiptService._boldFont === undefined &&
        assets.boldFont().then(
          (bytes) => (ReceiptService._boldFont = bytes),
          () => (ReceiptService._boldFont = null),
        ),
      ReceiptService._logo === undefined &&
        assets.logo().then((files) => (ReceiptService._logo = readLogo(files))),
    ]);
  }

  private static _values(
    order: Order,
    givenName?: string | null,
    givenPhone?: string | null,
  ): ReceiptValues {
    const assignment = order.employeePaymentMethod;
    // The employee named in the assignment wins over the order's own. The phone follows a similar
    // order: the assignment's number first, then the agent's.
    const agent = map(assignment, 'employee') ?? order.employee;
    // Absent fees count as 0: an amount of 10000 gives a total of 10000, and with fees of 250 it
    // gives 10250.
    const fees = order.fees ?? 0;
    // `??` skips null and undefined only, so a given phone of '' is kept and its row is left out
    // of the receipt.
    return {
      clientName: givenName ?? joinNames(order.client?.firstName, order.client?.lastName),
      clientPhone: givenPhone ?? order.clientContact ?? text(order.client, 'phone') ?? '',
      bookmakerName: text(order.bookmaker, 'name') ?? '',
      paymentMethod:
        text(map(assignment, 'paymentMethod'), 'name') ?? text(order.paymentMethod, 'name') ?? '',
      agentName: agent ? joinNames(agent.firstName, agent.lastName) : '',
      agentPhone: text(assignment, 'phoneNumber') ?? text(agent, 'phone') ?? '',
      fees,
      total: order.amount + fees,
      shortId: `#${checkedId(order.id).toUpperCase()}`,
    };
  }

  /**
   * Fills in the document's properties, which are not drawn; it has to run before the save.
   */
  private static _setInfo(doc: PDFDocument, values: ReceiptValues): void {
    doc.setTitle(`Recu de transaction ${values.shortId}`);
    doc.setCreator('Veltora');
    doc.setProducer('Veltora');
  }

  private static _drawPage(
    c: ReceiptCanvas,
    fonts: Fonts,
    logo: CanvasImage,
    order: Order,
    values: ReceiptValues,
  ): void {
    const { regular, bold } = fonts;
    const left = MARGIN;
    const right = MARGIN + CONTENT_WIDTH;
    let y = MARGIN;

    // Header: logo on the left, title and short id on the right.
    const titleH = c.lineHeight(bold, 16);
    const idH = c.lineHeight(regular, 10);
    // The logo's 40 is the minimum. With text lines of 22 and 14 the text needs 22 + 2 + 14 = 38,
    // so the header stays 40 high and the text starts 1 below its top.
    const headerH = Math.max(40, titleH + 2 + idH);
    // Height is fixed at 40 and the width follows the proportions: a 300x100 logo is drawn 120
    // wide.
    const logoW = (logo.width / logo.height) * 40;
    c.image(logo, left, y + (headerH - 40) / 2, logoW, 40);
    const textTop = y + (headerH - titleH - 2 - idH) / 2;
    const title = 'RECU DE TRANSACTION';
    // Right alignment: the text's own width is subtracted from the right edge, so it must be
    // measured in the font and size it is drawn with.
    c.text(title, right - c.textWidth(title, bold, 16), textTop, bold, 16, c.color(BLACK));
    c.text(
      values.shortId,
      right - c.textWidth(values.shortId, regular, 10),
      textTop + titleH + 2,
      regular,
      10,
      c.color(GREY),
    );
    y += headerH + 16;
    c.rect(left, y, CONTENT_WIDTH, 2, c.color(RULE));
    y += 2 + 12;

    // Date and status badge.
    const status = STATUS[order.state];
    const dateLabelH = c.lineHeight(regular, 9);
    const dateH = c.lineHeight(bold, 12);
    const badgeTextW = c.textWidth(status.text, bold, 11);
    // 12 of padding on each side, matching the `+ 12` where the text is drawn; the height below
    // likewise has 6 above and 6 under the text.
    const badgeW = badgeTextW + 24;
    const badgeH = c.lineHeight(bold, 11) + 12;
    const rowH = Math.max(dateLabelH + dateH, badgeH);
    const dateTop = y + (rowH - dateLabelH - dateH) / 2;
    c.text('Date et heure', left, dateTop, regular, 9, c.color(GREY));
    c.text(
      Helpers.formatDate(order.createdAt),
      left,
      dateTop + dateLabelH,
      bold,
      12,
      c.color(BLACK),
    );
    const badgeTop = y + (rowH - badgeH) / 2;
    c.roundRect(right - badgeW, badgeTop, badgeW, badgeH, 8, c.color(status.color, BADGE_TINT));
    c.text(status.text, right - badgeW + 12, badgeTop + 6, bold, 11, c.color(status.color));
    y += rowH + 20;

    // Type row.
    const kind = KIND[order.type];
    // Past the 36 wide letter box and a gap of 12: x = 88.
    const wordX = left + 36 + 12;
    const wordH = c.lineHeight(bold, 18);
    // Wrapped before anything in the row is drawn, because the number of lines decides the row
    // height and so where the box and the words are centred.
    const bookmakerLines = c.wrap(values.bookmakerName, regular, 11, right - wordX);
    const bookmakerH = bookmakerLines.length * c.lineHeight(regular, 11);
    // With a word line of 25 and two bookmaker lines of 15, the row is 55 high and the 36 box
    // starts 9.5 below its top.
    const typeH = Math.max(36, wordH + bookmakerH);
    const boxTop = y + (typeH - 36) / 2;
    c.roundRect(left, boxTop, 36, 36, 8, c.color(kind.background));
    const letterW = c.textWidth(kind.letter, bold, 18);
    c.text(
      kind.letter,
      left + (36 - letterW) / 2,
      boxTop + (36 - wordH) / 2,
      bold,
      18,
      c.color(kind.color),
    );
    const wordTop = y + (typeH - wordH - bookmakerH) / 2;
    c.text(kind.word, wordX, wordTop, bold, 18, c.color(BLACK));
    c.lines(bookmakerLines, wordX, wordTop + wordH, regular, 11, c.color(GREY));
    y += typeH + 20;

    // Client.
    const clientRows: [string, string][] = [['Nom complet', values.clientName]];
    if (values.clientPhone !== '') clientRows.push(['Telephone', values.clientPhone]);
    if (order.bookmakerIdentifier) clientRows.push(['ID Bookmaker', order.bookmakerIdentifier]);
    y += ReceiptService._section(c, fonts, y, 'Informations Client', clientRows);
    y += 12;

    // Processing: only what is known of it.
    const processingRows = (
      [
        ['Moyen de paiement', values.paymentMethod],
        ['Numero utilise', values.agentPhone],
        ['Caissier', values.agentName],
      ] as [string, string][]
    ).filter(([, value]) => value !== '');
    // With no row left, both the box and its gap are dropped, so the next block moves up.
    if (processingRows.length > 0) {
      y += ReceiptService._section(c, fonts, y, 'Details du Traitement', processingRows, '#EFF6FF');
      y += 12;
    }

    // Payment reference or withdrawal code.
    if (order.referenceId) {
      const labelH = c.lineHeight(regular, 9);
      const refLines = c.wrap(order.referenceId, bold, 14, CONTENT_WIDTH - 24);
      // Padding, label, gap, reference lines, padding. A label of 13 and two lines of 19 give 12 +
      // 13 + 4 + 38 + 12 = 79; the offsets drawn below have to follow the same sum.
      const boxH = 12 + labelH + 4 + refLines.length * c.lineHeight(bold, 14) + 12;
      c.roundRect(left, y, CONTENT_WIDTH, boxH, 8, c.color('#F9FAFB'));
      c.text(kind.referenceLabel, left + 12, y + 12, regular, 9, c.color(GREY));
      c.lines(refLines, left + 12, y + 12 + labelH + 4, bold, 14, c.color(BLACK));
      y += boxH + 12;
    }

    // Money.
    c.text('Details Financiers', left, y, bold, 12, c.color(BLACK));
    y += c.lineHeight(bold, 12) + 8;
    y += ReceiptService._finRow(c, fonts, y, 'Montant de la transaction', order.amount);
    y += ReceiptService._finRow(c, fonts, y, 'Frais de service', values.fees);
    y += 4;
    const totalLabelH = c.lineHeight(bold, 12);
    const totalH = c.lineHeight(bold, 16);
    // 8 above and 8 under the taller of the two texts; each is then centred on its own height.
    const totalBoxH = Math.max(totalLabelH, totalH) + 16;
    c.roundRect(left, y, CONTENT_WIDTH, totalBoxH, 8, c.color('#FEF2F2'));
    c.text('Total', left + 12, y + (totalBoxH - totalLabelH) / 2, bold, 12, c.color(BLACK));
    const total = Helpers.formatAmount(values.total);
    c.text(
      total,
      right - 12 - c.textWidth(total, bold, 16),
      y + (totalBoxH - totalH) / 2,
      bold,
      16,
      c.color('#F44336'),
    );

    // Placed from the page bottom, independently of where `y` has ended.
    ReceiptService._footer(c, fonts, logo);
  }

  /** Footer standing on the bottom margin, everything centred. */
  private static _footer(c: ReceiptCanvas, fonts: Fonts, logo: CanvasImage): void {
    const { regular } = fonts;
    const line9 = c.lineHeight(regular, 9);
    const line8 = c.lineHeight(regular, 8);
    // Has to equal the steps taken below plus the last line. That sum makes the footer end exactly
    // at the margin, 841.89 - 40 = 801.89, so a changed gap must be changed here too.
    const height = 2 + 16 + line9 + 4 + line9 + 6 + 28 + 4 + line8;
    const centre = PAGE_WIDTH / 2;
    const centred = (value: string, top: number, size: number, color: string) =>
      c.text(
        value,
        centre - c.textWidth(value, regular, size) / 2,
        top,
        regular,
        size,
        c.color(color),
      );
    let y = PAGE_HEIGHT - MARGIN - height;
    c.rect(MARGIN, y, CONTENT_WIDTH, 2, c.color(RULE));
    y += 2 + 16;
    centred(
      'Ce recu est genere automatiquement et ne necessite pas de signature.',
      y,
      9,
      '#9E9E9E',
    );
    y += line9 + 4;
    centred('Pour toute question, contactez notre service client.', y, 9, '#9E9E9E');
    y += line9 + 6;
    const logoW = (logo.width / logo.height) * 28;
    c.image(logo, centre - logoW / 2, y, logoW, 28);
    y += 28 + 4;
    // The moment of drawing, unlike the order's creation date printed near the top.
    centred(`Genere le ${Helpers.formatDate(new Date())}`, y, 8, '#BDBDBD');
  }

  /** A rounded box with a title and label/value rows; returns its height. */
  private static _section(
    c: ReceiptCanvas,
    fonts: Fonts,
    top: number,
    title: string,
    rows: [string, string][],
    bgColor = '#F9FAFB',
  ): number {
    const titleH = c.lineHeight(fonts.bold, 11);
    const inner = CONTENT_WIDTH - 24;
    // Rows are laid out before the box is painted: the box needs their total height, yet must be
    // drawn first or it would cover the text.
    const laid = rows.map(([label, value]) =>
      ReceiptService._infoRow(c, fonts, label, value, inner),
    );
    // Every row brings its gap of 4, the last included. A title of 15 and rows of 14 and 28 give
    // 12 + 15 + 8 + (18 + 32) + 12 = 97.
    const height = 12 + titleH + 8 + laid.reduce((sum, row) => sum + row.height + 4, 0) + 12;
    c.roundRect(MARGIN, top, CONTENT_WIDTH, height, 8, c.color(bgColor));
    c.text(title, MARGIN + 12, top + 12, fonts.bold, 11, c.color(BLACK));
    let y = top + 12 + titleH + 8;
    for (const row of laid) {
      row.draw(MARGIN + 12, y);
      y += row.height + 4;
    }
    return height;
  }

  /** Label in a 120 pt column, value in the rest, tops aligned. */
  private static _infoRow(
    c: ReceiptCanvas,
    fonts: Fonts,
    label: string,
    value: string,
    width: number,
  ): { height: number; draw: (x: number, top: number) => void } {
    const labelLines = c.wrap(label, fonts.regular, 9, LABEL_COLUMN);
    // Inside a section this leaves 491.28 - 120 = 371.28 for the value.
    const valueLines = c.wrap(value, fonts.bold, 10, width - LABEL_COLUMN);
    // The taller column sets the height: one label line of 12 beside two value lines of 14 gives
    // 28.
    const height = Math.max(
      labelLines.length * c.lineHeight(fonts.regular, 9),
      valueLines.length * c.lineHeight(fonts.bold, 10),
    );
    return {
      height,
      // Drawing reuses the lines wrapped above, so what is painted fits the height that was
      // reported.
      draw: (x, top) => {
        c.lines(labelLines, x, top, fonts.regular, 9, c.color(GREY));
        c.lines(valueLines, x + LABEL_COLUMN, top, fonts.bold, 10, c.color(BLACK));
      },
    };
  }

  /** Label left, amount right, a hairline under; returns its height. */
  private static _finRow(
    c: ReceiptCanvas,
    fonts: Fonts,
    top: number,
    label: string,
    amount: number,
  ): number {
    const labelH = c.lineHeight(fonts.regular, 10);
    const amountH = c.lineHeight(fonts.bold, 10);
    const lineH = Math.max(labelH, amountH);
    const value = Helpers.formatAmount(amount);
    c.text(label, MARGIN, top + 6 + (lineH - labelH) / 2, fonts.regular, 10, c.color('#616161'));
    const valueX = MARGIN + CONTENT_WIDTH - c.textWidth(value, fonts.bold, 10);
    c.text(value, valueX, top + 6 + (lineH - amountH) / 2, fonts.bold, 10, c.color(BLACK));
    c.rect(MARGIN, top + 12 + lineH, CONTENT_WIDTH, 1, c.color('#EEEEEE'));
    // 6 above the text, 6 under it and the 1 thick line: with a text height of 14, the line sits
    // 26 below `top` and the next row starts at 27.
    return 12 + lineH + 1;
  }
}
