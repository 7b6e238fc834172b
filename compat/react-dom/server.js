// Serves `require` of React's server rendering from preact/compat's server build.
module.exports = require('preact/compat/server')
