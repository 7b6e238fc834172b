import { runInAction } from 'mobx'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmTransferDocListSortType } from '@/scm_mobile/constants/scm_list_options'
import { scmTabCountText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmDocListState, ScmDocListTab } from './scm_doc_list_filters'
import { countOf } from './scm_doc_list_options'

/** The status of a document waiting for its review. */
export const REVIEW_PENDING = '1'
/** The status of a reviewed document. */
export const REVIEW_DONE = '2'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/**
 * A row's status by name and its date as its card shows them: a pending document shows no date. A status
 * neither pending nor reviewed (a rejected document) is named by the status enumeration's `statuses`, where
 * it has a name, never as reviewed.
 */
export function reviewRowFields(
  row: JsonMap,
  statuses: readonly { label?: unknown; value?: unknown }[] = [],
): { docStatusName: string; docDate: string } {
  const status = text(row.docStatus)
  const pending = status === REVIEW_PENDING
  const other =
    pending || status === REVIEW_DONE
      ? ''
      : text(statuses.find((option) => text(option.value) === status)?.label)
  return {
    docStatusName:
      other || scmTr(pending ? 'SupplyChain.transfer.pending.review' : 'SupplyChain.transfer.approved'),
    docDate: pending ? '' : ScmDateUtil.toDateText(row.docDate),
  }
}

/** A reply's counts: all (pending, reviewed and rejected together), pending and reviewed. */
export function reviewCounts(expand: JsonMap | undefined): {
  all: number
  pending: number
  reviewed: number
} {
  const pending = countOf(expand, 'todoAuditCount')
  const reviewed = countOf(expand, 'auditedCount')
  return { all: pending + reviewed + countOf(expand, 'rejectedCount'), pending, reviewed }
}

/** A tab named with its count, joined as the locale writes them. */
export function tabWithCount(tab: ScmDocListTab, count: number): ScmDocListTab {
  return { ...tab, label: scmTabCountText(tab.originLabel, count) }
}

/**
 * Opens a list over the last seven days: its business object, then the week as the advance filter, the sort
 * types and the tabs. A failure to load the object is logged under `failure`; the list then opens anyway
 * with the tabs it can name, or, with `failureEndsOpening`, without sorts and tabs (the week stays its
 * filter, as it was made). Hands back the default filter Reset goes back to.
 */
export async function openWeekList(
  state: ScmDocListState,
  opening: {
    bizObject: string | ScmBizObject
    now: Date
    failure: string
    tabs: (bizObject: ScmBizObject | undefined) => ScmDocListTab[]
    failureEndsOpening?: boolean
  },
): Promise<JsonMap> {
  const defaultFilter = { docDateArray: lastSevenDaysMillis(opening.now) }
  let failed = false
  try {
    await scmContextReady()
    const bizObject = await ScmBizObjectUtil.findBizObject(opening.bizObject)
    runInAction(() => (state.bizObject = bizObject))
  } catch (error) {
    failed = true
    void ScmLoggerUtil.e(`${opening.failure} ${String(error)}`)
  }
  runInAction(() => {
    state.advanceFilters = { ...defaultFilter }
    if (failed && opening.failureEndsOpening === true) return
    state.sortTypeList = ScmTransferDocListSortType.toList()
    state.tabList = opening.tabs(state.bizObject)
  })
  return defaultFilter
}
