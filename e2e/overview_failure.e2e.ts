import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

describe('the Overview tab when a reply does not convert', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
  })
  afterAll(async () => {
    await app?.close()
  })

  // a profile that does not convert only passes: the shops and the template still load
  it('stops loading and offers a reload when the store data holds no record, then loads on reload', async () => {
    await app.fault('/api/boss/merchant/getShopOrgInfos', { data: 'not a store', times: 1 })
    await app.open('/main_page')
    const overview = app.page.getByTestId('analytics-page')
    // the store title offers its own retry beside the page's reload
    const reload = overview
      .getByRole('button', { name: 'Reload' })
      .and(overview.locator(':not([data-testid="store-title-failure"] *)'))
    await reload.waitFor({ state: 'visible', timeout: 15_000 })
    expect(await overview.getByLabel('Loading').count()).toBe(0)
    await app.screenshot('overview-unreadable-store')
    await reload.click()
    await reload.waitFor({ state: 'detached', timeout: 15_000 })
    await new MainScreen(app.page).root.waitFor({ state: 'visible' })
  })
})
