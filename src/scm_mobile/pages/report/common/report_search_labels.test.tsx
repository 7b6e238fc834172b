// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import type { FunctionComponent } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { bizObjectMeta } from '@/scm_mobile/test_support/biz_object_meta_fixture'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmInoutDetailReportController } from '../inout_detail_report/scm_inout_detail_report_controller'
import ScmInoutDetailReportSearchPage from '../inout_detail_report/scm_inout_detail_report_search_page'
import { ScmInventorySummaryReportController } from '../inventory_summary_table/scm_inventory_summary_report_controller'
import ScmInventorySummaryReportSearchPage from '../inventory_summary_table/scm_inventory_summary_report_search_page'
import { fakeReportUi } from './report_test_server'

// The report's state looks the context up once, while it is being constructed, so the context has
// to be registered here, before a case calls `put`. Marking it initialized means that loading the
// object's names has no module start to wait for.
beforeEach(() => {
  resetScmModuleInEnglish()
  installFakeScmHost('http://stub.test')
  const context = Get.put(new ScmContextController())
  runInAction(() => {
    context.isInitialized = true
  })
})
afterEach(() => {
  // The page is unmounted while its controller is still registered. Both report controllers are
  // then deleted, whichever case ran, so none is left over for the next case.
  cleanup()
  Get.delete(ScmInoutDetailReportController, { force: true })
  Get.delete(ScmInventorySummaryReportController, { force: true })
  Get.delete(ScmContextController, { force: true })
})

/** A report whose object names only some of its filter's fields, set up and drawn on its search page. */
interface SearchCase {
  report: string
  object: ScmBizObject
  names: Record<string, string>
  /**
   * Registers the controller the page will look up. The return type lists just the two state
   * members the test writes, which lets two different controllers share one case type.
   */
  put: () => { state: { bizObject: ScmBizObject | undefined; isInitialized: boolean } }
  Page: FunctionComponent
  /**
   * Expected label text by form field. An empty string means the label element is drawn but holds
   * no text.
   */
  labels: Record<string, string>
}

/**
 * Requests are answered with an empty map and the overlays are mocks, so a case can build its
 * controller without a server.
 */
const noServer = { post: async () => ({}), ui: fakeReportUi() }

const CASES: SearchCase[] = [
  {
    report: 'in/out detail',
    object: ScmBizObjects.inoutItem,
    names: { docType: 'Document type', supplierId: 'Supplier' },
    put: () => Get.put(new ScmInoutDetailReportController(noServer)),
    Page: ScmInoutDetailReportSearchPage,
    labels: {
      docType: 'Document type',
      supplierId: 'Supplier',
      // labelled by "docBizType", which the object does not name
      docBizTypeArray: '',
      statisticType: '',
      createBy: '',
      docNo: '',
    },
  },
  {
    report: 'inventory summary',
    object: ScmBizObjects.inventoryMonth,
    names: { countType: 'Data dimension' },
    put: () => Get.put(new ScmInventorySummaryReportController(noServer)),
    Page: ScmInventorySummaryReportSearchPage,
    labels: {
      countType: 'Data dimension',
      orgId: '',
      warehouseCOArray: '',
      materialCategoryId: '',
      isFilterZeroApp: '',
    },
  },
]

describe('a report’s advance search labels', () => {
  it.each(CASES)(
    '$report: a field its object names shows that name, any other no label, never its code',
    ({ object, names, put, Page, labels }) => {
      // The names go onto the shared object before the page is rendered, because the labels are
      // taken from it during rendering.
      object.updateMeta(bizObjectMeta(object.code, names))
      const controller = put()
      // Sets by hand what the report's own start would set. Until `isInitialized` is true the
      // search form draws a loading mark instead of its fields, and no label could be found.
      runInAction(() => {
        controller.state.bizObject = object
        controller.state.isInitialized = true
      })
      const entry = { name: '/scm/report/advance_search', args: {} } as unknown as PageEntry
      const { container } = render(
        <RouteContext.Provider value={{ nav: Nav, entry }}>
          <Page />
        </RouteContext.Provider>,
      )
      // A field or label element that is not found gives null, which differs from the expected
      // empty string. So `docNo: ''` passes when its label exists and is blank, and fails when the
      // item is not drawn.
      const shown = Object.fromEntries(
        Object.keys(labels).map((field) => [
          field,
          container.querySelector(`[data-scm-form-field="${field}"] [id$="-label"]`)?.textContent ?? null,
        ]),
      )
      expect(shown).toEqual(labels)
    },
  )
})
