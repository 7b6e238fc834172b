import { action, makeObservable } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import type { Lifecycle } from '@/platform/controller_container'
import { debugPrint } from '@/platform/debug_print'
import { MorvServerUrl } from '../../../../../../config/morv_server_url'
import { AiAnalysisWorkflowsInfo } from '../../../../../../generated/json/topic_template_entity'
import { AiAnalysisButtonState } from './ai_analysis_button_state'
import { SummaryPacer } from './ai_summary_pacer'
import { type AiStreamRequest, readAiSummaryStream } from './ai_summary_stream_client'
import { type AiStreamOutcome, AiSummaryStreamReader } from './ai_summary_stream_reader'

/** The card's AI request body: its data, dates and compare keys. */
export type AiAnalysisParams = Record<string, unknown>

/** The network side of a summary, replaceable in tests. */
export interface AiSummaryServices {
  /** The workflow description for the card's data, or null when the request failed. */
  requestWorkflows(params: AiAnalysisParams): Promise<AiStreamRequest | null>
  readStream(
    info: AiStreamRequest,
    signal: AbortSignal,
    reader: AiSummaryStreamReader,
  ): Promise<AiStreamOutcome>
}

export const reportAiSummaryServices: AiSummaryServices = {
  requestWorkflows: (params) =>
    morvRequestClient().request(MorvServerUrl.cardAiAnalysisWorkflows, RequestType.post, {
      data: params,
      type: AiAnalysisWorkflowsInfo,
      // nothing is shown to the user: the bubble shows its error view
      onError: (error) => debugPrint(`AI workflows failed: ${error.code} ${error.message}`),
    }),
  readStream: (info, signal, reader) =>
    readAiSummaryStream(info, { reportBaseUrl: MorvServerUrl.httpBaseUrl, signal, reader }),
}

/** Runs a card's AI summary: the workflow request, then the streamed answer. */
export class AiAnalysisButtonLogic implements Lifecycle {
  readonly state = new AiAnalysisButtonState()
  private readonly pacer = new SummaryPacer((answer) => this.setAnswer(answer))

  constructor(private readonly services: AiSummaryServices = reportAiSummaryServices) {
    makeObservable<AiAnalysisButtonLogic, 'setLoadState' | 'setAnswer' | 'finishStream'>(this, {
      clearCancelToken: action,
      setLoadState: action,
      setAnswer: action,
      finishStream: action,
    })
  }

  /** Starts over: cancels a running summary, empties the answer and asks anew for `params`. */
  async getAiAnalysisWorkflows(params: AiAnalysisParams | null | undefined): Promise<void> {
    this.clearCancelToken()
    if (!params) {
      this.setLoadState(CardLoadState.stateError)
      return
    }
    this.setLoadState(CardLoadState.stateLoading)
    const token = this.state.cancelToken
    const info = await this.services.requestWorkflows(params)
    // a later tap or a close has taken over
    if (token !== this.state.cancelToken) return
    if (!info?.url) {
      this.setLoadState(CardLoadState.stateError)
      return
    }
    void this._getAiAnalysisStreamData(info)
  }

  /** Cancels the running stream, installs a fresh cancel handle and empties the answer. */
  clearCancelToken(): void {
    this.state.cancelToken.abort()
    this.state.cancelToken = new AbortController()
    this.pacer.reset()
    this.state.answer = ''
    this.state.empty = false
  }

  /** Reads the streamed answer into the state; settles when the stream has ended. */
  async _getAiAnalysisStreamData(info: AiStreamRequest): Promise<void> {
    const token = this.state.cancelToken
    const current = () => token === this.state.cancelToken
    const reader = new AiSummaryStreamReader({
      onFirstToken: () => current() && this.setLoadState(CardLoadState.stateSuccess),
      onAnswer: (answer) => current() && this.pacer.offer(answer),
      onError: () => current() && this.setLoadState(CardLoadState.stateError),
    })
    const outcome = await this.services.readStream(info, token.signal, reader)
    if (current()) this.finishStream(outcome)
  }

  onClose(): void {
    this.state.cancelToken.abort()
    this.pacer.reset()
  }

  private setLoadState(loadState: CardLoadState) {
    this.state.loadState = loadState
  }

  private setAnswer(answer: string) {
    this.state.answer = answer
  }

  private finishStream(outcome: AiStreamOutcome) {
    this.pacer.flush()
    this.state.empty = outcome === 'empty'
    this.state.loadState = outcome === 'error' ? CardLoadState.stateError : CardLoadState.stateSuccess
  }
}
