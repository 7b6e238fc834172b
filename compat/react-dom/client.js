require('react')

module.exports = require('preact/compat/client')
// biome-ignore lint/suspicious/noAssignInExpressions: never runs; the names are for the static reader
0 && (module.exports = { createRoot, hydrateRoot })
