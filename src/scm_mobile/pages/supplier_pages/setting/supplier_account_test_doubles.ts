import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import type { SupplierAccountUi } from './supplier_account_ui_port'

/** A screen that writes down what it was asked, in order ("toast:…", "error:…", "success:…", "back"). */
export function recordingUi(): { ui: SupplierAccountUi; calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    ui: {
      toast: (text) => void calls.push(`toast:${text}`),
      errorToast: (text) => void calls.push(`error:${text}`),
      successToast: (text) => void calls.push(`success:${text}`),
      back: () => void calls.push('back'),
      backToLogin: () => void calls.push('backToLogin'),
    },
  }
}

/** A reply by path's end, or a function of the body (it may throw); every request is recorded. */
export type Answers = Record<string, unknown | ((body: JsonMap) => unknown)>

/** A request double answering by the last segment of the path ("querySupplierBindInfo", …). */
export function recordingPost(answers: Answers): {
  post: ScmDocPost
  sent: Array<[string, JsonMap]>
} {
  const sent: Array<[string, JsonMap]> = []
  const post: ScmDocPost = async (url, data) => {
    const name = new URL(url).pathname.split('/').at(-1) ?? ''
    sent.push([name, structuredClone(data)])
    const answer = answers[name]
    return typeof answer === 'function' ? (answer as (body: JsonMap) => unknown)(data) : answer
  }
  return { post, sent }
}
