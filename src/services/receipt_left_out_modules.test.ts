/** @jest-environment node */
// A receipt made as on a device: the pdf-lib modules the app bundles leave out
// (Metro resolves them to empty modules) are empty here too.
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { diskReceiptAssets } from '../../jest/receipt_assets';
import { toolText } from '../../jest/system_tool';

const { leftOut } = require('../../scripts/pdf_lib_left_out') as {
  leftOut(origin: string, moduleName: string): boolean;
};

const modules = join(__dirname, '..', '..', 'node_modules');

/** The files that the requires of pdf-lib's CommonJS build (the device's) and its fonts' leave out. */
function leftOutFiles(): Set<string> {
  const files = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (entry.endsWith('.js')) {
        // Only requires with a double-quoted literal are seen; the capture is the module name as
        // written in the file.
        for (const [, name] of readFileSync(path, 'utf8').matchAll(/require\("([^"]+)"\)/g)) {
          // leftOut judges the written name, which is then resolved from the requiring file's
          // folder to an absolute path. Files that reach one module by different relative paths
          // thus add a single entry to the set.
          if (leftOut(path, name)) files.add(require.resolve(resolve(dirname(path), name)));
        }
      }
    }
  };
  walk(join(modules, 'pdf-lib', 'cjs'));
  walk(join(modules, '@pdf-lib', 'standard-fonts', 'lib'));
  return files;
}

const emptied = leftOutFiles();
// Unlike jest.mock, doMock is not hoisted and acts only on later requires. That is why the test
// requires the service and Order in its body: imported at the top, they could load the real
// modules first.
for (const file of emptied) jest.doMock(file, () => ({}));

const failing = () => Promise.reject(new Error('font unavailable'));

test.each([
  ['in Nunito Sans', diskReceiptAssets],
  ['in the Helvetica fallback', { ...diskReceiptAssets, regularFont: failing, boldFont: failing }],
])('a receipt is made with those modules empty, %s', async (_name, assets) => {
  // Guards the scan itself: had it matched nothing, no module would be emptied and the receipt
  // would prove nothing.
  expect(emptied.size).toBeGreaterThan(20);
  const { ReceiptService } = require('./receipt_service') as typeof import('./receipt_service');
  const { Order } = require('@/models/order') as typeof import('@/models/order');
  const order = Order.fromJson({
    id: 'ab12cd34ef56',
    type: 'DEPOT',
    amount: 1234567,
    fees: 500,
    state: 'CONFIRMED',
    client: { firstName: 'Élodie', lastName: 'Kouassi-Adjé' },
    createdAt: '2026-03-05T14:07:00.000Z',
    updatedAt: '2026-03-05T14:07:00.000Z',
  });
  // The sources are set for each row, since both rows use the same service with different fonts.
  ReceiptService.useAssetsForTesting(assets);
  const pdf = join(mkdtempSync(join(tmpdir(), 'receipt-')), 'receipt.pdf');
  writeFileSync(pdf, await ReceiptService.generatePdf(order));
  const text = toolText('pdftotext', ['-layout', pdf, '-']).replace(/[ \u00a0]+/g, ' ');
  expect(text).toMatch(/Nom complet Élodie Kouassi-Adjé/);
  expect(text).toMatch(/Montant de la transaction 1 234 567 FCFA/);
});
