import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { countOf } from './scm_doc_list_options'

/**
 * One page of a document list whose reply counts its documents in "expand" ("currentTotalCount"): the
 * rows its `rowsOf` makes of "list", and for the latest query only (the paged list drops a reply a newer
 * query overtook) the count and the reply's figures handed to `counted` in one action. A reply without a
 * list is a failure named by `listName`.
 */
export function countedDocListPage(
  reply: unknown,
  listName: string,
  rowsOf: (list: unknown[]) => JsonMap[],
  cancelToken: ScmCancelToken,
  counted: (totalCount: number, expand: JsonMap | undefined) => void,
): ScmPage<JsonMap> {
  if (!isJsonMap(reply) || !Array.isArray(reply.list)) throw new Error(`the ${listName} reply holds no list`)
  const rows = rowsOf(reply.list)
  const expand = isJsonMap(reply.expand) ? reply.expand : undefined
  const totalCount = countOf(expand, 'currentTotalCount')
  if (!cancelToken.isCancelled) runInAction(() => counted(totalCount, expand))
  return { rows, total: totalCount }
}
