// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, it, vi } from 'vitest'
import type { ScmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'

import type { CustomerReceiptReportUi } from './customer_receipt_report_ui_port'
import { ScmCustomerReceiptReportController } from './scm_customer_receipt_report_controller'

/** A report's ui that writes its toasts down; everything else does nothing. */
function reportUi(said: string[]): CustomerReceiptReportUi {
  return {
    loading: () => undefined,
    endLoading: () => undefined,
    // Plain and error toasts go into one list in the order they were shown; the prefix keeps the
    // two kinds apart.
    toast: (text) => void said.push(`show: ${text}`),
    errorToast: (text) => void said.push(`error: ${text}`),
    // The stub has nothing but close, and the cast to never lets it stand in for the full dialog
    // type.
    openShareDialog: () => ({ close: () => undefined }) as never,
    copy: async () => undefined,
  }
}
/** The report's first page, whose texts name both messages, and its share, which tells only what the layer left untold. */
const SITES: Array<{
  site: string
  alsoSays: boolean
  run: (post: ScmDocPost, said: string[]) => Promise<unknown>
}> = [
  {
    site: 'customer receipt report, first page',
    alsoSays: true,
    // Each run makes its own controller, so no state from one failure carries over into the next
    // case.
    run: (post, said) =>
      new ScmCustomerReceiptReportController({ post, ui: reportUi(said) }).queryFirstPage(),
  },
  {
    site: 'customer receipt report, share',
    alsoSays: false,
    // Shares without a queryFirstPage before it, so a failed page query adds no message to the
    // ones counted.
    run: (post, said) => new ScmCustomerReceiptReportController({ post, ui: reportUi(said) }).onShare(),
  },
]

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

afterEach(() => {
  vi.restoreAllMocks()
  // Takes back the request util and the host, so that neither outlives the case it was set for.
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

describe('a failed customer receipt report request: one message, or the two its texts give', () => {
  // Crosses the sites with the failures: with three failures, the two sites would give six cases,
  // each named after its site and its failure.
  it.each(SITES.flatMap((site) => FAILURES_TO_COUNT.map((failure) => ({ ...site, failure }))))(
    '$site, $failure.failure',
    async ({ run, failure, alsoSays }) => {
      const { layerSaid, post } = failingRequestLayer(failure)
      const screenSaid: string[] = []
      // Awaited before the check, since the messages are written down while the request fails: the
      // request layer's in layerSaid, the screen's in screenSaid.
      await run(post, screenSaid)
      expectOneMessage(layerSaid, screenSaid, failure, alsoSays)
    },
  )
})
