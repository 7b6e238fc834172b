import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { weighingText } from '../../i18n/weighing_texts'
import type { ItemWapCoList } from '../records/weighing_receipt_records'
import styles from './goods_card.module.css'

/** The height of every goods card. */
export const GOODS_CARD_HEIGHT = 140
const QUANTITY_DECIMALS = 2

/** A quantity with exactly two decimals; a missing one is 0.00. */
export function goodsQuantityText(quantity: number | null | undefined): string {
  return new ScmDecimal(quantity ?? 0).toFixed(QUANTITY_DECIMALS)
}

export function cardClassName(isSelected: boolean): string {
  return isSelected ? `${styles.card} ${styles.selected}` : styles.card
}

/** "Expected: 12.00kg": the unit right after the number, nothing when the line has none. */
export function ExpectedLine({ item }: { item: ItemWapCoList }) {
  return (
    <p className={styles.quantity}>
      <span className={styles.label}>{weighingText('weighing.common.expected')}:</span>{' '}
      {goodsQuantityText(item.deliveryBizQty)}
      {item.bizUnitName ?? ''}
    </p>
  )
}

export interface GoodsCardProps {
  item: ItemWapCoList
  width: number
  isSelected: boolean
}

/** One receipt line: its name, its pack size and what is expected of it. */
export function GoodsCard({ item, width, isSelected }: GoodsCardProps) {
  return (
    <div className={cardClassName(isSelected)} style={{ width, height: GOODS_CARD_HEIGHT }}>
      <p className={styles.name}>{item.materialName ?? ''}</p>
      <p className={styles.spec}>{item.materialSpec ?? ''}</p>
      <ExpectedLine item={item} />
    </div>
  )
}
