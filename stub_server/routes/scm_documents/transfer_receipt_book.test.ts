/*
 * Checks that two readings of one transfer receipt book agree: the waiting receipts of a data set
 * and the waiting tab of its list. Both reach the same stored rows through the data set, so a
 * receipt received through the book also leaves the waiting receipts.
 */
import { describe, expect, it } from 'vitest'
import { createDemoData } from '../../demo_data'
import {
  receiveTransferReceipt,
  transferReceiptBookOf,
  transferReceiptOf,
  transferReceiptPage,
  waitingTransferReceiptsOf,
} from './transfer_receipt_book'
import { TR_SEEDED_IDS, TR_STATUS } from './transfer_receipt_seed'

type Row = Record<string, unknown>

/** The receiving body of a receipt as stored, every line into its own warehouse or the cold room. */
const receiveBody = (receipt: Row): Row => ({
  id: receipt.id,
  itemWapCmdList: (receipt.itemWapCOList as Row[]).map((line) => ({
    id: line.id,
    receiveBizQty: line.receiveBizQty,
    warehouseId: line.receiveWarehouseId || 'W2',
  })),
})

describe('waiting transfer receipts', () => {
  it('are the waiting tab of the list, each opening as a waiting receipt, and go once received', () => {
    const data = createDemoData()
    const book = transferReceiptBookOf(data)
    const waiting = waitingTransferReceiptsOf(data)
    // No order is asked for here, while the waiting receipts come newest first, so both sides are
    // sorted before comparing. The page size of 100 replaces the default of 10, which could cut
    // the tab short.
    const tab = transferReceiptPage(book, { currentDocStatus: TR_STATUS.waiting, page: { pageSize: 100 } })
    expect(waiting.map((row) => row.docNo).sort()).toEqual((tab.list as Row[]).map((row) => row.docNo).sort())
    for (const row of waiting) {
      expect(transferReceiptOf(book, row.id)?.docNo).toBe(row.docNo)
      expect(row).toMatchObject({ docType: 124, orgId: expect.stringMatching(/\d/) })
    }
    const receipt = transferReceiptOf(book, TR_SEEDED_IDS.waiting) as Row
    // Undefined means the receiving was not refused.
    expect(receiveTransferReceipt(book, receiveBody(receipt))).toBeUndefined()
    expect(waitingTransferReceiptsOf(data).map((row) => row.docNo)).toEqual(
      waiting.filter((row) => row.docNo !== receipt.docNo).map((row) => row.docNo),
    )
  })
})
