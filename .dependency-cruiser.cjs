// The layer guard, module level (rules in tools/layerGuard.cjs).
const { forbidden, options } = require('./tools/layerGuard.cjs');

module.exports = { forbidden, options };
