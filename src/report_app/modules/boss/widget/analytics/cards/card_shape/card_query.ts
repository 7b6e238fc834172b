import { action, makeObservable, observable } from 'mobx'
import type {
  RecordClassRef,
  TypeRef,
} from '@/packages/morv_network_package/generated/json/base/json_convert_content'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { NumberedLoad } from '@/platform/numbered_load'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { S } from '@/report_app/generated/l10n'
import type { CardRequestCallback } from './card_inputs'

/** One POST of a card or report page. */
export interface CardRequest<T> {
  url: string
  body: JsonMap
  type: TypeRef<T>
  /** Covers the screen while it runs and shows a failure as a toast. */
  showLoading?: boolean
}

export type CardSendOutcome<T> = { ok: true; data: T | null } | { ok: false; error: MorvApiException }

/** Sends one request with the given cancel signal; the report client by default, a fake in tests. */
export type CardSender = <T>(request: CardRequest<T> & { signal: AbortSignal }) => Promise<CardSendOutcome<T>>

/** The report client as a card sender. */
export const reportSender: CardSender = async (request) => {
  let failure: MorvApiException | undefined
  const data = await morvRequestClient().request(request.url, RequestType.post, {
    data: request.body,
    type: request.type,
    showLoading: request.showLoading,
    signal: request.signal,
    onError: (error) => {
      failure = error
    },
  })
  return failure ? { ok: false, error: failure } : { ok: true, data }
}

/** What a numbered load came to: a reply (its data may be absent), a failure, or a reply nobody waits for. */
export type CardOutcome<T> =
  { kind: 'reply'; data: T | null } | { kind: 'failed'; error: MorvApiException } | { kind: 'stale' }

export interface CardRunOptions<T = unknown> {
  /** Told (true, []) before the request and (false, rows) after it; a stale load tells nothing. */
  report?: CardRequestCallback
  /** false: the load leaves `loadState` and the error fields as they are. */
  trackState?: boolean
  /**
   * Keeps a reply (its data may be absent) in the action that turns the load successful, so a view made
   * at that turn, which copies its figures once, is made from this reply and not the one before it.
   */
  store?: (data: T | null) => void
}

interface Writable {
  toJson(): JsonMap
}

/**
 * The record a card draws from a reply: a success without data is the empty record of its type, so the
 * card shows what it shows for an empty reply, never the figures of the load before. Null when the load
 * failed or was dropped.
 */
export const shownReply = <T>(outcome: CardOutcome<T>, type: RecordClassRef<T>): T | null =>
  outcome.kind === 'reply' ? (outcome.data ?? new type()) : null

const rowsOf = (data: unknown): JsonMap[] =>
  data && typeof (data as Writable).toJson === 'function' ? [(data as Writable).toJson()] : []

/**
 * The numbered loads (a `NumberedLoad`) of one card or list, with its load state. Each load aborts
 * the one in flight; a reply to any but the latest load is dropped, so an answer for an older shop, date,
 * metric or dimension never lands. `cancel` (leaving the page) aborts the one in flight.
 */
export class CardQuery {
  loadState: CardLoadState = CardLoadState.stateLoading
  errorCode: string | null = null
  errorMsg: string | null = null
  private readonly loads = new NumberedLoad()

  constructor(private readonly send: CardSender = reportSender) {
    makeObservable<CardQuery, 'settle' | 'fail'>(this, {
      loadState: observable,
      errorCode: observable,
      errorMsg: observable,
      setLoadState: action,
      settle: action,
      fail: action,
    })
  }

  setLoadState(state: CardLoadState): void {
    this.loadState = state
  }

  /** Fails the card without a request (no code, no message), as a card without metadata does. */
  failWithoutRequest(): void {
    this.cancel()
    this.fail(null, null)
  }

  /** Shows the failure of a load that ran elsewhere (a page's template), with its code and message. */
  showFailure(error: MorvApiException): void {
    this.cancel()
    this.fail(error.code ?? null, error.message || null)
  }

  async run<T>(
    request: CardRequest<T>,
    { report, trackState = true, store }: CardRunOptions<T> = {},
  ): Promise<CardOutcome<T>> {
    const load = this.loads.start()
    if (trackState) this.setLoadState(CardLoadState.stateLoading)
    report?.(true, [])
    const sent = await this.send({ ...request, signal: load.signal })
    if (!this.loads.settle(load, sent.ok)) return { kind: 'stale' }
    const outcome: CardOutcome<T> = sent.ok
      ? { kind: 'reply', data: sent.data }
      : { kind: 'failed', error: sent.error }
    this.settle(outcome, trackState, store)
    report?.(false, outcome.kind === 'reply' ? rowsOf(outcome.data) : [])
    return outcome
  }

  /** A card's load of the record it draws (`shownReply`): null when it failed or was dropped. */
  async runForView<T>(
    request: CardRequest<T> & { type: RecordClassRef<T> },
    options?: CardRunOptions,
  ): Promise<T | null> {
    return shownReply(await this.run(request, options), request.type)
  }

  /**
   * A load whose reply must carry data (a page's configuration): a success without any fails the load
   * with "No Data", so the page offers its retry instead of loading for good. The data; null otherwise.
   */
  async runForData<T>(request: CardRequest<T>, options?: CardRunOptions<T>): Promise<T | null> {
    const outcome = await this.run(request, options)
    if (outcome.kind !== 'reply') return null
    if (outcome.data === null) this.showFailure(new MorvApiException(S.current.morv_no_data))
    return outcome.data
  }

  /** Aborts the load in flight; its reply, if any comes, is dropped. */
  cancel(): void {
    this.loads.cancel()
  }

  private settle<T>(
    outcome: CardOutcome<T>,
    trackState: boolean,
    store: ((data: T | null) => void) | undefined,
  ): void {
    if (outcome.kind === 'failed') {
      this.errorCode = outcome.error.code ?? null
      this.errorMsg = outcome.error.message || null
      if (trackState) this.loadState = CardLoadState.stateError
    } else if (outcome.kind === 'reply') {
      store?.(outcome.data)
      if (trackState) this.loadState = CardLoadState.stateSuccess
    }
  }

  private fail(code: string | null, message: string | null): void {
    this.errorCode = code
    this.errorMsg = message
    this.loadState = CardLoadState.stateError
  }
}
