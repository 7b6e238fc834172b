import type { ScmModalChoice } from './scm_modal_choice'

/** The ways on from a saved document's dialog: the document itself, another new one, or out. */
export type ScmSavedDocChoice = 'viewDetail' | 'createAnother' | 'exit'

/** The saved document's dialog buttons, its detail first and primary; given to `chooseInModal`. */
export const SAVED_DOC_CHOICES: readonly ScmModalChoice<ScmSavedDocChoice>[] = [
  ['viewDetail', 'SupplyChain.common.button.viewDetail', true],
  ['createAnother', 'SupplyChain.button.continue.createDoc', false],
  ['exit', 'SupplyChain.common.exit', false],
]
