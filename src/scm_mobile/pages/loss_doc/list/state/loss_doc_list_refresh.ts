import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'

/** The open loss list's refresh mark, under the name the loss document's controller reads it by. */
export const ScmLossDocListRefresh = {
  /** The mark; none when no loss list is open. */
  registered: (): ScmDocListRefresh | null => ScmDocListRefresh.of('lossDoc'),
}
