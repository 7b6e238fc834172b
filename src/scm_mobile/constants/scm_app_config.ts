/** The module's font family; its faces come with the module's pages (`widgets/general/scm_fonts.ts`). */
export const ScmCustomFonts = { family: 'Roboto' } as const

export const ScmAppConfig = {
  fonts: ScmCustomFonts,
} as const
