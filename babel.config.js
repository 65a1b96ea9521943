module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  return {
    // reanimated stays installed for npm's sake only and is not linked into the
    // app, so nothing may be compiled into worklets.
    presets: [['babel-preset-expo', { reanimated: false, worklets: false }]],
    // Web: `import { Button } from 'react-native-paper'` becomes an import of that
    // component's own file, so the first page does not load and run every component.
    // Not on a device, where the package resolves to its sources instead.
    plugins:
      platform === 'web'
        ? [
            [
              'react-native-paper/babel',
              { mappings: require.resolve('./scripts/paper_import_mappings.js') },
            ],
          ]
        : [],
  };
};
