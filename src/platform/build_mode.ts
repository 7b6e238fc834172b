/**
 * Debug builds (the dev server, or `NODE_ENV=development vite build` for a tester's package) carry the
 * debug tools, the debug proxy and the tools' access code. The build decides: in every other build this
 * is the literal false, so the bundler drops whatever it guards.
 */
export const isDebugBuild: boolean = import.meta.env?.DEV === true
