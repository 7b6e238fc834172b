import { runInAction } from 'mobx'
import { type LoadTicket, NumberedLoad } from '@/platform/numbered_load'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { optionsFailure, type ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'

/** How a load ended: its reply shown, a reply that is no document, or overtaken by a newer load. */
export type ScmDocLoadResult = 'applied' | 'unreadable' | 'superseded'

/** The state a document page shows its first load's failure from. */
export interface ScmLoadFailureHolder {
  loadFailure: ScmOptionsFailure | undefined
}

/** One load of a saved document, as its request and its mapping see it. */
export class ScmDocLoadRun {
  private token: ScmCancelToken | undefined

  constructor(
    private readonly loads: NumberedLoad,
    private readonly ticket: LoadTicket,
  ) {}

  /** Whether this load's reply (or a later step of it, such as lines completed afterwards) may still land. */
  get isCurrent(): boolean {
    return this.loads.isCurrent(this.ticket)
  }

  /** Cancels the load's requests when a newer load starts or the pages leave. */
  get cancelToken(): ScmCancelToken {
    this.token ??= new ScmCancelToken(this.ticket.signal)
    return this.token
  }
}

/**
 * The numbered loads of one open saved document, on the one numbered-load primitive. Each `run` supersedes
 * the load before it: an older reply is never applied and an older failure is never thrown. `open` is the
 * page's first load, which keeps a failure on the state with Retry; `cancel` (the pages leave) aborts.
 */
export class ScmDocLoad {
  private readonly loads = new NumberedLoad()

  /** `holder` takes the first load's failure; a kind whose page shows none passes nothing. */
  constructor(private readonly holder?: ScmLoadFailureHolder) {}

  /**
   * One load: `fetch` asks for the document, `apply` maps a reply onto the state and says whether it was a
   * document. A shown reply clears the failure the page held.
   */
  async run(
    fetch: (run: ScmDocLoadRun) => Promise<unknown>,
    apply: (reply: unknown, run: ScmDocLoadRun) => boolean | Promise<boolean>,
  ): Promise<ScmDocLoadResult> {
    const ticket = this.loads.start()
    const run = new ScmDocLoadRun(this.loads, ticket)
    try {
      const reply = await fetch(run)
      if (!run.isCurrent) return 'superseded'
      const readable = await apply(reply, run)
      if (!this.loads.settle(ticket, readable)) return 'superseded'
      if (readable) this.setFailure(undefined)
      return readable ? 'applied' : 'unreadable'
    } catch (error) {
      // an older load's failure says nothing about the document a newer one shows
      if (!this.loads.settle(ticket, false)) return 'superseded'
      throw error
    }
  }

  /**
   * The page's first load (`load` runs `run`): a failure or a reply that is no document stays on the page
   * as the holder's `loadFailure`, whose Retry opens again. `failed` hears the failure first (a log line).
   */
  async open(load: () => Promise<ScmDocLoadResult>, failed?: (error: unknown) => void): Promise<void> {
    const retry = () => void this.open(load, failed)
    this.setFailure(undefined)
    try {
      if ((await load()) === 'unreadable') this.failed(undefined, retry)
    } catch (error) {
      failed?.(error)
      this.failed(error, retry)
    }
  }

  /** Keeps a failure on the page with Retry: the request's message, none for a reply that is no document. */
  failed(error: unknown, retry: () => void): void {
    this.setFailure(error === undefined ? { retry } : optionsFailure(error, retry))
  }

  /** The pages have left: the load in flight is aborted and any late reply dropped. */
  cancel(): void {
    this.loads.cancel()
  }

  private setFailure(failure: ScmOptionsFailure | undefined): void {
    const { holder } = this
    if (holder) runInAction(() => (holder.loadFailure = failure))
  }
}
