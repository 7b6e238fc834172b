/*
 * Drives the shelf-life board's routes through injected requests and checks the parsed reply
 * bodies: the data on success, the refusal code otherwise. The small helpers near the top build
 * the requests, and the tests read a row or the tab counts first, act on what they found, then
 * read again to see the change. The row ids used in actions therefore come from the list replies,
 * while the exact totals depend on the seeded packages. The data set built here supplies shop ids
 * only; the server's own state is reached through requests.
 */
import { describe, expect, it } from 'vitest'
import { createDemoData } from '../../demo_data'
import { parseJson } from '../../json_body'
import { postJson } from '../../test_client'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { VD_REFUSALS } from './validity_dashboard_book'
import { VALIDITY_PATHS as PATHS, VD_PLANNED_REPLIES } from './validity_dashboard_routes'
import {
  SHELF_LIFE_MATERIAL_IDS,
  VD_FIRST_IDS,
  VD_PRINTERS,
  VD_SEEDED_PER_TAB,
  VD_TAB,
  vdShopWithoutRule,
} from './validity_dashboard_seed'

type Row = Record<string, unknown>

const { app, token: owner } = standInPerTest()
// each server makes its own data set; shop ids are the same in every one
const data = createDemoData()
const shopWithRule = String(data.shops[0].id)

/** Posts a body written as JSON text, so 64-bit ids go exactly as the app writes them. */
const post = async (url: string, payload = '{}', shopId = shopWithRule): Promise<AnyReply> => {
  const reply = await app().inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/json',
      'access-token': owner(),
      'organization-type': '7',
      'shop-id': shopId,
    },
    payload,
  })
  // The envelope is returned whole and the HTTP status is not looked at, so a refusal shows up as
  // a code for the caller to compare.
  return parseJson(reply.body) as AnyReply
}
/**
 * The tab goes out as a number although the tab constants are texts; the book turns the type into
 * text before comparing, so both forms find the same tab. An empty material name filters nothing.
 */
const page = async (type: number, pageNo = 1, materialName = '') =>
  (await post(PATHS.list, JSON.stringify({ pager: { pageNo, pageSize: 50 }, type, materialName }))).data as {
    list: Row[]
    page: Row
  }
const counts = async () => (await post(PATHS.statistical)).data as Row
/**
 * The id travels in the query string as text, so it needs no care about number precision here.
 */
const detail = async (id: string) =>
  parseJson(
    (
      await app().inject({
        method: 'GET',
        url: `${PATHS.detail}?id=${id}`,
        headers: { 'access-token': owner() },
      })
    ).body,
  ) as AnyReply

describe('shelf-life board roads', () => {
  it('counts 120 packages over the five tabs and pages each by number, 50 a page', async () => {
    expect(await counts()).toEqual({ useSize: 64, soonDueSize: 22, dueSize: 16, usedSize: 10, lossSize: 8 })
    const first = await page(1)
    expect(first.list).toHaveLength(50)
    expect(first.page).toMatchObject({ pageNo: 1, total: 64 })
    // 64 packages in use at 50 a page leave 14 for the second page.
    expect((await page(1, 2)).list).toHaveLength(14)
    expect(first.list[0]).toMatchObject({ id: VD_FIRST_IDS[VD_TAB.inUse], isExpired: false })
    expect(first.list[0].remainTime).toMatch(/\d/)
    for (const [tab, count] of Object.entries(VD_SEEDED_PER_TAB))
      expect((await page(Number(tab))).page.total).toBe(count)
    // The 16 expired packages fit on one page, so this looks at the whole tab. A package closed as
    // used or lost never has the flag set, however old it is.
    expect((await page(Number(VD_TAB.expired))).list.every((row) => row.isExpired === true)).toBe(true)
    const milk = await page(1, 1, 'milk')
    // Checked first because the test on every row below would also pass for an empty list.
    expect(milk.list.length).toBeGreaterThan(0)
    expect(milk.list.every((row) => row.materialName === 'Milk')).toBe(true)
  })

  // Each case pairs the shape a span must have with characters that only the other language would
  // bring in. 148 minutes reads "2h 28min" in English and "2小时28分钟" in Chinese, where even a space
  // between the parts counts as foreign.
  it.each([
    ['en_US', /^(\d+d)?( ?\d+h)?( ?\d+min)?$/, /[天时分]/],
    ['zh_CN', /^(\d+天)?(\d+小时)?(\d+分钟)?$/, /[a-z ]/],
  ])('writes the time left in the language asked in (%s)', async (language, form, foreign) => {
    // Injected directly because the shared helper sends no language header.
    const reply = await app().inject({
      method: 'POST',
      url: PATHS.list,
      headers: {
        'content-type': 'application/json',
        'access-token': owner(),
        'shop-id': shopWithRule,
        'language-code': language,
      },
      payload: JSON.stringify({ pager: { pageNo: 1, pageSize: 50 }, type: VD_TAB.inUse }),
    })
    const spans = ((parseJson(reply.body) as AnyReply).data.list as Row[]).map((row) =>
      String(row.remainTime),
    )
    expect(spans.length).toBeGreaterThan(0)
    // Comparing the offending spans with an empty list makes a failure print the spans themselves.
    expect(spans.filter((span) => !form.test(span) || foreign.test(span))).toEqual([])
  })

  it('keeps 19-digit ids exact: a row is found again by its id written as a bare number', async () => {
    const [row] = (await page(Number(VD_TAB.soonDue))).list
    const id = String(row.id)
    expect(id).toHaveLength(19)
    const before = Number(row.bizAvailQty)
    // written as a number, 1955000000000000065 would come back as ...064 through a double
    expect((await post(PATHS.loss, `{"id":${id},"num":1}`)).data).toBe(true)
    const after = (await detail(id)).data as Row
    // The detail gives the same span under two names, so the two must agree within one reply.
    expect(after).toMatchObject({ id, bizAvailQty: before - 1, remainExpireTime: after.remainTime })
    expect(Number(after.bizLossQty)).toBe(Number(row.bizLossQty) + 1)
    expect((await detail('1955000000000009999')).code).toBe(VD_REFUSALS.unknown.code)
  })

  it('moves a package to used up once its last unit is cleared, and refuses a quantity beyond what is left', async () => {
    const [row] = (await page(1)).list
    const left = Number(row.bizAvailQty)
    // The refused request must take nothing: the next one clears exactly the quantity read before
    // it, and would itself be refused if any had gone.
    expect((await post(PATHS.used, `{"id":${row.id},"num":${left + 1}}`)).code).toBe(VD_REFUSALS.badQty.code)
    expect((await post(PATHS.used, `{"id":${row.id},"num":${left}}`)).data).toBe(true)
    expect(await counts()).toMatchObject({ useSize: 63, usedSize: 11 })
    // One unit is a valid quantity in itself, but the book checks for a closed package before it
    // looks at the quantity, so the answer is "closed" and not "bad quantity".
    expect((await post(PATHS.loss, `{"id":${row.id},"num":1}`)).code).toBe(VD_REFUSALS.closed.code)
  })

  it.each<[string, string, string]>([
    ['batch loss', PATHS.batchLoss, 'lossSize'],
    ['batch used', PATHS.batchUsed, 'usedSize'],
  ])('closes every listed package by %s, and refuses a list with an unknown id', async (_name, road, key) => {
    const before = await counts()
    const ids = (await page(Number(VD_TAB.expired))).list.slice(0, 3).map((row) => row.id)
    expect((await post(road, JSON.stringify({ idList: ids }))).data).toBe(true)
    // Closing outranks expiry when the tab is chosen, so three expired packages leave that tab: 16
    // becomes 13, while lost goes from 8 to 11 or used from 10 to 13.
    expect(await counts()).toMatchObject({
      dueSize: Number(before.dueSize) - 3,
      [key]: Number(before[key]) + 3,
    })
    expect((await post(road, JSON.stringify({ idList: ['1955000000000009999'] }))).code).toBe(
      VD_REFUSALS.unknown.code,
    )
  })

  it('prints and reprints on the rule of the shop, and not in a shop without one', async () => {
    const ids = (await page(1)).list.slice(0, 2).map((row) => row.id)
    const body = JSON.stringify({ materialOpenIds: ids, printNum: 3 })
    expect((await post(PATHS.batchPrint, body)).data).toBe(true)
    expect((await post(PATHS.reprint, body)).data).toBe(true)
    // The print and the reprint add 3 copies each, so 7 holds only while this package is seeded
    // with a count of 1.
    expect(((await detail(String(ids[0]))).data as Row).printCount).toBe(7)
    // Sent as numbers on purpose: the book compares ids as texts, so a bare number must still
    // match. Only the first print takes materials, as a reprint ignores them.
    const materials = JSON.stringify({
      shelfLifeMaterialIds: SHELF_LIFE_MATERIAL_IDS.slice(0, 2).map(Number),
      printNum: 1,
    })
    expect((await post(PATHS.batchPrint, materials)).data).toBe(true)
    // The same body succeeded above, so the shop in the header is the only thing that can cause
    // this refusal.
    expect((await post(PATHS.batchPrint, body, vdShopWithoutRule(data))).code).toBe(
      VD_REFUSALS.noPrinter.code,
    )
    expect((await post(PATHS.batchPrint, JSON.stringify({ materialOpenIds: ids, printNum: 0 }))).code).toBe(
      VD_REFUSALS.badCopies.code,
    )
  })

  it('answers the print rule of each shop, saves a label printer of the shop, and lists the devices', async () => {
    // The shop asked about is the one in the body; the header keeps the default shop.
    const rule = async (shopId: string) => (await post(PATHS.printRule, JSON.stringify({ shopId }))).data
    expect(await rule(shopWithRule)).toEqual({ shopId: shopWithRule, printerUid: VD_PRINTERS.kitchenLabel })
    const without = vdShopWithoutRule(data)
    expect(await rule(without)).toBeNull()
    const save = (printerUid: string) =>
      post(PATHS.savePrintRule, JSON.stringify({ printerUid, shopId: without }), without)
    expect((await save('XX-1')).code).toBe(VD_REFUSALS.unknownPrinter.code)
    expect((await save(VD_PRINTERS.barLabel)).data).toEqual({
      shopId: without,
      printerUid: VD_PRINTERS.barLabel,
    })
    expect(await rule(without)).toEqual({ shopId: without, printerUid: VD_PRINTERS.barLabel })
    const devices = (
      await post(PATHS.devices, JSON.stringify({ page: { pageNo: 1, pageSize: 1000 }, printerType: 2 }))
    ).data as { list: Row[]; page: Row }
    // The device list holds every kind whatever printer type the request names, so the label
    // printers are picked out here.
    const labels = devices.list.filter(
      (row) => (row.deviceDetailInfoCO as Row | undefined)?.printerType === '2',
    )
    expect(labels).toHaveLength(2)
    expect(devices.page.total).toBe(devices.list.length)
  })

  // The book looks at a barcode first, then a word, then the categories, and each query fills just
  // one of them. The names are compared in order, so reordering the seeded materials breaks these
  // cases.
  it.each<[string, Row, string[]]>([
    [
      'a level-3 category of the catalogue',
      { categoryIdList: ['c423'], categoryIds: ['c423'] },
      ['Milk', 'Whipping cream'],
    ],
    [
      'a search word',
      { searchWord: 'sauce', categoryIdList: [], categoryIds: [] },
      ['Tomato sauce', 'Soy sauce'],
    ],
    ['a barcode', { barcode: '6955105', categoryIdList: [] }, ['Sliced ham']],
  ])('lists the shelf-life materials of %s', async (_name, query, names) => {
    const list = ((await post(PATHS.materials, JSON.stringify(query))).data as { list: Row[] }).list
    expect(list.map((row) => (row.material as Row).materialName)).toEqual(names)
  })

  it('serves the category tree three levels deep, a material with an auxiliary unit, and the planned replies', async () => {
    const tree = (await post(PATHS.categoryTree)).data as Row
    const [first] = tree.subCategoryList as Row[]
    expect(((first.subCategoryList as Row[])[0].subCategoryList as Row[])[0]).toMatchObject({ level: 3 })
    // the catalogue's categories that hold a shelf-life material, and no other
    const leaves = (tree.subCategoryList as Row[]).flatMap((l1) =>
      (l1.subCategoryList as Row[]).flatMap((l2) =>
        (l2.subCategoryList as Row[]).map((l3) => l3.categoryName),
      ),
    )
    expect(leaves).toEqual(['Pork', 'Rice', 'Sauces', 'Milk'])
    const [sauce] = ((await post(PATHS.materials, '{"searchWord":"tomato"}')).data as { list: Row[] }).list
    expect(sauce.material).toMatchObject({
      auxiliaryUnitId: '77',
      auxiliaryUnit: 'kg',
      effectiveMinutes: 10080,
    })
    // The auxiliary unit must also be among the material's units, not just named on the material.
    expect(sauce.materialUnitCOList).toContainEqual(expect.objectContaining({ unitId: '77' }))
    for (const [path, planned] of [
      [PATHS.batchLoss, VD_PLANNED_REPLIES.batchLossFalse],
      [PATHS.batchPrint, VD_PLANNED_REPLIES.printWithoutData],
    ] as const) {
      // Planned for a single use, so each reply is spent by the request right after it. The empty
      // id list would not succeed by itself, which shows that the planned reply was served.
      await postJson(app(), '/__stub/fault', { path, data: planned, times: 1 })
      expect((await post(path, '{"idList":[]}')).data).toBe(planned)
    }
  })
})
