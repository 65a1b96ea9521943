// First, as the router's entry would: it sets up the loader of split bundles,
// which fetches the first page's files below.
import 'expo';

import './src/register_background_handler';
import {
  holdOtherRoutesUntilDrawn,
  prefetchOtherRoutes,
  preloadFirstRoute,
} from './src/preload_first_route';

// The router starts once the first page's files are in, or failed to come (it
// then fetches them again itself and reports what fails).
void preloadFirstRoute()
  .catch(() => undefined)
  .then(() => {
    holdOtherRoutesUntilDrawn();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- must run after the preload
    require('expo-router/entry');
    prefetchOtherRoutes();
  });
