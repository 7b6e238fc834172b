import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onWorldClock } from '../../test_stand_in'
import {
  DOC_LISTS,
  type ListWorld,
  type Row,
  type Send,
  startListWorld,
} from '../scm_documents/doc_list_reads'
import { CHAIN_CENTRES } from '../scm_widget_seed'

onWorldClock()

// Each organisation works in its own books: a centre's lists hold the centre's documents, not the shop's
// the demo opens first, and a transfer says from which warehouse to which it goes.

const listNamed = (name: string) => {
  const list = DOC_LISTS.find((entry) => entry.list === name)
  // A name that matches no entry fails here by name, not later as a read on undefined.
  if (!list) throw new Error(`no list ${name}`)
  return list
}
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const CENTRE = CHAIN_CENTRES[0].orgId

// reading changes nothing, so the cases share one stand-in
let world: ListWorld
let atCentre: Send
beforeAll(async () => {
  world = await startListWorld()
  atCentre = (method, url, body) => world.send(method, url, body, CENTRE, '5')
})
afterAll(() => world.app.close())

describe('each organisation lists its own documents', () => {
  it.each(['the stock count list', 'the loss list', 'the return list', 'the requisition list'])(
    "%s at the centre holds none of the shop's documents",
    async (name) => {
      const list = listNamed(name)
      const { rows: shop } = await list.read(world.send, list.tabs[0][1], '')
      // An empty shop list would make the check below pass without comparing anything.
      expect(shop.length).toBeGreaterThan(0)
      const shops = new Set(shop.map((row) => text(row.id)))
      const { rows: centre } = await list.read(atCentre, list.tabs[0][1], CENTRE)
      // The shared rows are turned into their docNo, so a failure prints which documents appear in
      // both lists.
      expect(centre.filter((row) => shops.has(text(row.id))).map((row) => row.docNo)).toEqual([])
    },
  )
})

describe('the warehouses a transfer names', () => {
  it.each([
    ['the shop', ''],
    ['the centre', CENTRE],
  ])('every transfer %s lists names the warehouse it leaves and the one it goes into', async (_, orgId) => {
    const list = listNamed('the transfer list')
    const { rows } = await list.read(orgId === '' ? world.send : atCentre, list.tabs[0][1], orgId)
    expect(rows.length).toBeGreaterThan(0)
    const named = (row: Row) =>
      `${text(row.docNo)} ${text(row.supplyWarehouseName)} → ${text(row.receiveOrgName)}/${text(row.receiveWarehouseName)}`
    // Since text turns null and undefined into '', a missing name counts as unnamed just like an
    // empty one.
    const unnamed = rows.filter(
      (row) => text(row.supplyWarehouseName) === '' || text(row.receiveWarehouseName) === '',
    )
    expect(unnamed.map(named)).toEqual([])
  })
})
