import type { DemoData } from '../../demo_data'
import { type Row, rows, text } from './doc_book_kit'
import { findReceipt, receiptBookOf } from './receipt_book'

const isNumber = (value: unknown) => typeof value === 'number' || typeof value === 'bigint'

/** The refusal of a receiving body the station could not have sent; its message names the field. */
export const WEIGHING_BAD_BODY = { code: '530210', msg: 'The receiving body is not complete: ' }

/**
 * What is wrong with a receiving body for a waiting receipt of the weighing shop, or undefined (also for
 * any other receipt: the book answers those). The body names its photos as links, "isEnd" "1" or "2" as
 * text, the receipt date as epoch milliseconds, and has one entry for every line of the receipt with its
 * quantities as numbers and its tax ids, each suite's components before the suite.
 */
export function weighingReceivingFault(data: DemoData, body: Row): string | undefined {
  const receipt = findReceipt(data, body.id)
  if (
    !receipt ||
    text(receipt.orgId) !== receiptBookOf(data).weighingOrgId ||
    text(receipt.docStatus) !== '1'
  )
    return undefined
  if (!Array.isArray(body.attachmentUrls) || body.attachmentUrls.some((url) => typeof url !== 'string'))
    return 'attachmentUrls'
  if (body.isEnd !== '1' && body.isEnd !== '2') return 'isEnd'
  if (typeof body.docDate !== 'number' || !Number.isInteger(body.docDate)) return 'docDate'
  const entries = rows(body.itemWapCmdList)
  const lines = rows(receipt.itemWapCOList)
  const at = new Map(entries.map((entry, index) => [text(entry.id), index]))
  if (entries.length !== lines.length || lines.some((line) => !at.has(text(line.id)))) return 'itemWapCmdList'
  for (const entry of entries) {
    if (!isNumber(entry.receiveBizQty) || !isNumber(entry.deliveryBizQty))
      return `receiveBizQty of ${text(entry.id)}`
    if (!Array.isArray(entry.taxIdList)) return `taxIdList of ${text(entry.id)}`
  }
  for (const line of lines) {
    if (line.materialSetId === null || line.materialSetId === undefined) continue
    const suite = lines.find((other) => text(other.id) === text(line.receiptMaterialSetItemId))
    if (suite && (at.get(text(line.id)) ?? 0) > (at.get(text(suite.id)) ?? 0))
      return `order of ${text(line.id)}`
  }
  return undefined
}
