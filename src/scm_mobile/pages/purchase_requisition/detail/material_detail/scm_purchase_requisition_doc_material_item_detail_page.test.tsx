// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { demoShopOrg, scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import {
  SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
  ScmPurchaseRequisitionDocController,
} from '../controller/scm_purchase_requisition_doc_controller'
import ScmPurchaseRequisitionDocMaterialItemDetailPage from './scm_purchase_requisition_doc_material_item_detail_page'

const controllers: ScmPurchaseRequisitionDocController[] = []

afterEach(() => {
  cleanup()
  for (const controller of controllers.splice(0)) controller.onClose()
  Get.delete(ScmPurchaseRequisitionDocController, {
    tag: SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
    force: true,
  })
  vi.restoreAllMocks()
})

const idOf = (line: JsonMap) => ((line.materialCO as JsonMap).material as JsonMap).ownerMaterialId

describe('the requisition line page', () => {
  const world = scmWorldPerTest()

  /** A material of the demo shop as a new line of a new requisition, with none of its values yet. */
  async function newLine(id: string): Promise<JsonMap> {
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
    const controller = new ScmPurchaseRequisitionDocController({}, { notices: recordedNotices([]) })
    controllers.push(controller)
    await controller.start()
    Get.put(controller, { tag: SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG })
    const rows = await controller.addMaterialPageOnQueryMaterial({
      isEnabledList: [true],
      page: { pageSize: 50 },
    })
    const {
      warehouseCO: _none,
      remark: _empty,
      ...line
    } = controller.state.newMaterialItem(rows.find((row) => idOf(row) === id) as JsonMap)
    return line
  }

  function draw(line: JsonMap) {
    const entry = {
      name: ScmRouteNames.purchaseRequisitionDocMaterialDetail,
      args: { isEdit: true, from: 'material', material: line },
    } as unknown as PageEntry
    return render(
      <RouteContext.Provider value={{ nav: Nav, entry }}>
        <ScmPurchaseRequisitionDocMaterialItemDetailPage />
      </RouteContext.Provider>,
    )
  }

  // [row, what it shows while empty]: only the arrival date offers a hint; the warehouse and the remark
  // stand empty beside their labels
  it.each<[string, boolean]>([
    ['arrivalDate', true],
    ['warehouseCO', false],
    ['remark', false],
  ])('being edited, with its %s empty, shows a hint there: %s', async (name, hinted) => {
    const line = await newLine('rq5')
    // the page's stock figures are not this case's: what it asks from here on waits for ever
    vi.spyOn(world().client, 'request').mockReturnValue(new Promise(() => {}))
    const { container } = draw({ ...line, arrivalDate: undefined })
    const row = () => container.querySelector(`[data-scm-form-field="${name}"]`)
    await vi.waitFor(() => expect(row()).not.toBeNull())
    const label = row()?.querySelector('[id$="-label"]')?.textContent ?? ''
    const shown = (row()?.textContent ?? '').replace(label, '').trim()
    expect(shown !== '').toBe(hinted)
  })

  // the price source is shown by its name in the module's language; the line keeps what it came with, so a
  // save still sends the server's code after the quantity was typed
  it.each<[string, unknown]>([
    ['a code the server sent', 2],
    ["a saved line's name", '配送协议价'],
  ])('hands back the price source as %s after an edit', async (_, priceSource) => {
    const line = await newLine('rq5')
    vi.spyOn(world().client, 'request').mockReturnValue(new Promise(() => {}))
    const popped = vi.spyOn(Nav, 'pop').mockImplementation(() => undefined)
    const { container } = draw({ ...line, priceSource })
    const row = (name: string) => container.querySelector(`[data-scm-form-field="${name}"]`)
    await vi.waitFor(() => expect(row('priceSource')?.textContent).toContain('Distribution agreement price'))
    const qty = row('purchaseQty')?.querySelector('input') as HTMLInputElement
    const stdQty = row('stdQty')?.textContent
    fireEvent.input(qty, { target: { value: '6' } })
    fireEvent.blur(qty)
    await vi.waitFor(() => expect(row('stdQty')?.textContent).not.toBe(stdQty))
    expect(row('priceSource')?.textContent).toContain('Distribution agreement price')
    fireEvent.click(screen.getByRole('button', { name: 'OK' }))
    expect(popped).toHaveBeenCalledTimes(1)
    expect(popped.mock.calls[0]?.[0]).toMatchObject({ priceSource, purchaseQty: 6 })
  })
})
