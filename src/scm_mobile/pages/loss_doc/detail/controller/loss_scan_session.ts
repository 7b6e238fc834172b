import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocScanSession } from '@/scm_mobile/doc_base/logic/scm_doc_scan_session'
import { stockLineMaterialIdOf } from '@/scm_mobile/doc_base/logic/scm_doc_stock_lines'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { applyLossQty } from '../state/loss_line_records'
import type { ScmLossDocState } from '../state/scm_loss_doc_state'

/** What a scan of the loss document needs of its controller. */
export interface LossScanHost {
  readonly state: ScmLossDocState
  addToDocItems(withCost: boolean, lines: JsonMap[]): Promise<void>
  updateDocItem(line: JsonMap): void
}

/** One opening of the scanner over a loss document: the loss quantity counts, a reason may be chosen. */
export class LossScanSession extends ScmDocScanSession {
  protected readonly quantityKey = 'lossQty'

  constructor(
    private readonly host: LossScanHost,
    params: () => ScmParamsModel,
  ) {
    super(params)
  }

  protected lines(): readonly JsonMap[] {
    return this.host.state.items
  }

  protected materialIdOf(line: JsonMap): string {
    return stockLineMaterialIdOf(line)
  }

  protected add(line: JsonMap): Promise<void> {
    return this.host.addToDocItems(true, [line])
  }

  protected withQuantity(line: JsonMap, quantity: unknown): JsonMap {
    return applyLossQty(this.params(), line, quantity)
  }

  protected commit(item: JsonMap): void {
    this.host.updateDocItem(item)
  }

  lineFieldName(field: string): string {
    return this.host.state.lineFieldName(field)
  }

  /** A reason chosen in the scan form. */
  changeReason(reason: unknown): JsonMap | undefined {
    const current = this.edit.item
    if (!current) return undefined
    const item = { ...current, reasonCO: reason }
    this.edit.setItem(item)
    return item
  }
}
