import { action, makeObservable, observable } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { BusyGuard } from '@/platform/busy_guard'
import { Nav } from '@/platform/navigator'
import { showSuccess } from '@/platform/overlay'
import { limitedText } from '@/platform/text_characters'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { S } from '@/report_app/generated/l10n'

export const FEEDBACK_MAX_LENGTH = 150
export const FEEDBACK_TYPES = ['SUGGESTION', 'FEEDBACK', 'COMPLAINT'] as const

/** The feedback page: a type, a message of at most 150 characters as they read, and sending them. */
export class MineFeedbackLogic {
  message = ''
  selectedType = 0
  readonly typeLabels = [S.current.morv_suggestion, S.current.morv_feedback, S.current.morv_complaint]
  /** A submission is under way: the button sends nothing more. */
  readonly sending = new BusyGuard()

  constructor() {
    makeObservable(this, {
      message: observable,
      selectedType: observable,
      setMessage: action,
      selectType: action,
    })
  }

  setMessage(text: string): void {
    this.message = limitedText(this.message, text, FEEDBACK_MAX_LENGTH)
  }

  selectType(index: number): void {
    this.selectedType = index
  }

  get canSubmit(): boolean {
    return this.message !== ''
  }

  body(): Record<string, unknown> {
    return { type: FEEDBACK_TYPES[this.selectedType], message: this.message }
  }

  /** Sends the feedback; on success closes the page and shows the server's word. */
  async feedbackSubmit(): Promise<void> {
    await this.sending.run(async () => {
      let msg: string | null = null
      let ok = false
      await morvRequestClient().request(MorvServerUrl.feedback, RequestType.post, {
        data: this.body(),
        showLoading: true,
        onResponse: (envelope) => {
          ok = true
          msg = envelope.msg
        },
      })
      if (!ok) return
      Nav.pop()
      showSuccess(msg ?? '')
    })
  }
}
