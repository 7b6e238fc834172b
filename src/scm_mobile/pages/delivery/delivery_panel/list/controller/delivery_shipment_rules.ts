import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'

/** Delivery status codes the actions move rows between. */
export const WAITING = '1'
export const SHIPPABLE = '6'
export const STOPPED = '2'

export type DeliveryStatusAction = 'review' | 'cancelShippable' | 'stop'

/** What a status action allows and where it posts, by view. */
interface StatusActionRule {
  allowed: readonly string[]
  /** The status options whose labels the texts need; an enumeration without one of them stops the action. */
  needs: readonly string[]
  /** The endpoint's getter by view, read when the action posts (the base address comes with the session). */
  endpoint: Readonly<Record<ScmTableDataViewType, DeliveryPanelEndpoint>>
}

type DeliveryPanelEndpoint = keyof typeof ScmApiDeliveryPanel

/** The path a status action posts to in a view. */
export const statusActionUrl = (action: DeliveryStatusAction, view: ScmTableDataViewType): string =>
  ScmApiDeliveryPanel[STATUS_ACTION_RULES[action].endpoint[view]]

export const STATUS_ACTION_RULES: Readonly<Record<DeliveryStatusAction, StatusActionRule>> = {
  review: {
    allowed: [WAITING],
    needs: [WAITING, SHIPPABLE],
    endpoint: {
      [ScmTableDataViewType.order]: 'batchOrderReviewForShipment',
      [ScmTableDataViewType.item]: 'batchItemDetailsReviewForShipment',
    },
  },
  cancelShippable: {
    allowed: [SHIPPABLE],
    needs: [WAITING, SHIPPABLE],
    endpoint: {
      [ScmTableDataViewType.order]: 'orderBatchCancelShippable',
      [ScmTableDataViewType.item]: 'itemBatchCancelShippable',
    },
  },
  stop: {
    allowed: [WAITING, SHIPPABLE],
    needs: [STOPPED],
    endpoint: {
      [ScmTableDataViewType.order]: 'orderBatchStopDelivery',
      [ScmTableDataViewType.item]: 'itemBatchStopDelivery',
    },
  },
}

/** A row's delivery status as text: the requisition's in the order view, the line's own in the item view. */
export function rowStatusOf(row: JsonMap, view: ScmTableDataViewType): string {
  const value = view === ScmTableDataViewType.order ? row.deliveryStatus : row.itemDeliveryStatus
  return value === undefined || value === null ? '' : textForm(value)
}

/** Whether the action may run on these rows: at least one, each in an allowed status. */
export function rowsFitAction(
  rows: readonly JsonMap[],
  view: ScmTableDataViewType,
  action: DeliveryStatusAction,
): boolean {
  const { allowed } = STATUS_ACTION_RULES[action]
  return rows.length > 0 && rows.every((row) => allowed.includes(rowStatusOf(row, view)))
}

/** A line as sent: a copy without the client's form key, which the request client drops. */
const asSent = (row: JsonMap): JsonMap => ({ ...row, _formKey: undefined })

/** A status action's body: the ids in selection order by requisition, the rows themselves by line. */
export function statusActionBody(rows: readonly JsonMap[], view: ScmTableDataViewType): JsonMap | JsonMap[] {
  return view === ScmTableDataViewType.order
    ? { deliveryNodeIdArray: rows.map((row) => row.id) }
    : rows.map(asSent)
}

export function batchDeliveryUrl(view: ScmTableDataViewType): string {
  return view === ScmTableDataViewType.order
    ? ScmApiDeliveryPanel.orderBatchDelivery
    : ScmApiDeliveryPanel.itemBatchDelivery
}

/** A batch delivery's body with the dispatch moment in epoch milliseconds. */
export function batchDeliveryBody(
  rows: readonly JsonMap[],
  view: ScmTableDataViewType,
  sendDate: number,
): JsonMap {
  return view === ScmTableDataViewType.order
    ? { requisitionIDs: rows.map((row) => row.id), sendDate }
    : { deliveryRequisitionItemCmdList: rows.map(asSent), sendDate }
}

export type DeliveryProblemKind = 'insufficientInventory' | 'invalidPrice'

export interface DeliveryProblemList {
  kind: DeliveryProblemKind
  rows: JsonMap[]
}

/**
 * The lines a batch reply holds back. A stock list, even an empty one, is the whole answer: the prices are
 * read only from a reply without it, and lines the server still holds back show on the next sending.
 */
export function problemListOf(reply: unknown): DeliveryProblemList | undefined {
  if (!isJsonMap(reply)) return undefined
  const stock = reply.insufficientInventoryList
  const [kind, list]: [DeliveryProblemKind, unknown] = Array.isArray(stock)
    ? ['insufficientInventory', stock]
    : ['invalidPrice', reply.verifyPriceItemDTOS]
  const rows = Array.isArray(list) ? list.filter(isJsonMap) : []
  return rows.length > 0 ? { kind, rows } : undefined
}

/** The rows a problem list does not name: by delivery note by requisition, by line id by line. */
export function rowsLeftAfter(
  rows: readonly JsonMap[],
  named: readonly JsonMap[],
  view: ScmTableDataViewType,
): JsonMap[] {
  const key = view === ScmTableDataViewType.order ? 'deliveryNoteId' : 'id'
  const held = new Set(named.flatMap((entry) => (entry[key] == null ? [] : [textForm(entry[key])])))
  return rows.filter((row) => row[key] == null || !held.has(textForm(row[key])))
}

/** The delivery notes a progress reply reports in progress, as text; none when it holds no list. */
export function notesInProgress(reply: unknown): string[] {
  const list = isJsonMap(reply) ? reply.deliveryNoteIdList : undefined
  return Array.isArray(list) ? list.map((id) => textForm(id)) : []
}

/** The share of notes finished, "50%"; none while no note has been seen in progress. */
export function progressShareText(processing: number, finished: number): string | undefined {
  if (processing <= 0) return undefined
  return `${((finished / processing) * 100).toFixed(0)}%`
}
