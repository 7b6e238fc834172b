/** One of a document's bottom buttons as its rules give it, before the bar draws it. */
export interface ScmDocButton<Id extends string> {
  id: Id
  /** The full text key. */
  textKey: string
  primary: boolean
  /** Shows a spinner and takes no taps. */
  busy: boolean
  /** Greyed, takes no taps. */
  disabled: boolean
}

/** A button under its supply-chain text key ("common.Save" and the like). */
export function docButton<Id extends string>(
  id: Id,
  textKey: string,
  options: { primary?: boolean; busy?: boolean; disabled?: boolean } = {},
): ScmDocButton<Id> {
  return {
    id,
    textKey: `SupplyChain.${textKey}`,
    primary: options.primary === true,
    busy: options.busy === true,
    disabled: options.disabled === true,
  }
}

/**
 * The buttons of a document being edited: templates, materials, then its saves, each refused while it
 * has no lines and busy while a save runs; the plain save where `save` allows it, the primary one that
 * goes further (save and review, save and submit) where the kind gives it.
 */
export function docEditButtons<Id extends string>(
  input: { lineCount: number; isSaving: boolean },
  saves: { save: boolean; further?: { id: Id; textKey: string } },
): ScmDocButton<Id | 'selectTemplate' | 'selectMaterial' | 'save'>[] {
  const saving = { busy: input.isSaving, disabled: input.lineCount === 0 }
  const { further } = saves
  return [
    docButton('selectTemplate', 'common.selectTemplate'),
    docButton('selectMaterial', 'common.selectMaterial'),
    ...(saves.save ? [docButton('save', 'common.Save', saving)] : []),
    ...(further ? [docButton(further.id, further.textKey, { ...saving, primary: true })] : []),
  ]
}
