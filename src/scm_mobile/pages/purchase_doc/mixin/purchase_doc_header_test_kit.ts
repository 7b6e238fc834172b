import { vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form_state'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmPurchaseDocState } from '../detail/state/scm_purchase_doc_state'
import { withPurchaseDocHeader } from './purchase_doc_header'

/** The header rules mixed into a host of a state and a summary step only, as the order's controller gives them. */
class HeaderTestHost {
  constructor(
    readonly state: ScmPurchaseDocState,
    readonly updateSummary: () => void,
  ) {}

  get scmParams(): ScmParamsModel {
    return this.state.scmContext?.scmParams ?? currentScmParams()
  }
}

class HeaderUnderTest extends withPurchaseDocHeader(HeaderTestHost) {}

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
  for (const kind of ['show', 'error'] as const) {
    vi.spyOn(ScmToast, kind).mockImplementation((text: string) => {
      toasts.push(text)
    })
  }
  const loading = { shown: 0, ended: 0 }
  vi.spyOn(ScmToast, 'loading').mockImplementation(() => {
    loading.shown += 1
  })
  vi.spyOn(ScmToast, 'endLoading').mockImplementation(() => {
    loading.ended += 1
  })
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
  return Object.assign(world, { replies, post, askedOf, toasts, loading, questions, state })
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
