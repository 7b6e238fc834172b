/*
 * Runs the workbench's organisation and menu endpoints on an in-process stub server and checks
 * what each signed-in identity gets to see. Most checks go through one helper that signs in by
 * email, reads the organisation view and then asks for the menus of the first organisation in it.
 * The last case starts a wider server of its own, because it compares the supplier's organisation
 * with the supplier named on purchase and return orders.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { SUPPLIER_CORPORATION } from '../demo_data'
import { createStubServer } from '../server'
import { postJson, signInByEmail } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { deskRoutes } from './desk_routes'
import { scmCoreRoutes } from './scm_core_routes'
import { scmDocumentRoutes } from './scm_documents/index'
import { SUPPLIER_ORDER_PATHS } from './scm_documents/supplier_purchase_order_routes'
import { SUPPLIER_RETURN_PATHS } from './scm_documents/supplier_return_order_routes'
import { sessionRoutes } from './session_routes'

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = { code: string; data: any }

// the demo world's day is fixed, so no figure depends on when the suite runs
onWorldClock()

/**
 * Shared by the workspace tests, which only sign in and read, so one server serves them.
 */
let app: Awaited<ReturnType<typeof createStubServer>>
beforeAll(async () => {
  app = await createStubServer({ routes: [sessionRoutes, deskRoutes] })
})

/** The identity's organisations as the workbench's picker lists them, and the functions of the first. */
async function workspaceOf(email: string) {
  const token = await signInByEmail(app, email)
  const view = (await postJson<AnyReply>(app, '/kestrine/employee/queryOrgView', {}, token)).data as Row
  // Shops get the literal 7, while centres report their own orgType and add their orgId as a third
  // element.
  const orgs = [
    ...(view.shopOrganizationRoleList as Row[]).map((role) => [String(role.shopName), 7] as const),
    ...(view.distributionCenterRoleList as Row[]).map(
      (role) => [String(role.orgDistributionCenterName), Number(role.orgType), String(role.orgId)] as const,
    ),
  ]
  // A shop wins over a centre; the supplier's user has no shops, so its id comes from the second
  // list.
  const firstId =
    (view.shopOrganizationRoleList as Row[])[0]?.orgShopId ??
    (view.distributionCenterRoleList as Row[])[0]?.orgId
  const menus = (
    await postJson<AnyReply>(
      app,
      '/kestrine/resource/queryMenuResourceListV3',
      { organizationId: firstId },
      token,
    )
  ).data.menuResourceList[0].resourceList as Row[]
  // Group entries carry no path and drop out here: the supplier's seven resources leave five
  // pages.
  return { orgs, paths: menus.map((entry) => String(entry.path ?? '')).filter((path) => path !== '') }
}

describe('the workspace by the signed-in identity', () => {
  it('gives the supplier user its own organisation, named as its corporation, and the supplier pages', async () => {
    const { orgs, paths } = await workspaceOf('supplier@example.com')
    // The third element, the id, is cut off before comparing; the last test covers it.
    expect(orgs.map(([name, type]) => [name, type])).toEqual([[SUPPLIER_CORPORATION.name, 5]])
    expect(paths).toEqual([
      'native://scm_supplier/home',
      'native://scm_supplier/purchase_order_list',
      'native://scm_supplier/return_order_list',
      'native://scm_supplier/report/customer_receipt_report/list',
      'native://scm_supplier/accept_set',
    ])
  })

  it("keeps the chain's shops and functions for the chain's users, never the supplier's", async () => {
    const { orgs, paths } = await workspaceOf('owner@example.com')
    expect(orgs.map(([name]) => name)).not.toContain(SUPPLIER_CORPORATION.name)
    expect(orgs.length).toBeGreaterThan(1)
    expect(paths).toContain('native://scm/workbench')
    expect(paths.filter((path) => path.startsWith('native://scm_supplier/'))).toEqual([])
  })
})

describe("the supplier user's organisation", () => {
  it('is the supplier the chain’s orders and returns name: one id and one name', async () => {
    // The shared server lacks the order and return routes, so this case needs its own.
    const world = await createStubServer({
      routes: [sessionRoutes, deskRoutes, scmCoreRoutes, scmDocumentRoutes],
    })
    const token = await signInByEmail(world, 'supplier@example.com')
    const view = (await postJson<AnyReply>(world, '/kestrine/employee/queryOrgView', {}, token)).data as Row
    const [own] = view.distributionCenterRoleList as Row[]
    const read = async (path: string) =>
      ((await postJson<AnyReply>(world, path, { page: { pageSize: 999 } }, token)).data.list as Row[]).map(
        (row) => `${String(row.supplierId)} ${String(row.supplierName)}`,
      )
    // The set folds equal id and name pairs into one. A single differing row adds a second entry,
    // and two empty lists leave none, so either fails the comparison.
    const named = new Set([
      ...(await read(SUPPLIER_ORDER_PATHS.list)),
      ...(await read(SUPPLIER_RETURN_PATHS.list)),
    ])
    // Closing before the expectation means a failed comparison does not leave the server open.
    await world.close()
    expect([...named]).toEqual([`${String(own.orgId)} ${String(own.orgDistributionCenterName)}`])
  })
})
