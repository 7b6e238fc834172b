/*
 * Runs transfers through their document roads: reading, creating, updating, reviewing, undoing a
 * review and deleting, with the refusals each can meet. A second group covers the cost, pricing
 * rule, barcode and stock roads that transfers depend on. Each test signs in to a server of its
 * own, posts through the shared helper and mostly reads the result back with info, so it checks
 * what was stored and not just what the action answered. Refusals show as envelope codes, whereas
 * the planned failures arrive in the data of a reply whose code is still "000".
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { scmMaterialRoutes } from '../scm_material_routes'
import { worldNow } from '../scm_world/world_clock'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { TD_REFUSALS } from './transfer_doc_book'
import { TRANSFER_DOC_PATHS as PATHS, TD_PLANNED_REPLIES } from './transfer_doc_routes'
import {
  TD_SEEDED_IDS as IDS,
  TD_BARCODES,
  TD_TRANSFER_PRICING_RULE,
  transferMaterialCO,
} from './transfer_doc_seed'

onWorldClock()

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

/**
 * Both are set again before each test; post reads them when it is called, so the helpers below can
 * be defined once.
 */
let app: FastifyInstance
let token: string
const post = (path: string, body: unknown) => postJson<AnyReply>(app, path, body, token)
/**
 * Ids are bigints, which JSON cannot carry as they are, so they are sent as text. An unknown id
 * gives null.
 */
const info = async (id: unknown) => (await post(PATHS.info, { id: String(id) })).data as Row | null
const COST_PATH = '/sc/inventory/api/wap/inventory/queryInventoryOrgPrice'
const STOCK_PATH = '/sc/inventory/api/wap/inventory/queryTotal'

/** A save body as the transfer pages send it: flat header texts, one line of three pieces of bok choy. */
function saveBody(extra: Row = {}): Row {
  const materialCO = transferMaterialCO('m001') as Row
  // Valid as it stands, so a test can spoil one field through "extra" and meet just that refusal.
  // The costs sent here do not survive: the save costs the line again at its out-warehouse's
  // stock, and at the 1.5 a piece expected for W1 further down, three pieces are worth 4.5 and not
  // 10.08. The actual cost equals the plain one, so it is replaced as well.
  return {
    docDate: String(worldNow()),
    supplyWarehouseId: 'W1',
    supplyWarehouseName: 'Main store room',
    receiveOrgId: '9007199254741093',
    receiveOrgName: 'Harbor Noodles Central',
    receiveWarehouseId: 'W2',
    receiveWarehouseName: 'Cold room',
    transactionType: '1',
    TransactionType: '1',
    transferType: '1',
    autoAudit: false,
    remark: '',
    _dynamic: [],
    items: [
      {
        _rowId: 'row-1',
        materialCO,
        materialId: 'm001',
        orgMaterialId: 'om001',
        materialName: 'Bok choy',
        transferUnitId: 'm001-pc',
        transferUnitName: 'pc',
        stdUnitId: 'm001-pc',
        transferQty: 3,
        stdQty: '3',
        transferCostPrice: 3.36,
        transferActualCostPrice: 3.36,
        costAmt: 10.08,
        actualCostAmt: 10.08,
      },
    ],
    ...extra,
  }
}

// The tests change documents, stock and number counters, and several expect the first free number,
// so none may inherit another's server. The sign-in needs the app to exist first.
beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes, scmMaterialRoutes] })
  token = await signInByEmail(app)
})

describe('transfer document roads', () => {
  it('answers a seeded transfer with its lines and refuses an unknown id', async () => {
    const doc = (await info(IDS.pendingToShop)) as Row
    expect(doc).toMatchObject({ docNo: 'DB0024', docStatus: '1', transferType: '2', transactionType: '2' })
    const [water, rice] = doc.items as Row[]
    // a box of twelve at the shop's stock cost of a piece
    expect(water).toMatchObject({ transferUnitName: 'box', transferQty: 2, transferCostPrice: 14.4 })
    // The seeded actual price differs from the plain cost, so costing the line at stock leaves it
    // alone while the plain cost becomes 12 × 1.2 = 14.4.
    expect(water.transferActualCostPrice).toBe(264)
    expect(rice).toMatchObject({ auxiliaryUnitName: 'bag', auxiliaryQty: 2 })
    // This seed holds its status as the number 2, while a review made through the road stores the
    // text "2"; the book compares statuses as text and takes both.
    const reviewed = (await info(IDS.reviewedInShop)) as Row
    expect([reviewed.docStatus, reviewed.stockOutNo, reviewed.stockInNo]).toEqual([2, 'CK-2023', 'RK-2023'])
    // pork keeps five days from the transfer
    const [pork] = reviewed.items as Row[]
    expect(pork.expirationDate).toBe(Number(reviewed.docDate) + 5 * 86_400_000)
    expect(((pork.materialCO as Row).materialInfo as Row).isShelfLife).toBe(true)
    const missing = await post(PATHS.info, { id: '42' })
    expect([missing.code, missing.data]).toEqual([TD_REFUSALS.unknown.code, null])
  })

  it('makes one transfer per request id, however often the create is repeated', async () => {
    const first = await post(PATHS.create, saveBody({ requestId: 'rq-1' }))
    // The changed remark shows that a repeat is answered from the stored transfer and not saved
    // over it: the remark read back below is still empty.
    const again = await post(PATHS.create, saveBody({ requestId: 'rq-1', remark: 'retried' }))
    const other = await post(PATHS.create, saveBody({ requestId: 'rq-2' }))
    expect(first.data.errorCode).toBe('')
    expect(String(again.data.transferId)).toBe(String(first.data.transferId))
    expect(String(other.data.transferId)).not.toBe(String(first.data.transferId))
    const made = (await info(first.data.transferId)) as Row
    // The 25 seeded transfers take the numbers up to DB0025, so the first create gets DB0026.
    expect(made).toMatchObject({ docNo: 'DB0026', docStatus: '1', remark: '', createBy: expect.any(String) })
    // The save keeps the value under "transactionType" alone and drops the capitalised duplicate,
    // along with row keys that belong to the page.
    expect(made).not.toHaveProperty('TransactionType')
    const [line] = made.items as Row[]
    expect(line).not.toHaveProperty('_rowId')
    expect((line.materialCO as Row).materialUnitList).toHaveLength(2)
    // The line was sent without an id, so the book gave it one from its own counter.
    expect(String(line.id)).not.toBe('')
    // an update keeps the number and the line ids it is sent back with
    await post(PATHS.update, { ...saveBody({ id: String(made.id), remark: 'changed' }), items: made.items })
    // The array must match in length too, so this also shows that the update replaced the lines
    // and did not add to them.
    expect(await info(made.id)).toMatchObject({
      docNo: 'DB0026',
      remark: 'changed',
      items: [{ id: line.id }],
    })
  })

  it('keeps a save and review pending for the review the app sends after it, which books the stock out', async () => {
    const saved = await post(PATHS.create, saveBody({ requestId: 'rq-3', autoAudit: true }))
    // "autoAudit" has no effect on the stored status; no stock moves until the separate review
    // request below.
    expect(await info(saved.data.transferId)).toMatchObject({ docStatus: '1' })
    expect((await post(PATHS.audit, { id: String(saved.data.transferId) })).code).toBe('000')
    // The stock-out number is made from the document number, here DB0026.
    expect(await info(saved.data.transferId)).toMatchObject({ docStatus: '2', stockOutNo: 'CK-2026' })
  })

  // The checks run in a fixed order and the first failure answers. The last row still names W2 as
  // in-warehouse, but the missing receiver is what gets reported.
  it.each<[string, Row, { code: string }]>([
    ['without lines', { items: [] }, TD_REFUSALS.noLines],
    ['inside the shop without an in-warehouse', { receiveWarehouseId: '' }, TD_REFUSALS.noInWarehouse],
    ['from a warehouse not yet initialised', { supplyWarehouseId: 'W3' }, TD_REFUSALS.notInitialised],
    ['into the warehouse it leaves', { receiveWarehouseId: 'W1' }, TD_REFUSALS.sameWarehouse],
    ['to another shop without one', { transferType: '2', receiveOrgId: '' }, TD_REFUSALS.noReceiver],
  ])('refuses a save %s', async (_name, change, refusal) => {
    // A refused save returns before the request id is recorded, so it uses up neither the id nor a
    // document number.
    const reply = await post(PATHS.create, saveBody({ requestId: 'rq-x', ...change }))
    expect(reply.code).toBe(refusal.code)
  })

  it('lets a transfer to another shop go without an in-warehouse', async () => {
    // For another shop the save asks for a receiver and not for a warehouse there; an empty
    // in-warehouse also skips the check that it is initialised.
    const reply = await post(
      PATHS.create,
      saveBody({ requestId: 'rq-4', transferType: '2', receiveWarehouseId: '', receiveWarehouseName: '' }),
    )
    expect(reply.data.transferId).toBeDefined()
  })

  // The last column is either a refusal, known by its "code", or the fields the transfer must show
  // afterwards. Undoing checks the status before the type, so a pending transfer to another shop
  // gets notReviewed and a reviewed one inside the shop gets inShop.
  it.each<[string, string, bigint, { code: string } | Row]>([
    ['reviews a pending one', PATHS.audit, IDS.pendingInShop, { docStatus: '2', stockOutNo: 'CK-2025' }],
    ['refuses to review a reviewed one', PATHS.audit, IDS.reviewedToShop, TD_REFUSALS.notPending],
    ['undoes the review of one to another shop', PATHS.reverse, IDS.reviewedToShop, { docStatus: '1' }],
    ['refuses to undo one inside the shop', PATHS.reverse, IDS.reviewedInShop, TD_REFUSALS.inShop],
    ['refuses to undo a pending one', PATHS.reverse, IDS.pendingToShop, TD_REFUSALS.notReviewed],
    ['refuses to delete a reviewed one', PATHS.delete, IDS.reviewedInShop, TD_REFUSALS.notPending],
    ['refuses to change a reviewed one', PATHS.update, IDS.reviewedToShop, TD_REFUSALS.notPending],
  ])('%s', async (_name, path, id, expected) => {
    // The other actions need just the id. An update of a reviewed transfer is refused before its
    // lines are looked at, but the full body makes sure the status is the reason.
    const body = path === PATHS.update ? saveBody({ id: String(id) }) : { id: String(id) }
    const reply = await post(path, body)
    if ('code' in expected) {
      expect(reply.code).toBe(expected.code)
      return
    }
    expect(reply.code).toBe('000')
    expect(await info(id)).toMatchObject(expected)
  })

  it('deletes a pending transfer for good', async () => {
    const reply = await post(PATHS.delete, { id: String(IDS.pendingToShop) })
    expect(reply.data).toBe(true)
    expect(await info(IDS.pendingToShop)).toBeNull()
    // The second delete finds no transfer at all, hence unknown and not notPending.
    expect((await post(PATHS.delete, { id: String(IDS.pendingToShop) })).code).toBe(TD_REFUSALS.unknown.code)
  })

  it.each<[string, string, Row]>([
    ['a save naming two missing materials', PATHS.create, TD_PLANNED_REPLIES.missingMaterials],
    ['a review refused for another reason', PATHS.audit, TD_PLANNED_REPLIES.counting],
    ['a review whose message is plain text', PATHS.audit, TD_PLANNED_REPLIES.plainText],
  ])('answers %s when a test plans it, and changes nothing', async (_name, path, planned) => {
    // Planned for one request: that reply comes in place of the road's own answer, so neither a
    // create nor a review takes place.
    await postJson(app, '/__stub/fault', { path, data: planned, times: 1 })
    const body = path === PATHS.create ? saveBody({ requestId: 'rq-5' }) : { id: String(IDS.pendingInShop) }
    const reply = await post(path, body)
    // The envelope reports success even though the action failed; the failure is told by the
    // "errorCode" inside the data, which is empty when the action went through.
    expect(reply.code).toBe('000')
    expect(reply.data).toEqual(planned)
    expect(String(reply.data.errorCode)).not.toBe('')
    expect((await info(IDS.pendingInShop)) as Row).toMatchObject({ docStatus: '1' })
    // the planned reply answers once; the road itself answers the next request
    expect((await post(path, body)).data.errorCode).toBe('')
  })

  it('names two materials in the missing materials refusal, as JSON text', () => {
    const names = JSON.parse(TD_PLANNED_REPLIES.missingMaterials.errorMsg) as Row[]
    expect(names.map((entry) => entry.materialName)).toEqual(['Saffron', 'Truffle oil'])
    // "errorMsg" comes in two shapes, so a reader cannot count on it being JSON.
    expect(() => JSON.parse(TD_PLANNED_REPLIES.plainText.errorMsg)).toThrow()
  })
})

describe('transfer cost and stock roads', () => {
  // The middle one, m003, has no cost and must be missing from both replies.
  const ids = ['m001', 'm003', 'rq3']
  it.each<[string, Row | undefined, string, Row[]]>([
    [
      'the stock average cost without a pricing rule',
      undefined,
      COST_PATH,
      // the main store room's stock costs, the ledger's
      [
        { materialId: 'm001', averageCostPrice: 1.5 },
        { materialId: 'rq3', averageCostPrice: 6.2 },
      ],
    ],
    [
      "the rule's price with one",
      TD_TRANSFER_PRICING_RULE,
      PATHS.rulePrice,
      [
        { materialId: 'm001', stdCostPrice: 3.696 },
        { materialId: 'rq3', stdCostPrice: 6.82 },
      ],
    ],
  ])('prices by %s, leaving out the material without a cost', async (_name, rule, path, expected) => {
    // Without a planned rule the road answers no rule, which the next check reads as a null id.
    if (rule) await postJson(app, '/__stub/fault', { path: PATHS.pricingRule, data: rule })
    const found = await post(PATHS.pricingRule, { ruleCode: 'TRANSFER_PRICING' })
    expect(found.data?.id ?? null).toBe(rule ? rule.id : null)
    const reply = await post(path, { docDate: worldNow(), warehouseId: 'W1', materialIDList: ids })
    // An exact match: a row for m003, even one with a zero price, would fail it. The two roads
    // also name the price differently, averageCostPrice and stdCostPrice.
    expect(reply.data).toEqual(expected)
  })

  it('finds bok choy by the code on its case, a box of 12 pieces', async () => {
    const reply = await post('/sc/masterData/api/wap/material/queryByBarcode', {
      barcode: TD_BARCODES.bokChoyCase,
    })
    const [found] = reply.data as Row[]
    expect((found.material as Row).ownerMaterialId).toBe('m001')
    const units = found.materialUnitCOList as Row[]
    // The reply lists the material's units, so the scanned one has to be found by the barcode it
    // carries; 12 over 1 then turns one box into 12 pieces.
    const scanned = units.find((unit) => (unit.barcodeList as string[]).includes(TD_BARCODES.bokChoyCase))
    expect(scanned).toMatchObject({ unitName: 'box', stdDivisor: 1, stdDividend: 12 })
  })

  it('answers the stock of every asked material it knows, less what a reviewed transfer took out', async () => {
    // Asked again after the review, so both readings go through the road. The id "nothing" matches
    // no material and gets no row.
    const stock = async () =>
      (await post(STOCK_PATH, { materialIDList: ['m001', 'pm1', 'nothing'], warehouseId: 'W1' }))
        .data as Row[]
    const before = await stock()
    expect(before.map((row) => row.materialId)).toEqual(['m001', 'pm1'])
    // the pending transfer inside the shop takes three pieces of bok choy out of the main store room
    await post(PATHS.audit, { id: String(IDS.pendingInShop) })
    const after = await stock()
    // The review also books the three pieces into the in-warehouse, but this query covers W1 alone
    // and sees just the way out. The untouched pm1 shows that no other material moved.
    expect(Number(after[0].stdPhysicalQty)).toBe(Number(before[0].stdPhysicalQty) - 3)
    expect(after[1].stdPhysicalQty).toBe(before[1].stdPhysicalQty)
  })
})
