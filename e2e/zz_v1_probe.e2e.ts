/*
 * Goes through a first launch in Chinese up to the choice of a shop while the request for the
 * module's texts is made to fail, then saves a screenshot and prints the page's visible text for
 * reading by eye.
 */
import { afterEach, describe, it } from 'vitest'
import { type AppSession, startApp } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { ConsentDialog, LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { reportTextsOf } from './report_tables'

const WAIT = { timeout: 30_000 }
let app: AppSession | undefined
afterEach(async () => {
  await app?.close()
})
describe('probe', () => {
  it('first launch, module texts fail', async () => {
    // Looks labels up by key, so the page objects find the buttons by their Chinese names.
    const zh = reportTextsOf('zh')!
    app = await startApp({ locale: 'zh-CN' })
    const { page } = app
    await app.open('/')
    const consent = new ConsentDialog(page, zh)
    await consent.root.waitFor(WAIT)
    await consent.agree()
    await new LaunchScreen(page).root.getByRole('list', { name: zh('morv_launch_server_region') }).getByRole('button').first().click()
    await new LoginScreen(page, zh).signInWithPhone('13800000001', 'demo1234')
    await new MainScreen(page).root.waitFor(WAIT)
    // Set only after signing in, so the launch and login screens come up without this fault.
    await app.fault('/operation-manager/international/language/v2/listCommonMoreLanguage', { status: 503 })
    await new MainScreen(page).tab(zh('morv_bottom_nav_desk')).click()
    const picker = new OrgPicker(page)
    await picker.tab(zh('scm_org_shop')).click(WAIT)
    await picker.org('Harbor Noodles Central').click()
    await picker.root.getByRole('button', { name: zh('morv_confirm') }).click()
    await page.waitForTimeout(6000)
    await page.screenshot({ path: '/tmp/v1_first.png' })
    console.log(await page.locator('body').innerText())
  })
})
