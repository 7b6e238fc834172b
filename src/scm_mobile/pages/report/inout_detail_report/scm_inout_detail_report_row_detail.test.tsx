// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { INOUT_ITEM_META } from '../common/report_test_fixtures'
import { fakeReportUi } from '../common/report_test_server'
import { ScmInoutDetailReportController } from './scm_inout_detail_report_controller'
import ScmInoutDetailReportRowDetail from './scm_inout_detail_report_row_detail'

// Each case starts from a reset module with a ready context and fresh metadata, so no label or
// controller is carried over from the case before.
beforeEach(() => {
  resetScmModuleInEnglish()
  installFakeScmHost('http://stub.test')
  const context = Get.put(new ScmContextController())
  runInAction(() => {
    context.isInitialized = true
  })
  const bizObject = ScmBizObjects.inoutItem
  // A clone, so nothing done to the object's metadata can alter the fixture other tests share.
  bizObject.updateMeta(structuredClone(INOUT_ITEM_META))
  // made, not registered: nothing is asked of a server
  const controller = Get.put(
    new ScmInoutDetailReportController({ post: async () => ({}), ui: fakeReportUi() }),
  )
  // The labels are read from state.bizObject, which is set by hand because this controller's start
  // is not run.
  runInAction(() => {
    controller.state.bizObject = bizObject
  })
})
afterEach(() => {
  // The page is unmounted first, since its form looks the controller up while drawing.
  cleanup()
  Get.delete(ScmInoutDetailReportController, { force: true })
  Get.delete(ScmContextController, { force: true })
})

/**
 * Draws the page as if the navigator had opened it with this row. The cast is needed because only
 * the name and the arguments of the entry are filled in.
 */
function drawn(rowData: JsonMap) {
  const entry = { name: '/scm/inout_detail_report/row_detail', args: { rowData } } as unknown as PageEntry
  const { container } = render(
    <RouteContext.Provider value={{ nav: Nav, entry }}>
      <ScmInoutDetailReportRowDetail />
    </RouteContext.Provider>,
  )
  // null means that the field or its label was not found, while '' means a field drawn with an
  // empty label; the cases below depend on that difference.
  const label = (field: string) =>
    container.querySelector(`[data-scm-form-field="${field}"]`)?.querySelector('[id$="-label"]')
      ?.textContent ?? null
  return { title: container.querySelector('h1, [role="heading"]')?.textContent ?? null, label }
}

describe('the row detail’s title and labels', () => {
  it.each([
    ['a row with its material', { materialName: 'Rice', docNo: 'CK-0001' }, 'Rice'],
    ['a row without a material', { docNo: 'CK-0001' }, ''],
  ])('%s: titled %j, by the row alone and never by the report', (_case, rowData, title) => {
    expect(drawn(rowData).title).toBe(title)
  })

  // The selector is found by its row field, docTypeCO, but takes its label from docType. A field
  // the metadata does not name gets an empty label, so a bare key never reaches the screen.
  it.each([
    ['named by the object', 'docTypeCO', 'Document type'],
    ['not named by the object', 'warehouseName', ''],
    ['not named by the object either', 'sourceDocNo', ''],
  ])('a field %s (%s) is labelled %j, never by its key', (_case, field, label) => {
    expect(drawn({ materialName: 'Rice' }).label(field)).toBe(label)
  })
})
