// pdf-lib in a bundle of its own, fetched at the first receipt.
import * as pdfLib from 'pdf-lib';

export { pdfLib };
