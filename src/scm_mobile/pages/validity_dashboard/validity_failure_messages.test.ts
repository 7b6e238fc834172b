// @vitest-environment happy-dom

import { afterEach, describe, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmValidityDashboardController } from './list/controller/scm_validity_dashboard_controller'
import { ScmPrinterController } from './printer/controller/scm_printer_controller'
import { ScmValidityMaterialsController } from './validity_materials/controller/scm_validity_materials_controller'
import { validityTestWorld } from './validity_test_world'
import { queryRuleDetail } from './widgets/print_sheet/label_print'

type Post = (url: string, data?: JsonMap) => Promise<unknown>

/** A screen's toasts written down as the kit counts them. */
const toasts = (said: string[]) => ({
  // Loading signs are not messages, so they leave no entry in the list.
  loading: () => undefined,
  endLoading: () => undefined,
  error: (text: string) => void said.push(`error: ${text}`),
  success: (text: string) => void said.push(`success: ${text}`),
})

/**
 * Reads and writes both go through the one post function, so a single failing function covers
 * either kind of request. The toasts are put over the recorded notices so that messages sent that
 * way land in the same list.
 */
const board = (post: Post, said: string[]) =>
  new ScmValidityDashboardController(
    toasts(said),
    { post, get: (url, query) => post(url, query) },
    undefined,
    { ...recordedNotices([]), errorToast: toasts(said).error, successToast: toasts(said).success },
  )

/**
 * The port is handed in whole, so neither the module's request layer nor its context is needed.
 */
const printer = (post: Post, said: string[]) =>
  new ScmPrinterController({ post, error: toasts(said).error, shopId: () => 'S1', corporationId: () => 'C9' })

const materials = (post: Post, said: string[]) =>
  new ScmValidityMaterialsController({ post, error: toasts(said).error, success: toasts(said).success })

/**
 * The shelf-life board's, the printer page's and the materials page's requests, with whether the screen's
 * own text stays after one the request layer told (where their texts give both: the device list, the
 * single row's loss or clean-up, a print's own failure text, the print rule before the printer page).
 */
const SITES: Array<{
  /**
   * The site names the case, and alsoSays tells whether the screen adds its own text to one the
   * request layer has already given.
   */
  site: string
  alsoSays: boolean
  run: (post: Post, said: string[]) => Promise<unknown>
}> = [
  {
    site: 'board: a row’s detail',
    alsoSays: false,
    run: (post, said) => board(post, said).queryDashboardDetail('1'),
  },
  {
    site: 'board: a single row’s loss',
    alsoSays: true,
    run: (post, said) => board(post, said).reportSingle('loss', { id: '1', bizAvailQty: 3 }, 1),
  },
  {
    site: 'board: a single row’s clean-up',
    alsoSays: true,
    run: (post, said) => board(post, said).reportSingle('clearUp', { id: '1', bizAvailQty: 3 }, 1),
  },
  {
    site: 'board: the checked rows’ loss',
    alsoSays: false,
    run: (post, said) => board(post, said).reportCheckedLoss(),
  },
  {
    site: 'board: the checked rows’ clean-up',
    alsoSays: false,
    run: (post, said) => board(post, said).clearUpChecked(),
  },
  {
    site: 'board: a print',
    alsoSays: true,
    // The print only returns its outcome here; telling it is a separate call, so both are made to
    // get the text the user would see.
    run: async (post, said) => {
      const controller = board(post, said)
      controller.tellPrintOutcome('print', await controller.queryBatchPrint(1, ['5']))
    },
  },
  {
    site: 'the print rule',
    alsoSays: true,
    // This is the print sheet's own function, which takes its port and the shop directly; the
    // printer page's rule query is a separate site below.
    run: (post, said) => queryRuleDetail({ post, error: toasts(said).error }, 'S1'),
  },

  {
    site: 'printers: the device list',
    alsoSays: true,
    // The controller gives its text here without asking whether the failure was already told,
    // hence two messages.
    run: (post, said) => printer(post, said).queryAndUpdateState(true),
  },
  {
    site: 'printers: the stored rule',
    alsoSays: false,
    // Here failureWasTold is asked first, so a failure the request layer has told gets no second
    // message. The save works the same way.
    run: (post, said) => printer(post, said).queryRuleDetail(),
  },
  {
    site: 'printers: the save',
    alsoSays: false,
    run: (post, said) => printer(post, said).queryRuleSave('L1'),
  },
  {
    site: 'materials: the categories',
    alsoSays: false,
    run: (post, said) => materials(post, said).queryCategoryTree({}),
  },
  {
    site: 'materials: a category’s materials',
    alsoSays: false,
    run: (post, said) => materials(post, said).queryCatetoryMaterial({ categoryIdList: [] }),
  },
  {
    site: 'materials: a print',
    alsoSays: true,
    run: (post, said) => materials(post, said).printSelected(1),
  },
]

validityTestWorld({ withBoardNames: true })

afterEach(() => {
  // Spies and the request layer are reset after each case, so that nothing set in one is left for
  // the next.
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

describe('a failed shelf-life request: one message, or the two its texts give', () => {
  // Each site is paired with each kind of failure, so a new entry in either list adds its cases by
  // itself.
  it.each(SITES.flatMap((site) => FAILURES_TO_COUNT.map((failure) => ({ ...site, failure }))))(
    '$site, $failure.failure',
    async ({ run, failure, alsoSays }) => {
      const { layerSaid, post } = failingRequestLayer(failure)
      const screenSaid: string[] = []
      // The run has to settle without rejecting, as a rejection would end the case before the
      // messages are counted.
      await run(post, screenSaid)
      // What the layer said and what the screen said are kept in separate lists, so the check can
      // tell which of them spoke.
      expectOneMessage(layerSaid, screenSaid, failure, alsoSays)
    },
  )
})
