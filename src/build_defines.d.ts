/** The debug tools' access code; written by the build (build_defines.ts), read by debug builds only. */
declare const __MORV_DEBUG_ACCESS_CODE__: string
