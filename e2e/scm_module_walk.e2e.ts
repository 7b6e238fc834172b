import { afterEach, describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

// The walks of the module's functions are files of their own (scm_module_walk_*.e2e.ts, in
// scm_module_walk_kit.ts), so that they run side by side.

const WAIT = { timeout: 30_000 }

describe('the way into the module on this device', () => {
  let app: AppSession | undefined
  afterEach(async () => {
    await app?.close()
    app = undefined
  })

  it('keeps the organisation last chosen: the app started again opens the Workspace on it, without asking', async () => {
    const session = await startSignedIn()
    app = session
    const { page } = session
    const main = new MainScreen(page)
    await main.tab('Workspace').click()
    await new OrgPicker(page).choose('Distribution center', 'Central Kitchen')
    const deskScreen = new DeskScreen(page)
    await expect.poll(() => deskScreen.title.textContent()).toBe('Central Kitchen')

    // the app started afresh on the same device, still signed in
    await session.open('/')
    await main.root.waitFor(WAIT)
    await main.tab('Workspace').click()
    await deskScreen.tile('Inventory workbench').click(WAIT)
    await new ScmWorkbenchScreen(page).tile('Order acceptance').waitFor(WAIT)
    expect(await new OrgPicker(page).root.count()).toBe(0)
    await page.goBack()
    await expect.poll(() => deskScreen.title.textContent()).toBe('Central Kitchen')
  })
})
