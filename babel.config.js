module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  return {
    presets: ['babel-preset-expo'],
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
