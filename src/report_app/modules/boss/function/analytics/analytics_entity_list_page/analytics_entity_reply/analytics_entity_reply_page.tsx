/*
 * Draws the reply page: the evaluation on top, the reply box below it and the Release button at
 * the bottom. All state lives in the controller found by the page's tag; typing, the AI button and
 * Release call its methods, and the observers redraw from what those change. The box is an
 * observer of its own, so the text and counter are read there, while the page itself reads only
 * the evaluation, the position and whether Release is possible.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { usePageTag } from '@/platform/navigator/bound_page'
import { FeatureToggle } from '@/report_app/config/feature_toggle'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { MorvUtils } from '@/report_app/utils/morv_utils'
import { AnalyticsTools } from '../../../../utils/analytics_tools'
import { ChatDotsLoading } from '../../../../utils/chat_loading'
import { MorvAppBar } from '../../../../widget/morv_app_bar'
import { FixedWidthBottomButton } from '../../../../widget/morv_bottom_button_widget'
import { MorvExpandCollapseText } from '../../../../widget/morv_expand_collapse_text'
import { FOLD_TEXT, UNFOLD_TEXT } from '../analytics_comment_details/analytics_comment_details_page'
import { EvaluationPictures, EvaluationTopLine } from '../analytics_comment_details/evaluation_parts'
import { MagicIcon } from '../entity_list_icons'
import frame from '../entity_page_frame.module.css'
import { AnalyticsEntityReplyLogic } from './analytics_entity_reply_logic'
import styles from './analytics_entity_reply_page.module.css'
import { REPLY_MAX_LENGTH } from './analytics_entity_reply_state'

const ReplyBox = observer(function ReplyBox({ logic }: { logic: AnalyticsEntityReplyLogic }) {
  const { state } = logic
  // One permission decides both the label and the button; without it the label's span stays in the
  // row, empty.
  const mayAskAi = AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.aiReplySuggest)
  // The field is disabled while a suggestion loads, so nothing typed meanwhile is overwritten by
  // the answer. maxLength limits only what the user enters, not a value set from code: a
  // suggestion of 255 characters shows whole with the counter at 255/200, and the next edit goes
  // through setReplyText, which cuts it to 200.
  return (
    <div className={styles.box}>
      <textarea
        className={styles.field}
        value={state.replyController.text}
        placeholder={S.current.morv_merchant_response}
        aria-label={S.current.morv_merchant_response}
        maxLength={REPLY_MAX_LENGTH}
        disabled={state.isSuggesting}
        onChange={(event) => logic.setReplyText(event.target.value)}
      />
      <div className={styles.boxLine}>
        <span className={styles.aiLabel}>{mayAskAi ? S.current.morv_ai_generated_content : ''}</span>
        {mayAskAi ? (
          <button type="button" className={styles.aiButton} onClick={() => logic.onReplySuggest()}>
            <MagicIcon />
            {state.hasAskedSuggestion ? S.current.morv_exchange : S.current.morv_AiReply}
          </button>
        ) : null}
        <span
          className={styles.counter}
          aria-live="polite"
        >{`${state.replyLength}/${REPLY_MAX_LENGTH}`}</span>
      </div>
      {state.isSuggesting ? (
        <div className={styles.suggesting} role="status" aria-label={S.current.morv_ai_suggestion}>
          <ChatDotsLoading />
        </div>
      ) : null}
    </div>
  )
})

/** The merchant's reply to one guest evaluation, with an AI suggestion where the feature is open. */
const AnalyticsEntityReplyPage = observer(function AnalyticsEntityReplyPage() {
  // The binding must have registered the controller under this same tag before the page renders.
  const logic = Get.find(AnalyticsEntityReplyLogic, usePageTag())
  const { state } = logic
  const evaluation = state.evaluation
  const pictures = evaluation?.pictures ?? []
  // Only null counts as absent, so an empty text or an empty picture list still opens the gap
  // under the top line.
  const hasMessage =
    !!evaluation && (evaluation.content !== null || evaluation.reply !== null || evaluation.pictures !== null)
  // A null evaluation still renders: text and pictures drop out and the shop name falls back to
  // asterisks. Release is checked twice, by the button's editable flag and again inside
  // evaluationReply.
  return (
    <div
      className={frame.page}
      data-testid="entity-reply-page"
      onPointerDown={(event) => {
        // A press anywhere but in the text field puts the keyboard away; without the check,
        // tapping into the field would dismiss it too.
        if (!(event.target instanceof HTMLTextAreaElement)) MorvUtils.hideKeyboard()
      }}
    >
      <MorvAppBar title={S.current.morv_merchant_response} />
      <div className={styles.body}>
        <div className={styles.block}>
          <EvaluationTopLine evaluation={evaluation} />
          {hasMessage ? <div className={styles.messageGap} /> : null}
          {evaluation?.content != null ? (
            <MorvExpandCollapseText
              text={evaluation.content}
              maxLines={5}
              expandText={UNFOLD_TEXT}
              collapseText={FOLD_TEXT}
              textStyle={{ fontSize: dp(14), color: MorvColors.text }}
            />
          ) : null}
          {pictures.length > 0 ? (
            <EvaluationPictures pictures={pictures} itemIndex={state.itemIndex} />
          ) : null}
          <div className={styles.shop}>{evaluation?.shopName ?? '***'}</div>
          <ReplyBox logic={logic} />
        </div>
      </div>
      <div className={styles.releaseBar}>
        <FixedWidthBottomButton
          title={S.current.morv_release}
          onTap={() => logic.evaluationReply()}
          editable={state.canRelease}
        />
      </div>
    </div>
  )
})

export default AnalyticsEntityReplyPage
