import { action, makeObservable, observable } from 'mobx'
import { AppException } from '@/scm_mobile/exceptions/scm_api_exception'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'

/** The header fields whose side queries can fail without holding the order up. */
export type ScmPurchaseDocHeaderField = 'orderTypeCO' | 'foreignCurrencyCO' | 'presetWarehouseCO'

/**
 * The failed side queries of the header (order types and their ordering rules, the exchange rate, the
 * warehouses), each kept for its field with the request's message and a Retry, so the field can say so
 * while the rest of the order works. The next answer of that query clears it.
 */
export class ScmPurchaseDocHeaderFailures {
  private readonly byField = observable.map<ScmPurchaseDocHeaderField, ScmOptionsFailure>({}, { deep: false })

  constructor() {
    makeObservable(this, { record: action, clear: action })
  }

  /** The failure the field shows, if its last query failed. */
  of(field: ScmPurchaseDocHeaderField): ScmOptionsFailure | undefined {
    return this.byField.get(field)
  }

  record(field: ScmPurchaseDocHeaderField, error: unknown, retry: () => void): void {
    // the list's own failure view reads this shape: the request's message, when it has one, and Retry
    const message = error instanceof AppException ? error.toString() : ''
    this.byField.set(field, { message: message === '' ? undefined : message, retry })
  }

  clear(field: ScmPurchaseDocHeaderField): void {
    this.byField.delete(field)
  }
}
