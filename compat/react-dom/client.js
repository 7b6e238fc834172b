require('react')

module.exports = require('preact/compat/client')
0 && (module.exports = { createRoot, hydrateRoot })
