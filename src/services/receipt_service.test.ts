/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { JsonMap } from '@/models/json_reader';
import { Order } from '@/models/order';
import { deferred } from '../../jest/deferred';
import { diskReceiptAssets as diskAssets } from '../../jest/receipt_assets';
import { toolBytes, toolText } from '../../jest/system_tool';

import { ReceiptService, type ReceiptAssetSource } from './receipt_service';

/**
 * One temporary folder serves the whole file, and the counter gives each PDF its own name, so no
 * receipt overwrites an earlier one.
 */
const outDir = mkdtempSync(join(tmpdir(), 'receipt-'));
let fileCount = 0;

function writePdf(bytes: Uint8Array): string {
  const path = join(outDir, `receipt-${fileCount++}.pdf`);
  writeFileSync(path, bytes);
  return path;
}

/** The page's text, line by line, runs of blanks collapsed to one space. */
function pdfText(bytes: Uint8Array): string {
  // The layout option keeps a label and its value on one line, which the patterns below rely on.
  // Line ends survive the collapsing, so a pattern can also check that nothing follows a label.
  const text = toolText('pdftotext', ['-layout', writePdf(bytes), '-']);
  return text.replace(/[ \u00a0]+/g, ' ');
}

function pdfFonts(bytes: Uint8Array): string {
  return toolText('pdffonts', [writePdf(bytes)]);
}

/** The page rendered at 72 dpi: RGB bytes, row after row of `width` pixels. */
function renderPage(bytes: Uint8Array): { pixels: Buffer; width: number } {
  // With no output name given, the tool writes the image to its standard output. At 72 dpi one
  // pixel is one PDF point.
  const ppm = toolBytes('pdftoppm', ['-r', '72', '-singlefile', writePdf(bytes)]);
  // latin1 turns each byte into one character, so the match's length is also the header's length
  // in bytes: "P6", "595 842" and "255", each with its line end, make 15. Exactly one blank is
  // taken after 255, because the next byte is already a pixel and could look like a blank.
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 32).toString('latin1'));
  if (!header) throw new Error('unexpected pdftoppm output');
  return { pixels: ppm.subarray(header[0].length), width: Number(header[1]) };
}

/** Number of pixels within 2 of the colour on each channel. */
function pixelsOfColour(pixels: Buffer, [r, g, b]: number[]): number {
  // The tolerance absorbs rounding differences between the colour computed in a test and the one
  // rendered.
  let count = 0;
  for (let i = 0; i + 2 < pixels.length; i += 3) {
    if (
      Math.abs(pixels[i] - r) <= 2 &&
      Math.abs(pixels[i + 1] - g) <= 2 &&
      Math.abs(pixels[i + 2] - b) <= 2
    ) {
      count++;
    }
  }
  return count;
}

/**
 * The overrides are spread last and replace whole top-level fields; a nested object such as client
 * is not merged. The defaults hold no client, fees or reference, so a test adds just what it is
 * about.
 */
function order(overrides: JsonMap = {}): Order {
  return Order.fromJson({
    id: 'ab12cd34ef56',
    type: 'DEPOT',
    amount: 15000,
    state: 'COMING',
    createdAt: '2026-03-05T14:07:00.000Z',
    updatedAt: '2026-03-05T14:07:00.000Z',
    ...overrides,
  });
}

/**
 * Carries two payment methods and two agents, on the order and on its agent assignment, with
 * different values, so that the text shows which of them the receipt prefers.
 */
const fullDeposit = order({
  fees: 500,
  state: 'CONFIRMED',
  referenceId: 'REF-778899',
  bookmakerIdentifier: '123456789',
  clientContact: '+228 70 00 00 00',
  bookmaker: { name: '1xBet' },
  paymentMethod: { name: 'Moov Money' },
  employee: { firstName: 'Autre', lastName: 'Agent', phone: '+228 99 99 99 99' },
  employeePaymentMethod: {
    phoneNumber: '+228 90 11 22 33',
    paymentMethod: { name: 'Flooz' },
    employee: { firstName: 'Kofi', lastName: 'Mensah' },
  },
});

// The service is used through static methods, so the sources one test sets, such as failing fonts,
// would otherwise stay for the next.
beforeEach(() => ReceiptService.useAssetsForTesting(diskAssets));

describe('receipt content', () => {
  test('a confirmed deposit shows every section with its values', async () => {
    const text = pdfText(
      await ReceiptService.generatePdf(fullDeposit, 'Ama Koffi', '+228 91 00 00 00'),
    );
    for (const expected of [
      /RECU DE TRANSACTION/,
      /#AB12CD34/,
      /Date et heure/,
      /05\/03\/2026 14:07/,
      /Confirmee/,
      /D DEPOT/,
      /1xBet/,
      /Informations Client/,
      /Nom complet Ama Koffi/,
      /Telephone \+228 91 00 00 00/,
      /ID Bookmaker 123456789/,
      /Details du Traitement/,
      /Moyen de paiement Flooz/,
      /Numero utilise \+228 90 11 22 33/,
      /Caissier Kofi Mensah/,
      /Reference de transaction\s+REF-778899/,
      /Details Financiers/,
      /Montant de la transaction 15 000 FCFA/,
      /Frais de service 500 FCFA/,
      /Total 15 500 FCFA/,
      /Ce recu est genere automatiquement et ne necessite pas de signature\./,
      /Pour toute question, contactez notre service client\./,
      /Genere le \d\d\/\d\d\/\d{4} \d\d:\d\d/,
    ]) {
      expect(text).toMatch(expected);
    }
    // The assignment's values win over the order's own, and a deposit's reference never takes the
    // withdrawal label.
    expect(text).not.toMatch(/Code retrait|Moov Money|Autre Agent/);
  });

  test('a bare pending withdrawal: names from the embedded client, zero fees, withdrawal code', async () => {
    // No name or phone is passed to generatePdf and the order holds no fees: the name must come
    // from the client, and the total equals the amount, 20 000 + 0.
    const withdrawal = order({
      type: 'RETRAIT',
      amount: 20000,
      referenceId: 'WD-4455',
      client: { firstName: 'Yao', lastName: 'Adjo' },
    });
    const text = pdfText(await ReceiptService.generatePdf(withdrawal));
    for (const expected of [
      /R RETRAIT/,
      /En attente/,
      /Nom complet Yao Adjo/,
      /Code retrait\s+WD-4455/,
      /Frais de service 0 FCFA/,
      /Total 20 000 FCFA/,
    ]) {
      expect(text).toMatch(expected);
    }
    // Data the order lacks removes its row, and the processing section goes altogether when none
    // of its rows is known. The reference is shown under the withdrawal label alone.
    expect(text).not.toMatch(
      /Telephone|ID Bookmaker|Details du Traitement|Reference de transaction/,
    );
  });

  // After the title come the order's overrides, the name and phone arguments of generatePdf, the
  // patterns that must match and those that must not. A null argument lets the receipt fall back
  // to the order's data, whereas an empty string counts as given.
  test.each<[string, JsonMap, [string | null, string | null], RegExp[], RegExp[]]>([
    [
      'a given empty name is shown empty, not replaced by the embedded one',
      { client: { firstName: 'Yao', lastName: 'Adjo' } },
      ['', null],
      [/Nom complet\s*\n/],
      [/Yao/],
    ],
    [
      'the phone falls back to the order contact, then to the embedded client',
      { clientContact: '+228 70 00 00 00', client: { phone: '+228 71 11 11 11' } },
      [null, null],
      [/Telephone \+228 70 00 00 00/],
      [/71 11 11 11/],
    ],
    [
      'the embedded client phone when there is no contact',
      { client: { phone: '+228 71 11 11 11' } },
      [null, null],
      [/Telephone \+228 71 11 11 11/],
      [],
    ],
    [
      'without an agent assignment: the order payment method and agent',
      {
        paymentMethod: { name: 'Moov Money' },
        employee: { firstName: 'Afi', lastName: 'Dossou', phone: '+228 92 22 22 22' },
      },
      [null, null],
      [/Moyen de paiement Moov Money/, /Numero utilise \+228 92 22 22 22/, /Caissier Afi Dossou/],
      [],
    ],
    [
      'only the known processing rows are shown',
      { employeePaymentMethod: { phoneNumber: '+228 93 33 33 33' } },
      [null, null],
      [/Details du Traitement/, /Numero utilise \+228 93 33 33 33/],
      [/Moyen de paiement|Caissier/],
    ],
    [
      'a cancelled order without reference has no reference box',
      { state: 'CANCELLED', referenceId: '' },
      [null, null],
      [/Rejetee/],
      [/Reference de transaction|Code retrait/],
    ],
  ])('%s', async (_name, overrides, [name, phone], present, absent) => {
    const text = pdfText(await ReceiptService.generatePdf(order(overrides), name, phone));
    for (const pattern of present) expect(text).toMatch(pattern);
    for (const pattern of absent) expect(text).not.toMatch(pattern);
  });

  // The colour at 15% over white, the same mix as ReceiptCanvas.color with a tint of 0.15. For
  // #FFC107: 255 stays 255, 193 gives 28.95 + 216.75, so 246, and 7 gives 1.05 + 216.75, so 218.
  const tint = (hex: string): number[] =>
    [0, 2, 4].map((i) => Math.round(parseInt(hex.slice(1 + i, 3 + i), 16) * 0.15 + 255 * 0.85));
  const badgeTints = {
    COMING: tint('#FFC107'),
    CONFIRMED: tint('#4CAF50'),
    CANCELLED: tint('#F44336'),
  };

  test.each(Object.keys(badgeTints) as (keyof typeof badgeTints)[])(
    'the %s badge is drawn on the tint of its own status colour only',
    async (state) => {
      // A withdrawal: the deposit letter's background is close to the red tint.
      const { pixels } = renderPage(
        await ReceiptService.generatePdf(order({ state, type: 'RETRAIT' })),
      );
      // One rendering is counted against the three tints, so a badge drawn in another status's
      // colour fails twice: its own tint is missing and the other is found.
      for (const [other, colour] of Object.entries(badgeTints)) {
        const count = pixelsOfColour(pixels, colour);
        if (other === state) expect(count).toBeGreaterThan(500);
        else expect(count).toBeLessThan(50); // stray anti-aliased edges
      }
    },
  );

  test('an order id shorter than eight characters makes no receipt and no file name', async () => {
    // generatePdf reports the error as a rejected promise, but fileName throws at once and so must
    // be called inside a function for expect to catch it.
    await expect(ReceiptService.generatePdf(order({ id: 'ab12' }))).rejects.toThrow(/trop court/);
    expect(() => ReceiptService.fileName(order({ id: 'ab12' }))).toThrow(/trop court/);
  });

  test('the share file name holds the first eight characters and the time in ms', () => {
    // The second argument fixes the time, which makes the whole name predictable.
    expect(ReceiptService.fileName(fullDeposit, 1767225600123)).toBe(
      'recu-ab12cd34-1767225600123.pdf',
    );
  });
});

describe('fonts and logo', () => {
  const failing = () => Promise.reject(new Error('font unavailable'));

  test('without the fonts Helvetica stands in, and a grouped amount still prints', async () => {
    // Only the two fonts fail; the logo still loads, since a receipt cannot be made without it.
    ReceiptService.useAssetsForTesting({ ...diskAssets, regularFont: failing, boldFont: failing });
    const bytes = await ReceiptService.generatePdf(
      order({ amount: 1234567, client: { firstName: 'Ngozi 🙂', lastName: 'Ọkafor' } }),
    );
    expect(pdfFonts(bytes)).toMatch(/Helvetica-Bold/);
    expect(pdfFonts(bytes)).not.toMatch(/NunitoSans/);
    const text = pdfText(bytes);
    expect(text).toMatch(/Montant de la transaction 1 234 567 FCFA/);
    // Helvetica has neither the emoji nor the dotted capital, and drawing them would throw.
    // ReceiptCanvas.printable puts a question mark in their place and leaves the rest of the name
    // alone.
    expect(text).toMatch(/Nom complet Ngozi \?+ \?kafor/);
  });

  test('receipts asked at once share one loading, its three files fetched side by side', async () => {
    // Promises settled by hand hold the loading open, so the test can look at the calls while no
    // file has arrived.
    const files = {
      regularFont: deferred<Uint8Array>(),
      boldFont: deferred<Uint8Array>(),
      logo: deferred<Awaited<ReturnType<ReceiptAssetSource['logo']>>>(),
    };
    const calls = { regularFont: 0, boldFont: 0, logo: 0 };
    ReceiptService.useAssetsForTesting({
      // The comma expression counts the call, then returns the promise.
      regularFont: () => (calls.regularFont++, files.regularFont.promise),
      boldFont: () => (calls.boldFont++, files.boldFont.promise),
      logo: () => (calls.logo++, files.logo.promise),
    });
    const receipts = [
      ReceiptService.generatePdf(fullDeposit),
      ReceiptService.generatePdf(fullDeposit),
    ];
    // A timer runs after the promise callbacks already queued, which gives both receipts the time
    // to ask for their files. Fetching one file after another would leave some counts at 0 here.
    await new Promise((ok) => setTimeout(ok, 0));
    // All three asked for before any has come.
    expect(calls).toEqual({ regularFont: 1, boldFont: 1, logo: 1 });
    files.regularFont.resolve(await diskAssets.regularFont());
    files.boldFont.resolve(await diskAssets.boldFont());
    files.logo.resolve(await diskAssets.logo());
    for (const receipt of await Promise.all(receipts)) {
      expect(pdfFonts(receipt)).toMatch(/NunitoSans-Bold/);
    }
    // Still one call each once both receipts are done: the second waited for the first one's
    // loading and started none of its own.
    expect(calls).toEqual({ regularFont: 1, boldFont: 1, logo: 1 });
  });

  // The regular font fails while the bold one loads, so the fallback is chosen font by font and
  // one receipt can mix Helvetica with Nunito Sans. The count of 1 after two receipts shows that
  // the failed font is not asked for again.
  test('fonts and logo are loaded once; a font that failed stays replaced', async () => {
    const calls = { regularFont: 0, boldFont: 0, logo: 0 };
    ReceiptService.useAssetsForTesting({
      regularFont: () => (calls.regularFont++, failing()),
      boldFont: () => (calls.boldFont++, diskAssets.boldFont()),
      logo: () => (calls.logo++, diskAssets.logo()),
    });
    await ReceiptService.generatePdf(fullDeposit);
    const second = await ReceiptService.generatePdf(fullDeposit);
    expect(calls).toEqual({ regularFont: 1, boldFont: 1, logo: 1 });
    const fonts = pdfFonts(second);
    expect(fonts).toMatch(/Helvetica/);
    expect(fonts).toMatch(/NunitoSans-Bold/);
  });

  test('the logo is drawn in its colours, its transparent corners letting the page show', async () => {
    const { pixels, width } = renderPage(await ReceiptService.generatePdf(fullDeposit));
    // The header's logo, in the page's top-left corner: its red disc's bounding box.
    const red = [239, 68, 68];
    // The box starts inside out, so the first red pixel sets its four sides. If none is found, the
    // differences below are negative and the size checks fail.
    const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
    for (let y = 0; y < 120; y++) {
      for (let x = 0; x < 120; x++) {
        // Three bytes a pixel, row after row: on a page 595 wide, the pixel at x 10, y 2 starts at
        // (2 * 595 + 10) * 3 = 3600.
        const at = (y * width + x) * 3;
        if ([0, 1, 2].every((c) => Math.abs(pixels[at + c] - red[c]) <= 2)) {
          box.left = Math.min(box.left, x);
          box.top = Math.min(box.top, y);
          box.right = Math.max(box.right, x);
          box.bottom = Math.max(box.bottom, y);
        }
      }
    }
    expect(box.right - box.left).toBeGreaterThan(30);
    expect(box.bottom - box.top).toBeGreaterThan(30);
    // A disc does not reach the corners of its bounding box, so this pixel is a transparent one of
    // the logo and must show the page's white.
    const corner = (box.top * width + box.left) * 3;
    expect([...pixels.subarray(corner, corner + 3)]).toEqual([255, 255, 255]);
  });

  test('a logo that cannot be loaded fails the receipt, and is tried again next time', async () => {
    let logoCalls = 0;
    ReceiptService.useAssetsForTesting({
      ...diskAssets,
      // The counter goes up before the comparison, so just the first call rejects. The second
      // receipt succeeds only if the failed loading was dropped, unlike a failed font, whose
      // replacement is kept.
      logo: () =>
        ++logoCalls === 1 ? Promise.reject(new Error('logo missing')) : diskAssets.logo(),
    });
    await expect(ReceiptService.generatePdf(fullDeposit)).rejects.toThrow('logo missing');
    await expect(ReceiptService.generatePdf(fullDeposit)).resolves.toBeInstanceOf(Uint8Array);
  });
});

describe('warm-up', () => {
  // The cast gives spyOn a type that shows _generate. With no mock implementation set, the spy
  // counts the calls and still runs the real method, so receipts are really drawn.
  const drawings = () =>
    jest.spyOn(ReceiptService as unknown as { _generate: () => Promise<Uint8Array> }, '_generate');

  test('draws its sample once, after the moment it is given', async () => {
    const generate = drawings();
    // Assigned inside the callback below, which the type checker cannot follow, hence the
    // exclamation mark. It stays undefined until warmUp asks for its moment, and the loop further
    // down relies on that.
    let open!: () => void;
    const warming = ReceiptService.warmUp(fullDeposit, () => new Promise((ok) => (open = ok)));
    await new Promise((ok) => setTimeout(ok, 0));
    // Once the assets are loaded, a missing drawing can no longer be put down to slow files.
    await ReceiptService.preloadAssets();
    expect(generate).not.toHaveBeenCalled();
    // The libraries load first; the sample waits for its moment.
    while (open === undefined) await new Promise((ok) => setTimeout(ok, 10));
    expect(generate).not.toHaveBeenCalled();
    // Resolves the promise warmUp is waiting on; the sample is drawn after this and before warming
    // settles.
    open();
    await warming;
    expect(generate).toHaveBeenCalledTimes(1);
    // Puts the real method back. Spying on a method that is still spied returns the same spy, and
    // its count would carry over into the next test.
    generate.mockRestore();
  });

  test('draws nothing once a receipt was asked for: the visitor goes first', async () => {
    const generate = drawings();
    // The visitor's receipt is made while warmUp waits for its moment, so it is finished before
    // warmUp goes on. A sample drawn all the same would bring the count to 2.
    const warming = ReceiptService.warmUp(fullDeposit, async () => {
      await ReceiptService.generatePdf(fullDeposit);
    });
    await warming;
    // The visitor's receipt only.
    expect(generate).toHaveBeenCalledTimes(1);
    generate.mockRestore();
  });
});
