// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { startedContextPerTest } from '@/scm_mobile/test_support/started_context_per_test'
import { ScmHistoricalTransactionsController } from './scm_historical_transactions_controller'
import ScmHistoricalTransactions from './scm_historical_transactions_page'

startedContextPerTest()
// The controller `shown` registers lives in a shared container, so it is removed after each test;
// the next page must find the one built over its own reply.
afterEach(() => {
  cleanup()
  Get.delete(ScmHistoricalTransactionsController, { force: true })
})

/** The page over one reply whose rows and line carry the given names. */
async function shown(supplierName: unknown, materialName: unknown): Promise<HTMLElement> {
  const args = {
    supplierCo: { ownerSupplierId: 'S1' },
    activeMaterial: { materialId: 'M1', materialName },
    docDate: new Date(2026, 0, 9, 14),
  }
  const reply = { list: [{ supplierName, exclTaxPrice: 1, materialPrice: 1.13 }], page: { total: 1 } }
  // The request function answers at once with the fixed reply, so no network or request layer
  // takes part.
  const controller = new ScmHistoricalTransactionsController(
    { loadFailed: () => undefined },
    args,
    async () => reply,
    () => 'SHOP1',
  )
  // The page looks its controller up while rendering, so it has to be registered before `render`.
  // This takes the place of the route's `binding`.
  Get.put(controller)
  controller.onInit()
  // The cast lets the entry carry just a name and arguments.
  const entry = { name: '/scm/historical_trans_page', args } as unknown as PageEntry
  render(
    <RouteContext.Provider value={{ nav: Nav, entry }}>
      <ScmHistoricalTransactions />
    </RouteContext.Provider>,
  )
  // Rows arrive after a promise settles and a spinner stands in the list's place until then, so
  // the card is awaited before the page is read.
  await screen.findByTestId('scm-line-card')
  return screen.getByTestId('historical-transactions-page')
}

describe('the purchase history page', () => {
  it('titles a row by its supplier and names the line’s material', async () => {
    const page = await shown('Green Valley', 'Carrot')
    // Anchored at the start, because the title must be the first text of the card.
    expect(screen.getByTestId('scm-line-card').textContent).toMatch(/^Green Valley/)
    expect(page.textContent).toMatch(/Carrot/)
  })

  it.each([
    ['a map', { en: 'Green Valley' }, { en: 'Carrot' }],
    ['a list', ['Green Valley'], ['Carrot']],
  ])('leaves out a supplier and a material name that come as %s', async (_kind, supplier, material) => {
    const page = await shown(supplier, material)
    // Looks for the opening bracket that a list or map leaves when written out as text; the next
    // check looks for the names inside it.
    expect(page.textContent).not.toMatch(/[[{]/)
    expect(page.textContent).not.toMatch(/Green Valley|Carrot/)
  })
})
