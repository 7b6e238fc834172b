import { runInAction } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { type ScmRequestIdHolder, ScmRequestIdKeeper } from './scm_request_id'

const moduleClientPost = (url: string, data: unknown): Promise<unknown> =>
  scmRequestUtil().post(url, data === undefined ? undefined : { data })

/** What the runner shows through the kind's screen port. */
export interface ScmDocActionUi {
  /** Says that the request failed, where the request layer has not said it already. */
  failed(error: unknown): void
  /** The blocking overlay while the request runs, and its end; a kind without one leaves them out. */
  loading?(): void
  endLoading?(): void
}

/** What a kind gives its runner: the busy marks the buttons read, its screen and its list's refresh mark. */
export interface ScmDocActionPorts<Flag extends string> {
  readonly marks: Record<Flag, boolean>
  /** The screen, which a kind may load with the first action that needs it; none where the caller says failures. */
  readonly ui?: () => ScmDocActionUi | Promise<ScmDocActionUi>
  /** Marks the document's list for a reload when shown again (before the request goes). */
  readonly markForRefresh?: () => void
  /** The new document's "requestId", kept after a create's reply. */
  readonly requestIds?: ScmRequestIdHolder
  /** The kind's own door to the network (its tests' fake); else the module's request client. */
  readonly post?: (url: string, data: unknown) => Promise<unknown>
  /** The kind's own timers, which end with its pages, for a mark held after its work; else the runner's. */
  readonly later?: (ms: number, run: () => void) => void
}

/** One request of an action: the endpoint and body the kind builds, and how it reads a reply. */
export interface ScmDocRequest {
  readonly url: string
  readonly data?: unknown
  /**
   * A create: its reply keeps the "requestId" a while, so a retried save is the same document. A kind whose
   * reply may name no document tells which replies made one.
   */
  readonly creates?: boolean | ((reply: unknown) => boolean)
  /** The kind's success test; without it every reply counts as done and the kind reads it. */
  readonly succeeded?: (reply: unknown) => boolean
  /** Under the blocking overlay, closed on every path. */
  readonly overlay?: boolean
  /** Marks the list for a reload before sending (unset: the runner's port decides, so yes when it has one). */
  readonly marksList?: boolean
  /** The kind says failed requests itself (or keeps them quiet, as a review read again afterwards does). */
  readonly quiet?: boolean
}

/** How a request ended: done, refused by the kind's success test (its reply kept), or failed. */
export type ScmDocActionResult =
  | { readonly status: 'done'; readonly reply: unknown }
  | { readonly status: 'refused'; readonly reply: unknown }
  | { readonly status: 'failed'; readonly error: unknown }

/**
 * The one way a document's save, review, undo review and delete run: a busy mark per action, and a second
 * tap while the action runs sends nothing, the list marked, the "requestId" kept after a create's reply, the
 * blocking overlay closed on every path and a failure told once (only when the request layer has not).
 * The kind gives the endpoint, body, checks, success test and what follows.
 */
export class ScmDocActionRunner<Flag extends string> {
  private readonly keeper: ScmRequestIdKeeper | undefined
  private readonly holds = new Set<ReturnType<typeof setTimeout>>()
  /** One run at a time per action, on the platform's guard. */
  private readonly guards = new Map<Flag, BusyGuard>()

  constructor(private readonly ports: ScmDocActionPorts<Flag>) {
    this.keeper = ports.requestIds ? new ScmRequestIdKeeper(ports.requestIds) : undefined
  }

  /** Whether the action of `flag` is under way (a mark held after it ended is not). */
  isBusy(flag: Flag): boolean {
    return this.guardOf(flag).busy
  }

  /**
   * Runs `work` under the busy mark `flag`; while it runs a second call does nothing and gives undefined.
   * `holdMs` keeps the mark up that long after the work ended with that result (buttons that stay busy a
   * moment); the hold is for the screen only and blocks no later call.
   */
  async guarded<T>(
    flag: Flag,
    work: () => Promise<T>,
    holdMs?: (result: T | undefined) => number,
  ): Promise<T | undefined> {
    return this.guardOf(flag).run(async () => {
      this.mark(flag, true)
      let result: T | undefined
      try {
        result = await work()
        return result
      } finally {
        const hold = holdMs?.(result) ?? 0
        if (hold > 0) this.later(hold, () => this.mark(flag, false))
        else this.mark(flag, false)
      }
    })
  }

  /** One request of an action (inside `guarded`, or a step of one such as the review after a save). */
  async send(request: ScmDocRequest): Promise<ScmDocActionResult> {
    if (request.marksList ?? true) this.ports.markForRefresh?.()
    // without an overlay the request goes at once: the screen is reached only for a failure
    const overlay = request.overlay ? await this.ports.ui?.() : undefined
    overlay?.loading?.()
    // the id this request goes with: a reply renews that one only
    const sentId = this.ports.requestIds?.requestId
    let reply: unknown
    try {
      reply = await (this.ports.post ?? moduleClientPost)(request.url, request.data)
    } catch (error) {
      overlay?.endLoading?.()
      // an ended session, a refusal in the envelope or a client error status the request layer has said
      if (!request.quiet && !failureWasTold(error)) (await this.ports.ui?.())?.failed(error)
      return { status: 'failed', error }
    }
    overlay?.endLoading?.()
    const { creates } = request
    if (typeof creates === 'function' ? creates(reply) : creates) this.keeper?.replied(sentId)
    if (request.succeeded && !request.succeeded(reply)) return { status: 'refused', reply }
    return { status: 'done', reply }
  }

  /**
   * A whole one-request action under its busy mark; undefined when one was already under way. `then` is
   * what follows the reply (its toast, the document read again, the page closed): the mark stays up until
   * it is done, so a second tap on a button still on show sends nothing before the screen has moved on.
   */
  run(
    flag: Flag,
    request: ScmDocRequest,
    then?: (result: ScmDocActionResult) => unknown,
  ): Promise<ScmDocActionResult | undefined> {
    return this.guarded(flag, async () => {
      const result = await this.send(request)
      await then?.(result)
      return result
    })
  }

  /** The pages have left: no renewal of the "requestId" and no held mark outlives them. */
  dispose(): void {
    this.keeper?.dispose()
    for (const hold of this.holds) clearTimeout(hold)
    this.holds.clear()
  }

  private guardOf(flag: Flag): BusyGuard {
    let guard = this.guards.get(flag)
    if (!guard) {
      guard = new BusyGuard()
      this.guards.set(flag, guard)
    }
    return guard
  }

  private mark(flag: Flag, on: boolean): void {
    runInAction(() => {
      this.ports.marks[flag] = on
    })
  }

  private later(ms: number, run: () => void): void {
    if (this.ports.later) {
      this.ports.later(ms, run)
      return
    }
    const hold = setTimeout(() => {
      this.holds.delete(hold)
      run()
    }, ms)
    this.holds.add(hold)
  }
}
