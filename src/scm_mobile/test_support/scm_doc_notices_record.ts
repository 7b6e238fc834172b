import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'

/** How the person answers the shared questions; unset, OK and Delete. */
export interface ScmDocNoticeAnswers {
  names?: boolean
  delete?: boolean
  choice?: string
}

/** The shared notices writing what they were asked into `steps`, in order, answering as given. */
export function recordedNotices(steps: string[], answers: ScmDocNoticeAnswers = {}): ScmDocNotices {
  return {
    toast: (text) => void steps.push(`toast ${text}`),
    successToast: (text) => void steps.push(`success ${text}`),
    errorToast: (text) => void steps.push(`error ${text}`),
    askOverNames: async (title, names) => {
      steps.push(`ask ${title}: ${names.join(', ')}`)
      return answers.names ?? true
    },
    confirmDelete: async () => {
      steps.push('ask delete')
      return answers.delete ?? true
    },
    choose: async <A extends string>(title: string) => {
      steps.push(`choose ${title}`)
      return answers.choice as A | undefined
    },
  }
}
