import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmDocScanSession, type ScmScanStart } from '@/scm_mobile/doc_base/logic/scm_doc_scan_session'
import { stockLineMaterialIdOf } from '@/scm_mobile/doc_base/logic/scm_doc_stock_lines'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  type ScmTransferDocState,
  TRANSACTION_TYPE_ACTUAL_COST,
  TRANSACTION_TYPE_DEFAULT,
} from '../state/scm_transfer_doc_state'
import { withActualCostPrice } from '../state/transfer_line_records'

/** What a scan of the transfer needs of its controller. */
export interface TransferScanHost {
  readonly state: ScmTransferDocState
  addToDocItems(withCost: boolean, lines: JsonMap[]): Promise<void>
  itemOnChangeFieldValue(line: JsonMap, quantity: unknown): JsonMap
  updateDocMaterialItem(line: JsonMap): void
}

/** A scanned line ready for the scan form. */
export interface TransferScanStart extends ScmScanStart {
  /** The actual cost price is typed only under transaction type "2". */
  actualPriceEditable: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/**
 * One opening of the scanner over a transfer: the transfer quantity counts, always from the copy made at
 * the scan; an actual cost price may be typed.
 */
export class TransferScanSession extends ScmDocScanSession {
  protected readonly quantityKey = 'transferQty'

  constructor(
    private readonly host: TransferScanHost,
    params: () => ScmParamsModel,
  ) {
    super(params)
  }

  protected lines(): readonly JsonMap[] {
    return this.host.state.docItems
  }

  protected materialIdOf(line: JsonMap): string {
    return stockLineMaterialIdOf(line)
  }

  protected add(line: JsonMap): Promise<void> {
    return this.host.addToDocItems(true, [line])
  }

  protected withQuantity(line: JsonMap, quantity: unknown): JsonMap {
    return this.host.itemOnChangeFieldValue(line, quantity)
  }

  protected commit(item: JsonMap): void {
    this.host.updateDocMaterialItem(item)
  }

  protected override quantityBase(): JsonMap | undefined {
    return this.copy
  }

  lineFieldName(field: string): string {
    return this.host.state.lineFieldName(field)
  }

  override async start(
    record: JsonMap,
    scannedUnit: JsonMap | undefined,
  ): Promise<TransferScanStart | undefined> {
    const started = await super.start(record, scannedUnit)
    if (!started) return undefined
    const { docData } = this.host.state
    const transactionType = isJsonMap(docData.transactionType)
      ? text(docData.transactionType.value)
      : TRANSACTION_TYPE_DEFAULT
    return {
      ...started,
      actualPriceEditable: (transactionType || TRANSACTION_TYPE_DEFAULT) === TRANSACTION_TYPE_ACTUAL_COST,
    }
  }

  /** An actual cost price typed in the scan form: its standard price and amount follow. */
  changeActualPrice(value: unknown): JsonMap | undefined {
    const current = this.edit.item ?? this.copy
    if (!current) return undefined
    const item = withActualCostPrice(this.params(), current, value)
    this.edit.setItem(item)
    return item
  }
}
