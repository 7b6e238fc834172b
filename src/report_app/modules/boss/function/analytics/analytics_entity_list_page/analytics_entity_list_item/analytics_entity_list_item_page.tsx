/*
 * Draws one entity row as a card, from its corner marks down to its fields. The figures and fields
 * are read straight from the `item` prop during render, while the tags take a detour: the logic
 * sorts them into three observable groups, and the observer component draws those. The logic is
 * built from an item and does not follow the prop by itself, so a layout effect hands it the
 * current item. Small lookup tables then give a tag its icon or its colours by its kind.
 */
import { observer } from 'mobx-react-lite'
import { type ReactNode, useLayoutEffect } from 'react'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useViewController } from '@/platform/use_view_controller'
import type {
  AnalyticsEntityListList,
  AnalyticsEntityListListTags,
} from '@/report_app/generated/json/analytics_entity_list_entity'
import { OrderEntityTagType } from '@/report_app/generated/json/enums/order_entity_tag_type'
import { BankCardIcon, CashIcon, GiftCardIcon, OnlinePaymentIcon } from '../entity_list_icons'
import { AnalyticsEntityListItemLogic } from './analytics_entity_list_item_logic'
import styles from './analytics_entity_list_item_page.module.css'

export interface AnalyticsEntityListItemPageProps {
  item: AnalyticsEntityListList
  /** Without it the card is no control: it looks and reads as plain content. */
  onTap?: () => void
}

/**
 * The keys are the same four kinds that the logic groups as payments. A kind added there but not
 * here would still show its name, beside an empty icon box.
 */
const PAY_ICONS: Partial<Record<OrderEntityTagType, ReactNode>> = {
  [OrderEntityTagType.Cash_Payment]: <CashIcon size="100%" />,
  [OrderEntityTagType.Bank_Card_Payment]: <BankCardIcon size="100%" />,
  [OrderEntityTagType.Online_Payment]: <OnlinePaymentIcon size="100%" />,
  [OrderEntityTagType.Gift_Card]: <GiftCardIcon size="100%" />,
}

// each kind's colour tints the chip; its text takes a darker shade of it, readable on the tint
const ACTIVITY_COLOURS: Partial<Record<OrderEntityTagType, { tint: string; text: string }>> = {
  [OrderEntityTagType.Order_Discount]: { tint: MorvColors.tagDiscountTint, text: MorvColors.accentDeep },
  [OrderEntityTagType.Order_Promotion]: {
    tint: MorvColors.tagPromotionTint,
    text: MorvColors.tagPromotionText,
  },
  [OrderEntityTagType.Order_Member]: { tint: MorvColors.tagMemberTint, text: MorvColors.tagMemberText },
}

// the list's tags have no ids; their order within one row is stable
const tagKey = (tag: AnalyticsEntityListListTags, index: number) => `${index}-${tag.tagEnum}`

/**
 * With `onTap` the card is a real button, which brings keyboard focus and the button role along
 * with the tap. Both forms carry the same test id, so a row is found the same way in either.
 */
function Card({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  return onTap ? (
    <button type="button" className={styles.card} onClick={onTap} data-testid="entity-row">
      {children}
    </button>
  ) : (
    <div className={`${styles.card} ${styles.still}`} data-testid="entity-row">
      {children}
    </div>
  )
}

/** The card of one entity row: head figure, payment kinds, activity tags, fields and corner marks. */
export const AnalyticsEntityListItemPage = observer(function AnalyticsEntityListItemPage({
  item,
  onTap,
}: AnalyticsEntityListItemPageProps) {
  // The constructor already groups this item's tags, so the first render has them; the effect
  // below then meets the same item and returns without touching the state.
  const logic = useViewController(() => new AnalyticsEntityListItemLogic(item), { tagged: true })
  // before the browser draws: a card given another row never shows the old row's tags
  useLayoutEffect(() => logic.buildOrderTags(item), [logic, item])
  // Reading the groups during render is what subscribes the observer to them: when the logic
  // assigns new arrays, the card renders again.
  const { cornerMarkTags, payTypeTags, otherTypeTags } = logic.state
  const dims = item.dims ?? []
  // Both this and its parts may be missing: the name then falls back to "-" and the value to "*".
  const primary = item.primaryField
  return (
    <Card onTap={onTap}>
      {cornerMarkTags.length > 0 ? (
        <span className={styles.marks}>
          {cornerMarkTags.map((tag, index) => (
            <span key={tagKey(tag, index)} className={styles.mark}>
              {tag.displayName ?? ''}
            </span>
          ))}
        </span>
      ) : null}
      <span className={`${styles.content} ${cornerMarkTags.length > 0 ? styles.belowMarks : ''}`}>
        <span className={styles.primaryName}>{primary?.displayName ?? '-'}</span>
        <span className={styles.primaryValue} data-testid="entity-row-value">
          <AutoSizeText text={primary?.displayValue ?? '*'} maxFontSize={24} minFontSize={12} />
        </span>
        {payTypeTags.length > 0 ? (
          <span className={styles.payments}>
            {payTypeTags.map((tag, index) => (
              <span key={tagKey(tag, index)} className={styles.payment}>
                <span className={styles.paymentIcon}>{tag.tagEnum ? PAY_ICONS[tag.tagEnum] : null}</span>
                {tag.displayName ?? ''}
              </span>
            ))}
          </span>
        ) : null}
        {otherTypeTags.length > 0 ? (
          <span className={styles.activities}>
            {otherTypeTags.map((tag, index) => {
              // A kind without colours of its own takes those of a discount. The table is partial
              // by type, which is why the style below still reads the colour with `?.`.
              const colour = (tag.tagEnum && ACTIVITY_COLOURS[tag.tagEnum]) || ACTIVITY_COLOURS.Order_Discount
              return (
                <span
                  key={tagKey(tag, index)}
                  className={styles.activity}
                  style={{ color: colour?.text, background: colour?.tint }}
                >
                  {tag.displayName ?? ''}
                </span>
              )
            })}
          </span>
        ) : null}
        <span className={styles.divider} />
        {dims.map((dim, index) =>
          dim.showing ? (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a row's fields keep their order
              key={index}
              className={`${styles.field} ${index === dims.length - 1 ? styles.lastField : ''}`}
            >
              <span className={styles.fieldName}>{dim.displayName ?? '*'}</span>
              <span className={styles.fieldValue}>{dim.displayValue ?? '*'}</span>
            </span>
          ) : null,
        )}
      </span>
    </Card>
  )
})
