// Serves `require` of React's test utilities from preact/compat's own.
module.exports = require('preact/compat/test-utils')
