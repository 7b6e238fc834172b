import { textForm } from '@/platform/json_scalars'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import type { ScmDocActionRunner, ScmDocRequest } from './scm_doc_action_runner'
import { docButton, type ScmDocButton } from './scm_doc_buttons'
import type { ScmDocNotices } from './scm_doc_notices'

const FAILED_TEXT = 'SupplyChain.common.OperateFailed'

/** When an action is offered: every condition given must hold; none given, always. */
export interface ScmDocActionOffer<Right extends string> {
  /** Only while the document is edited, or only while it is viewed. */
  readonly mode?: 'edit' | 'view'
  /** The document statuses (as text, so 1 and "1" are alike) it is offered in. */
  readonly statuses?: readonly string[]
  /** The rights it needs, every one of them. */
  readonly rights?: readonly Right[]
  /** The kind's own condition, read when the bar is drawn and when a tap comes. */
  readonly when?: () => boolean
}

/** One step before an action: true goes on, false stops it (the step has said why). */
export type ScmDocCheck = () => boolean | Promise<boolean>

/** What follows a done action, in this order, still under its busy mark. */
export interface ScmDocFollowUp {
  /** A toast by its full text key: a success toast, unless `toastKind` asks for the plain one. */
  readonly toast?: string
  readonly toastKind?: 'success' | 'plain'
  /**
   * The document read again; 'always' reads it after a refusal or a failure too, 'unlessRefused' after a
   * failure too (the server may have done it) but not after a refusal (nothing changed).
   */
  readonly reload?: boolean | 'always' | 'unlessRefused'
  /** The document's list reloads when shown again; 'always' after a refusal or a failure too. */
  readonly refreshList?: boolean | 'always'
  /** The document opened for editing, the way every kind's Modify opens it. */
  readonly edit?: boolean
  /** The next screen, or the kind's own reading of the reply. */
  readonly next?: (reply: unknown) => unknown
  /**
   * The way back out of the document; 'always' after a refusal or a failure too, though never after an
   * ended session (401).
   */
  readonly back?: boolean | 'always'
}

/** How an action ended; `busy` when one was under way, `stopped` by a check or a step of its own. */
export type ScmDocActionOutcome = 'done' | 'refused' | 'failed' | 'stopped' | 'busy'

/**
 * One action of a kind: its label, when it is offered, its checks in order, and either its request (how its
 * reply is read is the request's success test) or a step of its own; then what follows.
 */
export interface ScmDocAction<Flag extends string, Right extends string> {
  /** The button's text key under "SupplyChain." (read when the bar is drawn, where it depends on the document). */
  readonly label: string | (() => string)
  readonly primary?: boolean
  readonly offer?: ScmDocActionOffer<Right>
  /** The busy mark it runs under (a second tap sends nothing) and its button shows. */
  readonly mark?: Flag
  /** A mark its button shows busy under without running under it. */
  readonly busyWith?: Flag
  /** Greyed: offered, but it takes no taps. */
  readonly disabled?: () => boolean
  /**
   * The detail page's own checks, which its button runs before the document verb; the verb called alone
   * (`run`) skips them. Their questions are asked under the action's mark, as its checks are.
   */
  readonly pageChecks?: readonly ScmDocCheck[]
  /** The verb's own checks, in order. */
  readonly checks?: readonly ScmDocCheck[]
  /**
   * Its mark goes up before its checks, so its button shows busy while they ask (a delivery's); a check
   * that stops or fails takes it down. Without it the mark goes up once they are answered.
   */
  readonly markedFromStart?: boolean
  /**
   * Its first check waits out a debounce that a later tap restarts: a tap while its checks run runs them
   * again (the earlier one stops there) instead of being turned away.
   */
  readonly debounced?: boolean
  /** The request; none stops the action (the builder has said why). */
  readonly request?: () => ScmDocRequest | undefined | Promise<ScmDocRequest | undefined>
  /** A step of its own instead of a request; false stops it. A throw is a failure, told once. */
  readonly run?: () => unknown
  /** A refusal by the success test, said the kind's way; else the reply's "msg" or the general failure. */
  readonly refused?: (reply: unknown) => unknown
  /** The failure's full text key (else the general one), told when the request layer has not. */
  readonly failureText?: string
  /** How the log line of a failed request opens, where the kind names its own; else the label and address. */
  readonly failureLog?: string
  /** A failure said the kind's way instead, whether or not the request layer told it. */
  readonly failed?: (error: unknown) => unknown
  /** The kind says failures itself, or keeps them quiet. */
  readonly quiet?: boolean
  readonly follows?: ScmDocFollowUp
  /** How long the mark stays up after the action ended so (for the screen only). */
  readonly holdMs?: (outcome: ScmDocActionOutcome) => number
}

/** A kind's actions by button id, in the bar's order. */
export type ScmDocActions<Id extends string, Flag extends string, Right extends string> = {
  readonly [K in Id]: ScmDocAction<Flag, Right>
}

/** What the table reads of the kind: its document, its rights, its runner and the shared notices. */
export interface ScmDocActionTablePorts<Flag extends string, Right extends string> {
  readonly marks: Readonly<Record<Flag, boolean>>
  readonly runner: ScmDocActionRunner<Flag>
  isEdit(): boolean
  /** The document's status. */
  status(): unknown
  may(right: Right): boolean
  /** The shared notices, which the kind may load with the first that needs them. */
  notices(): ScmDocNotices | Promise<ScmDocNotices>
  /** The document read again. */
  reload?(): unknown
  /** Marks the document's list for a reload. */
  markListForRefresh?(): void
  /** Leaves the document the way its back does. */
  back?(): unknown
  /** Opens the document for editing. */
  edit?(): unknown
}

const statusText = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/**
 * A kind's action table at work: the bottom bar drawn from it, and a tap running the action of its id
 * through the kind's runner: the checks in order, the busy mark, the request, and a failure told once
 * through the shared notices.
 */
export class ScmDocActionTable<Id extends string, Flag extends string, Right extends string> {
  /**
   * The marks whose action is asking its questions: the screen's mark goes up only once they are answered,
   * so a second tap (a mouse's double click) would otherwise ask them twice and send twice.
   */
  private readonly asking = new Set<Flag>()

  constructor(
    private readonly ports: ScmDocActionTablePorts<Flag, Right>,
    readonly actions: ScmDocActions<Id, Flag, Right>,
  ) {}

  /** Whether the action is on offer now. */
  offered(id: Id): boolean {
    const offer = this.actions[id].offer
    if (!offer) return true
    const { ports } = this
    if (offer.mode && (offer.mode === 'edit') !== ports.isEdit()) return false
    if (offer.statuses && !offer.statuses.includes(statusText(ports.status()))) return false
    if (offer.rights && !offer.rights.every((right) => ports.may(right))) return false
    return offer.when?.() ?? true
  }

  /** The buttons on offer, in the table's order. */
  buttons(): ScmDocButton<Id>[] {
    const { marks } = this.ports
    const ids = Object.keys(this.actions) as Id[]
    return ids
      .filter((id) => this.offered(id))
      .map((id) => {
        const action = this.actions[id]
        const busy =
          (action.mark !== undefined && marks[action.mark]) ||
          (action.busyWith !== undefined && marks[action.busyWith])
        return docButton(id, typeof action.label === 'string' ? action.label : action.label(), {
          primary: action.primary,
          busy,
          disabled: action.disabled?.(),
        })
      })
  }

  /**
   * A tap on a button: its action when it is still on offer, the page's checks first. Every outcome has been
   * shown when it ends.
   */
  async tap(id: Id): Promise<void> {
    if (!this.offered(id)) return
    await this.run(id, { pageChecks: true })
  }

  /**
   * The action of `id`, whether or not its button is on offer: the document verb, its own checks first;
   * with `pageChecks` as its button runs it, the page's before them.
   */
  async run(id: Id, options: { pageChecks?: boolean } = {}): Promise<ScmDocActionOutcome> {
    const action = this.actions[id]
    const { mark } = action
    if (mark === undefined || action.debounced) return this.checkedRun(action, options)
    if (this.ports.runner.isBusy(mark) || this.asking.has(mark)) return 'busy'
    this.asking.add(mark)
    try {
      return await this.checkedRun(action, options)
    } finally {
      this.asking.delete(mark)
    }
  }

  private async checkedRun(
    action: ScmDocAction<Flag, Right>,
    options: { pageChecks?: boolean },
  ): Promise<ScmDocActionOutcome> {
    const { runner } = this.ports
    const { mark } = action
    const hold = action.holdMs
    const guarded = async (work: () => Promise<ScmDocActionOutcome>, flag: Flag) =>
      (await runner.guarded(flag, work, hold && ((ended) => hold(ended ?? 'busy')))) ?? 'busy'
    if (mark !== undefined && action.markedFromStart)
      return guarded(async () => (await this.passChecks(action, options)) ?? this.perform(action), mark)
    // without checks the action starts at once, in the tap's own turn
    const checking = this.passChecks(action, options)
    const stopped = checking && (await checking)
    if (stopped) return stopped
    if (mark === undefined) return this.perform(action)
    return guarded(() => this.perform(action), mark)
  }

  /**
   * The checks in order, to none when all pass, else to how the action ended there (a failure told); no
   * waiting at all for an action without checks.
   */
  private passChecks(
    action: ScmDocAction<Flag, Right>,
    options: { pageChecks?: boolean },
  ): Promise<ScmDocActionOutcome | undefined> | undefined {
    const checks = [...(options.pageChecks ? (action.pageChecks ?? []) : []), ...(action.checks ?? [])]
    if (checks.length === 0) return undefined
    return (async () => {
      try {
        for (const check of checks) if (!(await check())) return 'stopped'
      } catch (error) {
        await this.tell(action, error)
        return 'failed'
      }
      return undefined
    })()
  }

  private async perform(action: ScmDocAction<Flag, Right>): Promise<ScmDocActionOutcome> {
    const follow = action.follows ?? {}
    let outcome: ScmDocActionOutcome
    // the reply of a done or refused action, the error of a failed one
    let reply: unknown
    try {
      ;[outcome, reply] = await this.attempt(action)
    } catch (error) {
      await this.tell(action, error)
      outcome = 'failed'
      reply = error
    }
    try {
      if (outcome === 'done') await this.followUp(follow, reply)
      else if (outcome !== 'stopped') await this.followUndone(follow, outcome, reply)
    } catch (error) {
      // the server has done it: what failed after is said, the outcome stands
      await this.tell(action, error)
    }
    return outcome
  }

  /** The request or the step of its own; a failed request has been told when this returns. */
  private async attempt(action: ScmDocAction<Flag, Right>): Promise<[ScmDocActionOutcome, unknown]> {
    if (!action.request) {
      const result = await action.run?.()
      return [result === false ? 'stopped' : 'done', result]
    }
    const request = await action.request()
    if (!request) return ['stopped', undefined]
    // the table tells a failure itself, once, through the shared notices
    const sent = await this.ports.runner.send({ ...request, quiet: true })
    if (sent.status === 'failed') {
      // the log keeps what the person is told only in words
      const label = typeof action.label === 'string' ? action.label : action.label()
      const stack = sent.error instanceof Error ? sent.error.stack : undefined
      void ScmLoggerUtil.e(
        `${action.failureLog ?? `${label} ${request.url}: `}${String(sent.error)}`,
        stack ?? new Error().stack,
      )
      await this.tell(action, sent.error)
      return ['failed', sent.error]
    }
    if (sent.status === 'refused') {
      if (action.refused) await action.refused(sent.reply)
      else await this.sayRefused(sent.reply)
      return ['refused', sent.reply]
    }
    return ['done', sent.reply]
  }

  /** Whether an action that did not end done still reads the document again. */
  private reloadsAfter(follow: ScmDocFollowUp, outcome: ScmDocActionOutcome): boolean {
    if (follow.reload === 'always') return outcome !== 'stopped'
    return follow.reload === 'unlessRefused' && outcome === 'failed'
  }

  /**
   * What still follows a refused or failed action, in the order of a done one. An ended session (401)
   * closes nothing: the page stays as it was for the person signing in again.
   */
  private async followUndone(
    follow: ScmDocFollowUp,
    outcome: ScmDocActionOutcome,
    replyOrError: unknown,
  ): Promise<void> {
    const { ports } = this
    if (follow.refreshList === 'always') ports.markListForRefresh?.()
    if (this.reloadsAfter(follow, outcome)) await ports.reload?.()
    const sessionEnded = outcome === 'failed' && replyOrError instanceof ScmAuthenticationException
    if (follow.back === 'always' && !sessionEnded) await ports.back?.()
  }

  private async followUp(follow: ScmDocFollowUp, reply: unknown): Promise<void> {
    const { ports } = this
    if (follow.toast) {
      const notices = await ports.notices()
      if (follow.toastKind === 'plain') notices.toast(scmTr(follow.toast))
      else notices.successToast(scmTr(follow.toast))
    }
    if (follow.refreshList) ports.markListForRefresh?.()
    if (follow.reload) await ports.reload?.()
    if (follow.edit) await ports.edit?.()
    if (follow.next) await follow.next(reply)
    if (follow.back) await ports.back?.()
  }

  private async tell(action: ScmDocAction<Flag, Right>, error: unknown): Promise<void> {
    if (action.failed) return void (await action.failed(error))
    if (action.quiet || failureWasTold(error)) return
    ;(await this.ports.notices()).errorToast(scmTr(action.failureText ?? FAILED_TEXT))
  }

  /** A refused reply's own "msg", else (none, blank or no text) the general failure text. */
  private async sayRefused(reply: unknown): Promise<void> {
    ;(await this.ports.notices()).errorToast(scmRefusalText(reply))
  }
}
