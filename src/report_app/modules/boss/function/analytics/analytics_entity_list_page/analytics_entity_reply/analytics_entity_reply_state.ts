import { makeAutoObservable, observable } from 'mobx'
import type { EvaluateListList } from '@/report_app/generated/json/evaluate_list_entity'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'

/** The most characters a reply may have. */
export const REPLY_MAX_LENGTH = 200

/** The reply page's fields: the evaluation, the reply box and the AI suggestion's progress. */
export class AnalyticsEntityReplyState {
  evaluation: EvaluateListList | null = null
  readonly replyController = new MorvTextController()
  isSuggesting = false
  hasAskedSuggestion = false
  itemIndex = -1

  constructor() {
    makeAutoObservable(this, { evaluation: observable.ref, replyController: false })
  }

  get replyLength(): number {
    return this.replyController.text.length
  }

  /** Release needs a character that is not blank, and no suggestion on its way. */
  get canRelease(): boolean {
    return !this.isSuggesting && this.replyController.text.trim() !== ''
  }
}
