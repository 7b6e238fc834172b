import './react19.mjs'

export * from 'preact/compat/jsx-runtime'
