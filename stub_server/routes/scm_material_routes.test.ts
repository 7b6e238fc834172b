/*
 * Drives the material picker endpoints through a stub server by injected requests, so no port is
 * opened. Before each test a new server is built and signed in to, and the shared `post` helper
 * sends that session's token with each request. Catalogue answers are compared with fixed names,
 * while stock answers are compared with figures read straight from the ledger behind
 * `world.data()`. The stock tests therefore hold when opening quantities change, as long as the
 * figures checked stay above zero.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../json_body'
import { createStubServer } from '../server'
import { signInByEmail } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { ST_BARCODES, ST_MATERIALS } from './scm_documents/stock_taking_seed'
import { SCM_MATERIAL_REFUSED, scmMaterialRoutes } from './scm_material_routes'
import { SCM_DEMO_BARCODE } from './scm_material_seed'
import { materialStock } from './scm_world/stock_figures'
import { stockLedgerOf } from './scm_world/stock_ledger'
import { centreOrgIds, firstShopOrgId } from './scm_world/stock_world'
import { worldProbe } from './scm_world/world_probe'
import { sessionRoutes } from './session_routes'

onWorldClock()

let app: FastifyInstance
let token: string
const world = worldProbe()

/**
 * Reads `app` and `token` at call time, so a test can change the session by reassigning `token`.
 * The payload is already a string, so the JSON content type has to be set by hand. The cast on the
 * body checks nothing.
 */
async function post(url: string, payload: unknown) {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token },
    payload: stringifyJson(payload),
  })
  // biome-ignore lint/suspicious/noExplicitAny: the replies are read field by field in each test
  return { status: reply.statusCode, body: parseJson(reply.body) as { code: string; data: any } }
}

beforeEach(async () => {
  // The server comes first because signing in goes through its session routes.
  app = await createStubServer({ routes: [sessionRoutes, scmMaterialRoutes, world.routes] })
  token = await signInByEmail(app)
})

const names = (list: Array<{ material: { materialName: string } }>) =>
  list.map((record) => record.material.materialName)

describe('the material stand-in', () => {
  it('lists a category, searches by name or code and finds a barcode', async () => {
    // Numbered materials come before those with their own ids, which is why Sliced ham is last.
    // The route does not read `pageSize`.
    const page = await post('/sc/masterData/api/wap/material/queryPageV2', {
      categoryIdList: ['c121'],
      pageSize: 999999,
    })
    expect(names(page.body.data.list)).toEqual(['Pork belly', 'Minced pork', 'Sliced ham'])
    // An empty category list means no category filter, and the route lower-cases both the word and
    // the names, so "BEEF" finds "Beef shank".
    const search = await post('/sc/masterData/api/wap/material/queryPageV2', {
      categoryIdList: [],
      searchName: 'BEEF',
    })
    expect(names(search.body.data.list)).toEqual(['Beef shank', 'Beef brisket', 'Beef tripe'])
    // Numbered materials get "69000" plus their three-digit number on the standard unit, so
    // 69000001 is the first one, Bok choy.
    const scan = await post('/sc/masterData/api/wap/material/queryByBarcode', { barcode: SCM_DEMO_BARCODE })
    expect(names(scan.body.data)).toEqual(['Bok choy'])
    // a material's own code names none of its units; no code finds nothing
    const own = await post('/sc/masterData/api/wap/material/queryByBarcode', { barcode: ST_BARCODES.cheese })
    expect(names(own.body.data)).toEqual(['Cheddar wheel'])
    const none = await post('/sc/masterData/api/wap/material/queryByBarcode', { barcode: '' })
    expect(none.body.data).toEqual([])
  })

  it.each([
    ['/sc/masterData/api/wap/material/queryPageV2', { searchName: 'fail' }],
    ['/sc/masterData/api/wap/material/queryByBarcode', { barcode: '00000000' }],
  ])('refuses %s %j', async (url, body) => {
    expect((await post(url, body)).body.code).toBe(SCM_MATERIAL_REFUSED.code)
  })

  it.each([
    ['a warehouse', 'W1'],
    ['every warehouse', undefined],
  ])('answers the stock of %s from the ledger, and moves with it', async (_, warehouseId) => {
    // The reply keeps the order of `materialIDList`, which lets the figures be compared by
    // position.
    const asked = { materialIDList: [ST_MATERIALS.bokChoy, ST_MATERIALS.mincedPork], _any: '', warehouseId }
    const stockOf = async () =>
      (await post('/sc/inventory/api/wap/inventory/queryTotal', asked)).body.data.map(
        (row: { stdPhysicalQty: number }) => row.stdPhysicalQty,
      )
    const orgId = firstShopOrgId(world.data())
    // Reads the ledger afresh on each call, so the same helper gives the expected figure before
    // and after the posting.
    const ledgerOf = (materialId: string) =>
      materialStock(world.data(), { orgId, materialId, warehouseId }).qty
    expect(await stockOf()).toEqual([ledgerOf(ST_MATERIALS.bokChoy), ledgerOf(ST_MATERIALS.mincedPork)])
    // A loss is posted as a negative quantity. It goes to W1, so it counts both in the W1 case and
    // in the case over every warehouse.
    stockLedgerOf(world.data()).post([
      { orgId, warehouseId: 'W1', materialId: ST_MATERIALS.bokChoy, qty: -2, docType: 'loss', docNo: 'T1' },
    ])
    const [bokChoy] = await stockOf()
    expect(bokChoy).toBe(ledgerOf(ST_MATERIALS.bokChoy))
    // Without this, two zeros would also count as agreement.
    expect(bokChoy).toBeGreaterThan(0)
  })

  it("answers a centre's stock of the catalogue for the lines of an order placed with it", async () => {
    const [centre] = centreOrgIds(world.data())
    const itemList = [ST_MATERIALS.bokChoy, ST_MATERIALS.soySauce].map((materialId) => ({
      materialId,
      warehouseId: 'W3',
    }))
    // Naming the centre as supplier makes the route read that organisation's stock instead of the
    // one taken from the request.
    const reply = await post('/sc/order/api/wap/order/purchase/inventoryQuery', {
      supplierId: centre,
      itemList,
    })
    const expected = itemList.map(({ materialId }) =>
      stockLedgerOf(world.data()).qty({ orgId: centre, warehouseId: 'W3', materialId }),
    )
    expect(reply.body.data.map((row: { quantity: number }) => row.quantity)).toEqual(expected)
    expect(expected.every((qty) => qty > 0)).toBe(true)
  })

  it.each([
    ['the whole tree', {}, ['Fresh food', 'Dry goods', 'Drinks', 'Chilled and frozen', 'Sets']],
    [
      'a supplier’s tree: the categories of what it offers',
      { supplierId: 'S1' },
      ['Dry goods', 'Drinks', 'Sets'],
    ],
    [
      'an orderable tree: the categories of what a requisition may ask for',
      { isOrderable: true },
      ['Dry goods', 'Drinks', 'Chilled and frozen', 'Sets'],
    ],
  ])('answers %s', async (_case, body, level1) => {
    const tree = (await post('/sc/masterData/api/wap/category/categoryTreeSupplier', body)).body.data
    // Shadows the outer `names`, since categories carry their name directly and not under
    // `material`.
    const names = (list: Array<{ categoryName: string; subCategoryList: unknown[] }>) =>
      list.map((category) => category.categoryName)
    expect(names(tree.subCategoryList)).toEqual(level1)
    // no empty branch is left in a supplier's tree
    for (const l1 of tree.subCategoryList) expect(l1.subCategoryList.length).toBeGreaterThan(0)
  })

  it('answers without a session with HTTP 401', async () => {
    // Takes effect on the next `post`; the following test signs in again.
    token = ''
    expect((await post('/sc/masterData/api/wap/category/categoryTreeSupplier', {})).status).toBe(401)
  })
})
