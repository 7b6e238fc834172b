import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import type { AppSession } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import {
  CENTRE_STOPS,
  type ModuleWalkStop,
  SHOP_STATE_STOPS,
  SHOP_STOPS,
  SUPPLIER_STOPS,
} from './pages/scm_module_walk_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'
import { SUPPLIER_PHONE } from './supplier_journey_kit'
import { cutTexts } from './text_fit'

type Scheme = 'light' | 'dark'
const WAIT = { timeout: 30_000 }

/** Where a walk starts and comes back to between its stops. */
interface ModuleWalk {
  who: string
  phone?: string
  tab: string
  org: string
  /** The screen the stops are opened from. */
  home(page: Page): Locator
  stops: readonly ModuleWalkStop[]
}

const workbench = (page: Page) => new ScmWorkbenchScreen(page).root
const desk = (page: Page) => new DeskScreen(page).root

// each walk is a file of its own (scm_module_walk_<walk>.e2e.ts), so that the walks run side by side
export const MODULE_WALKS = {
  shopDocuments: {
    who: 'shop documents',
    tab: 'Store',
    org: 'Harbor Noodles Central',
    home: workbench,
    stops: SHOP_STOPS.slice(0, 8),
  },
  shopBoards: {
    who: 'shop boards and reports',
    tab: 'Store',
    org: 'Harbor Noodles Central',
    home: workbench,
    stops: SHOP_STOPS.slice(8),
  },
  shopStates: {
    who: 'shop documents in their other states',
    tab: 'Store',
    org: 'Harbor Noodles Central',
    home: workbench,
    stops: SHOP_STATE_STOPS,
  },
  centre: {
    who: 'centre',
    tab: 'Distribution center',
    org: 'Central Kitchen',
    home: workbench,
    stops: CENTRE_STOPS,
  },
  supplier: {
    who: 'supplier',
    phone: SUPPLIER_PHONE,
    tab: 'Distribution center',
    org: 'Green Valley Foods',
    home: desk,
    stops: SUPPLIER_STOPS,
  },
} as const satisfies Record<string, ModuleWalk>

/** Goes in app history to an address, as a link in the app would, without reloading. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    window.history.pushState(null, '', url)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }, path)
}

/**
 * The navigator's pages (which of them are covered) and the dialogs drawn: it changes once a back has done
 * anything (a page gone, a sheet closed, a question come).
 */
const SHOWN = () =>
  [
    ...Array.from(
      document.querySelectorAll('section[data-route]'),
      (section) => `${section.getAttribute('data-route')}${section.hasAttribute('aria-hidden') ? '-' : '+'}`,
    ),
    Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter((dialog) =>
      dialog.checkVisibility(),
    ).length,
  ].join(',')

/** Waits until what the navigator shows is no longer `before`, or `ms` at most (a back that did nothing). */
async function shownChanged(page: Page, before: string, ms: number): Promise<void> {
  await page
    .waitForFunction(`(${SHOWN.toString()})() !== ${JSON.stringify(before)}`, null, { timeout: ms })
    .catch(() => {})
}

const fileName = (text: string) => text.replaceAll(/[^a-z0-9]+/gi, '-').toLowerCase()

/**
 * The walk of one user's functions of the module in each of `schemes`: every list, its sort sheet and
 * its first detail, with a screenshot, axe and the texts' fit each, and the system back from each to where it opened.
 */
export function walkTheModule(walk: ModuleWalk, schemes: readonly Scheme[] = ['light', 'dark']): void {
  describe.each([walk])('the module walk of the $who', () => {
    let app: AppSession | undefined
    afterEach(async () => {
      await app?.close()
      app = undefined
    })

    it.each<Scheme>(schemes)('every list and its first detail, %s', { timeout: 300_000 }, async (scheme) => {
      const session = await startSignedIn({ phone: walk.phone })
      app = session
      const { page } = session
      await page.emulateMedia({ colorScheme: scheme })
      const findings: string[] = []
      const check = async (screen: string) => {
        const name = `${walk.who} ${screen}, ${scheme}`
        await session.screenshot(`scm-module-walk-${fileName(name)}`)
        // every screen is checked: the findings of the whole walk are told together at its end
        await expectAccessible(session, name).catch((error: Error) => findings.push(error.message))
        // and nothing on it is cut: its bars, rows and the dialog or sheet over it
        const cut = await cutTexts(page)
        if (cut.length > 0) findings.push(`${name}: ${cut.join(', ')}`)
      }

      await new MainScreen(page).tab('Workspace').click()
      await new OrgPicker(page).choose(walk.tab, walk.org)
      if (walk.home === workbench) {
        await new DeskScreen(page).tile('Inventory workbench').click()
        await workbench(page).getByTestId('scm-menu-group').first().waitFor(WAIT)
        await check('workbench')
      } else {
        await desk(page).waitFor(WAIT)
      }

      for (const stop of walk.stops) {
        await walkStop(session, check, stop).catch(async (error: Error) => {
          // a stop that fails is told and the walk goes on from its start, so one run finds them all
          findings.push(`${stop.name}, ${scheme}: ${error.message.split('\n')[0]}`)
          await session.screenshot(`scm-module-walk-${fileName(`${walk.who} ${stop.name} failed ${scheme}`)}`)
          await session.open(walk.home === workbench ? '/scm/workbench' : '/main_page')
          if (walk.home === desk) await new MainScreen(page).tab('Workspace').click()
          await walk.home(page).waitFor(WAIT)
        })
      }
      expect(findings).toEqual([])
    })

    async function walkStop(
      session: AppSession,
      check: (screen: string) => Promise<void>,
      stop: ModuleWalkStop,
    ): Promise<void> {
      const { page } = session
      const home = walk.home(page)
      if (stop.tile) await new ScmWorkbenchScreen(page).tile(stop.tile).click(WAIT)
      else if (stop.deskTile) await new DeskScreen(page).tile(stop.deskTile).click(WAIT)
      else if (stop.path) await goInApp(page, stop.path)
      if (stop.arrivalSheet) {
        const sheet = stop.arrivalSheet(page)
        await sheet.waitFor(WAIT)
        await check(`${stop.name} arrival sheet`)
        await sheet.getByRole('button', { name: 'Cancel' }).click()
        await sheet.waitFor({ state: 'detached' })
      }
      await stop.list(page).waitFor(WAIT)
      await check(`${stop.name} list`)
      for (const overlay of stop.overlays ?? []) {
        const shown = await overlay.open(page)
        await check(`${stop.name} ${overlay.name}`)
        await overlay.close(shown)
      }
      if (stop.edit) {
        const bar = page.getByTestId('scm-bottom-bar').last()
        await bar.getByRole('button', { name: stop.edit.button, exact: true }).click()
        await bar.getByRole('button', { name: stop.edit.shows, exact: true }).waitFor(WAIT)
        await check(`${stop.name} editing`)
      }
      if (stop.sheetOpener) {
        const opener = stop.sheetOpener(page)
        await opener.click()
        const sheet = page.getByRole('dialog').last()
        await sheet.waitFor(WAIT)
        // the sheet takes the focus, and hands it back to its opener when it goes
        await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true)
        await check(`${stop.name} sort sheet`)
        // closed by its Cancel, or by choosing again the sort already chosen
        await sheet
          .getByRole('button', { name: 'Cancel', exact: true })
          .or(sheet.getByRole('option', { selected: true }))
          .first()
          .click()
        await sheet.waitFor({ state: 'detached' })
        await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true)
      }
      if (stop.openFirst && stop.detail) {
        await stop.openFirst(page)
        await stop.detail(page).waitFor(WAIT)
        await check(`${stop.name} detail`)
      }
      // the system's back leads from every page of the module to where it was opened; each back is
      // followed until it has shown something (the page under, or the question), not until home shows
      const ask = page.getByRole('dialog').filter({ hasText: 'Leave?' })
      for (let step = 0; step < 4 && !(await home.isVisible()); step++) {
        const before = await page.evaluate(SHOWN)
        await page.goBack()
        await shownChanged(page, before, 5_000)
        // an open document asks before it is left: the question is a dialog to check, then OK leaves
        if ((await ask.count()) > 0) await ask.waitFor({ timeout: 5_000 }).catch(() => {})
        if (await ask.isVisible()) {
          await check(`${stop.name} leave question`)
          const asked = await page.evaluate(SHOWN)
          await ask.getByRole('button', { name: 'OK', exact: true }).click()
          // gone before the next back, which would otherwise find it still fading
          await ask.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => {})
          await shownChanged(page, asked, 5_000)
        }
      }
      await home.waitFor({ state: 'visible', timeout: 10_000 })
    }
  })
}
