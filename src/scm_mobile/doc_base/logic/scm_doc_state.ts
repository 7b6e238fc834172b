import { action, makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'
import { generateRequestId } from '@/scm_mobile/utils/request/scm_request_util'
import type { ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'

/** The busy marks of a document's actions, which its buttons read and its action runner sets. */
export type ScmDocBusyMark = 'isSaving' | 'isAuditing' | 'isAntiAuditing' | 'isDeleting'

/** A document total: the exact sum of one line figure over every line (those a search hides too). */
export function docLinesTotal(lines: readonly JsonMap[], key: string): number {
  return sumLineFigure(lines, key).toNumber()
}

/**
 * What every open document's state holds alike: the header map, the saved id and edit mode, the line
 * search, the total amount, the busy marks of its actions, the new document's "requestId", the business
 * object and why the saved document could not be opened. A kind's state extends it with its lines, counts
 * and own fields (never declaring these again: MobX refuses to make a field observable twice).
 * `docData` is replaced as a whole on every change, so each change redraws the views that read it.
 */
export abstract class ScmDocState {
  /** Sent with the create of a new document; its action runner renews it a while after the reply. */
  requestId: string = generateRequestId()
  /** The kind's business object, set by `init`; unset when it could not be loaded. */
  bizObject: ScmBizObject | undefined = undefined
  docData: JsonMap
  searchText = ''
  /** The sum of the lines' amounts, from the price engine's figures. */
  totalAmount = 0
  isEdit = false
  /** The saved document's id; empty while it is new. */
  docId = ''
  isSaving = false
  isAuditing = false
  isAntiAuditing = false
  isDeleting = false
  /** Why the saved document could not be opened, with its Retry; the page shows it instead of a blank one. */
  loadFailure: ScmOptionsFailure | undefined = undefined

  constructor(header: JsonMap) {
    this.docData = header
    makeObservable(this, {
      // observed by the reload copy, which keeps the pending one
      requestId: observable,
      docData: observable.ref,
      searchText: observable,
      totalAmount: observable,
      isEdit: observable,
      docId: observable,
      isSaving: observable,
      isAuditing: observable,
      isAntiAuditing: observable,
      isDeleting: observable,
      loadFailure: observable.ref,
      setDocData: action,
      setDocId: action,
      setEditStatus: action,
      setSearch: action,
      setLoadFailure: action,
    })
  }

  /** Loads the business object `code`; a failure is logged under `what` and leaves it unset. */
  protected async loadBizObject(code: string | ScmBizObject, what: string): Promise<void> {
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(code)
      runInAction(() => (this.bizObject = bizObject))
    } catch (error) {
      void ScmLoggerUtil.e(`${what} ${String(error)}`, error instanceof Error ? error.stack : undefined)
    }
  }

  /** The options of one of the business object's enumerations; none before it is loaded. */
  enumOptions(enumCode: string): JsonMap[] {
    return (this.bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  }

  setDocData(header: JsonMap): void {
    this.docData = header
  }

  setDocId(id: string): void {
    this.docId = id
  }

  setEditStatus(isEdit: boolean): void {
    this.isEdit = isEdit
  }

  setSearch(text: string): void {
    this.searchText = text
  }

  setLoadFailure(failure: ScmOptionsFailure | undefined): void {
    this.loadFailure = failure
  }
}
