import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { ReportRequests } from './pages/dashboard_pages'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { CombinedPk, PK_API } from './pages/stores_pk_pages'
import { agreedStorage } from './shell_test_kit'

// the stand-in's twelve shops, all chosen
const BASE_ID = 9_007_199_254_740_993n
const ALL_SHOP_IDS = Array.from({ length: 12 }, (_, i) => String(BASE_ID + 100n + BigInt(i)))

describe('the store comparison', () => {
  let app: AppSession
  let requests: ReportRequests

  beforeAll(async () => {
    app = await startApp({
      storage: { ...agreedStorage, kUserSelectedShopIds: { type: 'stringList', value: ALL_SHOP_IDS } },
    })
    requests = new ReportRequests(app.page)
    await app.open('/')
    await new LaunchScreen(app.page).chooseRegion('CN')
    await new LoginScreen(app.page).signInWithPhone('13800000001', 'demo1234')
    await new MainScreen(app.page).root.waitFor({ state: 'visible' })
  })
  afterAll(async () => {
    await app?.close()
  })

  async function openCombined(): Promise<CombinedPk> {
    await app.open('/main_page')
    await app.page.getByRole('button', { name: 'Shop PK' }).click()
    const pk = new CombinedPk(app.page)
    await pk.grid.rows.first().waitFor({ timeout: 20_000 })
    return pk
  }

  it('opens the shop comparison from the app bar', async () => {
    const pk = await openCombined()
    // one row per chosen shop (the page's store title counts them)
    const shops = Number.parseInt((await pk.root.getByTestId('store-title').textContent()) ?? '', 10)
    await expect.poll(() => pk.grid.rows.count()).toBe(shops)
    expect(requests.to(PK_API.table).at(-1)?.body).toMatchObject({ cardType: 'DATA_SHOP_PK' })
    await app.screenshot('pk-combined-store')
    await expectAccessible(app, 'combined comparison')
    expectNoPageErrors(app)
  })
})
