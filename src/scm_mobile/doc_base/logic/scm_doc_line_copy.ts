import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'

/** What a line page reads of its document for the form's labels: the business object's field names. */
export interface ScmDocLineCopyHost {
  readonly state: { readonly bizObject?: { getFieldName(code: string, objectCode?: string): string } }
}

/**
 * A line page's working copy: the line as it opened, the form's values over it after each change and a
 * suite's components, all copies; OK hands back the copy, a suite with its components, so the document's
 * lines change only through the page's result. The kind gives how the line opens and its own changes.
 */
export abstract class ScmDocLineCopy<Doc extends ScmDocLineCopyHost = ScmDocLineCopyHost> {
  readonly isEdit: boolean
  /** The line as it opened; a kind that completes it after opening (a record looked up) sets it then. */
  originValues: JsonMap
  formValues: JsonMap | undefined = undefined
  suiteItems: JsonMap[]

  protected constructor(
    readonly doc: Doc,
    args: RouteArgs,
    originValues: JsonMap,
    suiteItems: JsonMap[],
    /** The business object whose field names label the form (the document's own when empty). */
    private readonly labelObject = '',
  ) {
    this.isEdit = args.isEdit === true
    this.originValues = originValues
    this.suiteItems = suiteItems
    makeObservable(this, {
      originValues: observable.ref,
      formValues: observable.ref,
      suiteItems: observable.ref,
      formReported: action,
    })
  }

  /** The line the form shows: the last values reported, else the line as it opened. */
  get working(): JsonMap {
    return this.formValues ?? this.originValues
  }

  /** The field a suite's components travel in on its line. */
  protected get suiteKey(): string {
    return 'purchaseMaterialSetItemCOArray'
  }

  /**
   * Fields the form's report does not write: they change only through the kind's own rules, which may
   * refuse a typed value and put the old one back.
   */
  protected get ruledFields(): readonly string[] {
    return []
  }

  get isSuite(): boolean {
    return this.originValues.isSuite === true
  }

  /** A field's label from the document's business object. */
  label(code: string): string {
    return this.doc.state.bizObject?.getFieldName(code, this.labelObject) ?? code
  }

  /** The form's whole value after each change: the working copy. */
  formReported(values: JsonMap): void {
    const reported = { ...values }
    for (const field of this.ruledFields) delete reported[field]
    this.formValues = { ...this.working, ...reported }
  }

  /** The line OK hands back. */
  confirmedLine(): JsonMap {
    const line = { ...this.working }
    if (this.isSuite) line[this.suiteKey] = this.suiteItems
    return line
  }
}
