// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, it, vi } from 'vitest'
import type { ScmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { ScmInoutDetailReportController } from '@/scm_mobile/pages/report/inout_detail_report/scm_inout_detail_report_controller'
import { ScmInventorySummaryReportController } from '@/scm_mobile/pages/report/inventory_summary_table/scm_inventory_summary_report_controller'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'

import type { InventoryReportUi } from './report_ui_port'

/** A report's ui that writes its toasts down; everything else does nothing. */
function reportUi(said: string[]): InventoryReportUi {
  return {
    loading: () => undefined,
    endLoading: () => undefined,
    // The prefix marks the entry as an error toast, and `void` discards the new length that `push`
    // returns.
    errorToast: (text) => void said.push(`error: ${text}`),
  }
}
/** The reports' first pages, whose texts name the screen's toast after one the request layer told. */
const SITES: Array<{
  site: string
  /**
   * Whether the screen adds its own toast to what the request layer has already told;
   * `expectOneMessage` takes it as its last argument.
   */
  alsoSays: boolean
  run: (post: ScmDocPost, said: string[]) => Promise<unknown>
}> = [
  {
    site: 'in/out detail report, first page',
    alsoSays: true,
    // The first page is asked directly, without the report's start. When the list request throws,
    // the controller catches it, shows one toast and skips the totals request, so a single failure
    // cannot toast twice and the promise still resolves.
    run: (post, said) => new ScmInoutDetailReportController({ post, ui: reportUi(said) }).queryFirstPage(),
  },
  {
    site: 'inventory summary report, first page',
    alsoSays: true,
    run: (post, said) =>
      new ScmInventorySummaryReportController({ post, ui: reportUi(said) }).queryFirstPage(),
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
  // Crosses each site with each failure, so two sites and three failures would give six cases. A
  // failure added to the shared list is covered for both reports without a change here.
  it.each(SITES.flatMap((site) => FAILURES_TO_COUNT.map((failure) => ({ ...site, failure }))))(
    '$site, $failure.failure',
    async ({ run, failure, alsoSays }) => {
      // Messages are kept in two lists, one for the request layer and one for the screen. They are
      // compared after `run` is awaited, because the toast is shown before that promise resolves.
      const { layerSaid, post } = failingRequestLayer(failure)
      const screenSaid: string[] = []
      await run(post, screenSaid)
      expectOneMessage(layerSaid, screenSaid, failure, alsoSays)
    },
  )
})
