import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocNoDraftBackScreen } from '@/scm_mobile/doc_base/logic/scm_doc_back'

/** The detail page's questions, notices and roads. */
export interface LossDetailScreen extends ScmDocNoDraftBackScreen {
  /** Another warehouse empties the lines: go on? */
  confirmEmptyLines(): Promise<boolean>
  /** Every line takes the header's new reason (named): go on? */
  confirmChangeAllReasons(reasonName: string): Promise<boolean>
  warehouseNotInitial(): void
  /** The line page over `currentItem`; ends when it has closed. */
  openLinePage(args: JsonMap): Promise<unknown>
  popUntil(names: readonly string[]): void
}
