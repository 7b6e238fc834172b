/*
 * Drives the real app through first launches in many device languages and checks which texts and
 * request headers come out. A test starts a session with a locale, opens a page, agrees to the
 * consent, signs in and reads the result through page objects built with the same message table.
 * The session sits in the shared `app` variable, which `afterEach` closes. Listeners, text
 * recorders and route blocks have to be in place before the page load they are meant to catch. The
 * later tests break a text fetch or a query on purpose and check what the user is told.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { KIT_DEFAULT_TEXTS } from '@/packages/morv_ui_kit/kit_texts'
import { englishTexts, type MessageKey } from '@/report_app/generated/intl/messages_en'
import { scmTranslationRows } from '../stub_server/routes/scm_core_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { Dashboard } from './pages/dashboard_pages'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { InoutDetailScreen, InoutListScreen } from './pages/scm_inout_list_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { ConsentDialog, LaunchScreen, LoginScreen, MainScreen, toast } from './pages/shell_pages'
import { reportTextsOf, type Texts } from './report_tables'
import { agreedStorage, storedEntry } from './shell_test_kit'

// A first launch as a new user makes it: a phone set to a language, nothing stored.

function textsOf(table: string): Texts {
  // `LANGUAGES` calls this while the module loads, so a misspelt table name stops the whole file
  // at once instead of failing one test later with missing texts.
  const texts = reportTextsOf(table)
  if (!texts) throw new Error(`no message table ${table}`)
  return texts
}

/**
 * Passed both to Playwright's `waitFor` and click calls and to `expect.poll`, since all of them
 * read a `timeout` field.
 */
const WAIT = { timeout: 30_000 }
const LOGIN_PATH = '/api/boss/user/loginByMobileAndPwd'
// the sign-in's last request without a session: the session's token
const TOKEN_PATH = '/api/boss/user/mobile'

// The device language, the table it reaches and the "Language-Code" of the report requests. A device in
// any Chinese follows the simplified table, so the two traditional ones are reached by the language
// index alone, stored by an earlier start whose consent was never given.
const LANGUAGES = [
  { table: 'en', device: 'en-US', code: 'en_US' },
  { table: 'de_DE', device: 'de-DE', code: 'de_DE' },
  { table: 'es', device: 'es-ES', code: 'es_es' },
  { table: 'it', device: 'it-IT', code: 'it_IT' },
  { table: 'lo', device: 'lo-LA', code: 'lo_lo' },
  { table: 'my', device: 'my-MM', code: 'my_my' },
  { table: 'nl', device: 'nl-NL', code: 'nl_nl' },
  { table: 'ru', device: 'ru-RU', code: 'ru_ru' },
  { table: 'th', device: 'th-TH', code: 'th_th' },
  { table: 'vi_VN', device: 'vi-VN', code: 'vi_VN' },
  { table: 'zh', device: 'zh-CN', code: 'zh_CN' },
  { table: 'zh_HK', device: 'zh-HK', code: 'zh_HK', index: 2 },
  { table: 'zh_TW', device: 'zh-TW', code: 'zh_TW', index: 3 },
  // a language without texts keeps its own code and draws the build's fallback, simplified Chinese
  { table: 'zh', device: 'ja-JP', code: 'ja_JP' },
].map((language) => ({ ...language, texts: textsOf(language.table) }))

/**
 * `path` has no host or query, so it can be compared with the path constants. Header names are in
 * lower case, as Playwright reports them, hence lookups such as `language-code`.
 */
interface SeenRequest {
  path: string
  headers: Record<string, string>
}

/**
 * Must be called before the page is opened, because requests sent before the listener is attached
 * are not recorded. Requests are kept in the order they were sent, which the login and token
 * checks rely on.
 */
function reportRequests(page: Page): SeenRequest[] {
  const seen: SeenRequest[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/api/boss/')) seen.push({ path, headers: request.headers() })
  })
  // The caller gets the live array: it is still empty here and fills as the page works, so read it
  // only after the steps of interest.
  return seen
}

/** Agrees on the consent dialog, picks the first region and signs in as the owner. */
async function agreeAndSignIn(page: Page, texts: Texts): Promise<void> {
  const consent = new ConsentDialog(page, texts)
  await consent.agree()
  // Waiting for the dialog to leave the DOM keeps the region click below from being tried while
  // the dialog is still up.
  await consent.root.waitFor({ state: 'detached' })
  const launch = new LaunchScreen(page)
  // The region list is found by its accessible name in the expected language, so a launch page
  // drawn from another table fails here as well.
  await launch.root
    .getByRole('list', { name: texts('morv_launch_server_region') })
    .getByRole('button')
    .first()
    .click()
  await new LoginScreen(page, texts).signInWithPhone('13800000001', 'demo1234')
  await new MainScreen(page).root.waitFor(WAIT)
}

/**
 * Held outside the tests so that a session is closed even when its test fails halfway.
 */
let app: AppSession | undefined
afterEach(async () => {
  await app?.close()
  // Cleared so that, if the next `startApp` throws, the following clean-up does not close the old
  // session a second time.
  app = undefined
})

describe('a first launch in each language', () => {
  it.each(LANGUAGES)(
    '$device ($table): the consent in the language, then the owner signs in and the main page shows its figures, every request with "Access-Token" and "Language-Code"',
    async ({ device, index, code, texts }) => {
      // Only the two traditional rows carry an `index`. For `zh-HK` the session starts with
      // `kLocaleIndex` 2 already stored; the rows without one start with no storage at all.
      app = await startApp({
        locale: device,
        storage: index === undefined ? undefined : { kLocaleIndex: { type: 'int', value: index } },
      })
      const requests = reportRequests(app.page)
      await app.open('/')
      const consent = new ConsentDialog(app.page, texts)
      await consent.root.waitFor(WAIT)
      expect(await consent.root.textContent()).toContain(texts('morv_launch_privacy_alert_head'))
      await agreeAndSignIn(app.page, texts)

      const main = new MainScreen(app.page)
      expect(await main.tabs.allTextContents()).toEqual([
        texts('morv_bottom_nav_overview'),
        texts('morv_bottom_nav_desk'),
        texts('morv_bottom_nav_mine'),
      ])
      const dashboard = new Dashboard(app.page)
      // The card can be there before its data, so this polls until its text holds a digit. Only
      // then does a count of zero error views mean anything.
      await expect.poll(() => dashboard.keyMetricCards.first().textContent(), WAIT).toMatch(/\d/)
      expect(await dashboard.errorViews.count()).toBe(0)

      const login = requests.findIndex((request) => request.path === LOGIN_PATH)
      // `findIndex` gives -1 when nothing matches. This check reports that plainly, before
      // `requests[-1]` would fail with a less helpful type error.
      expect(login).toBeGreaterThanOrEqual(0)
      // the request client was set up before the sign-in left
      expect(requests[login].headers['language-code']).toBe(code)
      const token = requests.findIndex((request) => request.path === TOKEN_PATH)
      // Also fails when the token request was never sent, as -1 is not greater than a valid login
      // index.
      expect(token).toBeGreaterThan(login)
      // Requests up to and including the token request leave without a session, so they are cut
      // off. With the token request at index 5, the header checks start at index 6.
      const signedIn = requests.slice(token + 1)
      // Without this, an empty `signedIn` would let the loop below pass without checking anything.
      expect(signedIn.map((request) => request.path)).toContain('/api/boss/user/profile')
      for (const request of signedIn) {
        // The path is given as the assertion message, so a failure names the request that lacked
        // the header.
        expect(request.headers['access-token'], request.path).toBeTruthy()
        expect(request.headers['language-code'], request.path).toBe(code)
      }
      expect(await storedEntry(app, 'CACHEDEVICEID')).toMatch(/^[0-9a-f-]{36}$/)
      expectNoPageErrors(app)
    },
  )
})

describe("a first launch whose language's table cannot be fetched", () => {
  it('shows the launch page in English, says why once, still asks the consent and sets up, and Reload brings the language', async () => {
    const chinese = textsOf('zh')
    app = await startApp({ locale: 'zh-CN' })
    // The hyphen straight after `zh` limits the match to the simplified table:
    // `messages_zh-Ab12.js` matches, while `messages_zh_HK-Ab12.js` does not.
    const table = /\/assets\/messages_zh-[\w-]+\.js$/
    // Set before `open`, as the table is fetched during start-up.
    await app.page.route(table, (route) => route.abort())
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    await launch.root.getByText(englishTexts.morv_slogan).waitFor(WAIT)
    const notice = app.page.getByTestId('texts-unavailable')
    await notice.getByText(englishTexts.morv_language_texts_unavailable).waitFor()
    expect(await notice.count()).toBe(1)
    await app.screenshot('first-launch-table-failed')

    const consent = new ConsentDialog(app.page)
    await consent.root.waitFor(WAIT)
    await consent.agree()
    await consent.root.waitFor({ state: 'detached' })
    // The cast is needed because TypeScript drops the narrowing of the shared `app` variable
    // inside a callback.
    await expect.poll(() => storedEntry(app as AppSession, 'CACHEDEVICEID')).toMatch(/^[0-9a-f-]{36}$/)
    // Counted again because setting up after the consent must not add a second notice.
    expect(await notice.count()).toBe(1)

    // The block has to be lifted first, or Reload would run into the same aborted fetch.
    await app.page.unroute(table)
    await notice.getByRole('button', { name: englishTexts.morv_reload }).click()
    await launch.root.getByText(chinese('morv_slogan')).waitFor(WAIT)
    expect(await notice.count()).toBe(0)
    // The agreement given before the reload still holds, so the dialog must not come back.
    expect(await consent.root.count()).toBe(0)
    // the only errors are the refused fetch's own
    expect(app.errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([])
  })

  it('lets the notice be closed, so the language drop-down under it can be reached', async () => {
    const thai = textsOf('th')
    // Starts with the consent already agreed, so no dialog stands between the test and the notice.
    app = await startApp({ locale: 'th-TH', storage: agreedStorage })
    const table = /\/assets\/messages_th-[\w-]+\.js$/
    await app.page.route(table, (route) => route.abort())
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    const notice = app.page.getByTestId('texts-unavailable')
    await notice.getByText(englishTexts.morv_language_texts_unavailable).waitFor(WAIT)
    await expectAccessible(app, 'launch page under the notice')
    await notice.getByRole('button', { name: englishTexts.morv_close }).click()
    await notice.waitFor({ state: 'detached' })

    await app.page.unroute(table)
    // The drop-down is looked up by its English label, because the page is still drawn in the
    // fallback language at this point.
    await launch.root.getByRole('button', { name: englishTexts.morv_languages_auto }).click()
    await app.page.getByText('ไทย', { exact: true }).click()
    await launch.root.getByText(thai('morv_slogan')).waitFor(WAIT)
    // Choosing from the list stores the language index under `kLocaleIndex`, the same key the
    // traditional Chinese rows above fill in beforehand. Thai is 11.
    expect(await storedEntry(app, 'kLocaleIndex')).toBe(11)
    expect(await notice.count()).toBe(0)
    expect(app.errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([])
  })
})

const I18N_PATH = '/operation-manager/international/language/v2/listCommonMoreLanguage'

// what the stand-in's documents carry in English whatever the language (the in/out business type's name)
const SEED_NAMES = new Set(['General'])

/** Texts the Chinese screens must never show: the English of every table, the kit's and the module's. */
function englishOnlyTexts(chinese: Texts): Set<string> {
  // Starts from the kit's default texts, which are added without comparing them to any Chinese
  // text.
  const texts = new Set<string>(Object.values(KIT_DEFAULT_TEXTS))
  for (const key of Object.keys(englishTexts) as MessageKey[]) {
    // A text that is the same in both tables is left out, since seeing it on a Chinese screen
    // would prove nothing.
    if (chinese(key) !== englishTexts[key]) texts.add(englishTexts[key])
  }
  for (const row of scmTranslationRows(['en_US', 'zh_CN'])) {
    const text = row.languageText as Record<string, string>
    if (text.en_US && text.en_US !== text.zh_CN) texts.add(text.en_US)
  }
  // Done last, because any of the three sources above may have added such a name.
  for (const name of SEED_NAMES) texts.delete(name)
  return texts
}

/** Every text drawn on the page from now on, across reloads, even when it shows for a moment only. */
async function recordDrawnTexts(session: AppSession): Promise<Set<string>> {
  // The set lives in the test process, not in the page, so it keeps its contents when a navigation
  // throws the document away.
  const drawn = new Set<string>()
  await session.context.exposeFunction('noteDrawnTexts', (texts: string[]) => {
    for (const text of texts) drawn.add(text)
  })
  // Runs in each new document before the page's own scripts, so the first texts are caught too.
  // The function is sent to the browser as source, so it cannot use variables of this file;
  // `noteDrawnTexts` is its only way back.
  await session.context.addInitScript(() => {
    const note = (window as unknown as { noteDrawnTexts(texts: string[]): void }).noteDrawnTexts
    const texts = (node: Node): string[] => {
      // A tree walker never returns its own root, so a text node that was added directly has to be
      // read here or it would be lost.
      if (node.nodeType === Node.TEXT_NODE) return [node.nodeValue?.trim() ?? '']
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
      const found: string[] = []
      while (walker.nextNode()) found.push(walker.currentNode.nodeValue?.trim() ?? '')
      return found
    }
    new MutationObserver((records) => {
      // A changed text node is the record's target, while added nodes may be whole subtrees.
      // Adding a `div` that holds "a" and a `span` with "b" is one added node but yields both
      // texts. Attributes such as labels and placeholders are not recorded.
      const found = records.flatMap((record) =>
        record.type === 'characterData' ? texts(record.target) : [...record.addedNodes].flatMap(texts),
      )
      const shown = found.filter((text) => text !== '')
      if (shown.length > 0) void note(shown)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return drawn
}

describe('a first launch in Chinese into the supply-chain module', () => {
  it('draws a document list, a detail page and a failure under 401 with no English text and no raw key', async () => {
    const chinese = textsOf('zh')
    app = await startApp({ locale: 'zh-CN' })
    const drawn = await recordDrawnTexts(app)
    const { page } = app
    await app.open('/')
    await new ConsentDialog(page, chinese).root.waitFor(WAIT)
    await agreeAndSignIn(page, chinese)

    await new MainScreen(page).tab(chinese('morv_bottom_nav_desk')).click()
    const picker = new OrgPicker(page)
    await picker.tab(chinese('scm_org_shop')).click(WAIT)
    await picker.org('Harbor Noodles Central').click()
    await picker.root.getByRole('button', { name: chinese('morv_confirm') }).click()
    await new DeskScreen(page).tile('库存工作台').click(WAIT)
    await new ScmWorkbenchScreen(page).root.getByRole('region').first().waitFor(WAIT)

    // opened by their addresses, the pages start the module anew from the stored sign-in, its texts
    // slower than the pages' own code
    const slowTexts = () => app?.fault(I18N_PATH, { delayMs: 1_500, times: 1 })
    // The delay is planned with `times: 1`, so it is used up by one request and must be planned
    // again before each `open`.
    await slowTexts()
    await app.open('/scm/inout_doc_list_page')
    await new InoutListScreen(page).cards.first().waitFor(WAIT)
    const detailPath = '/scm/inout_doc_detail_page?id=1880000000000000005'
    await slowTexts()
    await app.open(detailPath)
    await new InoutDetailScreen(page).lineCards.first().waitFor(WAIT)
    await app.screenshot('first-launch-zh-inout-detail')

    await slowTexts()
    // The texts are slowed and the query refused in the same load, so the failure is handled while
    // the module may still be waiting for its texts.
    await app.fault('/sc/inventory/api/wap/warehouse/inout/queryInoutItem', { status: 401 })
    await app.open(detailPath)
    // the refused session ends on the launch page
    await new LaunchScreen(page).root.waitFor(WAIT)

    const english = englishOnlyTexts(chinese)
    // Compares whole trimmed text nodes with the English set, whereas a raw `SupplyChain.` key is
    // found anywhere inside a text.
    const wrong = [...drawn].filter((text) => english.has(text) || /SupplyChain\./u.test(text))
    expect(wrong).toEqual([])
  })
})

describe('a first launch in Thai into a new purchase requisition', () => {
  it('labels the header from the business object and never shows a field code in its place', async () => {
    const thai = textsOf('th')
    app = await startApp({ locale: 'th-TH' })
    const drawn = await recordDrawnTexts(app)
    const { page } = app
    await app.open('/')
    await new ConsentDialog(page, thai).root.waitFor(WAIT)
    await agreeAndSignIn(page, thai)

    await new MainScreen(page).tab(thai('morv_bottom_nav_desk')).click()
    const picker = new OrgPicker(page)
    await picker.tab(thai('scm_org_shop')).click(WAIT)
    await picker.org('Harbor Noodles Central').click()
    await picker.root.getByRole('button', { name: thai('morv_confirm') }).click()
    await new DeskScreen(page).tile('Inventory workbench').click(WAIT)
    await new ScmWorkbenchScreen(page).tile('ใบขอซื้อ').click(WAIT)
    // Waits for a header field to exist before judging. The recorder also holds what was drawn
    // earlier, so a code shown only for a moment still counts.
    await page.locator('[data-scm-form-field="docBy"]').waitFor(WAIT)
    await app.screenshot('first-launch-th-requisition-header')

    // the stand-in names the requisition's fields in Chinese and English only
    const codes = [
      'orderTypeId',
      'docDate',
      'arrivalDate',
      'warehouseName',
      'applyBy',
      'remark',
      'receiveOrgId',
    ]
    expect([...drawn].filter((text) => codes.includes(text))).toEqual([])
    expectNoPageErrors(app)
  })
})

describe('a first launch in Vietnamese whose module texts cannot be had', () => {
  it("tells in the device's language that the module did not start, until a tap", async () => {
    const vietnamese = textsOf('vi_VN')
    app = await startApp({ locale: 'vi-VN' })
    const { page } = app
    await app.open('/')
    await new ConsentDialog(page, vietnamese).root.waitFor(WAIT)
    await agreeAndSignIn(page, vietnamese)
    // Planned after the sign-in and before the desk tab is opened, with no `times`, so it is not
    // limited to one request.
    await app.fault(I18N_PATH, { status: 503 })

    await new MainScreen(page).tab(vietnamese('morv_bottom_nav_desk')).click()
    const picker = new OrgPicker(page)
    await picker.tab(vietnamese('scm_org_shop')).click(WAIT)
    await picker.org('Harbor Noodles Central').click()
    await picker.root.getByRole('button', { name: vietnamese('morv_confirm') }).click()
    const told = toast(page, 'Không thể khởi động mô-đun kho. Vui lòng khởi động lại ứng dụng.')
    await told.waitFor(WAIT)
    // the whole message shows, wrapped within the overlay
    const [textWidth, overlayWidth] = await told.evaluate((text) => [
      text.scrollWidth,
      (text.closest('.adm-toast-main') as HTMLElement).clientWidth,
    ])
    // Text that does not wrap makes `scrollWidth` exceed the overlay: 400 against 300 would fail,
    // 280 against 300 passes.
    expect(textWidth).toBeLessThanOrEqual(overlayWidth)
    expect(await page.getByText(/SupplyChain\./u).count()).toBe(0)
    await app.screenshot('first-launch-vi-module-start-failed')
    await told.click()
    // The tap is what should dismiss the message, so its removal is awaited with a shorter limit
    // than `WAIT`.
    await told.waitFor({ state: 'detached', timeout: 10_000 })
  })
})
