import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'

/** The shared notices, loaded with the first a kind gives, so no screen pays for them before. */
export const loadScmDocNotices = async (): Promise<ScmDocNotices> =>
  (await import('./scm_doc_notices_ui')).scmDocNotices
