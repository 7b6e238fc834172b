/*
 * Crosses the tabs of each list with its places, reads the rows there and opens them through the
 * list's detail road, expecting code '000' and, where the list can tell a detail's number, the
 * number the row showed.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { onWorldClock } from '../../test_stand_in'
import { DOC_LISTS, type ListWorld, startListWorld } from './doc_list_reads'

onWorldClock()

// reading changes nothing (doc_lists_steady.test.ts), so the lists share one stand-in
let world: ListWorld
beforeAll(async () => {
  world = await startListWorld()
})

describe.each(DOC_LISTS)('every row of $list', (list) => {
  const cases = list.tabs.flatMap(([tab, body], index) =>
    (list.at ?? ['shop' as const]).map((place) => ({ tab, body, place, first: index === 0 })),
  )

  it.each(cases)(
    'on the tab $tab at the $place opens through its detail road',
    async ({ body, place, first }) => {
      const orgId = world.orgs[place]
      const page = await list.read(world.send, body, orgId)
      // A page cut short of its total would leave rows unopened and unnoticed.
      if (page.total !== undefined) expect(page.rows).toHaveLength(page.total)
      // Later tabs may be empty at a place; the checks below then pass with nothing opened.
      if (first) expect(page.rows.length).toBeGreaterThan(0)
      const listed = page.rows.filter(list.opens ?? (() => true))
      const opened = await Promise.all(listed.map((row) => list.detail(world.send, row, orgId)))
      expect(opened.map((reply, i) => [listed[i].docNo, reply.code])).toEqual(
        listed.map((row) => [row.docNo, '000']),
      )
      const { number, numberOf = (row) => row.docNo } = list
      if (number)
        expect(opened.map((reply) => number(reply.data))).toEqual(listed.map((row) => numberOf(row)))
    },
  )
})
