require('./react19.js')

module.exports = require('preact/compat/jsx-runtime')
0 && (module.exports = { Fragment, jsx, jsxAttr, jsxDEV, jsxEscape, jsxTemplate, jsxs })
