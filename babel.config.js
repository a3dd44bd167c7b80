module.exports = function (api) {
  // Also sets the cache apart per platform.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    // Each Paper import names the component's own module: the package root re-exports all of Paper,
    // which Metro would otherwise bundle whole.
    plugins: ['react-native-paper/babel', ...(web ? ['./babel.webAnimationDriver.js'] : [])],
  };
};
