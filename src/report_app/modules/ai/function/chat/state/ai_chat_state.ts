import { makeObservable, observable } from 'mobx'
import type { AIChatMessageData } from '../../../model/ai_chat_message_data'

/** The conversation on screen: newest message first (index 0), and whether an answer is awaited. */
export class AIChatState {
  /** Each message is immutable; a change puts a new record in its place. */
  messages: AIChatMessageData[] = []
  /** Locks the input bar while a question waits for its answer or a recording for its transcript. */
  isLoading = false

  constructor() {
    makeObservable(this, { messages: observable.shallow, isLoading: observable })
  }
}
