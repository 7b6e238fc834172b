/*
 * Checks the start of a purchase order in two parts: which materials the query offers, with their
 * prices and batch details, and which documents the waiting check reports. The second part takes
 * its expected values from the receipt and transfer receipt lists instead of fixed numbers. It
 * then receives one document through its own route and reads the waiting check again, so the reply
 * must follow the state the receiving routes change.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { scmMaterialOf } from '../scm_material_seed'
import { worldNow } from '../scm_world/world_clock'
import { PENDING_RECEIPT_TYPES, PO_START_PATHS } from './purchase_order_start_routes'
import { RECEIPT_LIST_PATHS } from './receipt_list_routes'
import { RECEIPT_PATHS } from './receipt_routes'
import { RECEIPT_SEEDED_IDS } from './receipt_seed'
import { TR_PATHS } from './transfer_receipt_routes'

type Row = Record<string, unknown>
/** Where the catalogue files a material: the water's bottled drinks, the sauce's sauces, the saffron's spices. */
const categoryOf = (id: string) => String((scmMaterialOf(id).material as Row).categoryId)
/**
 * The category ids are read from the catalogue, the same place the query takes them from, so the
 * filter cases hold when the catalogue's ids change.
 */
const [BOTTLED, SAUCES, SPICES] = ['pm1', 'pm2', 'pm9'].map(categoryOf)

const { post, app, token } = standInPerTest()
const names = (rows: Row[]) => rows.map((row) => ((row.materialCO as Row).material as Row).materialName)

describe('starting a purchase order on the stand-in', () => {
  it.each([
    [
      'the bottled drinks and the sauces',
      { categoryIdList: [BOTTLED, SAUCES] },
      ['Mineral water', 'Soy sauce'],
    ],
    ['the seasonings and a word', { categoryIdList: [SAUCES, SPICES], searchWord: 'saff' }, ['Saffron']],
    ['a category without purchasable materials', { categoryIdList: ['c999'] }, []],
  ])('offers the materials of %s', async (_case, body, expected) => {
    // The handler filters by categories and search word only; the supplier and business type in
    // this body do not narrow the result. Both filters must match: "saff" drops the sauce although
    // its category is chosen.
    const reply = await post(PO_START_PATHS.materials, { supplierId: 'S1', bizType: 1, ...body })
    expect(reply.code).toBe('000')
    expect(names(reply.data)).toEqual(expected)
  })

  it('prices what it offers by the box, and leaves the unpriced suite to the rule', async () => {
    const reply = await post(PO_START_PATHS.materials, {})
    const priceOf = (name: string) =>
      (reply.data as Row[]).find((row) => names([row])[0] === name)?.purchasePriceCO as Row | null
    // The box price is the piece price times 12, rounded to cents: 2.26 * 1200 = 2712, and 2712 /
    // 100 = 27.12.
    expect(priceOf('Mineral water')).toMatchObject({ stdPrice: 2.26, materialPrice: 27.12 })
    // A missing row would give undefined, not null, so this also proves that the suite is offered.
    expect(priceOf('Breakfast set')).toBeNull()
  })

  it.each([
    [
      'a receivable-material query names the sauce batched with its shelf life',
      1,
      { isBatch: true, shelfLife: 365 },
    ],
    ['an order query leaves the material as it is', undefined, undefined],
  ])('%s', async (_case, isReceivable, batched) => {
    // An undefined flag is left out of the JSON body, and the route adds the batch details only
    // when the flag reads as "1".
    const reply = await post(PO_START_PATHS.materials, { isReceivable })
    const infoOf = (name: string): Row => {
      const row = (reply.data as Row[]).find((held) => names([held])[0] === name)
      return ((row?.materialCO ?? {}) as Row).materialInfo as Row
    }
    expect(infoOf('Soy sauce').isBatch).toBe(batched?.isBatch)
    expect(infoOf('Soy sauce').shelfLife).toBe(batched?.shelfLife)
    // Holds in both cases, since the receivable details are kept for the sauce alone.
    expect(infoOf('Mineral water').isBatch).toBeUndefined()
  })

  it('refuses the waiting check without a session', async () => {
    const anonymous = await app().inject({ method: 'POST', url: PO_START_PATHS.pendingReceipts, payload: {} })
    expect(anonymous.statusCode).toBe(401)
  })
})

describe('the waiting check answers from the receipt books', () => {
  const everything = { dateType: '2', dateStart: 0, dateEnd: worldNow() + 30 * 86_400_000 }
  // The large page size is meant to bring the whole list in one page; a cut list would no longer
  // match the waiting check, which has no pages.
  const waitingNos = async (url: string) =>
    (
      (await post(url, { ...everything, currentDocStatus: 1, page: { pageSize: 1000 } })).data.list as Row[]
    ).map((row) => `${row.docNo}`)
  // Type and number are joined, as in "103:" plus the number, so equal numbers in the two books
  // stay apart.
  const pending = async () =>
    ((await post(PO_START_PATHS.pendingReceipts)).data as Row[]).map((row) => `${row.docType}:${row.docNo}`)
  const listed = async () => [
    ...(await waitingNos(RECEIPT_LIST_PATHS.findPage)).map((no) => `${PENDING_RECEIPT_TYPES.purchase}:${no}`),
    ...(await waitingNos(TR_PATHS.list)).map((no) => `${PENDING_RECEIPT_TYPES.transfer}:${no}`),
  ]

  it('lists exactly the receipts and transfer receipts the lists show waiting, under their numbers', async () => {
    const shown = await listed()
    // Without this, two empty lists would agree and the comparison would prove nothing.
    expect(shown.length).toBeGreaterThan(2)
    // Both sides are sorted because only the membership is compared here, not the order.
    expect((await pending()).sort()).toEqual(shown.sort())
  })

  it.each([
    [
      'a purchase receipt',
      async () => {
        const reply = await app().inject({
          method: 'GET',
          url: `${RECEIPT_PATHS.findOne}${RECEIPT_SEEDED_IDS.direct}`,
          headers: { 'access-token': token() },
        })
        const receipt = (parseJson(reply.body) as AnyReply).data as Row
        await post(RECEIPT_PATHS.receiving, { id: receipt.id, isEnd: 1, itemWapCmdList: [] })
        return `${PENDING_RECEIPT_TYPES.purchase}:${receipt.docNo}`
      },
    ],
    [
      'a transfer receipt',
      async () => {
        // Takes the first transfer receipt still waiting, then searches the list by its number to
        // get the id that the detail and receive routes need.
        const [no] = await waitingNos(TR_PATHS.list)
        const row = ((await post(TR_PATHS.list, { ...everything, searchValue: no })).data.list as Row[])[0]
        const detail = (
          parseJson(
            (
              await app().inject({
                method: 'GET',
                url: `${TR_PATHS.detail}${row.id}`,
                headers: { 'access-token': token() },
              })
            ).body,
          ) as AnyReply
        ).data as Row
        // Each line is received with the quantity the detail reports for it.
        const itemWapCmdList = (detail.itemWapCOList as Row[]).map((line) => ({
          id: line.id,
          receiveBizQty: line.receiveBizQty,
          warehouseId: 'W1',
        }))
        expect((await post(TR_PATHS.receive, { id: row.id, itemWapCmdList })).code).toBe('000')
        return `${PENDING_RECEIPT_TYPES.transfer}:${no}`
      },
    ],
  ])('drops %s once it is received, and nothing else', async (_kind, receive) => {
    // Must be read before the receipt is made; the entry is then checked to have been there, so
    // its absence afterwards means something.
    const before = await pending()
    const gone = await receive()
    expect(before).toContain(gone)
    // Not sorted, so the remaining entries must also keep their order.
    expect(await pending()).toEqual(before.filter((entry) => entry !== gone))
  })
})
