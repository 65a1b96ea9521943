// pdf-lib and fontkit in one bundle: they share their compression code, which
// would otherwise go into the bundle every page loads.
import * as fontkitNamespace from '@pdf-lib/fontkit';
import * as pdfLib from 'pdf-lib';

// The browser build of fontkit has only a default export; its types list the members.
const fontkitModule = fontkitNamespace as typeof fontkitNamespace & {
  default?: typeof fontkitNamespace;
};
const fontkit = fontkitModule.default ?? fontkitModule;

export { fontkit, pdfLib };
