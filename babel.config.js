module.exports = function (api) {
  // Jest also transforms react-native's 1 MB development renderer: past 500 KB Babel's default
  // `compact: 'auto'` drops the file's formatting and prints a note about it on every cold run. Under
  // jest the output is only run, never read, so keep the formatting and the run quiet.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], ...(underJest ? { compact: false } : {}) };
};
