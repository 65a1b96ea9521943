/*
 * Hands the receipt service its font and logo bytes straight from disk, for tests that build a
 * receipt under Node.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ReceiptAssetSource } from '@/services/receipt_service';

const root = join(__dirname, '..');
const fontDir = join(root, 'node_modules', '@expo-google-fonts', 'nunito-sans');
const images = join(root, 'assets', 'images');
/**
 * Returns a loader instead of bytes: nothing is read at import, and a missing file surfaces as a
 * rejected promise from that loader.
 */
const fromDisk = (path: string) => async () => new Uint8Array(readFileSync(path));

/** The receipt's fonts and logo, read from the files the app bundles. */
export const diskReceiptAssets: ReceiptAssetSource = {
  regularFont: fromDisk(join(fontDir, '400Regular', 'NunitoSans_400Regular.ttf')),
  boldFont: fromDisk(join(fontDir, '700Bold', 'NunitoSans_700Bold.ttf')),
  logo: async () => ({
    colour: await fromDisk(join(images, 'receipt-logo-colour.pdfpng'))(),
    alpha: await fromDisk(join(images, 'receipt-logo-alpha.pdfpng'))(),
  }),
};
