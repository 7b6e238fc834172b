import type { ScmDocNotices } from '@/scm_mobile/utils/doc_base/scm_doc_notices'

/** The shared notices, loaded with the first a kind gives, so no screen pays for them before. */
export const loadScmDocNotices = async (): Promise<ScmDocNotices> =>
  (await import('./scm_doc_notices_ui')).scmDocNotices
