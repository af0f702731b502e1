// What the drop-down library takes from lodash's root (see metro.config.js). Metro reads this
// file as it is, a CommonJS module like lodash's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = { debounce: require('lodash/debounce') };
