import { makeObservable, observable, runInAction } from 'mobx'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { isOrderPaid } from './cashier_online_rules'

/** Runs `run` once after `ms`; the answer cancels it. */
export type ScmOneShotTimer = (ms: number, run: () => void) => () => void

export const browserOneShotTimer: ScmOneShotTimer = (ms, run) => {
  const id = setTimeout(run, ms)
  return () => clearTimeout(id)
}

/** One status read: whether the order `id` is paid, from its detail; without an id nothing is asked. */
export async function readOrderPaid(post: (url: string) => Promise<unknown>, id: string): Promise<boolean> {
  if (id === '') return false
  return isOrderPaid(await post(withPathId(ScmApiUrls.getPurchaseOrderDetail, id)))
}

/** What a payment's status polling came to: still asking, paid, or no answer within its limit. */
export enum ScmPayResult {
  querying = 0,
  paid = 1,
  timedOut = -1,
}

export interface ScmPaymentStatusPollOptions {
  /** Further polls are scheduled while the count is below this. */
  limit: number
  intervalMs: number
  /** Whether the order is paid; a rejection is a failed read. */
  isPaid: () => Promise<boolean>
  timer: ScmOneShotTimer
  /** A read that failed, for the log; it counts as not paid and the polling goes on. */
  onReadFailed?: (error: unknown) => void
  /** Tells the person of a failed read that the request layer kept quiet about. */
  failureToast?: (text: string) => void
}

/**
 * The status polls of one payment: one pending poll at most (scheduling cancels the pending one), each
 * unpaid or failed read counted, so polling always ends, paid or timed out; a failed read does not end it,
 * since the result would then say it is checking while nothing checks. Once paid, nothing runs on; once
 * closed (the page left), no step or reply changes anything.
 */
export class ScmPaymentStatusPoll {
  queryCount = 0
  payResult = ScmPayResult.querying
  private cancelPending: (() => void) | undefined
  private closed = false
  /** A failed read was told since the last answer: the polls that go on after it stay quiet. */
  private failureTold = false

  constructor(private readonly options: ScmPaymentStatusPollOptions) {
    makeObservable(this, { queryCount: observable, payResult: observable })
  }

  /** Starts counting anew from `count`; the first read after `delayMs`, or at once without it. */
  start(count: number, delayMs?: number): void {
    if (this.closed) return
    this.cancel()
    runInAction(() => {
      this.queryCount = count
      if (this.payResult !== ScmPayResult.paid) this.payResult = ScmPayResult.querying
    })
    if (delayMs === undefined) void this.step()
    else this.schedule(delayMs)
  }

  /** One read; unpaid below the limit counts and schedules the next. */
  async step(): Promise<void> {
    if (this.ended()) return
    const paid = await this.read()
    if (this.ended()) return
    if (paid) {
      this.finish(ScmPayResult.paid)
      return
    }
    this.afterUnpaid()
  }

  /** An unpaid or failed read counts: the next poll while below the limit, else the end. */
  private afterUnpaid(): void {
    if (this.queryCount < this.options.limit) {
      runInAction(() => {
        this.queryCount += 1
      })
      this.schedule(this.options.intervalMs)
    } else this.finish(ScmPayResult.timedOut)
  }

  /**
   * One read at once, the pending poll cancelled: paid ends it, unpaid ends it timed out (no poll follows);
   * a failed read counts and the polling goes on within its limit.
   */
  async checkNow(): Promise<void> {
    if (this.closed) return
    this.cancel()
    // the person asked: a failure of this read is told even after an earlier one
    this.failureTold = false
    let paid: boolean
    try {
      paid = await this.answer()
    } catch (error) {
      this.readFailed(error)
      if (!this.ended()) this.afterUnpaid()
      return
    }
    if (this.ended()) return
    if (paid) this.finish(ScmPayResult.paid)
    else {
      runInAction(() => {
        this.queryCount = this.options.limit
      })
      this.finish(ScmPayResult.timedOut)
    }
  }

  /** Drops the pending poll. */
  cancel(): void {
    this.cancelPending?.()
    this.cancelPending = undefined
  }

  close(): void {
    this.closed = true
    this.cancel()
  }

  /** The page is gone, or the payment is paid: nothing more to ask. */
  private ended(): boolean {
    return this.closed || this.payResult === ScmPayResult.paid
  }

  private async read(): Promise<boolean> {
    try {
      return await this.answer()
    } catch (error) {
      this.readFailed(error)
      return false
    }
  }

  private async answer(): Promise<boolean> {
    const paid = await this.options.isPaid()
    this.failureTold = false
    return paid
  }

  /** Logged each time; told once for a run of failures, and only what the request layer left untold. */
  private readFailed(error: unknown): void {
    this.options.onReadFailed?.(error)
    if (this.closed || this.failureTold) return
    this.failureTold = true
    if (!failureWasTold(error)) this.options.failureToast?.(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  }

  private schedule(ms: number): void {
    this.cancel()
    this.cancelPending = this.options.timer(ms, () => {
      this.cancelPending = undefined
      void this.step()
    })
  }

  private finish(result: ScmPayResult): void {
    runInAction(() => {
      this.payResult = result
    })
  }
}
