import { makeAutoObservable } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'

/** Progress and text of one card's AI summary. */
export class AiAnalysisButtonState {
  loadState: CardLoadState = CardLoadState.stateLoading
  /** The summary so far, as HTML (not yet sanitised). */
  answer = ''
  /** The stream ended without any text. */
  empty = false
  /** Cancels the running summary; replaced after every cancel. */
  cancelToken = new AbortController()

  constructor() {
    makeAutoObservable(this, { cancelToken: false })
  }
}
