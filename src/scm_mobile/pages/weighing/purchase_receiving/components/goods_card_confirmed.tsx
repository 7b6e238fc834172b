import { useId } from 'react'
import { CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { colorVar } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { weighingText } from '../../i18n/weighing_texts'
import type { ItemWapCoList } from '../records/weighing_receipt_records'
import { cardClassName, ExpectedLine, GOODS_CARD_HEIGHT, goodsQuantityText } from './goods_card'
import styles from './goods_card.module.css'

/** A confirmed card keeps this width whatever it is given. */
const CONFIRMED_CARD_WIDTH = 120
const DELETE_ICON_SIZE = 20

export interface ConfirmedGoodsCardProps {
  item: ItemWapCoList
  /** Taken for the look of the other card; a confirmed card is always 120 wide. */
  width: number
  isSelected: boolean
  /** With it the card bears a delete mark that calls it. */
  onDelete?: () => void
}

/**
 * Received at least what was expected; missing quantities count as nothing. Enough is told in the success
 * text green, which reads on the white card where a lighter green would not.
 */
function receivedEnough(item: ItemWapCoList): boolean {
  return new ScmDecimal(item.receiveBizQty ?? 0).minus(item.deliveryBizQty ?? 0).greaterThanOrEqualTo(0)
}

/** A confirmed receipt line: what was expected and what was received, the latter green when it is enough. */
export function ConfirmedGoodsCard({ item, isSelected, onDelete }: ConfirmedGoodsCardProps) {
  const nameId = useId()
  return (
    <div
      className={cardClassName(isSelected)}
      style={{ width: CONFIRMED_CARD_WIDTH, height: GOODS_CARD_HEIGHT }}
    >
      <div className={styles.titleRow}>
        {/* before the name, which flows round it */}
        {onDelete && (
          <button
            type="button"
            className={styles.delete}
            aria-label={weighingText('weighing.common.delete')}
            aria-describedby={nameId}
            onClick={(event) => {
              // the card under the mark is a tap target of its own
              event.stopPropagation()
              onDelete()
            }}
          >
            <CloseIcon size={DELETE_ICON_SIZE} />
          </button>
        )}
        <p id={nameId} className={styles.name}>
          {item.materialName ?? ''}
        </p>
      </div>
      <ExpectedLine item={item} />
      <p className={styles.quantity}>
        <span className={styles.label}>{weighingText('weighing.common.received')}:</span>{' '}
        <span style={{ color: colorVar(receivedEnough(item) ? 'successText' : 'accent') }}>
          {goodsQuantityText(item.receiveBizQty)}
        </span>
        {item.bizUnitName ?? ''}
      </p>
    </div>
  )
}
