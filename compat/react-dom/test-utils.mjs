export * from 'preact/compat/test-utils'
