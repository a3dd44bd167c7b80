module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each Paper import names the component's own module: the package root re-exports all of Paper,
    // which Metro would otherwise bundle whole.
    plugins: ['react-native-paper/babel'],
  };
};
