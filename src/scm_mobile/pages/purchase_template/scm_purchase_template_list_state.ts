import { computed, makeObservable, observable, runInAction } from 'mobx'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import type { ScmPagedList } from '@/scm_mobile/widgets/general/scm_paged_list'

/** The template picker: the templates loaded so far, the search and the chosen ids. */
export class ScmPurchaseTemplateListState {
  readonly scrollController = new ScmScrollController()
  bizObject: ScmBizObject | undefined = undefined
  isInitialized = false
  /** The search kinds the bar offers before its field: none, so it has no drop-down. */
  searchTypeList: ScmLabelValue[] = []
  searchText = ''
  /** The search text is sent only in the "basic" mode. */
  searchMode = 'basic'
  /** Ids of the chosen templates, as texts, in the order of choosing. */
  tempIdList: string[] = []
  isMerging = false

  constructor(readonly pages: ScmPagedList<JsonMap>) {
    makeObservable(this, {
      bizObject: observable.ref,
      isInitialized: observable,
      searchTypeList: observable.ref,
      searchText: observable,
      searchMode: observable,
      tempIdList: observable.ref,
      isMerging: observable,
      templateList: computed,
      totalCount: computed,
    })
  }

  /** The business object that labels the cards, then the picker is initialised, labels or not. */
  async init(): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseTemplate)
      runInAction(() => {
        this.bizObject = bizObject
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化采购模板状态失败 ${String(error)}`)
    }
    // the cards draw without field labels rather than never
    runInAction(() => {
      this.isInitialized = true
    })
  }

  /** The templates on show, each marked "_isSelected" from the choice, which outlives every query. */
  get templateList(): JsonMap[] {
    return this.marked(this.pages.rows)
  }

  /** Copies of the rows, each marked "_isSelected" from the choice. */
  marked(rows: readonly JsonMap[]): JsonMap[] {
    const chosen = new Set(this.tempIdList)
    return rows.map((row) => ({ ...row, _isSelected: chosen.has(textForm(row.id ?? '')) }))
  }

  get totalCount(): number {
    return this.pages.rows.length
  }
}
