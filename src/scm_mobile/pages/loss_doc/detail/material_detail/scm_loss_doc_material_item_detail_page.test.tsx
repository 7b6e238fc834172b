// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { jsonCopy } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import {
  type BizLabel,
  bizFieldsOf,
  bizObjectOf,
} from '../../../../../../stub_server/routes/scm_documents/biz_object_meta'
import { fakeLossClient, fakeLossUi, lossWorld, picked, startedLoss } from '../controller/loss_doc_test_kit'
import ScmLossDocMaterialItemDetailPage from './scm_loss_doc_material_item_detail_page'

// Runs once when the module loads, so the fake host is there before the first beforeEach builds
// its world.
installFakeScmHost('http://stub.test')

let context: ScmContextController
beforeEach(() => {
  context = lossWorld()
  fakeLossClient({ stock: { list: [] } })
  // The flag is written from outside the controller, so the write is wrapped in an action, as MobX
  // expects for changes to observable state.
  runInAction(() => (context.isInitialized = true))
})
afterEach(() => {
  // The page is unmounted first, so nothing is still drawn when the request override is cleared.
  cleanup()
  setScmRequestUtilForTest(undefined)
})

/** The loss business object whose material lines name these fields. */
const withLineFields = (fields: readonly BizLabel[]) => {
  // The metadata is swapped on the shared business object, so this has to run before the page is
  // rendered and reads its labels.
  ScmBizObjects.lossDocBO.meta = jsonCopy(
    bizObjectOf('ScmLoss', [], [bizFieldsOf('ScmLossMaterialItem', fields)], {}),
  ) as Record<string, unknown>
}

/** The line page of a picked material, edited, as the labels of its rows read by field. */
async function drawnLabels(): Promise<Record<string, string>> {
  const { controller } = await startedLoss(fakeLossUi().ports)
  // The page takes no props: it depends on the controller in the container and on the current
  // item, so both are set before rendering. The line itself is made with newMaterialItem, the same
  // step the picker takes for a tapped material.
  Get.put(controller)
  controller.state.setCurrentItem(controller.state.newMaterialItem(picked('7')))
  // Only the name and arguments are supplied, and the cast stands for the rest of the entry.
  // isEdit is true, as when the picker opens this page.
  const entry = { name: '/scm/loss_doc_material_detail', args: { isEdit: true } } as unknown as PageEntry
  const { container } = render(
    <RouteContext.Provider value={{ nav: Nav, entry }}>
      <ScmLossDocMaterialItemDetailPage />
    </RouteContext.Provider>,
  )
  // The form may not be there right after render, and reading at once could return an empty
  // record, so this waits for the unit row.
  await expect.poll(() => container.querySelector('[data-scm-form-field="bizUnit"]')).not.toBeNull()
  const labels: Record<string, string> = {}
  for (const row of container.querySelectorAll('[data-scm-form-field]')) {
    const name = row.getAttribute('data-scm-form-field') ?? ''
    // The first row of a field wins, and the '*' is taken out of its label. A row without a label
    // gives '', while a field with no row stays undefined; the second case below relies on that
    // difference to show that the unit row is drawn but unnamed.
    labels[name] ??= row.querySelector('[id$="-label"]')?.textContent?.replace('*', '').trim() ?? ''
  }
  return labels
}

describe('the loss line page’s labels', () => {
  // Both cases carry the same label text and differ only in the field it belongs to, so the result
  // shows which field the unit row takes its name from: lossUnitId, not lossUnitName.
  it.each([
    ['names the loss unit by its own field', [['lossUnitId', '报损单位', 'Loss unit']], 'Loss unit'],
    // the unit's name is another field: a unit the metadata does not name has no label
    [
      'leaves the loss unit unnamed when only its name field is named',
      [['lossUnitName', '报损单位', 'Loss unit']],
      '',
    ],
  ] as const)('%s', async (_case, fields, unitLabel) => {
    withLineFields([['lossQty', '报损数量', 'Loss quantity'], ...fields])
    const labels = await drawnLabels()
    expect([labels.lossQty, labels.bizUnit]).toEqual(['Loss quantity', unitLabel])
  })
})

describe('the loss line page’s system back', () => {
  it('leaves the opener its own line when nothing was edited', async () => {
    const { controller } = await startedLoss(fakeLossUi().ports)
    Get.put(controller)
    controller.state.setCurrentItem(controller.state.newMaterialItem(picked('7')))
    const entry = { name: '/scm/loss_doc_material_detail', args: { isEdit: true } } as unknown as PageEntry
    const { container } = render(
      <RouteContext.Provider value={{ nav: Nav, entry }}>
        <ScmLossDocMaterialItemDetailPage />
      </RouteContext.Provider>,
    )
    // The guard is read from the entry that was handed to the page, so the page has to be drawn
    // before it is checked.
    await expect.poll(() => container.querySelector('[data-scm-form-field="lossQty"]')).not.toBeNull()
    // the page keeps the system back to itself
    expect(entry.guard?.canPop).toBe(false)
    // The test plays the navigator's part: it tells the page that a back was refused. editedItem
    // must then be null, which the picker takes as leave to put the material back into the cart as
    // it came.
    entry.guard?.onPopRefused?.()
    expect(controller.state.editedItem).toBeNull()
  })
})
