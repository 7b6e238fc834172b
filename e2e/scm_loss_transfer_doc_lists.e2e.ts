import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TRANSFER_LIST_PATH } from '../stub_server/routes/scm_documents/transfer_doc_list_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import type { DocListAdvanceSearchScreen, DocListScreen } from './pages/scm_doc_list_screens'
import { LossAdvanceSearchScreen, LossListScreen } from './pages/scm_loss_doc_list_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { TransferDetailScreen } from './pages/scm_transfer_doc_detail_pages'
import { TransferAdvanceSearchScreen, TransferListScreen } from './pages/scm_transfer_doc_list_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const LOSS_LIST = '/scm/loss_doc_list_page'
const TRANSFER_LIST = '/scm/transfer_doc_list_page'

type KindList = DocListScreen & { readonly summary: Locator }

/** One kind's list over its seeded week, and where its list reads otherwise than the other's. */
interface ListKind {
  kind: string
  route: string
  list: (page: Page) => KindList
  advance: (page: Page) => DocListAdvanceSearchScreen
  /** The tabs as the week counts them: all, pending review, reviewed. */
  tabs: readonly [all: string, pending: string, reviewed: string]
  total: number
  newest: readonly string[]
  /** A card's number and what it reads: a pending one without date, a reviewed one with it, and so on. */
  cards: readonly (readonly [docNo: string, text: RegExp])[]
  /** A status tab, its number of cards, and what each card of it says. */
  statusTab: readonly [tab: string, count: number, word: string]
  /** A number the search finds alone. */
  found: string
  /** A number older than the week, which the number search does not reach. */
  beforeTheWeek?: string
  /** Sort options in the order chosen, each with the first two numbers it gives. */
  sorts: readonly (readonly [option: string, firstTwo: readonly string[]])[]
  /** The kind's way to a new document, from its list and back to it. */
  startNew: (app: AppSession) => Promise<void>
  search: AdvanceSearchCase
}

/** The advance search of one kind: what it filters by, and what the list shows after. */
interface AdvanceSearchCase {
  /** Typed in the search bar before the advance search, which leaves it. */
  typed: string
  /** The field that shows once the form is there. */
  firstField: string
  /** A choice made in a picker of the form. */
  pick: readonly [field: string, option: string]
  /** A number typed in the form's own number field. */
  docNo?: string
  found: readonly string[]
  /** A status tab chosen after OK, which keeps the advance filters, and what it shows. */
  tabKeeps?: readonly [tab: RegExp, docNos: readonly string[]]
  /** The kind's own rules of the form, tried when it opens again with the filters chosen. */
  formRules?: (advance: DocListAdvanceSearchScreen, sheet: ScmSelectorSheet) => Promise<void>
  /** Typed in the search bar after all: it goes back to the week by number. */
  byNumber: readonly [typed: string, found: readonly string[] | number]
}

const KINDS: readonly ListKind[] = [
  {
    kind: 'loss',
    route: LOSS_LIST,
    list: (page) => new LossListScreen(page),
    advance: (page) => new LossAdvanceSearchScreen(page),
    // the week's 15 losses, 8 pending and 7 reviewed, the newest number first; the one of 20 days ago is not
    tabs: ['All 15', 'Pending review 8', 'Reviewed 7'],
    total: 15,
    newest: ['BS0016', 'BS0015', 'BS0014', 'BS0013'],
    // a pending loss shows no date; a reviewed one its date; menu-item losses name the department
    cards: [
      ['BS0016', /^BS0016Pending reviewMaterial lossMain store room/],
      ['BS0015', /ReviewedMaterial loss\d{4}\/\d{2}\/\d{2}/],
      ['BS0014', /Menu item loss.*Hot kitchen/],
    ],
    statusTab: ['Reviewed 7', 7, 'Reviewed'],
    found: 'BS0013',
    beforeTheWeek: 'BS0001',
    sorts: [
      ['Document No, A to Z', ['BS0002', 'BS0003']],
      ['Document No, Z to A', ['BS0016', 'BS0015']],
    ],
    startNew: async (app) => {
      // a new loss starts by its type, among those the user may create
      await new LossListScreen(app.page).newLoss.click()
      const types = app.page.getByTestId('scm-action-sheet')
      await types.getByRole('heading', { name: 'Choose the loss type' }).waitFor()
      expect(await types.getByRole('button').allTextContents()).toEqual([
        'Material loss',
        'Menu item loss',
        'Cancel',
      ])
      await expectAccessible(app, 'loss type chooser')
      await types.getByRole('button', { name: 'Menu item loss' }).click()
      const header = app.page.getByTestId('loss-doc-base-info-page')
      await header
        .getByRole('button', { name: 'Select menu items', exact: true })
        .waitFor({ timeout: 20_000 })
    },
    search: {
      typed: 'BS00',
      firstField: 'stockOutNo',
      pick: ['lossTypeArray', 'Menu item loss'],
      found: ['BS0014', 'BS0013', 'BS0010', 'BS0007', 'BS0004'],
      tabKeeps: [/^Reviewed/, ['BS0013', 'BS0007']],
      byNumber: ['BS001', ['BS0015', 'BS0013', 'BS0011']],
    },
  },
  {
    kind: 'transfer',
    route: TRANSFER_LIST,
    list: (page) => new TransferListScreen(page),
    advance: (page) => new TransferAdvanceSearchScreen(page),
    // the week's 20 transfers, 8 pending and 12 reviewed, the newest number first
    tabs: ['All 20', 'Pending review 8', 'Reviewed 12'],
    total: 20,
    newest: ['DB0025', 'DB0024', 'DB0023', 'DB0022'],
    // a pending transfer shows no date; a reviewed one its date; one to another shop names the shop too
    cards: [
      ['DB0025', /^DB0025Pending reviewWithin the shop/],
      ['DB0023', /Reviewed\d{4}\/\d{2}\/\d{2}Within the shop/],
      ['DB0022', /To another shopMain store room.+\/.+\d/],
    ],
    statusTab: ['Pending review 8', 8, 'Pending review'],
    found: 'DB0023',
    sorts: [['Document No, A to Z', ['DB0006', 'DB0007']]],
    startNew: async (app) => {
      const list = new TransferListScreen(app.page)
      await list.newTransfer.click()
      const sheet = new ScmSelectorSheet(app.page)
      await sheet.option('To another shop').waitFor()
      expect(await sheet.titles()).toEqual(['Within the shop', 'To another shop'])
      await app.screenshot('scm-transfer-type-chooser')
      await expectAccessible(app, 'transfer type chooser')
      // OK without a type stays on the list
      await sheet.ok.click()
      await sheet.root.waitFor({ state: 'detached' })
      expect(new URL(app.page.url()).pathname).toBe(TRANSFER_LIST)

      await list.newTransfer.click()
      await sheet.option('To another shop').click()
      await sheet.ok.click()
      // the header page opens titled with the type, and asks for the receiving shop
      const header = app.page.getByTestId('transfer-doc-base-info-page')
      await header.getByRole('heading', { name: 'To another shop' }).waitFor({ timeout: 20_000 })
      await header.locator('[data-scm-form-field="receiveOrgId"]').first().waitFor()
    },
    search: {
      typed: 'DB00',
      firstField: 'materialIdArray',
      pick: ['transferTypes', 'Within the shop'],
      docNo: 'DB002',
      // the sort chosen before stays
      found: ['DB0021', 'DB0023', 'DB0025'],
      formRules: async (advance, sheet) => {
        // another receiving shop empties the in-warehouses chosen for the previous one
        const choose = async (field: string, option: string) => {
          await advance.picker(field).click()
          await sheet.option(option).click()
          await sheet.ok.click()
          await sheet.root.waitFor({ state: 'detached' })
          await advance.field(field).getByText(option).waitFor()
        }
        await choose('receiveOrgId', 'Harbor Noodles East')
        await choose('receiveWarehouseId', 'Main store room')
        await choose('receiveOrgId', 'Harbor Noodles Airport')
        await expect.poll(() => advance.field('receiveWarehouseId').textContent()).toContain('Please select')
      },
      byNumber: ['DB001', 10],
    },
  },
]

describe.each(KINDS)('the $kind documents found in their list', (kind) => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('lists the week by tab and page, by number, and sorted', async () => {
    const list = kind.list(app.page)
    const [all] = kind.tabs
    await app.open(kind.route)
    await list.cards.first().waitFor({ timeout: 30_000 })
    await list.tab(all).waitFor()
    expect(await list.root.getByRole('tab').allTextContents()).toEqual(kind.tabs)
    expect((await list.docNos()).slice(0, 4)).toEqual(kind.newest)
    expect(await list.summary.textContent()).toMatch(new RegExp(`^Documents:${kind.total}Total quantity:\\d`))
    for (const [docNo, text] of kind.cards) expect(await list.card(docNo).textContent()).toMatch(text)
    await app.screenshot(`scm-${kind.kind}-list`)
    await expectAccessible(app, `${kind.kind} list`)

    await list.footer.scrollIntoViewIfNeeded()
    await list.cards.nth(10).waitFor()
    await list.footer.scrollIntoViewIfNeeded()
    await list.footer.getByText('No more data').waitFor()
    const docNos = await list.docNos()
    expect([docNos.length, new Set(docNos).size]).toEqual([kind.total, kind.total])

    const [status, count, word] = kind.statusTab
    await list.tab(status).click()
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(count)
    for (const card of await list.cards.all()) expect(await card.textContent()).toContain(word)

    await list.tab(all).click()
    await list.search.fill(kind.found)
    await expect.poll(() => list.docNos()).toEqual([kind.found])
    if (kind.beforeTheWeek !== undefined) {
      // the number search covers the week only
      await list.search.fill(kind.beforeTheWeek)
      await expect.poll(() => list.docNos()).toEqual([])
    }
    await list.search.fill('')
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(10)

    for (const [option, firstTwo] of kind.sorts) {
      await list.sort.click()
      await list.sortOption(option).click()
      await expect.poll(() => list.docNos().then((nos) => nos.slice(0, 2))).toEqual(firstTwo)
    }
    expectNoPageErrors(app)
  })

  it('filters in the advance search on the "all" tab within its dates, and Reset goes back to the week', async () => {
    const { search } = kind
    const [pickField, pickOption] = search.pick
    const list = kind.list(app.page)
    await list.tab(/^Pending review/).click()
    await list.search.fill(search.typed)
    await list.advanceSearch.click()
    const advance = kind.advance(app.page)
    await advance.field(search.firstField).waitFor()
    await app.screenshot(`scm-${kind.kind}-advance-search`)
    await expectAccessible(app, `${kind.kind} advance search`)
    const week = await advance.field('docDateArray').textContent()
    expect(week).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    await advance.picker(pickField).click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option(pickOption).click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    if (search.docNo !== undefined) await advance.input('docNo').fill(search.docNo)
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    // the tab and the search are left
    await expect.poll(() => list.docNos()).toEqual(search.found)
    expect(await list.tab(/^All/).getAttribute('aria-selected')).toBe('true')
    expect(await list.search.inputValue()).toBe('')
    let shown = search.found
    if (search.tabKeeps !== undefined) {
      // a tab keeps the advance filters
      const [tab, docNos] = search.tabKeeps
      await list.tab(tab).click()
      await expect.poll(() => list.docNos()).toEqual(docNos)
      shown = docNos
    }

    await list.advanceSearch.click()
    await advance.field(pickField).getByText(pickOption).waitFor()
    if (search.docNo !== undefined) expect(await advance.input('docNo').inputValue()).toBe(search.docNo)
    await search.formRules?.(advance, sheet)
    await advance.reset.click()
    await expect.poll(() => advance.field(pickField).textContent()).not.toContain(pickOption)
    if (search.docNo !== undefined) await expect.poll(() => advance.input('docNo').inputValue()).toBe('')
    expect(await advance.field('docDateArray').textContent()).toBe(week)
    await advance.back.click()
    await advance.root.waitFor({ state: 'detached' })
    // Reset alone asks nothing: the list still shows what OK found
    expect(await list.docNos()).toEqual(shown)
    // typing in the search bar goes back to the week by number
    const [typed, found] = search.byNumber
    await list.search.fill(typed)
    if (typeof found === 'number')
      await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(found)
    else await expect.poll(() => list.docNos()).toEqual(found)
    expectNoPageErrors(app)
  })

  it('starts a new document by its type, and comes back to the list', async () => {
    const list = kind.list(app.page)
    await app.open(kind.route)
    await list.tab(kind.tabs[0]).waitFor({ timeout: 30_000 })
    await kind.startNew(app)
    await app.page.goBack()
    await list.tab(kind.tabs[0]).waitFor({ timeout: 20_000 })
    expectNoPageErrors(app)
  })
})

describe('transfers reviewed from their card', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('reload the list after a transfer reviewed on its page, and not after one only looked at', async () => {
    const list = new TransferListScreen(app.page)
    await app.open(TRANSFER_LIST)
    await list.tab('All 20').waitFor({ timeout: 30_000 })

    // every page held first, so no load of the next page falls in the count
    await list.footer.scrollIntoViewIfNeeded()
    await list.cards.nth(10).waitFor()
    await list.footer.scrollIntoViewIfNeeded()
    await list.footer.getByText('No more data').waitFor()
    const queries = await app.requestCount(TRANSFER_LIST_PATH)
    const detail = new TransferDetailScreen(app.page)
    await list.card('DB0023').getByRole('button', { name: 'DB0023', exact: true }).click()
    await detail.tag('Reviewed').waitFor({ timeout: 20_000 })
    await detail.back.click()
    await detail.root.waitFor({ state: 'detached' })
    // a transfer only looked at leaves the list as it was
    expect(await app.requestCount(TRANSFER_LIST_PATH)).toBe(queries)

    // one reviewed on its page: the list's first page again on return, with the new counts
    await list.card('DB0024').getByRole('button', { name: 'DB0024', exact: true }).click()
    await detail.action('Review').click({ timeout: 20_000 })
    await detail.tag('Reviewed').waitFor({ timeout: 20_000 })
    await detail.back.click()
    await detail.root.waitFor({ state: 'detached' })
    await list.tab('Reviewed 13').waitFor({ timeout: 20_000 })
    expect(await list.root.getByRole('tab').allTextContents()).toEqual([
      'All 20',
      'Pending review 7',
      'Reviewed 13',
    ])
    expect(await list.card('DB0024').textContent()).toMatch(
      /^DB0024Reviewed\d{4}\/\d{2}\/\d{2}To another shop/,
    )
    expectNoPageErrors(app)
  })
})

describe('the transfer list of a user who may not see costs', () => {
  let app: AppSession | undefined

  afterAll(async () => {
    await app?.close()
  })

  it('counts the transfers without their total quantity', async () => {
    app = await startSignedIn()
    // the shop's settings mask the transfer's cost amounts for this user
    await app.fault('/sc/masterData/desensitization/findSensitiveKey', {
      data: {
        sensitiveList: [{ sensitiveCode: 'tbl_transfer_order', sensitiveKeys: ['cost_amt'] }],
        permissionList: [],
      },
      // every load of the settings in this session, whichever organisation it is for
      times: 20,
    })
    await enterScmWorkbenchAsShop(app.page)
    const list = new TransferListScreen(app.page)
    await app.open(TRANSFER_LIST)
    await list.tab('All 20').waitFor({ timeout: 30_000 })
    expect(await list.summary.textContent()).toBe('Documents:20')
    expectNoPageErrors(app)
  })
})
