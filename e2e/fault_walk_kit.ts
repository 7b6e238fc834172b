import type { Locator, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_REQUEST_TIMEOUT_KEY } from '@/platform/request_timeout'
import { type AppSession, startApp } from './harness'
import { Dashboard } from './pages/dashboard_pages'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { agreedStorage, removeStored } from './shell_test_kit'

/** The client's time-out in the walk (the demo build's shorter one), so that a reply held back costs seconds. */
export const WALK_TIMEOUT_MS = 3_000
/** Every clear state must be on screen this soon after the screen sent its requests. */
export const CLEAR_STATE_MS = WALK_TIMEOUT_MS + 1_000
/**
 * A timed-out screen has the client's time-out to wait first, so a loaded machine gets more room there;
 * the reply is held well past that room, so a clear state seen in it can only come from the time-out.
 */
const TIMED_OUT_CLEAR_MS = WALK_TIMEOUT_MS + 4_000
/** Recovery and reaching a screen may take what a loaded machine needs. */
const RECOVERY_MS = 20_000

/** Every fault the stand-in can play (`/__stub/fault`), by the name the table uses. */
export const FAULTS = {
  'HTTP 401': { status: 401 },
  'HTTP 403': { status: 403 },
  'HTTP 404': { status: 404 },
  'HTTP 500': { status: 500 },
  'HTTP 502': { status: 502 },
  'HTTP 503': { status: 503 },
  'an envelope error code': { code: '50001', msg: 'The service is busy' },
  'a delay past the time-out': { delayMs: TIMED_OUT_CLEAR_MS + 5_000 },
  'a malformed body': { malformed: true },
  'an empty body': { empty: true },
  'a dropped connection': { drop: true },
  'a reply cut early': { cut: true },
} as const satisfies Record<string, Record<string, unknown>>

export type FaultName = keyof typeof FAULTS

/** An API path, or a path with the headers that pick the screen's own requests out of its callers'. */
export type WalkPath = string | { path: string; headers: Record<string, string> }

/** Who the screen is for: nobody signed in, or one of the demo accounts signed in on the main page. */
export type WalkStart = 'signedOut' | 'owner'

/** The demo owner: one identity, straight to the main page. */
export const OWNER = { phone: '13800000001', password: 'demo1234' }

/**
 * One row of the walk: a screen, how to reach it, which paths it calls and what its clear state looks
 * like. Each fault is planned on all of `paths` at once, then the screen is reached.
 */
export interface WalkScreen {
  name: string
  /** The instant its walk starts at, for a screen that needs a day's business (the suite's by default). */
  now?: number
  /**
   * Which test file walks it (screens of one file run one after another): a document kind has a group of its
   * own, so the long walks run side by side.
   */
  group:
    | 'shell'
    | 'overview'
    | 'cards'
    | 'tabs'
    | 'pages'
    | 'biz'
    | 'purchaseOrders'
    | 'purchaseOrderStart'
    | 'receipts'
    | 'receiptLists'
    | 'transferReceipts'
    | 'inoutDocs'
    | 'requisitions'
    | 'requisitionLists'
    | 'transfers'
    | 'transferLists'
    | 'stockTaking'
    | 'returnGoods'
    | 'returnLists'
    | 'lossDocs'
    | 'lossLists'
    | 'validityBoard'
    | 'acceptOrders'
    | 'acceptLists'
    | 'deliveryPanel'
    | 'weighing'
    | 'supplierOrders'
    | 'supplierReturns'
    | 'saleDaily'
    | 'intelligentOrdering'
    | 'cashier'
    | 'billReceipts'
    | 'financeAccounts'
    | 'inventoryReports'
  start: WalkStart
  /**
   * The API paths the screen calls when it is reached; none for a screen that calls nothing. A path
   * that two callers share names the headers of the screen's own requests.
   */
  paths: readonly WalkPath[]
  /** From the start state, before the fault is planned: what must already work (a page the screen opens from). */
  prepare?(walk: Walk): Promise<void>
  /**
   * Opens the screen (or does the action) so that it sends its requests. It must not wait for the
   * screen to work: under a fault it does not, and under HTTP 401 the app signs out meanwhile.
   */
  reach(walk: Walk): Promise<void>
  /** Visible once the screen works. */
  ready(walk: Walk): Locator
  /** Visible after a failed request: an error view, a retry, a toast. */
  failed(walk: Walk): Locator
  /**
   * What HTTP 401 leads to: `signOut` (the launch page, the session gone) for a screen of a signed-in
   * user, `failed` (the screen's own clear state) for one that has no session to end.
   */
  unauthorised: 'signOut' | 'failed'
  /** After the fault is cleared, how the user tries again; by default the screen is reached anew from the start state. */
  retry?(walk: Walk): Promise<void>
  /** Faults this screen cannot meet, with the reason (e.g. a screen that calls nothing). */
  skip?: Partial<Record<FaultName, string>>
}

/** The one browser of a walk file, and the moves every row needs. */
export class Walk {
  constructor(readonly app: AppSession) {}

  get page(): Page {
    return this.app.page
  }

  /** An error toast, as the overlay shows it (not the loading overlay). */
  get errorToast(): Locator {
    return this.page.locator('.adm-toast-main').filter({ hasNot: this.page.locator('.adm-spin-loading') })
  }

  /**
   * How many loading marks (the blocking overlay, a spinner, a busy region) the person sees: in the
   * viewport, not in a hidden tab or page. Marks of views still to be shown do not count.
   */
  visibleLoadingMarks(): Promise<number> {
    return this.page.evaluate(() => {
      const marks = document.querySelectorAll('.adm-spin-loading, [aria-label="Loading"], [aria-busy="true"]')
      return [...marks].filter((mark) => {
        const box = mark.getBoundingClientRect()
        const inView =
          box.width > 0 &&
          box.height > 0 &&
          box.right > 0 &&
          box.bottom > 0 &&
          box.left < window.innerWidth &&
          box.top < window.innerHeight
        return inView && !mark.closest('[aria-hidden="true"], [hidden], [inert]') && mark.checkVisibility()
      }).length
    })
  }

  /**
   * Resolves once the page sends a request to `path`; started before the tap that leads to it, for a
   * screen whose requests wait on a module to load or on earlier requests.
   */
  requestTo(path: string): Promise<unknown> {
    return this.page.waitForRequest((request) => new URL(request.url()).pathname === path, {
      timeout: RECOVERY_MS,
    })
  }

  /** Sign-ins of this walk so far: a new session has nothing of the one before it. */
  private signIns = 0
  /** Which entry ran last, in which session, and the organisation it stored. */
  private entered: { name: string; signIn: number; org: string } | undefined

  /**
   * The supply-chain module's stored organisation (what a screen opened by its address reads), or
   * nothing without a session; the session itself is stored encrypted anew on each load, so it is
   * told by the walk's own sign-ins instead.
   */
  private storedOrg(): Promise<string> {
    return this.page
      .evaluate(() => {
        if (localStorage.getItem('kUserToken') === null) return ''
        const keys = Object.keys(localStorage)
          .filter((key) => key.endsWith('_scm_current_org'))
          .sort()
        return JSON.stringify(keys.map((key) => [key, localStorage.getItem(key)]))
      })
      .catch(() => '')
  }

  /**
   * Runs `enter` (taps into the module) only when what it stores is not there already: once per sign-in
   * and organisation, for screens opened by their address afterwards, so that each case does not tap
   * through the main page twice for a state it already has.
   */
  async enterOnce(name: string, enter: (walk: Walk) => Promise<void>): Promise<void> {
    const org = await this.storedOrg()
    const last = this.entered
    if (org !== '' && last?.name === name && last.signIn === this.signIns && last.org === org) return
    this.entered = undefined
    await enter(this)
    this.entered = { name, signIn: this.signIns, org: await this.storedOrg() }
  }

  async hasSession(): Promise<boolean> {
    return this.page.evaluate(() => localStorage.getItem('kUserToken') !== null)
  }

  /** Signs the owner in from wherever the page is; lands on the main page. */
  async signIn(): Promise<void> {
    this.signIns += 1
    await this.app.open('/')
    await new LaunchScreen(this.page).chooseRegion('CN')
    await new LoginScreen(this.page).signInWithPhone(OWNER.phone, OWNER.password)
    await new MainScreen(this.page).root.waitFor({ state: 'visible', timeout: RECOVERY_MS })
    this.signedInJustNow = true
  }

  /** Set by a sign-in, which lands on a new main page; the next `begin` or entering clears it. */
  private signedInJustNow = false

  /**
   * The main page loaded anew, or the one a sign-in has just opened: for taps into the module whose
   * screens are then opened by their address (what a toast of the sign-in left is gone by then).
   */
  async mainPageForEntering(): Promise<void> {
    const fresh = this.signedInJustNow && new URL(this.page.url()).pathname === '/main_page'
    this.signedInJustNow = false
    if (!fresh) await this.app.open('/main_page')
  }

  /** Puts the page in the row's start state. */
  async begin(start: WalkStart): Promise<void> {
    this.signedInJustNow = false
    const signedIn = await this.hasSession().catch(() => false)
    if (start === 'signedOut') {
      if (signedIn || this.page.url() === 'about:blank') await removeStored(this.app, ['kUserToken'])
      else await this.app.open('/')
      await new LaunchScreen(this.page).root.waitFor({ timeout: RECOVERY_MS })
      return
    }
    if (!signedIn) await this.signIn()
  }

  async plan(paths: readonly WalkPath[], fault: Record<string, unknown>): Promise<void> {
    for (const path of paths) {
      if (typeof path === 'string') await this.app.fault(path, fault)
      else await this.app.fault(path.path, { ...fault, headers: path.headers })
    }
  }

  async clearFaults(): Promise<void> {
    await fetch(`${this.app.baseUrl}/__stub/fault/clear`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
  }

  /** Errors of the page itself: uncaught errors and console errors other than the failed requests'. */
  pageErrors(): string[] {
    return this.app.errors.filter((line) => !/Failed to load resource|net::ERR_|status of \d{3}/.test(line))
  }
}

/** Starts the walk's browser: consent given, the demo build's short time-out in the store. */
export async function startWalk(now?: number): Promise<Walk> {
  const app = await startApp({
    storage: { ...agreedStorage, [DEMO_REQUEST_TIMEOUT_KEY]: { type: 'int', value: WALK_TIMEOUT_MS } },
    now,
  })
  return new Walk(app)
}

/**
 * The screens of the longest walks that their group's second file walks, so that the two files run side
 * by side (a file is what runs in parallel); the first file walks every other screen of the group, so a
 * screen added or renamed is still walked.
 */
const SECOND_FILE: Partial<Record<WalkScreen['group'], readonly string[]>> = {
  returnGoods: ['return line: purchase history', 'return order'],
  purchaseOrderStart: ["centre order's required materials", "purchase order's share dialog"],
  biz: [
    'warehouse selector row',
    'material selector row',
    'supplier-or-centre selector row',
    'line card sheet: warehouseCO selector',
    'line card sheet: batchCO selector',
    'line card sheet: taxList selector',
  ],
  pages: [
    'single store comparison',
    'combined comparison',
    "combined comparison's template",
    'entity detail',
    'single-store dashboard',
    "template editing's add page",
  ],
}

/** The screens of `group` that its `file` walks (a group without a second file has them all in its first). */
export function screensOfFile(
  screens: readonly WalkScreen[],
  group: WalkScreen['group'],
  file: 'first' | 'second',
): WalkScreen[] {
  const second = SECOND_FILE[group] ?? []
  return screens.filter(
    (screen) => screen.group === group && second.includes(screen.name) === (file === 'second'),
  )
}

const FAULT_NAMES = Object.keys(FAULTS) as FaultName[]

/**
 * Walks every screen of one group through every fault: the clear state within the time-out and a
 * second, no page error, no spinner left, and the screen working again once the fault is cleared.
 */
export function walkScreens(screens: readonly WalkScreen[]): void {
  for (const screen of screens) {
    // a browser and stand-in of its own per screen: what one screen leaves behind (a choice, a stored
    // state) must not change the next
    describe(`fault walk: ${screen.name}`, () => {
      let walk: Walk
      beforeAll(async () => {
        walk = await startWalk(screen.now)
      })
      afterAll(async () => {
        await walk?.app.close()
      })
      // a case that failed halfway must not leave its fault to the next one
      afterEach(async () => {
        await walk?.clearFaults()
      })

      if (screen.paths.length === 0) {
        it('calls nothing, so no fault reaches it: it works', async () => {
          await walk.begin(screen.start)
          await screen.prepare?.(walk)
          await screen.reach(walk)
          await screen.ready(walk).waitFor({ state: 'visible', timeout: RECOVERY_MS })
          expect(walk.pageErrors()).toEqual([])
        })
        return
      }

      const cases = FAULT_NAMES.map((name) => [name, screen.skip?.[name]] as const)
      it.each(cases)('%s', async (name, skipped) => {
        if (skipped) return
        await walk.begin(screen.start)
        await screen.prepare?.(walk)
        walk.app.errors.length = 0
        await walk.plan(screen.paths, FAULTS[name])
        const signsOut = name === 'HTTP 401' && screen.unauthorised === 'signOut'
        await screen.reach(walk).catch(async (error: unknown) => {
          // on a slow machine the refusal can sign out before the screen has drawn what reach waits for
          if (!signsOut || !(await new LaunchScreen(walk.page).root.isVisible())) throw error
        })
        const clear = signsOut ? new LaunchScreen(walk.page).root : screen.failed(walk)
        const within = name === 'a delay past the time-out' ? TIMED_OUT_CLEAR_MS : CLEAR_STATE_MS
        await expect.poll(() => clear.isVisible(), { timeout: within, interval: 100 }).toBe(true)
        await expect.poll(() => walk.visibleLoadingMarks(), { timeout: within }).toBe(0)
        if (signsOut) expect(await walk.hasSession()).toBe(false)
        expect(walk.pageErrors()).toEqual([])

        await walk.clearFaults()
        if (screen.retry && !signsOut) await screen.retry(walk)
        else {
          await walk.begin(screen.start)
          await screen.prepare?.(walk)
          await screen.reach(walk)
        }
        await screen.ready(walk).waitFor({ state: 'visible', timeout: RECOVERY_MS })
        expect(walk.pageErrors()).toEqual([])
      })
    })
  }
}

// The moves into the screens that rows of several groups share.

export const dashboard = (walk: Walk) => new Dashboard(walk.page)
export const diningCard = (walk: Walk) => dashboard(walk).card('dining-table-card')
export const main = (walk: Walk) => new MainScreen(walk.page)
export const picker = (walk: Walk) => new OrgPicker(walk.page)
export const scmWorkbench = (walk: Walk) => new ScmWorkbenchScreen(walk.page)

/** The main page on the tab of that name. */
export async function onTab(walk: Walk, name: string): Promise<void> {
  await walk.app.open('/main_page')
  await main(walk).tab(name).click()
}

/** The Workspace tab with an organisation chosen (the first visit asks for one). */
export async function workspace(walk: Walk): Promise<void> {
  await onTab(walk, 'Workspace')
  await orgChosen(walk)
}

/** The desk with its organisation: the first visit asks for one, later visits keep it. */
async function orgChosen(walk: Walk): Promise<void> {
  const desk = new DeskScreen(walk.page)
  await Promise.race([
    picker(walk).org('Harbor Noodles Central').waitFor({ timeout: 20_000 }),
    desk.tile('Bridge demo').waitFor({ timeout: 20_000 }),
  ])
  if (await picker(walk).root.isVisible()) await picker(walk).choose('Store', 'Harbor Noodles Central')
  await desk.tile('Bridge demo').waitFor({ timeout: 20_000 })
}

/** The supply-chain module entered from the Workspace tab, then its business widget gallery. */
export async function scmBizGallery(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/biz_widget_gallery')
}

/** The supply-chain module entered from the Workspace tab, so its organisation is stored for a link. */
export async function scmModuleEntered(walk: Walk): Promise<void> {
  await walk.mainPageForEntering()
  await main(walk).tab('Workspace').click()
  await orgChosen(walk)
  await new DeskScreen(walk.page).tile('Inventory workbench').click({ timeout: 20_000 })
  await scmWorkbench(walk).group('Purchasing').waitFor({ timeout: 20_000 })
}

/** The module's organisation stored for a link: entered from the Workspace once per sign-in. */
export const scmModuleStored = (walk: Walk) => walk.enterOnce('scm module', scmModuleEntered)

export const selectorSheet = (walk: Walk) => new ScmSelectorSheet(walk.page)

/** A list whose first page failed: no card, and a footer that offers the page again rather than its end. */
export const failedFirstPage = (walk: Walk, root: Locator): Locator =>
  root
    .filter({ hasNot: walk.page.getByTestId('scm-doc-card') })
    .locator('[data-testid="scm-list-footer"][data-state="failed"]')

/** What a document list's screen offers the walk: its root, its cards and its advance search button. */
interface DocListOnWalk {
  root: Locator
  cards: Locator
  advanceSearch: Locator
}

/**
 * A document list's row: a first page that cannot be had leaves the list empty, its footer offering that
 * page again (the client toasts that it failed); a refused session ends.
 */
export function docListRow(row: {
  name: string
  group: WalkScreen['group']
  path: string
  route: string
  list: (page: Page) => DocListOnWalk
}): WalkScreen {
  return {
    name: row.name,
    group: row.group,
    start: 'owner',
    paths: [row.path],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open(row.route),
    ready: (walk) => row.list(walk.page).cards.first(),
    failed: (walk) => failedFirstPage(walk, row.list(walk.page).root),
    unauthorised: 'signOut',
    // the footer's retry asks the first page again
    retry: (walk) => failedFirstPage(walk, row.list(walk.page).root).getByRole('button').click(),
  }
}

/** A document list's advance search, opened from the list, once its `field` shows. */
export async function advanceSearchOfList(
  walk: Walk,
  route: string,
  list: (page: Page) => DocListOnWalk,
  field: (page: Page) => Locator,
): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open(route)
  const screen = list(walk.page)
  await screen.cards.first().waitFor({ timeout: 20_000 })
  await screen.advanceSearch.click()
  await field(walk.page).waitFor({ timeout: 20_000 })
}
/**
 * What a failed list of options shows: why it failed (or, when the request layer's toast said it, only
 * that it has nothing), and Retry.
 */
export const optionsFailed = (walk: Walk) =>
  selectorSheet(walk)
    .root.getByTestId('scm-options-failed')
    .filter({ has: walk.page.getByRole('button', { name: 'Retry' }) })

/** The user's way back from a failed list: Retry in the list itself. */
export const retryOptions = (walk: Walk) => optionsFailed(walk).getByRole('button', { name: 'Retry' }).click()

export const LINE_STOCK = '/sc/inventory/api/wap/inventory/queryTotal'
/** The stock box of a line's page once its query has ended. */
export const lineStock = (walk: Walk) =>
  walk.page.locator('[data-testid="scm-material-stock"][aria-busy="false"]')

export const pendingReceipts = (walk: Walk) =>
  walk.page.getByRole('dialog', { name: 'Goods are waiting to be received' })

/** The Tables theme with the dining-table card's rows drawn. */
export async function tablesTheme(walk: Walk): Promise<void> {
  await overview(walk)
  await dashboard(walk).openTheme('Tables')
  await diningCard(walk).getByTestId('grid-row').first().waitFor({ timeout: 20_000 })
}

/** The Overview tab with its first cards drawn. */
export async function overview(walk: Walk): Promise<void> {
  await walk.app.open('/main_page')
  await dashboard(walk).keyMetricCards.first().getByText(/^¥/).waitFor({ timeout: 20_000 })
}
