/*
 * Signs in a chain owner and a regional manager and checks that the region's replies stay within
 * its own corporation's shops, for reading as well as for changing targets. All tests share one
 * server and its data, so the refused changes must really leave the targets as they were. Expected
 * shops come from demo data built here and not passed to the server, so both must agree on the
 * shops and their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData, shopsOfCorporation } from '../demo_data'
import { createStubServer } from '../server'
import { postJson, signInByEmail } from '../test_client'
import { deskRoutes } from './desk_routes'
import { groupsAndTargetsRoutes } from './groups_and_targets_routes'
import { setWorldClock } from './scm_world/world_clock'
import { sessionRoutes } from './session_routes'
import { monthTotal, targetRoutes } from './target_routes'

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = { code: string; data: any }

const data = createDemoData()
/**
 * Ids are compared as texts, and an unknown id yields undefined instead of vanishing, so a stray
 * shop makes the comparison fail.
 */
const names = (ids: readonly unknown[]) =>
  ids.map((id) => data.shops.find((shop) => String(shop.id) === String(id))?.name)
const regionShops = shopsOfCorporation(data, data.regionalCorporation.id)
// the demo's clock at a day of June 2026, whose month the seeded targets are for
setWorldClock(Date.parse('2026-06-17T15:00:00+08:00'))
// The clock is set while the module loads, before beforeAll runs, and it is state outside this
// file, hence the reset at the end.
afterAll(() => setWorldClock(null))
const month = '202606'

let app: Awaited<ReturnType<typeof createStubServer>>
let owner: string
let region: string
beforeAll(async () => {
  app = await createStubServer({ routes: [sessionRoutes, deskRoutes, targetRoutes, groupsAndTargetsRoutes] })
  owner = await signInByEmail(app, 'owner@example.com')
  region = await signInByEmail(app, 'manager@example.com', 1)
})

/**
 * Returns the data alone; tests that look at a refusal's code call postJson directly.
 */
const post = async (path: string, body: Row, token: string) =>
  (await postJson<AnyReply>(app, path, body, token)).data

describe('an identity sees the shops of its own corporation', () => {
  it("gives the region's Workspace its own shops and none of the chain's other shops or centres", async () => {
    const view = await post('/kestrine/employee/queryOrgView', {}, region)
    // The comparison covers order as well as content, so the reply must list the shops as the demo
    // data does.
    expect((view.shopOrganizationRoleList as Row[]).map((role) => role.shopName)).toEqual(
      regionShops.map((shop) => shop.name),
    )
    expect(view.distributionCenterRoleList).toEqual([])
    const chain = await post('/kestrine/employee/queryOrgView', {}, owner)
    expect((chain.shopOrganizationRoleList as Row[]).length).toBe(data.shops.length)
  })

  // The tokens are passed as functions because this table is built before beforeAll signs in;
  // plain variables would still be undefined here.
  it.each([
    ['the owner', () => owner, ['tg-1', 'tg-2']],
    ['the region', () => region, ['tg-2']],
  ])("lists %s's targets only, and offers its own shops for a new one", async (_, token, targets) => {
    const listed = await post('/api/boss/targets/listTargets', { month }, token())
    expect((listed.infos as Row[]).map((info) => info.targetId)).toEqual(targets)
    const offered = await post('/api/boss/targets/shops', { month, metricCode: 'orders' }, token())
    // Configured and unconfigurable shops together must make up the identity's shops, each exactly
    // once; a missing or repeated one fails. Both sides are sorted below, as the entries may group
    // the shops in another order.
    const ids = (offered.currencyShop as Row[]).flatMap((entry) => [
      ...(entry.currentConfigShopIds as string[]),
      ...(entry.unconfigurableShopIds as string[]),
    ])
    const expected = token() === region ? regionShops : data.shops
    expect(names(ids).sort()).toEqual(expected.map((shop) => shop.name).sort())
  })

  it("shows the region's achievement of its own shops, whatever shops the request names", async () => {
    // Names every shop of the chain on purpose, so that a reply limited to the region can't be
    // owed to the request.
    const asked = { shopIds: data.shops.map((shop) => String(shop.id)), date: ['2026-03-07', '2026-03-07'] }
    for (const path of ['/api/boss/achievement/overview', '/api/boss/achievement/shopOverview']) {
      const reply = await post(path, asked, region)
      const rows = reply.shopAchievementDetail.table.rows as Row[]
      const shown = rows.map((row) => (row.shopName as Row).value)
      // Needed because every() is true for an empty list, which would let a reply without rows
      // pass.
      expect(shown.length).toBeGreaterThan(0)
      expect(shown.every((name) => regionShops.some((shop) => shop.name === name))).toBe(true)
    }
  })

  it("refuses the region a target on another corporation's shop, and its edit or delete of one", async () => {
    // The includes() test goes by object identity, so regionShops must hold the very objects of
    // data.shops. The currency matches the target's, which leaves the shop's owner as the reason
    // for the refusal.
    const chainShop = data.shops.find((shop) => !regionShops.includes(shop) && shop.currency === 'CNY')
    const target = {
      month,
      metricCode: 'orders',
      distributionType: 'DAILY_AVG',
      subTargets: ['10'],
      shopIds: [String(chainShop?.id)],
      targetCurrency: 'CNY',
      totalTarget: String(monthTotal({ month, distributionType: 'DAILY_AVG', subTargets: ['10'] })),
    }
    expect((await postJson<AnyReply>(app, '/api/boss/targets/add', target, region)).code).toBe('20001')
    expect(
      (await postJson<AnyReply>(app, '/api/boss/targets/update', { ...target, targetId: 'tg-1' }, region))
        .code,
    ).toBe('20001')
    // nor with a shop of its own in it: the target is still another corporation's
    const own = { ...target, shopIds: [String(regionShops.find((shop) => shop.currency === 'CNY')?.id)] }
    // Here the refusal comes as success false in the data, unlike the code 20001 for a foreign
    // shop above.
    expect(await post('/api/boss/targets/update', { ...own, targetId: 'tg-1' }, region)).toEqual({
      success: false,
    })
    expect(await post('/api/boss/targets/delete', { targetId: 'tg-1' }, region)).toEqual({ success: false })
    // Asked as the owner, since the region's own list never shows tg-1 and couldn't prove that it
    // survived the delete.
    const listed = await post('/api/boss/targets/listTargets', { month }, owner)
    expect((listed.infos as Row[]).map((info) => info.targetId)).toContain('tg-1')
  })
})

describe("the targets' shop counts", () => {
  it('write one shop in the singular and more in the plural', async () => {
    const listed = await post('/api/boss/targets/listTargets', { month }, owner)
    const counts = (listed.infos as Row[]).map((info) => [info.shopCount, info.displayShopCount])
    // Makes sure the seeded targets include one with a single shop; otherwise the singular form
    // would go unchecked in the loop below.
    expect(counts.some(([count]) => count === 1)).toBe(true)
    for (const [count, text] of counts) expect(text).toBe(count === 1 ? '1 shop' : `${count} shops`)
  })
})
