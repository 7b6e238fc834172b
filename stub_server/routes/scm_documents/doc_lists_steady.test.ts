import { describe, expect, it } from 'vitest'
import { onWorldClock } from '../../test_stand_in'
import { worldNow } from '../scm_world/world_clock'
import { DELIVERY_PANEL_PATHS } from './delivery_panel_routes'
import { DOC_LISTS, type DocList, type ListWorld, placesOf, type Row, startListWorld } from './doc_list_reads'
import { PO_START_PATHS } from './purchase_order_start_routes'
import { RECEIPT_LIST_PATHS } from './receipt_list_routes'
import { RECEIPT_MERGE_PATHS } from './receipt_merge_routes'
import { SUPPLIER_ORDER_PATHS } from './supplier_purchase_order_routes'

onWorldClock()

/** What every tab of the lists shows at each place: its rows (id, number, status) and its counts. */
async function reading(world: ListWorld, lists: readonly DocList[] = DOC_LISTS): Promise<Row> {
  const seen: Row = {}
  for (const list of lists)
    for (const [place, orgId] of placesOf(world, list))
      for (const [tab, body] of list.tabs) {
        const page = await list.read(world.send, body, orgId)
        seen[`${list.list} at the ${place}, ${tab}`] = {
          rows: page.rows.map((row) => [String(row.id), row.docNo, row.docStatus ?? row.deliveryStatus]),
          counts: page.counts,
        }
      }
  return seen
}

/** Opens every row of every list at each place. */
async function openEveryRow(world: ListWorld) {
  for (const list of DOC_LISTS)
    for (const [, orgId] of placesOf(world, list)) {
      const { rows } = await list.read(world.send, list.tabs[0][1], orgId)
      for (const row of rows.filter(list.opens ?? (() => true))) await list.detail(world.send, row, orgId)
    }
}

/** The other roads the list pages read beside their lists: calendars, pickers, summaries. */
async function readSideRoads({ send, orgs }: ListWorld) {
  const range = { dateType: '2', dateStart: 0, dateEnd: worldNow() + 30 * 86_400_000 }
  for (const orgId of [orgs.shop, orgs.station]) {
    await send('POST', RECEIPT_LIST_PATHS.findWaitingDate, range, orgId)
    const suppliers = (await send('POST', RECEIPT_MERGE_PATHS.suppliers, range, orgId)).data as Row[]
    await send('POST', RECEIPT_MERGE_PATHS.materials, { ...range, supplyOrgCmdList: suppliers }, orgId)
    await send('POST', PO_START_PATHS.pendingReceipts, {}, orgId)
  }
  await send('POST', DELIVERY_PANEL_PATHS.items, { pager: { pageSize: 1000 } })
  await send('POST', DELIVERY_PANEL_PATHS.totals, { optType: '2' })
  await send('POST', SUPPLIER_ORDER_PATHS.homeTodo, {})
  await send('POST', SUPPLIER_ORDER_PATHS.homeSignboard, { startTimeLong: 0, endTimeLong: worldNow() })
}

// every list at every place is read several times: slow on a loaded machine, so the limit is wide
describe('reading never changes the world', { timeout: 60_000 }, () => {
  it.each<[string, (world: ListWorld) => Promise<unknown>]>([
    ['nothing', async () => undefined],
    ['every row opened', openEveryRow],
    ['the receiving calendar, merge pickers, waiting goods and summaries', readSideRoads],
  ])(
    'every list and its counts read the same a second time, with %s read between',
    async (_between, between) => {
      const world = await startListWorld()
      const first = await reading(world)
      await between(world)
      expect(await reading(world)).toEqual(first)
    },
    // the whole world read three times over, a few hundred orders opened: seconds on a loaded machine
    30_000,
  )

  // a list read first must not gain the documents another list's first reading makes
  it.each(DOC_LISTS)('$list reads the same before and after every other list', async (list) => {
    const world = await startListWorld()
    const first = await reading(world, [list])
    await reading(
      world,
      DOC_LISTS.filter((other) => other !== list),
    )
    expect(await reading(world, [list])).toEqual(first)
  })
})
