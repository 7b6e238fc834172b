// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { cleanup, render } from '@testing-library/react'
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
})
