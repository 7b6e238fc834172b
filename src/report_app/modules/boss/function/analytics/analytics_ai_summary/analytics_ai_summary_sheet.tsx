import { when } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { animateScrollTop } from '@/platform/animate_scroll'
import { debugPrint } from '@/platform/debug_print'
import { EASE_OUT } from '@/platform/easing'
import { hideLoading, showLoading } from '@/platform/overlay/index'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { AiAnalysisWorkflowsInfo } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import {
  AiAnalysisButtonLogic,
  type AiSummaryServices,
  reportAiSummaryServices,
} from '@/report_app/modules/boss/widget/analytics/card_component/ai_analysis_button/ai_analysis_button_logic'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '@/report_app/modules/boss/widget/morv_bottom_sheet_widget'
import { sanitizeAnswerHtml } from '@/report_app/utils/answer_html'
import { type TabSummarySource, tabAiSummaryParams } from './ai_summary_rules'
import styles from './analytics_ai_summary_sheet.module.css'

/** The tab summary's workflow: the report API's, under the blocking overlay; the card kit's stream. */
export const tabAiSummaryServices: AiSummaryServices = {
  requestWorkflows: (params) =>
    morvRequestClient().request(MorvServerUrl.aiAnalysisWorkflows, RequestType.post, {
      data: params,
      type: AiAnalysisWorkflowsInfo,
      showLoading: true,
      onError: (error) => debugPrint(`tab AI workflow failed: ${error.code ?? '-'} ${error.message}`),
    }),
  readStream: reportAiSummaryServices.readStream,
}

const ANSWER_SCROLL_MS = 300

const SummaryBody = observer(function SummaryBody({
  logic,
  onRetry,
}: {
  logic: AiAnalysisButtonLogic
  onRetry: () => void
}) {
  const { state } = logic
  const scroll = useRef<HTMLDivElement>(null)
  const answer = state.answer
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows every new piece of the answer
  useEffect(() => {
    const area = scroll.current?.parentElement
    if (!area) return
    // a newer piece stops the glide towards the older end and starts its own
    return animateScrollTop(area, area.scrollHeight - area.clientHeight, ANSWER_SCROLL_MS, EASE_OUT)
  }, [answer])
  return (
    <div ref={scroll} className={styles.body} data-testid="tab-ai-summary">
      <CardLoadStateLayout state={state.loadState} onRetry={onRetry}>
        {state.empty ? (
          <p className={styles.empty}>{S.current.morv_no_data}</p>
        ) : (
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the answer is sanitised right here
          <div className={styles.answer} dangerouslySetInnerHTML={{ __html: sanitizeAnswerHtml(answer) }} />
        )}
      </CardLoadStateLayout>
    </div>
  )
})

/**
 * The AI summary of the tab on screen: the workflow over its card results first; only a reply that names
 * a stream opens the sheet, into which the summary streams. Closing the sheet stops the stream.
 */
export async function showAiAnalysisBottomSheet(
  source: TabSummarySource,
  services: AiSummaryServices = tabAiSummaryServices,
): Promise<void> {
  const params = tabAiSummaryParams(source)
  if (!params) return
  const info = await services.requestWorkflows(params)
  if (!info?.url) return
  const logic = new AiAnalysisButtonLogic(services)
  // the screen is blocked until the first token, or until the stream ends or fails without one
  showLoading()
  let blocking = true
  let stopWaiting = () => {}
  const unblock = () => {
    if (!blocking) return
    blocking = false
    stopWaiting()
    hideLoading()
  }
  stopWaiting = when(() => logic.state.loadState !== CardLoadState.stateLoading, unblock)
  void logic._getAiAnalysisStreamData(info).then(() => {
    unblock()
    if (logic.state.loadState === 'stateError') debugPrint('tab AI summary stream ended in an error')
  })
  // the retry asks the workflow again over the same card results, into the open sheet
  const retry = () => void logic.getAiAnalysisWorkflows(params)
  await showMorvBottomSheet(
    (close) => (
      <MorvBottomSheetWidget
        title={S.current.morv_ai_summary}
        minHeight={0.8}
        maxHeight={0.8}
        onClose={() => close()}
      >
        <p className={styles.hint}>{S.current.morv_ai_summary_hint}</p>
        <MorvSheetScrollArea>
          <SummaryBody logic={logic} onRetry={retry} />
        </MorvSheetScrollArea>
      </MorvBottomSheetWidget>
    ),
    { barrierDismissible: false },
  )
  logic.clearCancelToken()
  logic.onClose()
  unblock()
}
