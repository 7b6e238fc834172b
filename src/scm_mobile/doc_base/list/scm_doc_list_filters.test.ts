// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type HeldCall, heldListServer } from '@/scm_mobile/test_support/held_list_server'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import type { ScmPage, ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmDocListController, ScmDocListState, type ScmDocListUi } from './scm_doc_list_filters'

/**
 * Drives the document list controller against a held server: a request stays pending until the
 * test answers or refuses it, so the order in which replies arrive is the test's choice. `opened`
 * builds a `List`, starts it and settles its first page, leaving rows 1 and 2 of 3 on show. The
 * tests then call the controller and check three things: the bodies sent, the rows on show and the
 * promises returned. Request 0 is thus the opening page, and a test's own requests count from 1.
 */
const WEEK: JsonMap = { docDate: [1, 2] }

class ListState extends ScmDocListState {
  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    // Pages of two: the opening reply of two rows fills one page, and its total of 3 leaves one
    // row for a second.
    super(fetchPage, 2)
  }

  /**
   * The base class calls this while it initialises its own fields, before the rest of this
   * constructor has run, so it must not read instance fields; a module constant is ready by then.
   */
  defaultAdvanceFilter(): JsonMap {
    return WEEK
  }
}

interface ListOptions {
  searchesAsTyped?: boolean
  emptiesOnFailure?: boolean
  appendsFurtherPages?: boolean
  opens?: boolean
}

/** A list whose page query is the base's query as it stands, with the page number beside it. */
class List extends ScmDocListController<ListState> {
  protected override readonly searchesAsTyped: boolean
  protected override readonly emptiesOnFailure: boolean
  protected override readonly appendsFurtherPages: boolean

  constructor(
    ui: ScmDocListUi,
    private readonly post: (url: string, body: JsonMap) => Promise<unknown>,
    private readonly options: ListOptions,
  ) {
    // The base only wraps `fetchPage` in a closure here, so `post` and `options` are not read
    // before `super` returns. The clock is fixed, which keeps the queries independent of the day
    // the tests run.
    super(
      (fetchPage) => new ListState(fetchPage),
      ui,
      'list failed',
      () => new Date(2026, 0, 5),
    )
    this.searchesAsTyped = options.searchesAsTyped ?? true
    this.emptiesOnFailure = options.emptiesOnFailure ?? false
    this.appendsFurtherPages = options.appendsFurtherPages ?? false
  }

  /**
   * Nothing to load, yet `start` still awaits it, so the first request goes out only after
   * `onInit` has returned.
   */
  protected async initState(): Promise<void> {}

  protected override hasOpened(): boolean {
    return this.options.opens ?? true
  }

  /**
   * Nothing is awaited before the post, so a test can read the request straight after the call
   * that caused it.
   */
  protected async fetchPage(isFirstPage: boolean, _token: ScmCancelToken, pageNo: number) {
    const query = this.queryOf(isFirstPage)
    // `now` comes after the spread so that it overrides the query's Date, which would otherwise go
    // into the body.
    const reply = (await this.post('/list', { ...query, pageNo, now: undefined })) as JsonMap
    // `loadMore` compares the rows held with this count: 2 of 3 asks for another page, 3 of 3 does
    // not.
    this.state.totalCount = Number(reply.total)
    return { rows: reply.rows, total: Number(reply.total) } as ScmPage<JsonMap>
  }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }))
const ids = (list: List) => list.state.docList.map((row) => row.id)

async function opened(options: ListOptions = {}) {
  const server = heldListServer('/list')
  const ui = { loadFailed: vi.fn() }
  const list = new List(ui, server.post, options)
  list.onInit()
  if (options.opens !== false) {
    await vi.waitFor(() => expect(server.lists).toHaveLength(1))
    // The answer must come before the wait for `isReady`, because `start` sets that flag only once
    // the first page has settled.
    server.lists[0].answer({ rows: rows(1, 2), total: 3 })
  }
  await vi.waitFor(() => expect(list.state.isReady).toBe(true))
  return { server, ui, list }
}

const last = (lists: HeldCall[]) => lists[lists.length - 1]

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

describe('document list controller', () => {
  it('opens on the first page with the default filter; a list that could not open sends nothing', async () => {
    const { server, list } = await opened()
    expect(server.lists[0].body).toMatchObject({ isFirstPage: true, pageNo: 1, advanceFilters: WEEK })
    expect(ids(list)).toEqual([1, 2])
    // `isReady` still turns true here, since `start` sets it whether or not the list opened;
    // otherwise the wait in `opened` would time out.
    const closed = await opened({ opens: false })
    expect(closed.server.lists).toHaveLength(0)
  })

  it('asks for the next page after the last row, and none once the count is held', async () => {
    const { server, list } = await opened()
    const more = list.loadMore()
    expect(server.lists[1].body).toMatchObject({ isFirstPage: false, pageNo: 2, lastDataId: 2 })
    server.lists[1].answer({ rows: rows(3), total: 3 })
    expect(await more).toEqual(rows(3))
    expect(await list.loadMore()).toEqual([])
    expect(server.lists).toHaveLength(2)
  })

  // Columns after the name: the call, the list's options, whether its promise rejects, the ids
  // left on show, and `firstPageFailed`. `queryFirstPage` catches its failure while `loadMore`
  // rethrows, and `emptiesOnFailure` acts on first pages only, so a failed next page leaves rows 1
  // and 2.
  it.each([
    ['a first page', (list: List) => list.queryFirstPage(), {}, false, [1, 2], false],
    ['a next page', (list: List) => list.loadMore(), {}, true, [1, 2], false],
    [
      'a first page of a list it empties',
      (list: List) => list.queryFirstPage(),
      { emptiesOnFailure: true },
      false,
      [],
      true,
    ],
    [
      'a next page of a list a first page empties',
      (list: List) => list.loadMore(),
      { emptiesOnFailure: true },
      true,
      [1, 2],
      false,
    ],
  ])(
    'says when %s fails, and what stays on show',
    async (_case, load, options, rethrows, shown, firstFailed) => {
      const { server, ui, list } = await opened(options)
      // Both outcomes are handled before the refusal, so a rejection becomes `true` rather than an
      // unhandled error.
      const done = load(list).then(
        () => false,
        () => true,
      )
      last(server.lists).refuse(new Error('503'))
      expect(await done).toBe(rethrows)
      expect(ui.loadFailed).toHaveBeenCalledOnce()
      expect(ids(list)).toEqual(shown)
      // an empty list after a failed first page does not read as ended
      expect(list.firstPageFailed).toBe(firstFailed)
    },
  )

  it.each([
    ['keeps its rows', false],
    ['empties', true],
  ])(
    'a list that %s on a failure and could not have its first page as it opened has it asked again',
    async (_case, emptiesOnFailure) => {
      // Built by hand because `opened` would answer the first page, which has to fail here.
      const server = heldListServer('/list')
      const list = new List({ loadFailed: vi.fn() }, server.post, { emptiesOnFailure })
      list.onInit()
      await vi.waitFor(() => expect(server.lists).toHaveLength(1))
      server.lists[0].refuse(new Error('503'))
      await vi.waitFor(() => expect(list.state.isReady).toBe(true))
      expect(list.firstPageFailed).toBe(true)
      const again = list.queryFirstPage()
      // An empty reply clears the failure although no rows are shown, so a list without documents
      // differs from one that failed.
      server.lists[1].answer({ rows: [], total: 0 })
      await again
      expect(list.firstPageFailed).toBe(false)
    },
  )

  it.each([
    // a list view takes the refresh's rows as the page after it; a table would append them twice
    ['a list view the refresh’s rows', false, [1, 2]],
    ['a table that appends further pages nothing', true, []],
  ])('a further page asked during a refresh or overtaken by one gives %s', async (_case, appends, given) => {
    const { server, list } = await opened({ appendsFurtherPages: appends })
    // Request 1 is this next page and request 2 the refresh; the call made during the refresh
    // sends none. Request 1 is answered last, and its row 3 is dropped. For the table, `loadMore`
    // expected page 2 but finds the list back on page 1, so it gives nothing.
    const overtaken = list.loadMore()
    const refresh = list.queryFirstPage()
    const during = list.loadMore()
    last(server.lists).answer({ rows: rows(1, 2), total: 3 })
    await refresh
    server.lists[1].answer({ rows: rows(3), total: 3 })
    expect(ids(list)).toEqual([1, 2])
    expect(await during).toEqual(appends ? [] : rows(1, 2))
    expect(await overtaken).toEqual(given.map((id) => ({ id })))
  })

  it('asks no next page after a first page that emptied the list, and shows the rows of the next one', async () => {
    const { server, list } = await opened({ emptiesOnFailure: true })
    const failing = list.queryFirstPage()
    server.lists[1].refuse(new Error('503'))
    await failing
    // The count is still 3 with no rows on show, so the count alone would allow a request; the
    // state's `firstPageFailed` flag is what stops it.
    expect(await list.loadMore()).toEqual([])
    expect(server.lists).toHaveLength(2)
    const again = list.queryFirstPage()
    server.lists[2].answer({ rows: rows(5), total: 1 })
    await again
    expect(ids(list)).toEqual([5])
  })

  it.each([
    ['queries as typed', true, 2],
    ['waits for the keyboard', false, 1],
  ])('a search bar that %s', async (_case, searchesAsTyped, queries) => {
    const { server, list } = await opened({ searchesAsTyped })
    list.setSearch('PO-1')
    // The opening request is included: 2 means typing sent one, 1 means it sent none.
    expect(server.lists).toHaveLength(queries)
    list.submitSearch('PO-2', 'supplier')
    expect(last(server.lists).body).toMatchObject({
      filterMode: 'basic',
      searchText: 'PO-2',
      selectedSearchType: 'supplier',
    })
  })

  it('queries the advance filters on OK only, without the search and tab; Reset goes back to the default', async () => {
    const { server, list } = await opened()
    list.setSelectedTab('2')
    list.setSearch('PO-1')
    list.setAdvanceFilters({ docNo: 'PO-9' })
    // The opening, the tab and the typed search make three; editing the advance filters adds none.
    expect(server.lists).toHaveLength(3)
    list.submitAdvanceFilters()
    expect(last(server.lists).body).toMatchObject({
      filterMode: 'advance',
      searchText: '',
      selectedTab: 'all',
      advanceFilters: { docNo: 'PO-9' },
    })
    const key = list.state.advanceFormKey
    list.resetAdvanceFilters()
    expect(list.state.advanceFilters).toEqual(WEEK)
    expect(list.state.advanceFormKey).toBe(key + 1)
    // OK sent the fourth request, and Reset only restores the form's values without querying.
    expect(server.lists).toHaveLength(4)
  })

  it('reloads on return from a document only when that page asked to', async () => {
    const { server, list } = await opened()
    list.refreshIfNeeded()
    expect(server.lists).toHaveLength(1)
    list.setNeedRefresh(true)
    list.refreshIfNeeded()
    // The first call clears the flag before it queries, so this second one returns without a
    // request.
    list.refreshIfNeeded()
    expect(server.lists).toHaveLength(2)
    expect(list.state.needRefresh).toBe(false)
  })
})
