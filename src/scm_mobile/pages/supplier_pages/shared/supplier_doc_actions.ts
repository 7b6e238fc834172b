import type { BusyIds } from '@/platform/busy_ids'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import type { ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import type {
  ScmDocAction,
  ScmDocActionOffer,
  ScmDocCheck,
} from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  parseSubmitDocItem,
  type SubmitCheck,
} from '@/scm_mobile/pages/supplier_pages/purchase_order/detail/state/supplier_delivery_items'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'

/** A text field of a supplier document: a list or a map there reads as missing, never as its JSON. */
export const docText = (value: unknown): string =>
  value === undefined || value === null || Array.isArray(value) || isJsonMap(value) ? '' : textForm(value)

type LineCheck = keyof Omit<SubmitCheck, 'result' | 'isInvalidPurchaseQtyItem'>

/** A line counts as wanting the first of these it fails. */
const LINE_CHECKS: readonly LineCheck[] = [
  'invalidAuxiliaryQtyItem',
  'isInvalidTaxPriceItem',
  'isInvalidWarehouseItem',
]
/** Which wanting line is told first. */
const TOLD_CHECKS: ReadonlyArray<readonly [LineCheck, string]> = [
  ['isInvalidTaxPriceItem', 'SupplyChain.purchase.form.field.selectPriceTax'],
  ['invalidAuxiliaryQtyItem', 'SupplyChain.purchase.field.valid.auxQty'],
  ['isInvalidWarehouseItem', 'SupplyChain.purchase.field.valid.selectWarehouse'],
]

/**
 * The checked forms of the lines to ship, or the toast that refuses them: a shipped total above 0, then
 * a price tax, an auxiliary quantity and a warehouse on every line (of two lines wanting the same, the
 * later is named).
 */
export function checkedShipment(lines: readonly JsonMap[]): { forms: JsonMap[] } | { refusal: string } {
  const wanting = new Map<LineCheck, JsonMap>()
  const forms: JsonMap[] = []
  let total = 0
  for (const line of lines) {
    const check = parseSubmitDocItem(line)
    const kind = LINE_CHECKS.find((key) => check[key] !== null)
    if (kind !== undefined) wanting.set(kind, check[kind] as JsonMap)
    total += readReal(check.result.purchaseAdjustQty)?.toNumber() ?? 0
    forms.push(check.result)
  }
  if (!(total > 0)) return { refusal: scmTr('SupplyChain.SupplierCollaboration.TotalCannotZero') }
  for (const [kind, key] of TOLD_CHECKS) {
    const line = wanting.get(kind)
    // a name that is a list or a map is none, not its JSON
    if (line !== undefined) return { refusal: scmTr(key, { XXX: textPart(line.materialName) }) }
  }
  return { forms }
}

/** The busy sets of the four commands an order and a return share. */
export type SupplierDocBusySet =
  'takeOrderLoadingIds' | 'cancelTakeOrderLoadingIds' | 'deliveryLoadingIds' | 'cancelDeliveryLoadingIds'

/** What a supplier document's commands read of its detail controller (an order's or a return's). */
export interface SupplierDoc<Flag extends string> {
  readonly state: { readonly docData: JsonMap; readonly items: readonly JsonMap[] } & Readonly<
    Record<Flag, BusyIds>
  >
  /** The list to re-query when it is shown again; null when none is open. */
  readonly listController: { readonly state: { needRefresh: boolean } } | null
  fetchDocDetail(): Promise<void>
  /** The shared notices (a record in tests); the real ones load with the first that needs them. */
  readonly notices: () => ScmDocNotices | Promise<ScmDocNotices>
}

/** How a kind's failures are logged: its log's words and what it logs for a document without an id. */
export interface SupplierDocKind {
  readonly failureLog: string
  readonly missingId: string
}

const GENERAL_FAILURE = 'SupplyChain.common.OperateFailed'

export const logSupplierFailure = (kind: SupplierDocKind, error: unknown): void =>
  void ScmLoggerUtil.e(
    `${kind.failureLog} ${String(error)}`,
    error instanceof Error ? error.stack : undefined,
  )

/** A refused reply's own "msg" when it has one as text; else empty. */
export const refusalMessage = (reply: unknown): string =>
  isJsonMap(reply) && typeof reply.msg === 'string' ? reply.msg : ''

/** The general failure, said however the request layer did (a refused or failed take names it). */
export async function sayGeneralFailure(
  doc: Pick<SupplierDoc<never>, 'notices'>,
  kind: SupplierDocKind,
  error: unknown,
): Promise<void> {
  ;(await doc.notices()).errorToast(scmTr(GENERAL_FAILURE))
  logSupplierFailure(kind, error)
}

/**
 * A refused take: the reply's own reason as the request layer would tell it, then the general failure
 * the take adds (once, when the reply gives no reason).
 */
export async function sayRefusedTake(
  doc: Pick<SupplierDoc<never>, 'notices'>,
  kind: SupplierDocKind,
  reply: unknown,
): Promise<void> {
  const general = scmTr(GENERAL_FAILURE)
  const own = refusalMessage(reply) || general
  const notices = await doc.notices()
  notices.errorToast(own)
  if (own !== general) notices.errorToast(general)
  logSupplierFailure(kind, new Error(`refused: ${own}`))
}

/** One command of a supplier document: its button, its own checks and its request on the document's id. */
export interface SupplierDocCommand<Flag extends string> {
  readonly label: string
  readonly primary?: boolean
  readonly offer?: ScmDocActionOffer<never>
  readonly mark: Flag
  /** Asked before anything else (the document's id included). */
  readonly asks?: readonly ScmDocCheck[]
  /** Its asks wait out a debounce that a later press restarts. */
  readonly debounced?: boolean
  /** After the document's id is known. */
  readonly checks?: readonly ScmDocCheck[]
  /** The document stands in its busy set while its checks run, too (a shipment's line checks). */
  readonly markedFromStart?: boolean
  /**
   * The endpoint and body on the document's id as its header holds it (the back end's ids are 64-bit
   * numbers); `succeeded` where a done reply is not the plain `true`.
   */
  readonly request: (id: unknown) => Pick<ScmDocRequest, 'url' | 'data' | 'succeeded'>
  /** The kind's own reading of a refusal; else the reply's "msg", or the general failure. */
  readonly refused?: (reply: unknown) => unknown
  /** The kind's own telling of a failure; else the general one where the request layer has not told it. */
  readonly failed?: (error: unknown) => unknown
  /** What follows a done command instead of the list flag, the reload and "done". */
  readonly follows?: ScmDocAction<Flag, never>['follows']
}

/**
 * A supplier document's command as its table's entry: a document without an id sends nothing and says the
 * general failure; the request must come back done (a reply without `true`, an empty one too, is a
 * refusal); a failure is said once and logged. A done command has the list re-query when shown again,
 * reloads the document and says so.
 */
export function supplierDocCommand<Flag extends string>(
  doc: SupplierDoc<Flag>,
  kind: SupplierDocKind,
  command: SupplierDocCommand<Flag>,
): ScmDocAction<Flag, never> {
  const id = () => docText(doc.state.docData.id)
  const hasId: ScmDocCheck = async () => {
    if (id() !== '') return true
    await sayGeneralFailure(doc, kind, new Error(kind.missingId))
    return false
  }
  return {
    label: command.label,
    primary: command.primary,
    offer: command.offer,
    mark: command.mark,
    markedFromStart: command.markedFromStart,
    debounced: command.debounced,
    checks: [...(command.asks ?? []), hasId, ...(command.checks ?? [])],
    // a 64-bit id goes as the header holds it, a bare number, not its digits
    request: () => ({
      succeeded: scmOperationSucceeded,
      marksList: false,
      ...command.request(doc.state.docData.id),
    }),
    refused:
      command.refused ??
      (async (reply) => {
        const msg = refusalMessage(reply)
        ;(await doc.notices()).errorToast(msg !== '' ? msg : scmTr(GENERAL_FAILURE))
        logSupplierFailure(kind, new Error(`refused: ${msg}`))
      }),
    failed:
      command.failed ??
      (async (error) => {
        if (!failureWasTold(error)) (await doc.notices()).errorToast(scmTr(GENERAL_FAILURE))
        logSupplierFailure(kind, error)
      }),
    follows: command.follows ?? {
      refreshList: true,
      reload: true,
      toast: 'SupplyChain.common.OperateSuccessfully',
    },
  }
}

/**
 * The shipment of a command: its check reads the lines once, tells a refused shipment as a toast and stops
 * the command; the request sends the entries that check passed.
 */
export function supplierShipment(
  doc: Pick<SupplierDoc<never>, 'notices'>,
  shipmentOf: () => { items: JsonMap[] } | { refusal: string },
): { readonly check: ScmDocCheck; items(): JsonMap[] } {
  let items: JsonMap[] = []
  return {
    check: async () => {
      const checked = shipmentOf()
      if ('refusal' in checked) {
        ;(await doc.notices()).toast(checked.refusal)
        return false
      }
      items = checked.items
      return true
    },
    items: () => items,
  }
}
