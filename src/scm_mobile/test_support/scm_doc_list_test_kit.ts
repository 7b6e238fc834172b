import { runInAction } from 'mobx'
import { expect, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { type HeldCall, heldListServer } from './held_list_server'

type HeldPost = (url: string, body: JsonMap) => Promise<unknown>

/**
 * A document list controller started on a server whose replies the test holds: not ready while its first
 * page is asked, ready once `firstReply` answers it. `setNow` moves the list's clock.
 */
export async function openedOnHeldServer<C extends { onInit(): void; state: { isReady: boolean } }>(
  listUrl: string,
  make: (ui: { loadFailed: () => void }, post: HeldPost, now: () => Date) => C,
  firstReply: unknown,
  start: Date,
) {
  const server = heldListServer(listUrl)
  const ui = { loadFailed: vi.fn() }
  let now = start
  const controller = make(ui, server.post, () => now)
  controller.onInit()
  await vi.waitFor(() => expect(server.lists).toHaveLength(1))
  expect(controller.state.isReady).toBe(false)
  server.lists[0].answer(firstReply)
  await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
  return { server, ui, controller, setNow: (next: Date) => (now = next) }
}

/**
 * A list opened by `openedOnHeldServer` reloads its first page on the way back only once a document page
 * marked it, and clears the mark as it does.
 */
export function expectReloadOnlyWhenMarked(opened: {
  server: { lists: readonly unknown[] }
  controller: {
    refreshIfNeeded(): void
    setNeedRefresh(need: boolean): void
    state: { needRefresh: boolean }
  }
}): void {
  const { server, controller } = opened
  const asked = server.lists.length
  controller.refreshIfNeeded()
  expect(server.lists).toHaveLength(asked)
  controller.setNeedRefresh(true)
  controller.refreshIfNeeded()
  controller.refreshIfNeeded()
  expect([server.lists.length, controller.state.needRefresh]).toEqual([asked + 1, false])
}

/** A first page whose reply cannot be read is told once, and the rows and count on show stay. */
export async function expectUnreadFirstPageKeepsRows(
  opened: {
    server: { lists: readonly { answer: (reply: unknown) => void }[] }
    ui: { loadFailed: () => void }
    controller: { queryFirstPage(): Promise<unknown>; state: { docList: JsonMap[]; totalCount: number } }
  },
  reply: unknown,
): Promise<void> {
  const { server, ui, controller } = opened
  const shown = [controller.state.docList.map((row) => row.id), controller.state.totalCount]
  const query = controller.queryFirstPage()
  server.lists[server.lists.length - 1].answer(reply)
  await query
  expect(ui.loadFailed).toHaveBeenCalledTimes(1)
  expect([controller.state.docList.map((row) => row.id), controller.state.totalCount]).toEqual(shown)
}

/**
 * A list opened by `openedOnHeldServer` on ten rows of thirty: a further page a newer query (`newer`)
 * overtook is dropped, and back on the first query (`back`) a failed further page keeps the rows, is told
 * once and is asked again. Hands back the body of that second ask, whose paging key the kind checks.
 */
export async function expectLatePageDroppedAndFailedPageAskedAgain(
  opened: {
    server: { lists: readonly HeldCall[] }
    ui: { loadFailed: () => void }
    controller: { loadMore(): Promise<JsonMap[]>; state: { docList: JsonMap[]; totalCount: number } }
  },
  page: (ids: number[], total: number) => unknown,
  steps: { newer(): void; back(): void },
): Promise<JsonMap> {
  const { server, ui, controller } = opened
  const ids = () => controller.state.docList.map((row) => row.id)
  const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
  const more = controller.loadMore()
  steps.newer()
  server.lists[2].answer(page([21, 23], 2))
  await vi.waitFor(() => expect(ids()).toEqual([21, 23]))
  server.lists[1].answer(page([11, 12], 30))
  expect(await more).toEqual([])
  expect([ids(), controller.state.totalCount]).toEqual([[21, 23], 2])

  steps.back()
  server.lists[3].answer(page(ten, 30))
  await vi.waitFor(() => expect(ids()).toEqual(ten))
  const failing = controller.loadMore()
  server.lists[4].refuse(new Error('offline'))
  await expect(failing).rejects.toThrow('offline')
  expect(ui.loadFailed).toHaveBeenCalledTimes(1)
  expect(ids()).toEqual(ten)
  void controller.loadMore()
  return server.lists[5].body
}

/** A list's own name of a field, the shared list field it stands for, and a value to write through each. */
export type ListFieldNameCase<S> = readonly [
  own: keyof S & string,
  shared: keyof S & string,
  viaOwn: unknown,
  viaShared: unknown,
]

/** Each own name reads what was written to its shared field, and writes it. */
export function expectOwnNamesOverSharedFields<S extends object>(
  state: S,
  cases: readonly ListFieldNameCase<S>[],
): void {
  const fields = state as unknown as Record<string, unknown>
  for (const [own, shared, viaOwn, viaShared] of cases) {
    runInAction(() => {
      fields[own] = viaOwn
    })
    expect([own, fields[shared]]).toEqual([own, viaOwn])
    runInAction(() => {
      fields[shared] = viaShared
    })
    expect([own, fields[own]]).toEqual([own, viaShared])
  }
}

/** What the midnight cases drive of a list's controller. */
interface ClockedListController {
  queryFirstPage(): Promise<unknown>
  resetAdvanceFilters(): void
  advanceSearchOpened(): void
  setAdvanceFilters(values: JsonMap): void
  submitAdvanceFilters(): unknown
  state: { advanceFilters: JsonMap; advanceFormKey: number }
}

/** A list opened at 23:55 on 31 December, its clock, and the range each page query sent. */
export interface ListOpenedBeforeMidnight {
  controller: ClockedListController
  setNow: (now: Date) => void
  sentRanges: () => unknown[]
}

/** A pull; the range its page query sent. */
async function pulled(list: ListOpenedBeforeMidnight): Promise<unknown> {
  const asked = list.sentRanges().length
  void list.controller.queryFirstPage()
  await vi.waitFor(() => expect(list.sentRanges().length).toBeGreaterThan(asked))
  return list.sentRanges().at(-1)
}

/** What a list holds and sends once its default range has moved on to 1 January, and for a range picked. */
export interface MidnightRanges {
  /** The advance filter's key of the default range. */
  key: string
  /** The default range on 1 January at 00:05, as the filters hold it and as a query sends it. */
  held: () => unknown
  sent: () => unknown
  /** A range the user picked, as the filters hold it and as a query sends it. */
  picked: () => unknown
  pickedSent: () => unknown
}

/** The list's clock moved past midnight, to 00:05 on 1 January. */
const afterMidnight = () => new Date(2027, 0, 1, 0, 5)

/**
 * A list left open over New Year's night, its advance search applied before midnight: a pull, Reset and
 * the advance search opening each give the range ending on the new day, while a range the user picked
 * stays. Call inside a zone.
 */
export async function expectRangeFollowsTheClock(
  open: () => Promise<ListOpenedBeforeMidnight>,
  ranges: MidnightRanges,
): Promise<void> {
  const { key } = ranges
  const uses: ReadonlyArray<readonly [string, (list: ListOpenedBeforeMidnight) => Promise<void>]> = [
    ['a pull', async (list) => expect(await pulled(list), 'a pull sends').toEqual(ranges.sent())],
    ['Reset', async (list) => list.controller.resetAdvanceFilters()],
    [
      'the advance search opening',
      async (list) => {
        const formKey = list.controller.state.advanceFormKey
        list.controller.advanceSearchOpened()
        expect(list.controller.state.advanceFormKey, 'the form is drawn again').toBe(formKey + 1)
      },
    ],
  ]
  for (const [name, use] of uses) {
    const list = await open()
    void list.controller.submitAdvanceFilters()
    list.setNow(afterMidnight())
    await use(list)
    expect(list.controller.state.advanceFilters[key], name).toEqual(ranges.held())
  }
  // a range picked before midnight stays through a pull and the advance search opening
  const list = await open()
  runInAction(() =>
    list.controller.setAdvanceFilters({ ...list.controller.state.advanceFilters, [key]: ranges.picked() }),
  )
  void list.controller.submitAdvanceFilters()
  list.setNow(afterMidnight())
  list.controller.advanceSearchOpened()
  expect(await pulled(list), 'a picked range is sent').toEqual(ranges.pickedSent())
  expect(list.controller.state.advanceFilters[key], 'a picked range stays').toEqual(ranges.picked())
}
