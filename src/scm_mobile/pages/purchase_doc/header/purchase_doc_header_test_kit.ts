import { vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import type { PurchaseDocUi } from '@/scm_mobile/pages/purchase_doc/detail/controller/purchase_doc_ui_port'
import { ScmPurchaseDocState } from '@/scm_mobile/pages/purchase_doc/detail/state/scm_purchase_doc_state'
import type { ScmOrderControlFeedback } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_ordering_ctrl'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form_state'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmPurchaseDocHeader } from './purchase_doc_header'

/** The notices and the overlay of the world made last, which the header rules under test speak through. */
let feedback: ScmOrderControlFeedback & { notices: ScmDocNotices; ui: PurchaseDocUi }

/** The header rules over a test's state, as the order's controller has them; its summary step is the test's. */
class HeaderUnderTest extends ScmPurchaseDocHeader {
  constructor(
    state: ScmPurchaseDocState,
    private readonly summary: () => void,
  ) {
    super({}, { state, notices: feedback.notices, ui: feedback.ui })
  }

  override updateSummary(): void {
    this.summary()
  }

  protected async startUp(): Promise<void> {}

  protected async applyDetail(): Promise<ScmDocLoadResult> {
    return 'applied'
  }
}

export function purchaseDocHeader(host: { state: ScmPurchaseDocState; updateSummary: () => void }) {
  return new HeaderUnderTest(host.state, host.updateSummary)
}

/** One answer of the fake server per path: data, or an error to throw. */
export type FakeReply = (data: JsonMap) => unknown

/**
 * The header rules' world in a test: a fake request client answering by address, the toasts and
 * questions asked (each question answered by `answer`), and an order state with a context.
 */
export function headerTestWorld(params: JsonMap = {}) {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  const replies: Record<string, FakeReply> = {}
  const post = vi.fn(async (url: string, options: { data?: JsonMap } = {}) => {
    const reply = replies[url]
    if (!reply) throw new Error(`unexpected ${url}`)
    return reply(options.data ?? {})
  })
  setScmRequestUtilForTest({ post } as unknown as ScmRequestUtil)
  const toasts: string[] = []
  const loading = { shown: 0, ended: 0 }
  feedback = {
    notices: {
      ...recordedNotices([]),
      toast: (text) => void toasts.push(text),
      errorToast: (text) => void toasts.push(text),
    },
    ui: {
      progress: (on: boolean) => {
        if (on) loading.shown += 1
        else loading.ended += 1
      },
    } as PurchaseDocUi,
  }
  const questions: ScmModal[] = []
  const world = { answer: true }
  vi.spyOn(ScmModal.prototype, 'show').mockImplementation(function (this: ScmModal) {
    questions.push(this)
    return Promise.resolve(world.answer)
  })
  const state = new ScmPurchaseDocState(new Date(2024, 4, 10, 14, 0).getTime())
  state.scmContext = {
    orgId: 'ORG1',
    scmParams: new ScmParamsModel({ currency: 'CNY', ...params }),
  } as unknown as ScmContextController
  const askedOf = (url: string) =>
    post.mock.calls.filter(([called]) => called === url).map(([, o]) => o?.data)
  return Object.assign(world, { replies, post, askedOf, toasts, loading, questions, state, feedback })
}

/** A header form on screen, reachable through its key. */
export function mountedForm(): { key: ScmFormKey; form: ScmFormState } {
  const key = new ScmFormKey()
  const form = new ScmFormState()
  form.start({})
  key.current = form
  return { key, form }
}

export function forgetFakeClient(): void {
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
  vi.restoreAllMocks()
}
