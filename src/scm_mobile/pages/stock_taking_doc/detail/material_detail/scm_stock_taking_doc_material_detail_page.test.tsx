// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmStockDetailController } from '../controller/scm_stock_detail_controller'
import ScmStockTakingDocMaterialDetailPage, { binding } from './scm_stock_taking_doc_material_detail_page'

installFakeScmHost('http://stub.test')

beforeEach(() => {
  resetScmModule()
  // A new in-memory store for each test, so no stored value passes from one to the next.
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  const context = ScmContextController.findOrCreate()
  runInAction(() => (context.isInitialized = true))
  // Every post resolves to null, so the page has to draw from the line set in the state without
  // any server data.
  setScmRequestUtilForTest({ post: async () => null } as unknown as ScmRequestUtil)
})
afterEach(() => {
  cleanup()
  setScmRequestUtilForTest(undefined)
})

/**
 * One piece counts as one standard unit, 1 / 1, so the quantity needs no conversion.
 */
const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1 }

/** The line page over a line as the server sent it, as its text reads. */
async function drawnText(line: JsonMap): Promise<string> {
  // Called before the render, as the page needs its controller in place; the next line then takes
  // the shared instance to put the line into.
  binding()
  const doc = ScmStockDetailController.findOrCreateInstance()
  // Set before the page is rendered. The caller's fields are spread last, so they add to this
  // plain line or override it.
  doc.state.setCurrentMaterialItem({
    materialId: 'M9',
    materialCO: {
      material: { ownerMaterialId: 'M9', materialName: 'Minced pork' },
      materialUnitList: [piece],
    },
    unit1Id: 'P',
    unit1Qty: 2,
    ...line,
  })
  // Only the name and the arguments are filled in, hence the cast; isEdit opens the line for
  // editing.
  const entry = { name: '/scm/stock/material_detail', args: { isEdit: true } } as unknown as PageEntry
  const { container } = render(
    <RouteContext.Provider value={{ nav: Nav, entry }}>
      <ScmStockTakingDocMaterialDetailPage />
    </RouteContext.Provider>,
  )
  // The quantity field appearing is the sign that the page's content has been drawn; text read
  // earlier could miss it.
  await expect.poll(() => container.querySelector('[data-scm-form-field="unit1Qty"]')).not.toBeNull()
  // Holds the text of the elements only; values typed into inputs are not part of textContent.
  return container.textContent ?? ''
}

describe('the count line page', () => {
  // Two names come as maps and one as a list, with the auxiliary quantity switched on so that its
  // unit name is in play too.
  it('shows no JSON where a loaded line’s unit names came as a list or a map', async () => {
    const text = await drawnText({
      unit1Name: { en_US: 'piece' },
      stdUnitName: ['piece'],
      showAuxiliaryQty: true,
      auxiliaryUnitName: { en_US: 'kg' },
    })
    // Checked first, because an empty page would also pass the test for brackets below.
    expect(text).toContain('Minced pork')
    // Any single brace or square bracket fails, which catches JSON such as {"en_US":"kg"} and also
    // the plain "[object Object]".
    expect(text).not.toMatch(/[{}[\]]/)
  })
})
