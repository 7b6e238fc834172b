/*
 * Drives the picker's view state through its public methods and checks the lists, cart and
 * requests that result. Each test builds its own world, a state over in-memory requests plus a
 * record of the queries sent, then starts a load, search or scan and reads the state afterwards.
 * Loads go on after the awaited call returns, so most tests let settle run before they assert.
 * settle waits on real timers, so a test that needs the debounce or a trailing scroll look
 * switches to fake timers and advances the clock itself. The key-value store is replaced before
 * each test, and timers and mocks are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getMorvDateRangePresets } from '@/packages/morv_ui_kit/date_picker/date_range_presets'
import { debugPrint } from '@/platform/debug_print'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { REQUEST_FAILURES } from '@/scm_mobile/test_support/request_failure_cases'
import { spyToasts } from '@/scm_mobile/test_support/scm_test_doubles'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { browseKeyboardMargin, type ScmItemPosition } from './add_material_logic'
import type { ScmAddMaterialRequests } from './add_material_requests'
import { type ScmAddMaterialOptions, ScmAddMaterialViewState } from './add_material_state'
import {
  ScmLeve3LMaterialListStateDataLoadStatus as LoadStatus,
  ScmListViewItemType,
} from './material_list_items'

// Vitest hoists this above the imports, so the modules under test receive the spy as well. Two
// tests read the printed lines to tell which branch ran; they clear the recorded calls first,
// because the loading before that point may have printed too.
vi.mock('@/platform/debug_print', () => ({ debugPrint: vi.fn() }))

/**
 * The pid is empty at each level of the fixture, so parentage is expressed by the nesting in
 * subCategoryList alone.
 */
const leaf = (id: string) => ({ id, pid: '', categoryName: id, categoryCode: id, level: 3 })
const branch = (id: string, level: number, children: unknown[]) => ({
  id,
  pid: '',
  categoryName: id,
  categoryCode: id,
  level,
  subCategoryList: children,
})
/** Two level-1 categories: a (a1: l1, l2; a2: l3) and b (b1: l4, l5). */
const TREE = {
  subCategoryList: [
    branch('a', 1, [branch('a1', 2, [leaf('l1'), leaf('l2')]), branch('a2', 2, [leaf('l3')])]),
    branch('b', 1, [branch('b1', 2, [leaf('l4'), leaf('l5')])]),
  ],
}

/**
 * Divisor and dividend are both 1, so converting to the business unit leaves a number as it is: a
 * stock of 24 stays 24 and an average of 2.5 stays 2.5. No itemKey is given here; the keys the
 * tests look for are filled in while the rows load. Whatever is passed as extra lands beside
 * materialCO, not inside it.
 */
const material = (id: string, categoryId: string, extra: Record<string, unknown> = {}) => ({
  materialCO: {
    material: { ownerMaterialId: id, categoryId, materialName: `M ${id}` },
    materialUnitList: [],
  },
  bizUnit: { unitId: 'u', unitName: 'pc', stdDivisor: 1, stdDividend: 1 },
  ...extra,
})

/**
 * The requests object is the very one the state holds, so a test can swap a method after
 * construction and the next call uses the replacement. The queries fill up only through the
 * default onQuery: a test that replaces it without calling through must count its calls in another
 * way.
 */
interface World {
  state: ScmAddMaterialViewState
  queries: Record<string, unknown>[]
  requests: ScmAddMaterialRequests & { calls: Record<string, unknown[]> }
}

/** Rows per level-3 category; a search or scan gets `found`. */
function world(
  counts: Record<string, number>,
  options: Partial<ScmAddMaterialOptions> = {},
  found: (params: Record<string, unknown>) => Record<string, unknown>[] = () => [],
): World {
  const queries: Record<string, unknown>[] = []
  const calls: Record<string, unknown[]> = { avg: [], stock: [] }
  const requests = {
    calls,
    // The clone gives each call its own tree, so nothing a state writes onto a category can reach
    // the next test through the shared constant.
    categoryTree: async () => structuredClone(TREE),
    averageOrderQty: async (body: Record<string, unknown>) => {
      calls.avg.push(body)
      // The amount is a string on purpose of the check further down, which expects the number 2.5
      // on the row: the reply has to be parsed before it is stored.
      return (body.materialIds as string[]).map((id) => ({ materialId: id, amount: '2.5' }))
    },
    dcInventory: async (body: Record<string, unknown>) => {
      calls.stock.push(body)
      // Ids ending in 2 answer with delivery method 2 and the rest with the string '1'. For three
      // rows of l1 this makes l1-1 a row whose stock is shown and l1-2 one whose stock of 24 is
      // known but hidden.
      return (body.itemList as { materialId: string }[]).map((item) => ({
        materialId: item.materialId,
        quantity: 24,
        deliveryMethod: item.materialId.endsWith('2') ? 2 : '1',
      }))
    },
    materials: async () => ({ list: [] }),
    commonBizObject: async () => undefined,
  }
  // The last argument defers a callback by one microtask, so it runs after the current synchronous
  // code yet within a single turn of settle. The options are spread last, which lets a test's own
  // onQuery or mode win over the defaults.
  const state = new ScmAddMaterialViewState(
    {
      qtyKey: 'purchaseQty',
      mode: ScmMaterialSelectedMode.qty,
      // Parameters are recorded before the answer is made, so a query whose answer throws still
      // counts. A word or barcode is tested first and goes to found; otherwise each asked category
      // yields its count of rows, so a count of 3 for l1 gives l1-0 to l1-2, and a category
      // without a count gives none.
      onQuery: async (params) => {
        queries.push(params)
        const ids = params.categoryIdList as string[]
        if (params.searchWord || params.barcode) return found(params)
        return ids.flatMap((id) =>
          Array.from({ length: counts[id] ?? 0 }, (_, i) => material(`${id}-${i}`, id)),
        )
      },
      ...options,
    },
    requests,
    (run) => void Promise.resolve().then(run),
  )
  return { state, queries, requests }
}

/**
 * One load can trigger the next through several promises and deferred callbacks, so a single turn
 * is not enough. Each of the 20 turns drains the microtasks queued so far; a test with a much
 * longer chain would need more. Under fake timers this never resolves unless the clock is
 * advanced.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
const keys = (state: ScmAddMaterialViewState) => state.listData.map((item) => String(item.itemKey))
/**
 * Gives one string per query, in the order sent, so the order of category loads can be compared
 * directly. A query with an empty category list, as a scan sends, appears as an empty string.
 */
const asked = (w: World) => w.queries.map((q) => (q.categoryIdList as string[]).join(','))

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
// Tests that turn on fake timers do not turn them off themselves. Left on, they would make settle
// hang in the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the window of loaded categories', () => {
  // The count includes section headers. l1 brings 1 + 3 = 4 entries and l2 brings 1 + 4 = 5, which
  // makes 9, so l3 is asked for too; its 7 entries take the list past 12 and l4 is left alone.
  it('fills a short first list with the following categories until it holds 12 entries', async () => {
    const w = world({ l1: 3, l2: 4, l3: 6, l4: 2 })
    await w.state.initState()
    await settle()
    expect(asked(w)).toEqual(['l1', 'l2', 'l3'])
    expect(keys(w.state).length).toBeGreaterThanOrEqual(12)
    expect(keys(w.state).slice(0, 2)).toEqual(['l1_section_header', 'l1-0'])
    // a section header carries its rows
    const section = w.state.listData[0]
    expect(section).toMatchObject({ childrenCount: 3 })
    expect((section.children as { itemKey: unknown }[]).map((row) => row.itemKey)).toEqual([
      'l1-0',
      'l1-1',
      'l1-2',
    ])
    // The footer goes on spinning after loading has paused, because l4 and l5 are still unloaded.
    // It reports that more can be loaded, not that a request is under way.
    expect(w.state.listData.at(-1)).toMatchObject({
      itemType: ScmListViewItemType.listFooter,
      data: { isLoading: true },
    })
    expect(w.state.noMorePrevious).toBe(true)
    expect(w.state.noMoreNext).toBe(false)
  })

  // Each category adds a header and one row, so all five give only 10 entries. The target of 12 is
  // never reached and filling stops for lack of categories, after which an explicit request for
  // the next one must send nothing.
  it('ends with every category loaded and asks for nothing more', async () => {
    const w = world({ l1: 1, l2: 1, l3: 1, l4: 1, l5: 1 })
    await w.state.initState()
    await settle()
    expect(asked(w)).toEqual(['l1', 'l2', 'l3', 'l4', 'l5'])
    expect(w.state.noMoreNext).toBe(true)
    expect(w.state.listData.at(-1)?.data).toEqual({ isLoading: false })
    await w.state.loadNextL3MaterialList()
    expect(w.queries).toHaveLength(5)
  })

  // The 20 rows of l1 fill the window alone, so l2 and l3 stay unloaded when l4 is opened. That
  // gap above l4 is what the list header stands for.
  it('opens an unloaded leaf with a list header above it, and loads earlier categories keeping the rows on screen', async () => {
    const w = world({ l1: 20, l2: 2, l3: 2, l4: 20 })
    await w.state.initState()
    await settle()
    const l4 = w.state.level3Categories[3]
    await w.state.onChangeL3Category(l4.id, l4)
    await settle()
    expect(keys(w.state)[0]).toBe('listHeader')
    expect(keys(w.state)[1]).toBe('l4_section_header')
    expect(w.state.currentL1Category?.id).toBe('b')
    // the user sees the header row and the first rows of l4
    const jumps: number[] = []
    // The fake positions describe the list before the earlier category is inserted: index 0 is the
    // list header, 1 the l4 header and 2 its first row. They are fixed, so the jump expected below
    // has to be worked out from what was on screen before the insertion.
    w.state.list = {
      itemPositions: (): ScmItemPosition[] =>
        [0, 1, 2].map((index) => ({
          index,
          itemLeadingEdge: index * 0.1,
          itemTrailingEdge: index * 0.1 + 0.1,
        })),
      jumpTo: (index) => jumps.push(index),
      scrollTo: () => undefined,
    }
    await w.state.loadPreviousL3MaterialList()
    // l3 comes before l4; l2 is not loaded yet, so the list header stays
    expect(asked(w)).toEqual(['l1', 'l4', 'l3'])
    // Inserting l3 puts its header and two rows at 1 to 3 and moves the l4 header from index 1 to
    // 4. Jumping to 3 leaves the l4 header one place below the top, where it was before; without
    // the jump the new rows would push it down.
    const anchor = keys(w.state).indexOf('l4_section_header')
    expect(keys(w.state).slice(0, 2)).toEqual(['listHeader', 'l3_section_header'])
    expect(jumps).toEqual([anchor - 1])
    expect(w.state.noMorePrevious).toBe(false)
  })

  it.each([
    ["a scroll of the picker's own leaves nothing to look at later", true, ['l1'], []],
    [
      'a scroll of the user at the foot asks for the next category',
      false,
      ['l1', 'l2'],
      ['lastVisible===', '21', '22', '自动加载下一个分类'],
    ],
  ])('%s', async (_case, ownScroll, wanted, lines) => {
    const w = world({ l1: 20, l2: 2 })
    await w.state.initState()
    await settle()
    // One header, 20 rows and the footer make 22 entries, so the last index is 21. These are the
    // two numbers expected among the printed lines.
    const last = w.state.listData.length - 1
    w.state.list = {
      itemPositions: (): ScmItemPosition[] => [
        { index: last - 1, itemLeadingEdge: 0, itemTrailingEdge: 0.5 },
        { index: last, itemLeadingEdge: 0.5, itemTrailingEdge: 0.9 },
      ],
      jumpTo: () => undefined,
      scrollTo: () => undefined,
    }
    vi.useFakeTimers()
    vi.mocked(debugPrint).mockClear()
    // The flag is raised only during the call and lowered before the clock moves. If the handler
    // left a trailing look behind, that look would find the flag down and ask for l2, so the
    // unchanged query list proves that none was scheduled.
    w.state.isScrollingToCategory = ownScroll
    w.state.materialListOnScroll()
    expect(vi.mocked(debugPrint).mock.calls.map(([line]) => line)).toEqual(lines)
    // the picker's own scroll has ended before the trailing look would come
    w.state.isScrollingToCategory = false
    await vi.advanceTimersByTimeAsync(600)
    expect(asked(w)).toEqual(wanted)
  })

  it.each([
    ['a tag whose first category does not come leaves the list empty', true, []],
    ['a tag whose first category comes shows it', false, ['listHeader', 'l4_section_header', 'l4-0']],
  ])('%s', async (_case, fails, shown) => {
    const w = world({ l1: 20, l4: 1, l5: 2 })
    // The wrapper throws before calling the original, so a failed request for l4 does not appear
    // among the recorded queries. The options are read at query time, which is why replacing
    // onQuery after construction works.
    const answer = w.state.options.onQuery!
    w.state.options.onQuery = async (params, signal) => {
      if (fails && (params.categoryIdList as string[])[0] === 'l4') throw new Error('offline')
      return answer(params, signal)
    }
    await w.state.initState()
    await settle()
    // the later category l5 is loaded from the tree, then the tag of its level-1 category is chosen
    const l5 = w.state.level3Categories[4]
    // Loading l5 first means that its rows are at hand when the tag of b is chosen. The tag leads
    // to l4, the first leaf of b, and if l4 fails the list must be empty instead of showing l5
    // under the wrong selection.
    await w.state.onChangeL3Category(l5.id, l5)
    await settle()
    w.state.onChangeL1Category('b')
    await settle()
    expect(w.state.currentL3Category?.id).toBe('l4')
    expect(keys(w.state).slice(0, 3)).toEqual(shown)
  })

  it.each([
    [
      'a loaded first category shown again after the last one: its footer spins for the unloaded ones after it',
      'a',
      { footerLoading: true, header: false },
      ['l1', 'l5', 'l2'],
    ],
    [
      'a loaded last category shown again after the first one: its header spins for the unloaded ones before it',
      'b',
      { footerLoading: false, header: true },
      ['l1', 'l5', 'l4'],
    ],
  ])('%s', async (_case, tag, ends, wanted) => {
    // With 20 rows each, no category pulls in its neighbour, so exactly l1 and l5 are loaded, with
    // a gap between them. Returning to either sends no query; the third entry in the expected
    // order comes from the explicit load at the end.
    const w = world({ l1: 20, l2: 20, l3: 20, l4: 20, l5: 20 })
    await w.state.initState()
    await settle()
    const l5 = w.state.level3Categories[4]
    await w.state.onChangeL3Category(l5.id, l5)
    await settle()
    // back to the first category by its tag, then, for "b", on to the last one again by its leaf
    w.state.onChangeL1Category('a')
    await settle()
    if (tag === 'b') await w.state.onChangeL3Category(l5.id, l5)
    await settle()
    expect(w.state.listData.at(-1)?.data).toEqual({ isLoading: ends.footerLoading })
    // Each end depends on the direct neighbour of what is shown, not on whether anything further
    // away is loaded. At l1 the footer spins because l2 is missing, although l5 is there; at l5
    // the header stands for l4.
    expect(keys(w.state)[0] === 'listHeader').toBe(ends.header)
    expect(w.state.noMoreNext).toBe(!ends.footerLoading)
    expect(w.state.noMorePrevious).toBe(!ends.header)
    // the user reaches the end that spins: its category is asked for
    if (tag === 'a') await w.state.loadNextL3MaterialList()
    else await w.state.loadPreviousL3MaterialList()
    expect(asked(w)).toEqual(wanted)
  })

  it('names the earlier category it found, and asks nothing while that one is loading', async () => {
    const w = world({ l1: 20, l2: 2, l3: 2, l4: 20 })
    await w.state.initState()
    await settle()
    const l4 = w.state.level3Categories[3]
    await w.state.onChangeL3Category(l4.id, l4)
    await settle()
    // Writing the status straight into the category's record imitates a request still in flight.
    // The search for an earlier category still finds and prints l3, but sends nothing, which
    // prevents a second request for the same rows.
    w.state.getL3MaterialState('l3').status = LoadStatus.loading
    vi.mocked(debugPrint).mockClear()
    await w.state.loadPreviousL3MaterialList()
    expect(vi.mocked(debugPrint).mock.calls).toEqual([['l3']])
    expect(asked(w)).toEqual(['l1', 'l4'])
  })

  it('files rows under their own category and marks only the asked one loaded', async () => {
    const w = world(
      {},
      {
        // This reply ignores what was asked and returns rows of several categories. x2 is filed
        // under l2 while the status of l2 stays none, since one stray row does not mean that the
        // category is complete; a later query for l2 must still run, and must not list x2 twice.
        onQuery: async () => [material('x1', 'l1'), material('x2', 'l2'), material('x3', '')],
      },
    )
    await w.state.queryCategories()
    await w.state.queryMaterialList({ level3Ids: ['l1'] })
    expect(w.state.getL3MaterialState('l1')).toMatchObject({ status: LoadStatus.loaded })
    expect(w.state.getL3MaterialState('l2').status).toBe(LoadStatus.none)
    expect(w.state.getL3MaterialState('l2').materialList.map((row) => row.itemKey)).toEqual(['x2'])
    // asked again, the rows are not listed twice
    await w.state.queryMaterialList({ level3Ids: ['l2'] })
    expect(w.state.getL3MaterialState('l2').materialList).toHaveLength(1)
  })

  // The two failures leave different statuses: a rejection returns the category to none, while a
  // malformed row leaves it at loading. An explicit choice in the tree asks again in both cases,
  // unlike the scroll towards earlier categories, which holds back while the status is loading.
  it.each([
    ['a failed query', LoadStatus.none, async () => Promise.reject(new Error('offline'))],
    ['a reply whose rows lack "materialCO"', LoadStatus.loading, async () => [{ material: {} }]],
  ])('%s leaves the category %s, and a choice in the tree asks again', async (_case, left, onQuery) => {
    // This counter hides the helper of the same name within the test. It is needed because the
    // replaced onQuery never adds to the recorded queries.
    let asked = 0
    const w = world(
      {},
      {
        onQuery: () => {
          asked++
          return onQuery()
        },
      },
    )
    await w.state.initState()
    expect(w.state.getL3MaterialState('l1').status).toBe(left)
    expect(w.state.isLoading).toBe(false)
    await settle()
    // the list does not ask again by itself, and shows its empty state
    expect(w.state.listData).toEqual([])
    expect(asked).toBe(1)
    const l1 = w.state.level3Categories[0]
    await w.state.onChangeL3Category(l1.id, l1)
    expect(asked).toBe(2)
    expect(w.state.getL3MaterialState('l1').status).toBe(left)
  })
})

describe('search and scan', () => {
  it('queries a keyword 800 ms after the last change, and aborts and drops the query of an older keyword', async () => {
    vi.useFakeTimers()
    let release: (() => void) | undefined
    let olderSignal: AbortSignal | undefined
    const w = world({}, {}, (params) => {
      return params.searchWord === 'fl' ? [material('old', 'l1')] : [material('new', 'l1')]
    })
    const slowQuery = w.state.options.onQuery!
    // The query for "fl" is held open until release is called, so that its reply can be made to
    // arrive after the one for "flour". It is recorded only once released, which is why the count
    // reaches two at the very end; "f" is never asked, as "fl" restarted the wait.
    w.state.options.onQuery = async (params, signal) => {
      if (params.searchWord === 'fl') {
        olderSignal = signal
        await new Promise<void>((resolve) => (release = resolve))
      }
      return slowQuery(params)
    }
    w.state.onSearchChanged('f')
    w.state.onSearchChanged('fl')
    await vi.advanceTimersByTimeAsync(799)
    expect(w.queries).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    w.state.onSearchChanged('flour')
    await vi.advanceTimersByTimeAsync(800)
    expect(olderSignal?.aborted).toBe(true)
    // The older reply now comes last. If it were not dropped, its row would replace the result for
    // "flour".
    release?.()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.state.searchResult.map((row) => row.itemKey)).toEqual(['new'])
    expect(w.state.searchedKeyword).toBe('flour')
    expect(w.queries).toHaveLength(2)
  })

  // Only the first match counts, so m2 never enters the cart, and two scans take m1 from 1 to 2.
  // Going back returns true when it ended a search and false when there was none to end, which
  // lets the caller decide whether to leave the page.
  it('a scan adds one unit of the first material, again on the next scan; a code without match changes nothing', async () => {
    const w = world({}, {}, (params) =>
      params.barcode === '690' ? [material('m1', 'l1'), material('m2', 'l1')] : [],
    )
    w.state.onScanned('690')
    await settle()
    w.state.onScanned('690')
    await settle()
    expect(w.state.cartList.map((entry) => [entry.id, entry.qty])).toEqual([['m1', 2]])
    expect(w.state.searchResult[0].purchaseQty).toBe(2)
    w.state.onScanned('000')
    await settle()
    expect(w.state.cartList.map((entry) => entry.qty)).toEqual([2])
    expect(w.queries.at(-1)).toMatchObject({ barcode: '000', categoryIdList: [] })
    expect(w.state.handleBack()).toBe(true)
    expect(w.state.isSearching).toBe(false)
    expect(w.state.handleBack()).toBe(false)
  })

  it.each([
    ['a keyword', (state: ScmAddMaterialViewState) => (state.searchKeyword = 'fl')],
    ['a scanned code', (state: ScmAddMaterialViewState) => (state.barcode = '690')],
  ])(
    'a category asked for while %s is active is loaded as a category, the search left as it was',
    async (_case, activate) => {
      // The search fields are set directly, so no debounce or scan query starts on its own. Had
      // the word or code leaked into the category query, the fixture would have answered with the
      // row "found" and the last assertions would fail.
      const w = world({ l1: 2, l2: 2 }, {}, () => [material('found', 'l9')])
      await w.state.queryCategories()
      activate(w.state)
      await w.state.queryMaterialList({ level3Ids: ['l2'] })
      expect(w.queries.at(-1)).toEqual({
        isEnabledList: [true],
        page: { pageSize: 999999 },
        categoryIdList: ['l2'],
      })
      expect(w.state.getL3MaterialState('l2')).toMatchObject({ status: LoadStatus.loaded })
      expect(w.state.getL3MaterialState('l2').materialList.map((row) => row.itemKey)).toEqual([
        'l2-0',
        'l2-1',
      ])
      expect(w.state.searchResult).toEqual([])
      expect(w.state.cartList).toEqual([])
    },
  )

  it.each([
    [
      'the code scanned after Back ended a keyword',
      (state: ScmAddMaterialViewState) => state.handleBack(),
      '000',
    ],
    [
      'the code scanned after the field was emptied',
      (state: ScmAddMaterialViewState) => state.onSearchChanged(''),
      '000',
    ],
    ['the keyword, while no code is on', () => undefined, undefined],
  ])('the empty results name the word last asked: %s', async (_case, end, code) => {
    // The keyword is really asked and answered with nothing before each ending. A code scanned
    // afterwards must take over as the word named by the empty results; in the last case nothing
    // follows, so the keyword stays.
    vi.useFakeTimers()
    const w = world({}, {}, () => [])
    w.state.onSearchChanged('nothing like this')
    await vi.advanceTimersByTimeAsync(800)
    expect(w.state.searchedWord).toBe('nothing like this')
    end(w.state)
    if (code) {
      w.state.onScanned(code)
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(w.state.searchResult).toEqual([])
    expect(w.state.searchedWord).toBe(code ?? 'nothing like this')
  })

  // A query sent while the code is active would answer with m1 again and raise it from 1 to 2, so
  // typing must not send one. After Back the keyword is queried normally, and its empty answer
  // leaves the cart at 1.
  it('typing while a code is active asks nothing, so the scanned material gains no unit and its results stay', async () => {
    vi.useFakeTimers()
    const w = world({}, {}, (params) => (params.barcode === '690' ? [material('m1', 'l1')] : []))
    w.state.onScanned('690')
    await vi.advanceTimersByTimeAsync(0)
    w.state.onSearchChanged('flour')
    await vi.advanceTimersByTimeAsync(800)
    expect(w.queries).toHaveLength(1)
    expect(w.state.cartList.map((entry) => [entry.id, entry.qty])).toEqual([['m1', 1]])
    // the overlay goes on showing the code's material instead of waiting for a keyword never asked
    expect(w.state.searchPending).toBe(false)
    expect(w.state.searchResult.map((row) => row.itemKey)).toEqual(['m1'])
    // once Back has ended the code, a keyword is asked as usual
    w.state.handleBack()
    w.state.onSearchChanged('flour')
    expect(w.state.searchPending).toBe(true)
    await vi.advanceTimersByTimeAsync(800)
    expect(w.queries.at(-1)).toMatchObject({ searchWord: 'flour' })
    expect(w.state.searchPending).toBe(false)
    expect(w.state.cartList.map((entry) => entry.qty)).toEqual([1])
  })
})

describe('the date presets just after midnight at the turn of the year, in Shanghai', () => {
  inTimeZone('Asia/Shanghai')
  // Five past midnight on 1 January in Shanghai is 16:05 UTC on 31 December, so days counted in
  // UTC would come out one day early. The instant is passed as a function, which delays building
  // the local date until the helper calls it.
  onFixedClock(() => new Date(2027, 0, 1, 0, 5))

  // Local midnight is 16:00 UTC of the day before, and each range ends one millisecond before a
  // local midnight. Yesterday is 31 December, so it starts on 30 December at 16:00 UTC. The three
  // recent days include today: 30 and 31 December and 1 January.
  it.each([
    ['yesterday', '2026-12-30T16:00:00.000Z', '2026-12-31T15:59:59.999Z'],
    ['recent3Days', '2026-12-29T16:00:00.000Z', '2027-01-01T15:59:59.999Z'],
    ['lastMonth', '2026-11-30T16:00:00.000Z', '2026-12-31T15:59:59.999Z'],
  ])('%s asks the days of the calendar there', async (key, start, end) => {
    const w = world({ l1: 1, l2: 1, l3: 1, l4: 1, l5: 1 })
    await w.state.initState()
    await settle()
    const preset = w.state.dateFilterPresets(getMorvDateRangePresets()).find((each) => each.key === key)
    if (!preset) throw new Error(`no preset ${key}`)
    await w.state.onDateFilterChanged(preset)
    const range = w.queries.at(-1)?.timeRange as number[]
    expect(range.map((ms) => new Date(ms).toISOString())).toEqual([start, end])
  })
})

describe('prices on the rows', () => {
  it.each([
    ['not asked for', { showPrice: false, sensitiveCode: 'tbl_purchase_order' }, false, false],
    ['asked for without a table', { showPrice: true, sensitiveCode: undefined }, true, true],
    [
      'asked for, the table masking the price',
      { showPrice: true, sensitiveCode: 'tbl_purchase_order' },
      true,
      false,
    ],
    [
      'asked for, the table not masking it',
      { showPrice: true, sensitiveCode: 'tbl_purchase_order' },
      false,
      true,
    ],
  ])('%s', (_case, options, masked, shown) => {
    const { state } = world({}, options)
    const asked: string[] = []
    // The stub records each table it is asked about. This shows that masking is consulted only
    // when prices are wanted and a table is named; without a table the price is shown even though
    // the stub would answer that it is masked.
    state.contextMasks = (table) => {
      asked.push(table)
      return masked
    }
    expect(state.priceVisible).toBe(shown)
    expect(asked).toEqual(options.showPrice && options.sensitiveCode ? ['tbl_purchase_order'] : [])
  })
})

describe('the common business object', () => {
  it('is found for the cart rows, and a failure to find it leaves none', async () => {
    const w = world({})
    const bo = { getFieldName: () => 'Price' } as unknown as NonNullable<
      ScmAddMaterialViewState['mobileCommonBO']
    >
    w.requests.commonBizObject = async () => bo
    await w.state.getMobileCommonBO()
    expect(w.state.mobileCommonBO).toBe(bo)
    // The second lookup rejects, yet awaiting it must not throw: the failure is absorbed and the
    // object stays undefined.
    const failing = world({})
    failing.requests.commonBizObject = async () => Promise.reject(new Error('offline'))
    await failing.state.getMobileCommonBO()
    expect(failing.state.mobileCommonBO).toBeUndefined()
  })
})

describe('the cart', () => {
  // A quantity replaces the previous one instead of adding to it, so 3 followed by 5 leaves 5. It
  // is also written into the row under the configured quantity key, which keeps list and cart in
  // step.
  it('follows the rows: a new material is appended, 0 removes it, 0 on a material outside adds nothing, any other quantity adds it', () => {
    const w = world({})
    const row: Record<string, unknown> = material('m1', 'l1')
    w.state.materialListOnChangeQty(row, 0)
    expect(w.state.cartList).toEqual([])
    w.state.materialListOnChangeQty(row, 3)
    w.state.materialListOnChangeQty(row, 5)
    expect(w.state.cartList.map((entry) => entry.qty)).toEqual([5])
    expect(row.purchaseQty).toBe(5)
    w.state.materialListOnChangeQty(row, 0)
    expect(w.state.cartList).toEqual([])
    // only 0 means "not chosen": a quantity below zero is kept as given
    w.state.materialListOnChangeQty(row, -2)
    expect(w.state.cartList.map((entry) => [entry.id, entry.qty])).toEqual([['m1', -2]])
  })

  it('takes a row back from the host page: 3 adds it, 0 takes it out, and the list shows the new map', async () => {
    const w = world({ l1: 2, l2: 20 })
    await w.state.initState()
    await settle()
    // This is a new object with the same material id and no itemKey, as a host page might hand
    // back. The state has to match it by id, put it in place of the old row in both the visible
    // list and the category's rows, and take the cart quantity from it.
    const edited = { ...material('l1-0', 'l1'), purchaseQty: 3, remark: 'edited' }
    w.state.onUpdateMaterialItem(edited)
    expect(w.state.cartList.map((entry) => [entry.id, entry.qty])).toEqual([['l1-0', 3]])
    expect(w.state.listData.find((item) => item.itemKey === 'l1-0')).toMatchObject({ remark: 'edited' })
    expect(w.state.getL3MaterialState('l1').materialList[0]).toMatchObject({ remark: 'edited' })
    w.state.onUpdateMaterialItem({ ...edited, purchaseQty: 0 })
    expect(w.state.cartList).toEqual([])
  })

  it('keeps a material picked earlier when its category is asked for again', async () => {
    const w = world({ l1: 2 })
    await w.state.queryCategories()
    await w.state.queryMaterialList({ level3Ids: ['l1'] })
    const picked = w.state.getL3MaterialState('l1').materialList[0]
    w.state.materialListOnChangeQty(picked, 4)
    w.state.resetDataSource()
    await w.state.queryMaterialList({ level3Ids: ['l1'] })
    // The second reply contains freshly built objects, so identity is the point here. The picked
    // object is put back in place of its new copy, and later changes to the row therefore still
    // reach the one the cart refers to.
    expect(w.state.getL3MaterialState('l1').materialList[0]).toBe(picked)
    expect(w.state.cartQtyOf(picked)).toBe(4)
  })
})

describe('the date filter', () => {
  it.each([
    ['"all" sends no time range', { key: 'all', range: [] }, undefined],
    [
      'a range of two instants is sent as epoch milliseconds',
      { key: 'yesterday', range: [new Date(1_700_000_000_000), new Date(1_700_086_399_999)] },
      [1_700_000_000_000, 1_700_086_399_999],
    ],
  ])('%s', async (_case, preset, timeRange) => {
    const w = world({ l1: 1, l2: 1, l3: 1, l4: 1, l5: 1 })
    await w.state.initState()
    await settle()
    // Picking a row before the filter changes checks that a new range reloads the materials and
    // returns to the first category without emptying the cart.
    const cart = w.state.getL3MaterialState('l1').materialList[0]
    w.state.materialListOnChangeQty(cart, 1)
    await w.state.onDateFilterChanged(preset)
    expect(w.queries.at(-1)?.timeRange).toEqual(timeRange)
    expect(w.state.currentL3Category?.id).toBe('l1')
    expect(w.state.cartList).toHaveLength(1)
  })

  it('offers the default five presets when the host gives none, and none when it gives an empty list', () => {
    const all = ['all', 'today', 'yesterday', 'recent3Days', 'recent7Days', 'currentMonth', 'lastMonth'].map(
      (key) => ({
        key,
        range: [],
      }),
    )
    expect(
      world({})
        .state.dateFilterPresets(all)
        .map((preset) => preset.key),
    ).toEqual(['all', 'yesterday', 'recent3Days', 'recent7Days', 'lastMonth'])
    // An empty list is a choice of the host and is respected; the defaults apply only when the
    // option is absent.
    expect(world({}, { dateFilterOptions: [] }).state.dateFilterPresets(all)).toEqual([])
  })
})

describe('stock and average order quantities', () => {
  it('writes them into the rows, asks once per material and skips the rows that want no stock', async () => {
    const w = world(
      { l1: 3 },
      {
        showAvgOrderQty: true,
        showDCInventory: true,
        dcOrgId: 'dc9',
        // The row key ending in 0 opts out, so l1-0 is never sent and gets a stock of 0 at once.
        // No orgId is returned, so the supplier in the request is the configured dcOrgId. The
        // average does not consult this setting, which is why l1-0 still receives 2.5.
        stockQueryParamsBuilder: (row) => ({ isDC: !String(row.itemKey).endsWith('0'), warehouseId: 'w1' }),
      },
    )
    await w.state.queryCategories()
    await w.state.queryMaterialList({ level3Ids: ['l1'] })
    w.state.appendMaterialListData()
    await settle()
    const [r0, r1, r2] = w.state.getL3MaterialState('l1').materialList
    expect(w.requests.calls.stock).toEqual([
      {
        supplierId: 'dc9',
        itemList: [
          { materialId: 'l1-1', warehouseId: 'w1' },
          { materialId: 'l1-2', warehouseId: 'w1' },
        ],
      },
    ])
    expect(r0).toMatchObject({ showInventoryQty: false, dcInventoryBizQty: 0, avgOrderBizQty: 2.5 })
    expect(r1).toMatchObject({ showInventoryQty: true, dcInventoryBizQty: 24, dcInventoryStdQty: 24 })
    // a centre that does not deliver keeps its stock but shows none
    expect(r2).toMatchObject({ showInventoryQty: false, dcInventoryBizQty: 24 })
    // Both figures of this row are cached by now, so the repeated calls fill the row from the maps
    // and the request counts stay at one.
    await w.state.queryMaterialInventoryQty([r1])
    await w.state.queryMaterialAvgOrderQty([r1])
    expect(w.requests.calls.stock).toHaveLength(1)
    expect(w.requests.calls.avg).toHaveLength(1)
  })

  it('asks the average of a row without a material id too, as the stock query does', async () => {
    const w = world({}, { showAvgOrderQty: true })
    // The material has no id, so the id read from it is an empty string. It is sent like any other
    // instead of being filtered out.
    const bare = { materialCO: { material: {} }, bizUnit: { stdDivisor: 1, stdDividend: 1 } }
    await w.state.queryMaterialAvgOrderQty([bare])
    expect(w.requests.calls.avg).toEqual([{ materialIds: [''] }])
  })
})

describe('closing the picker', () => {
  it('aborts the query under way, files none of its rows and asks for nothing more', async () => {
    let release: (() => void) | undefined
    let signal: AbortSignal | undefined
    const w = world({ l1: 1, l2: 1, l3: 1 })
    const query = w.state.options.onQuery!
    w.state.options.onQuery = async (params, given) => {
      signal = given
      // Holding the query open lets the picker be disposed while it is still waiting. The reply is
      // released afterwards, so it reaches a closed picker and must be ignored; with one row per
      // category, an open picker would have gone on to l2.
      await new Promise<void>((resolve) => (release = resolve))
      return query(params)
    }
    const start = w.state.initState()
    await settle()
    w.state.dispose()
    release?.()
    await start
    await settle()
    expect(signal?.aborted).toBe(true)
    expect(w.state.getL3MaterialState('l1').materialList).toEqual([])
    expect(w.state.listData).toEqual([])
    expect(asked(w)).toEqual(['l1'])
  })
})

describe('the keyboard over the browse list', () => {
  // 72 is taken off the keyboard height and the result never falls below 0: 300 leaves 228, while
  // 50 gives 0 instead of -22.
  it.each([
    [300, 228],
    [72, 0],
    [50, 0],
    [0, 0],
  ])('a keyboard of %s leaves a bottom margin of %s', (keyboard, margin) => {
    expect(browseKeyboardMargin(keyboard)).toBe(margin)
  })
})

describe('a failed load of the picker is told once', () => {
  // Each case supplies a factory, so a new error is thrown on every attempt, and a flag saying
  // whether the user has already been told of it. When told, no tree failure is kept and there is
  // no retry to exercise, hence the early return below.
  it.each(REQUEST_FAILURES)(
    'the category tree, on %s: the page says it with Retry unless told',
    async (_c, failure, told) => {
      const toasts = spyToasts()
      const w = world({ l1: 2 })
      let fail = true
      const tree = w.requests.categoryTree
      w.requests.categoryTree = async (params) => {
        if (fail) throw failure()
        return tree(params)
      }
      await w.state.initState()
      await settle()
      expect(toasts).toEqual([])
      expect(w.state.level1Categories).toEqual([])
      expect(w.state.treeFailure !== undefined).toBe(!told)
      if (told) return
      fail = false
      w.state.treeFailure?.retry?.()
      await settle()
      expect(w.state.treeFailure).toBeUndefined()
      expect(keys(w.state).slice(0, 2)).toEqual(['l1_section_header', 'l1-0'])
    },
  )

  it.each(REQUEST_FAILURES)(
    'a search, on %s: its results say it, with Retry, instead of loading on; no toast of its own',
    async (_c, failure, told) => {
      const toasts = spyToasts()
      let fail = true
      const w = world({}, {}, () => {
        if (fail) throw failure()
        return [material('m1', 'l1')]
      })
      w.state.onSearchChanged('bok')
      // Cancelling the debounce and querying directly runs the keyword search at once, without
      // fake timers and without a second query 800 ms later.
      w.state.searchDebouncer.cancel()
      await w.state.queryMaterialList()
      expect(toasts).toEqual([])
      // Unlike the tree, a search keeps its failure even when the user was already told, with the
      // flag beside it, so the results can offer Retry in both cases.
      expect([w.state.isLoading, w.state.searchFailure?.told]).toEqual([false, told])
      fail = false
      w.state.searchFailure?.failure.retry?.()
      await settle()
      expect(w.state.searchFailure).toBeUndefined()
      expect(w.state.searchResult.map((row) => row.itemKey)).toEqual(['m1'])
    },
  )

  it.each(REQUEST_FAILURES)(
    'a category, on %s: one toast unless told, and the category is asked again',
    async (_c, failure, told) => {
      const toasts = spyToasts()
      // The replaced onQuery always rejects. A single toast therefore also shows that the list did
      // not retry by itself, and the status of none leaves the category open to be asked for
      // again.
      const w = world({ l1: 2 }, { onQuery: async () => Promise.reject(failure()) })
      await w.state.initState()
      await settle()
      expect(toasts).toEqual(told ? [] : ['error: SupplyChain.common.dataLoadErrorRetry'])
      expect(w.state.getL3MaterialState('l1').status).toBe(LoadStatus.none)
    },
  )
})
