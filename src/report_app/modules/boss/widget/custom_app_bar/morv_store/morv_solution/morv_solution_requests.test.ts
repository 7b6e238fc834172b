/*
 * Checks how `postPlanRequest` turns the network client's callbacks into a reply and, unless the
 * request is quiet, an error toast. The client and the toast are both mocked: a test sets
 * `answer`, the mocked client records the call in `sent` and runs the success or the failure
 * callback, and the test reads the reply and the toast calls. `answer` must be set before each
 * request, because the client looks at it only when it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import type { RequestOptions } from '@/packages/morv_network_package/morv_request_client'
import { MorvCommonSolutionsEntity } from '@/report_app/generated/json/morv_common_solutions_entity'

// The client answers as the test says: a plan set, or a failure.
let answer: { plans: MorvCommonSolutionsEntity } | { failure: MorvApiException }
const sent: { url: string; options: RequestOptions<unknown> }[] = []

// Vitest hoists this call above the imports, so the factory may touch `sent` and `answer` only
// inside `request`, which runs after both are declared.
vi.mock('@/packages/morv_network_package/morv_request_client', () => ({
  morvRequestClient: () => ({
    async request(url: string, _type: unknown, options: RequestOptions<unknown>) {
      sent.push({ url, options })
      // A failure is reported through `onError` and then resolves to null; the promise does not
      // reject, so `postPlanRequest` has to learn the outcome from the callbacks.
      if ('failure' in answer) {
        options.onError?.(answer.failure)
        return null
      }
      options.onResponse?.({ code: '000', msg: null, data: answer.plans } as never)
      return answer.plans
    },
  }),
}))
vi.mock('@/report_app/widget/general/morv_toast', () => ({
  MorvToast: { info: vi.fn(), error: vi.fn(), success: vi.fn() },
}))

const { postPlanRequest } = await import('./morv_solution_requests')
const { MorvToast } = await import('@/report_app/widget/general/morv_toast')

afterEach(() => {
  vi.clearAllMocks()
  // Emptied in place because the mocked client pushes into this same array; `sent[0]` is then the
  // running test's own request.
  sent.length = 0
})

describe('a plan request', () => {
  it('gives the plan set of a reply, without the loading overlay', async () => {
    answer = { plans: MorvCommonSolutionsEntity.fromJson({ limit: 5, itemPlans: [] }) }
    const reply = await postPlanRequest('queryDishPlan', { fieldCode: 'dishQty' }, { quiet: true })
    expect([reply.ok, reply.plans?.limit]).toEqual([true, 5])
    expect(sent[0]?.url).toMatch(/\/api\/boss\/config\/getItemPlan$/)
    expect(sent[0]?.options.showLoading).toBeUndefined()
  })

  // The last two cases must both end as "unknown": an empty string is falsy, so `||` swaps it for
  // the fallback, where `??` would let a blank toast through.
  it.each<[string, MorvApiException, string]>([
    [
      'a refusal with its message',
      new MorvApiException('A shared plan cannot be changed', '20010'),
      'A shared plan cannot be changed',
    ],
    ['a refusal without a message', new MorvApiException(undefined, '20010'), 'unknown'],
    ['a refusal with a blank message', new MorvApiException('', '500', 500), 'unknown'],
  ])('shows %s as a toast that says something', async (_case, failure, shown) => {
    answer = { failure }
    const reply = await postPlanRequest('deleteDishPlan', { planKey: 'k1', fieldCode: 'dishQty' })
    expect([reply.ok, reply.plans]).toEqual([false, null])
    expect(MorvToast.error).toHaveBeenCalledWith(shown)
  })

  it('says nothing of a quiet request that fails', async () => {
    answer = { failure: new MorvApiException('down', '-1') }
    expect((await postPlanRequest('queryDishPlan', {}, { quiet: true })).ok).toBe(false)
    expect(MorvToast.error).not.toHaveBeenCalled()
  })
})
