import { action, makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { optionsFailure, type ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { linesShown, prepareRecord } from './return_goods_detail_rows'

/**
 * One stock-in record to look at: its header, its lines (filtered by the line search) and its totals.
 * Nothing on it changes the record or the return being made.
 */
export class ScmListReturnGoodsDetailController {
  /** The record as prepared for the page; its lines under "items". */
  detail: JsonMap = {}
  searchText = ''
  loading = false
  /** The business object lookup is over: every label of the page comes from it. */
  initialized = false
  bizObject: ScmBizObject | undefined = undefined
  /** Why the record could not be had, with its Retry, instead of a spinner for good. */
  loadFailure: ScmOptionsFailure | undefined = undefined

  constructor(
    private readonly args: { id: unknown; docNo: unknown },
    private readonly post: ScmDocPost = scmDocPost,
  ) {
    makeObservable(this, {
      detail: observable.ref,
      searchText: observable,
      loading: observable,
      initialized: observable,
      bizObject: observable.ref,
      loadFailure: observable.ref,
      setSearch: action,
      submitSearch: action,
    })
  }

  onInit(): void {
    void this.init()
  }

  private async init(): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.scmReturnListObj)
      runInAction(() => {
        this.bizObject = bizObject
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化业务对象工具示例失败 ${String(error)}`)
    }
    runInAction(() => {
      this.initialized = true
    })
    await this.getDetail(textForm(this.args.id ?? ''), textForm(this.args.docNo ?? ''))
  }

  /** Fetches the record and prepares it; a failure is said on the page with Retry. */
  async getDetail(id: string, docNo: string): Promise<void> {
    runInAction(() => {
      this.loading = true
      this.loadFailure = undefined
    })
    try {
      const reply = await this.post(ScmApiUrls.returnListDetailQuery, { id, docNo })
      if (!isJsonMap(reply)) throw new Error('the stock-in record reply is not a map')
      const detail = prepareRecord(reply, this.bizObject)
      runInAction(() => {
        this.detail = detail
        this.loading = false
      })
    } catch (error) {
      void ScmLoggerUtil.e(
        `获取入库单详情失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
      runInAction(() => {
        this.loadFailure = optionsFailure(error, () => void this.getDetail(id, docNo))
      })
    }
  }

  setSearch(text: string): void {
    this.searchText = text
  }

  submitSearch(text: string | null | undefined): void {
    this.searchText = text ?? ''
  }

  /** The lines the search shows, in the record's order. */
  get shownLines(): JsonMap[] {
    return linesShown(
      Array.isArray(this.detail.items) ? this.detail.items.filter(isJsonMap) : [],
      this.searchText,
    )
  }
}
