import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'

/** What the page's first load asks of the return's controller. */
export interface SupplierReturnLoadHost {
  readonly state: { readonly items: readonly JsonMap[] }
  setDocId(id: unknown): void
  fetchDocDetail(): Promise<void>
}

/**
 * The route's return asked for once per opening. The controller tells nothing of a load that did not land
 * (a dropped or timed-out request brings no toast either), so a load that leaves the lines as they were,
 * before the return was ever shown, is said on the page with Retry rather than as an empty return.
 */
export class SupplierReturnDetailLoad {
  failure: ScmOptionsFailure | undefined = undefined
  private shown = false

  constructor(private readonly doc: SupplierReturnLoadHost) {
    makeObservable<SupplierReturnDetailLoad, 'setFailure'>(this, {
      failure: observable.ref,
      setFailure: action,
    })
  }

  /** Nothing is asked without an id. */
  async open(id: unknown): Promise<void> {
    if (id === undefined || id === null) return
    this.doc.setDocId(id)
    await this.load()
  }

  private async load(): Promise<void> {
    const before = this.doc.state.items
    await this.doc.fetchDocDetail()
    // every load that lands puts new lines, an empty list included
    if (this.doc.state.items !== before) {
      this.shown = true
      this.setFailure(undefined)
    } else if (!this.shown) {
      this.setFailure({
        retry: () => {
          this.setFailure(undefined)
          void this.load()
        },
      })
    }
  }

  private setFailure(failure: ScmOptionsFailure | undefined): void {
    this.failure = failure
  }
}
