/*
 * Saves one document through each create road in CREATIONS and checks the list that should then
 * hold it. A case reads the list's first tab, creates, takes the new number from the detail, and
 * looks for the document again by id, by search and by opening the row found. CREATIONS and
 * DOC_LISTS are joined by the `list` text, so the wording must match on both sides. The rows read
 * before the create serve as baseline for the count and as the pattern for the number.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { shopOrgAt } from '../../demo_data'
import { onWorldClock } from '../../test_stand_in'
import { worldNow } from '../scm_world/world_clock'
import { BILL_RECEIPT_PATHS } from './bill_receipt_routes'
import {
  DOC_LISTS,
  type DocList,
  type ListWorld,
  type Row,
  type Send,
  startListWorld,
} from './doc_list_reads'
import { INOUT_TAX_PATHS } from './inout_doc_routes'
import { LOSS_DOC_PATHS } from './loss_doc_routes'
import { LOSS_TYPE } from './loss_doc_seed'
import { RQ_PATHS } from './purchase_requisition_routes'
import { RQ_SPARKLING, seededRequisitionLine } from './purchase_requisition_seed'
import { STOCK_TAKING_PATHS } from './stock_taking_routes'
import { TD_MATERIALS } from './transfer_doc_seed'

onWorldClock()

/**
 * One day in milliseconds, added to `worldNow()` so that the requisition arrives a day after its
 * document date.
 */
const DAY = 86_400_000

/** A kind saved through its create road as its page sends it; answers the new document's id. */
interface Creation {
  list: string
  /**
   * Takes `send` as an argument because the table is built before `beforeEach` assigns `world`.
   */
  create: (send: Send) => Promise<unknown>
}

/**
 * Throws with the code and message of a refused create, so the test fails on the reason and not
 * later on a missing id.
 */
const made = async (
  reply: Promise<{ code: string; msg: string; data: Row }>,
  id = (data: Row) => data.id,
) => {
  const { code, msg, data } = await reply
  if (code !== '000') throw new Error(`the create answered ${code} ${msg}`)
  return id(data)
}

/** A purchase stock-in of two bottles of soy sauce into the main store room, as its page saves it. */
const inbound = (requestId: string) => ({
  requestId,
  inoutCmd: { id: '', docType: 1, docBizType: 4, inoutFlag: 1, supplierId: 'S1' },
  itemCmdList: [
    {
      materialId: 'pm2',
      orgMaterialId: 'opm2',
      materialName: 'Soy sauce',
      bizUnitId: 'pm2-pc',
      bizQty: 2,
      stdQty: 2,
      bizPrice: 11.3,
      materialAmt: 22.6,
      exclTaxAmt: 20,
      priceTaxArray: ['T1'],
      warehouseId: 'W1',
      warehouseName: 'Main store room',
    },
  ],
  fileSourceArray: [],
  isAutoAudit: false,
})

const CREATIONS: readonly Creation[] = [
  {
    list: 'the requisition list',
    // The seeded line is spread first so that the empty `id` and `supplyCO` replace whatever it
    // carries.
    create: (send) =>
      made(
        send('POST', RQ_PATHS.create, {
          requestId: 'listed-rq',
          orderTypeId: 'POT1',
          orderTypeName: 'Regular purchase',
          applyBy: 'Alex Chen',
          docDate: worldNow(),
          arrivalDate: worldNow() + DAY,
          isAutoAudit: false,
          items: [
            {
              ...seededRequisitionLine(RQ_SPARKLING, 6, { arrivalDate: worldNow() + DAY }),
              id: '',
              supplyCO: { distributionOrgId: '1', isDC: true },
            },
          ],
        }),
      ),
  },
  {
    list: 'the loss list',
    create: (send) =>
      made(
        send('POST', LOSS_DOC_PATHS.add, {
          requestId: 'listed-loss',
          docDate: String(worldNow()),
          warehouseId: 'W1',
          lossType: LOSS_TYPE.material,
          lossBizType: '1',
          autoAudit: false,
          lossMaterialItemArray: [
            {
              materialId: TD_MATERIALS.carrot,
              lossUnitId: `${TD_MATERIALS.carrot}-pc`,
              lossQty: 1,
              reasonId: 'LR1',
              lossReason: 'Expired',
            },
          ],
        }),
      ),
  },
  {
    list: 'the stock count list',
    // Sends no lines: DOC_SAVE_SHAPES gives the start path an empty `lines`, so a count may begin
    // from its warehouse.
    create: (send) =>
      made(
        send('POST', STOCK_TAKING_PATHS.start, {
          requestId: 'listed-count',
          docDate: worldNow(),
          stocktakingType: '1',
          warehouseId: 'W2',
          stocktakingUnitTypes: ['1'],
          isConfirm: 1,
        }),
      ),
  },
  {
    list: 'the in/out list',
    // The reply holds the id inside `inoutCmd`, so the default picker, which reads `data.id`, does
    // not fit.
    create: (send) =>
      made(
        send('POST', INOUT_TAX_PATHS.create, inbound('listed-inbound')),
        (data) => (data.inoutCmd as Row).id,
      ),
  },
  {
    // a reviewed purchase stock-in is at once a record a return can be made from
    list: 'the stock-in records a return is made from',
    create: (send) =>
      made(
        send('POST', INOUT_TAX_PATHS.saveAndAudit, inbound('listed-record')),
        (data) => (data.inoutCmd as Row).id,
      ),
  },
  {
    list: 'the receipt voucher list',
    // The settlement line pairs `bank` with SA-0101, an account FINANCE_SETTLE_ACCOUNTS files
    // under that method; change the two together.
    create: (send) =>
      made(
        send(
          'POST',
          BILL_RECEIPT_PATHS.save,
          {
            requestId: 'listed-voucher',
            id: '',
            isSaveAndApprove: 0,
            docDate: String(worldNow()),
            paymentDirection: '1',
            customerId: shopOrgAt(1).orgId,
            customerName: shopOrgAt(1).orgName,
            customerType: 7,
            salesOrgId: '1',
            salesOrgName: 'Central Kitchen',
            salesOrgType: 5,
            docType: '129',
            paymentMethod: 2,
            settleList: [{ settleMethod: 'bank', receiptAccountId: 'SA-0101', paymentAmt: 100 }],
          },
          '',
          '5',
        ),
      ),
  },
]

/**
 * Runs while the describe blocks are collected, so a misspelt name throws before its test can
 * start.
 */
const listNamed = (name: string): DocList => {
  const list = DOC_LISTS.find((entry) => entry.list === name)
  if (!list) throw new Error(`no list ${name}`)
  return list
}
/**
 * Takes the leading characters that are no digits: "AB0012" gives "AB", and "0012" gives an empty
 * text.
 */
const prefixOf = (docNo: unknown) => /^\D*/.exec(String(docNo))?.[0]

let world: ListWorld
beforeEach(async () => {
  world = await startListWorld()
})

describe.each(CREATIONS)('a document saved for $list', ({ list: name, create }) => {
  const list = listNamed(name)
  const read = (body: Row) => list.read(world.send, body, '')

  it('is in its list at once, found by its number, opens under it and is numbered as its kind', async () => {
    // Must come before the create, or the new document would be counted in the baseline and
    // compared with itself.
    const before = (await read(list.tabs[0][1])).rows
    const id = await create(world.send)
    // A list without `number` gives undefined here, which the next check turns into an empty text
    // and fails.
    const docNo = list.number?.((await list.detail(world.send, { id }, '')).data)
    expect(String(docNo ?? '')).not.toBe('')

    const all = (await read(list.tabs[0][1])).rows
    expect(all).toHaveLength(before.length + 1)
    // Ids are compared as text, and the one-element array demands exactly one row with the new id.
    expect(all.filter((row) => String(row.id) === String(id)).map((row) => row.docNo)).toEqual([docNo])

    // Without a `search` the body stays that of the tab, and the check for a single row below
    // would meet the whole tab.
    const search = list.search?.(String(docNo)) ?? {}
    const found = (await read({ ...list.tabs[0][1], ...search })).rows
    expect(found.map((row) => String(row.id))).toEqual([String(id)])
    // Opens from the row found, not from the bare id, so the row itself must carry what the detail
    // needs.
    const opened = await list.detail(world.send, found[0], '')
    expect(opened.code).toBe('000')
    expect(list.number?.(opened.data)).toBe(docNo)
    // numbered under the prefix of the seeded documents of the list, with as many digits
    const kindNumbers = before.filter((row) => (list.kindOf?.(row, 'shop') ?? list.kind) === list.kind)
    // Needs at least one earlier row of the list's own kind; a row whose kind is not told counts
    // as that kind.
    expect(kindNumbers.map((row) => prefixOf(row.docNo))).toContain(prefixOf(docNo))
    expect(kindNumbers.map((row) => String(row.docNo).length)).toContain(String(docNo).length)
    expect(before.map((row) => row.docNo)).not.toContain(docNo)
  })
})
