import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocAction, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { readReturnSaveReply } from '../return_material/controller/return_order_save_rules'
import type { ReturnWithoutSource } from './return_without_source'

export type WithoutSourceButtonId = 'save' | 'saveAndReview'
/** The entry's save mark, which both save buttons show. */
export type WithoutSourceMark = 'saveLoading'

/**
 * The return without a source's saves as one table: each its checks, a create or an update of the return,
 * the reply read as the return order's (the lines a refusal names marked), and the order's result dialog.
 */
export function withoutSourceActions(
  road: ReturnWithoutSource,
): ScmDocActionTable<WithoutSourceButtonId, WithoutSourceMark, never> {
  const save = (isAutoAudit: boolean): ScmDocAction<WithoutSourceMark, never> => ({
    label: isAutoAudit ? 'common.saveAndReview' : 'common.Save',
    primary: isAutoAudit,
    mark: 'saveLoading',
    checks: [() => road.valiate()],
    request: (): ScmDocRequest => {
      const body = road.getParams(isAutoAudit)
      const isNew = body.returnId === undefined || body.returnId === null
      if (isNew) body.requestId = road.requestId
      return {
        url: isNew ? ScmApiUrls.returnSaveList : ScmApiUrls.updateReturnOrder,
        data: body,
        succeeded: (reply) => readReturnSaveReply(reply).kind === 'done',
      }
    },
    refused: (reply) => road.saveRefused(reply),
    failed: (error) => road.saveFailed(error),
    follows: { next: (reply) => road.saved(reply, isAutoAudit) },
  })
  return new ScmDocActionTable(
    {
      marks: road.marks,
      runner: road.runner,
      isEdit: () => true,
      status: () => undefined,
      may: () => true,
      notices: () => road.notices(),
    },
    { save: save(false), saveAndReview: save(true) },
  )
}
