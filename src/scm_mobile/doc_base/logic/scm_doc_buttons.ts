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
