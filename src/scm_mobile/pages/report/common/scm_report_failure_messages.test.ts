// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, it, vi } from 'vitest'
import { ScmInoutDetailReportController } from '@/scm_mobile/pages/report/inout_detail_report/scm_inout_detail_report_controller'
import { ScmInventorySummaryReportController } from '@/scm_mobile/pages/report/inventory_summary_table/scm_inventory_summary_report_controller'
import { ScmSaleDailyDetailController } from '@/scm_mobile/pages/sale_daily/detail/scm_sale_daily_detail_controller'
import type { CustomerReceiptReportUi } from '@/scm_mobile/pages/supplier_pages/report/customer_receipt_report/customer_receipt_report_ui_port'
import { ScmCustomerReceiptReportController } from '@/scm_mobile/pages/supplier_pages/report/customer_receipt_report/scm_customer_receipt_report_controller'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmDocPost } from '@/scm_mobile/utils/doc_base/scm_doc_post'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'

/** A report's ui that writes its toasts down; everything else does nothing. */
function reportUi(said: string[]): CustomerReceiptReportUi {
  return {
    loading: () => undefined,
    endLoading: () => undefined,
    toast: (text) => void said.push(`show: ${text}`),
    errorToast: (text) => void said.push(`error: ${text}`),
    openShareDialog: () => ({ close: () => undefined }) as never,
    copy: async () => undefined,
  }
}

/**
 * The reports' and the daily sales detail's requests, with whether the screen's own toast stays after one
 * the request layer told: the three reports' texts name both for their pages; the share and the menu items
 * tell only what the layer left untold.
 */
const SITES: Array<{
  site: string
  alsoSays: boolean
  run: (post: ScmDocPost, said: string[]) => Promise<unknown>
}> = [
  {
    site: 'in/out detail report, first page',
    alsoSays: true,
    run: (post, said) => new ScmInoutDetailReportController({ post, ui: reportUi(said) }).queryFirstPage(),
  },
  {
    site: 'inventory summary report, first page',
    alsoSays: true,
    run: (post, said) =>
      new ScmInventorySummaryReportController({ post, ui: reportUi(said) }).queryFirstPage(),
  },
  {
    site: 'customer receipt report, first page',
    alsoSays: true,
    run: (post, said) =>
      new ScmCustomerReceiptReportController({ post, ui: reportUi(said) }).queryFirstPage(),
  },
  {
    site: 'customer receipt report, share',
    alsoSays: false,
    run: (post, said) => new ScmCustomerReceiptReportController({ post, ui: reportUi(said) }).onShare(),
  },
  {
    site: 'daily sales detail, menu items',
    alsoSays: false,
    run: (post, said) =>
      new ScmSaleDailyDetailController(
        { record: { id: '7' } },
        { loadFailed: () => void said.push('error: SupplyChain.common.dataLoadErrorRetry') },
        post,
      ).queryFirstPage(),
  },
]

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

describe('a failed report request: one message, or the two its texts give', () => {
  it.each(SITES.flatMap((site) => FAILURES_TO_COUNT.map((failure) => ({ ...site, failure }))))(
    '$site, $failure.failure',
    async ({ run, failure, alsoSays }) => {
      const { layerSaid, post } = failingRequestLayer(failure)
      const screenSaid: string[] = []
      await run(post, screenSaid)
      expectOneMessage(layerSaid, screenSaid, failure, alsoSays)
    },
  )
})
