/*
 * Draws one guest evaluation as a card and opens the reply page from it. All content comes from
 * the `entity` passed in, while the controller registered on mount holds no data. Null lists are
 * treated as empty, texts and replies fold after the same number of lines, and the top line and
 * pictures are left to the evaluation parts. A reply travels back through `onReplyPressed`, which
 * is handed to the reply route as an argument, so the card itself changes nothing.
 */
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav } from '@/platform/navigator'
import { useViewController } from '@/platform/use_view_controller'
import type { EvaluateListList } from '@/report_app/generated/json/evaluate_list_entity'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { dp } from '@/report_app/utils/design_size'
import { MorvExpandCollapseText } from '../../../../widget/morv_expand_collapse_text'
import { ReplyIcon } from '../entity_list_icons'
import { AnalyticsCommentDetailsLogic } from './analytics_comment_details_logic'
import styles from './analytics_comment_details_page.module.css'
import { EvaluationPictures, EvaluationTopLine } from './evaluation_parts'

/** The toggle texts of folded evaluation texts. */
export const UNFOLD_TEXT = '展开'
export const FOLD_TEXT = '收起'
/**
 * Applies to the guest's text and to each reply separately.
 */
const FOLDED_LINES = 5

export interface AnalyticsCommentDetailsPageProps {
  /**
   * The row's position in the list: it becomes part of the picture tags shared with the gallery
   * and goes to the reply page along with the entity.
   */
  itemIndex: number
  entity: EvaluateListList
  onReplyPressed: (index: number, text: string) => void
}

/** The card of a guest evaluation: guest, stars, time, text, pictures, the merchant's replies, shop. */
export function AnalyticsCommentDetailsPage({
  itemIndex,
  entity,
  onReplyPressed,
}: AnalyticsCommentDetailsPageProps) {
  // The tag gives each card a registration of its own; without it, cards of the same list would
  // meet under one key.
  useViewController(() => new AnalyticsCommentDetailsLogic(), { tagged: true })
  const pictures = entity.pictures ?? []
  const replies = entity.reply ?? []
  // Looks for null, not for emptiness: with `content` null and `pictures` an empty array the gap
  // is still drawn, though no tile follows.
  const hasMessage = entity.content !== null || entity.reply !== null || entity.pictures !== null
  // The reply button needs `replyAllowed` to be exactly true, so null hides it just as false does.
  return (
    <article className={styles.card} data-testid="evaluation-row">
      <EvaluationTopLine evaluation={entity} />
      {hasMessage ? <div className={styles.messageGap} /> : null}
      {entity.content !== null ? (
        <MorvExpandCollapseText
          text={entity.content}
          maxLines={FOLDED_LINES}
          expandText={UNFOLD_TEXT}
          collapseText={FOLD_TEXT}
          textStyle={{ fontSize: dp(14), color: MorvColors.text }}
        />
      ) : null}
      {pictures.length > 0 ? <EvaluationPictures pictures={pictures} itemIndex={itemIndex} /> : null}
      {replies.map((reply, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: replies keep their order and may repeat
        <div key={index} className={styles.reply}>
          <MorvExpandCollapseText
            text={reply}
            maxLines={FOLDED_LINES}
            expandText={UNFOLD_TEXT}
            collapseText={FOLD_TEXT}
            textStyle={{ fontSize: dp(12), color: MorvColors.textMuted }}
            linkStyle={{ fontSize: dp(12), color: MorvColors.accent }}
          />
        </div>
      ))}
      <div className={styles.bottomLine}>
        <span className={styles.shop}>{entity.shopName ?? '***'}</span>
        {entity.replyAllowed === true ? (
          <button
            type="button"
            className={styles.replyButton}
            aria-label={S.current.morv_reply}
            onClick={() =>
              void Nav.push(AppRouteNames.analyticsEntityReply, {
                entity,
                itemIndex,
                // Passes on the index the reply page reports, not the `itemIndex` of this card.
                onReplyPressed: (index: number, text: string) => onReplyPressed(index, text),
              })
            }
          >
            <ReplyIcon size="100%" />
          </button>
        ) : null}
      </div>
    </article>
  )
}
