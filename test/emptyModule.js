// What Metro bundles for a module resolved as empty (see metro.emptyModules.js).
module.exports = {};
