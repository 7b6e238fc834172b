import { runInAction } from 'mobx'
import { UNKNOWN_MESSAGE } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import type { RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  AnalyticsReplyEntityEntity,
  replyTextIfSet,
} from '@/report_app/generated/json/analytics_reply_entity_entity'
import { EvaluateListList } from '@/report_app/generated/json/evaluate_list_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsEntityReplyState, REPLY_MAX_LENGTH } from './analytics_entity_reply_state'

export type ReplyCallback = (index: number, text: string) => void

/**
 * The reply page's controller: it shows the evaluation, fills the box with an AI suggestion on demand
 * and hands the reply to the list's callback, which sends it and closes the page.
 */
export class AnalyticsEntityReplyLogic {
  readonly state = new AnalyticsEntityReplyState()
  private onReplyPressed: ReplyCallback | undefined
  private closed = false
  private abort: AbortController | undefined

  constructor(private readonly args: RouteArgs) {}

  onReady(): void {
    const { entity, itemIndex, onReplyPressed } = this.args
    runInAction(() => {
      if (entity instanceof EvaluateListList) this.state.evaluation = entity
      else if (entity !== null && typeof entity === 'object' && !Array.isArray(entity))
        this.state.evaluation = EvaluateListList.fromJson(entity as Record<string, unknown>)
      if (typeof itemIndex === 'number' && Number.isInteger(itemIndex)) this.state.itemIndex = itemIndex
    })
    if (typeof onReplyPressed === 'function') this.onReplyPressed = onReplyPressed as ReplyCallback
  }

  onClose(): void {
    this.closed = true
    this.abort?.abort()
  }

  /** What the user enters: at most 200 characters. */
  setReplyText(text: string): void {
    this.state.replyController.setText(text.slice(0, REPLY_MAX_LENGTH))
  }

  /** The AI button: the label turns to "Exchange" at once; a suggestion on its way is not asked again. */
  onReplySuggest(): void {
    runInAction(() => {
      this.state.hasAskedSuggestion = true
    })
    if (!this.state.isSuggesting) void this.getAiReplySuggest()
  }

  /** Empties the box and fills it with the server's suggestion for the evaluation's text and score. */
  async getAiReplySuggest(): Promise<void> {
    const { state } = this
    runInAction(() => {
      state.isSuggesting = true
      state.replyController.clear()
    })
    const abort = new AbortController()
    this.abort = abort
    const evaluation = state.evaluation
    const suggestion = await morvRequestClient().request(MorvServerUrl.replyAiSuggest, RequestType.post, {
      data: { content: evaluation?.content ?? null, score: evaluation?.score ?? null },
      type: AnalyticsReplyEntityEntity,
      signal: abort.signal,
      onError: (error) => {
        if (!this.closed) void MorvToast.error(error.message || UNKNOWN_MESSAGE)
      },
    })
    if (this.closed) return
    const reply = suggestion ? replyTextIfSet(suggestion) : undefined
    // a suggestion without its text is a reply that could not be read, not an empty suggestion
    if (suggestion && reply === undefined) void MorvToast.error(S.current.morv_reply_unreadable)
    runInAction(() => {
      // the limit is the field's, on what the user types: a longer suggestion is shown whole, and the
      // counter says it is over
      if (reply !== undefined) state.replyController.setText(reply)
      state.isSuggesting = false
    })
  }

  /** Release: the trimmed reply goes to the list, which sends it. */
  evaluationReply(): void {
    if (!this.state.canRelease) return
    this.onReplyPressed?.(this.state.itemIndex, this.state.replyController.text.trim())
  }
}
