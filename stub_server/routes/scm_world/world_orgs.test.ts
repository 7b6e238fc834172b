import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../../demo_data'
import { createStubServer } from '../../server'
import { postJson, signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { deskOrgs } from '../desk_seed'
import {
  type AnyReply,
  DOC_LISTS,
  type ListWorld,
  placesOf,
  type Row,
  startListWorld,
} from '../scm_documents/doc_list_reads'
import { financeBookOf } from '../scm_documents/finance_account_book'
import { PA_REVIEW_OFF_CENTRE_ID } from '../scm_documents/purchase_order_accept_seed'
import { PO_PREPAID_ORG_ID } from '../scm_documents/purchase_order_payment_seed'
import { ST_BOOK_HIDDEN_ORG_ID } from '../scm_documents/stock_taking_seed'
import { scmWidgetRoutes } from '../scm_widget_routes'
import { SCM_SUPPLIERS, scmOrgs } from '../scm_widget_seed'
import { sessionRoutes } from '../session_routes'
import { stockLedgerOf } from './stock_ledger'

onWorldClock()

// One organisation, one id and one name: whatever a document, a stock row or an account names as its
// shop, centre or corporation is an organisation of the chain's list under the list's own name.

/** A name beside an id where the pair's keys do not follow "…OrgId" / "…OrgName". */
const NAME_KEYS: Readonly<Record<string, string>> = { distributionOrgId: 'distributionName' }
/** What a supplier goes by in the chain's books, and the organisation type the books give a supplier. */
const SUPPLIER_IDS = new Set(SCM_SUPPLIERS.flatMap((supplier) => [supplier.id, supplier.ownerSupplierId]))
const SUPPLIER_TYPE = '100'
/** The supplier's own lists of the shops' documents. */
const SUPPLIER_LISTS = ["the supplier's order list", "the supplier's return list"]
const CORPORATION_TYPE = '1'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Every organisation a value names that is not the chain's, as "path: id name": a shop or centre unknown
 * to the list, a known one under another name, a chain name under another id, a corporation other than
 * the chain's. Suppliers are organisations of their own and pass.
 */
function strangeOrgs(data: DemoData, value: unknown, path = ''): string[] {
  const corporation = String(data.corporation.id)
  // the corporation owns the chain's master data, an organisation of the chain as well
  const chain = new Map([
    ...scmOrgs(data).map((org) => [org.orgId, org.orgName] as const),
    [corporation, data.corporation.name] as const,
  ])
  const chainNames = new Set(chain.values())
  const walk = (node: unknown, at: string): string[] => {
    if (Array.isArray(node)) return node.flatMap((entry, i) => walk(entry, `${at}[${i}]`))
    if (!isRow(node)) return []
    const found: string[] = []
    for (const [key, field] of Object.entries(node)) {
      const where = `${at}.${key}`
      if (key === 'corporationId' && text(field) !== corporation) found.push(`${where}: ${text(field)}`)
      if (/(^org|Org)Id$/.test(key)) {
        const id = text(field)
        const nameKey = NAME_KEYS[key] ?? key.replace(/Id$/, 'Name')
        const name = text(node[nameKey])
        const type = text(node[key.replace(/Id$/, 'Type')])
        if (type === SUPPLIER_TYPE || SUPPLIER_IDS.has(id)) continue
        if (type === CORPORATION_TYPE) {
          if (id !== corporation) found.push(`${where}: ${id} ${name}`)
          continue
        }
        if (id === '') {
          if (chainNames.has(name)) found.push(`${where}: (none) ${name}`)
          continue
        }
        if (!chain.has(id) || (nameKey in node && name !== chain.get(id)))
          found.push(`${where}: ${id} ${name}`)
      }
      if (/(^org|Org)Id(s|List|Array)$/.test(key) && Array.isArray(field))
        for (const id of field.map(text))
          if (!chain.has(id) && !SUPPLIER_IDS.has(id)) found.push(`${where}: ${id}`)
      found.push(...walk(field, where))
    }
    return found
  }
  return walk(value, path)
}

// reading changes nothing, so the lists share one stand-in; the books read apart are seeded alike
let world: ListWorld
const data = createDemoData()
beforeAll(async () => {
  world = await startListWorld()
})
afterAll(() => world.app.close())

describe('the organisations the world names are the chain’s', () => {
  it('the Workspace offers the chain’s shops and centres under the list’s ids and names', () => {
    const chain = scmOrgs(data).map((org) => [org.orgId, org.orgName, org.orgType])
    const desk = deskOrgs(data).map((org) => [org.orgId, org.name, String(org.orgType)])
    // the whole list: a document may name any organisation of it, so the pickers offer each one
    expect(desk).toEqual(chain)
    // a shop is its own organisation: the shop id the Workspace sends beside it is the same
    for (const org of deskOrgs(data)) if (org.shopId !== null) expect(org.shopId).toBe(org.orgId)
  })

  // the system parameters some organisations answer apart, for the app at the organisation it works in
  it.each([
    ['the pre-paid shop', PO_PREPAID_ORG_ID, 'Harbor Noodles East'],
    ['the shop whose counts hide the book stock', ST_BOOK_HIDDEN_ORG_ID, 'Harbor Noodles Riverside'],
    ['the centre that takes orders without a recheck', PA_REVIEW_OFF_CENTRE_ID, 'East Warehouse'],
  ])('%s is an organisation the Workspace offers', (_, orgId, name) => {
    expect(deskOrgs(data).find((org) => org.orgId === orgId)?.name).toBe(name)
  })

  it.each(DOC_LISTS)('every row of $list and its detail, at every place it is read', async (list) => {
    for (const [place, orgId] of placesOf(world, list)) {
      const { rows } = await list.read(world.send, list.tabs[0][1], orgId)
      expect(rows.length).toBeGreaterThan(0)
      const listed = rows.filter(list.opens ?? (() => true))
      const details = await Promise.all(listed.map((row) => list.detail(world.send, row, orgId)))
      expect(strangeOrgs(data, rows, `${place} row`)).toEqual([])
      const opened = details.map((reply) => reply.data)
      expect(strangeOrgs(data, opened, `${place} detail`)).toEqual([])
    }
  })

  it('every stock-ledger row, holding and movement, is kept by an organisation of the chain', () => {
    const ledger = stockLedgerOf(data)
    const holdings = ledger.allHoldings()
    expect(holdings.length).toBeGreaterThan(0)
    expect(strangeOrgs(data, holdings, 'holding')).toEqual([])
    expect(strangeOrgs(data, ledger.movements(), 'movement')).toEqual([])
  })

  it('every store account and its transactions name their shop as the chain does', () => {
    const book = financeBookOf(data)
    expect(book.accounts.length).toBeGreaterThan(0)
    expect(strangeOrgs(data, book.accounts, 'account')).toEqual([])
    expect(strangeOrgs(data, book.transactions, 'transaction')).toEqual([])
  })

  it('the shops the supplier’s orders and returns name are among the customers its search offers', async () => {
    const widgets = await createStubServer({ routes: [sessionRoutes, scmWidgetRoutes] })
    const offered = await postJson<AnyReply>(
      widgets,
      '/sc/masterData/api/wap/org/query',
      { orgType: '7' },
      await signInByEmail(widgets),
    )
    await widgets.close()
    const customers = (offered.data as Row[]).map((org) => `${text(org.orgId)} ${text(org.orgName)}`)
    const supplierLists = DOC_LISTS.filter((list) => SUPPLIER_LISTS.includes(list.list))
    expect(supplierLists.map((list) => list.list)).toEqual(SUPPLIER_LISTS)
    for (const list of supplierLists) {
      const { rows } = await list.read(world.send, list.tabs[0][1], '')
      const shops = new Set(rows.map((row) => `${text(row.orgId)} ${text(row.orgName)}`))
      expect(shops.size).toBeGreaterThan(0)
      expect(customers).toEqual(expect.arrayContaining([...shops]))
    }
  })
})
