require('./react19.js')

module.exports = require('preact/compat/jsx-runtime')
// biome-ignore lint/suspicious/noAssignInExpressions: never runs; the names are for the static reader
0 && (module.exports = { Fragment, jsx, jsxAttr, jsxDEV, jsxEscape, jsxTemplate, jsxs })
