import type { JsonMap } from '@/platform/json_scalars'
import type { ScmNewReciptTableDocState } from '../state/scm_new_recipt_table_doc_state'

/**
 * The merged receiving controller's side of the screen: the receipt date modal. The
 * controller holds no view, so its rules run in tests against a recording double.
 */
export interface NewReceiptUi {
  /**
   * The receipt date modal over the state's date form: the form's values once "收货完成" is pressed,
   * none when it was cancelled or closed.
   */
  chooseReceiptDate(state: ScmNewReciptTableDocState): Promise<JsonMap | undefined>
}
