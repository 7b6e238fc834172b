/** The module's font family; the device's own Roboto (or the system sans-serif) draws it. */
export const ScmCustomFonts = { family: 'Roboto' } as const

export const ScmAppConfig = {
  fonts: ScmCustomFonts,
} as const
