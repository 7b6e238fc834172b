import { SpinLoading } from 'antd-mobile'
import { useLayoutEffect, useRef, useState } from 'react'
import { WeighingStorageBoxIcon } from '../home/weighing_icons'
import { weighingText } from '../i18n/weighing_texts'
import { GoodsCard } from './components/goods_card'
import type { ItemWapCoList } from './records/weighing_receipt_records'
import styles from './scm_purchase_receiving_page.module.css'
import { PrimaryButton } from './widget/weighing_buttons'

const GRID_COLUMNS = 3
/** 16 between the cards and from the grid's sides. */
const GRID_GAP = 16
/**
 * Three cards a row while each is at least this wide, as at the station's portrait tablet; a narrower grid
 * (a phone's) lays two columns, so that a card's texts still fit it.
 */
const MIN_THREE_COLUMN_CARD_WIDTH = 100
const NARROW_GRID_WIDTH = (GRID_COLUMNS + 1) * GRID_GAP + GRID_COLUMNS * MIN_THREE_COLUMN_CARD_WIDTH
const NARROW_GRID_COLUMNS = 2
const RECEIVE_BUTTON_WIDTH = 240
const RECEIVE_BUTTON_HEIGHT = 48

/** How many columns a grid area `width` wide lays. */
export function goodsGridColumns(width: number): number {
  return width > 0 && width < NARROW_GRID_WIDTH ? NARROW_GRID_COLUMNS : GRID_COLUMNS
}

/** A card's width in a grid area `width` wide: its columns 16 apart and 16 from the edges. */
export function goodsCardWidth(width: number): number {
  const columns = goodsGridColumns(width)
  return Math.max(0, (width - (columns + 1) * GRID_GAP) / columns)
}

/** The width the element is laid out at, followed as it changes. */
function useLaidOutWidth() {
  const ref = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(0)
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    setWidth(element.clientWidth)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => setWidth(element.clientWidth))
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return { ref, width }
}

interface GoodsGridProps {
  items: readonly ItemWapCoList[]
  canReceive: boolean
  isLoading: boolean
  onReceive: () => void
}

/** The selected receipt's lines as cards, three a row, and the Receive button when it may be received. */
export function GoodsGrid({ items, canReceive, isLoading, onReceive }: GoodsGridProps) {
  const { ref, width } = useLaidOutWidth()
  let body: React.ReactNode
  if (isLoading) {
    body = (
      <div className={styles.gridState} role="status">
        <SpinLoading color="currentColor" />
        <span>{weighingText('weighing.goods.loading')}</span>
      </div>
    )
  } else if (items.length === 0) {
    body = (
      <div className={styles.gridState}>
        <WeighingStorageBoxIcon className={styles.stateIcon} />
        <span>{weighingText('weighing.goods.empty')}</span>
      </div>
    )
  } else {
    const cardWidth = goodsCardWidth(width)
    const columns = { gridTemplateColumns: `repeat(${goodsGridColumns(width)}, minmax(0, 1fr))` }
    body = (
      <ul className={styles.goodsGrid} style={columns} data-testid="weighing-goods-grid">
        {items.map((item, index) => (
          // lines may come without an id; their place in the receipt is theirs
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={`${item.id ?? ''}-${index}`}>
            <GoodsCard item={item} width={cardWidth} isSelected={false} />
          </li>
        ))}
      </ul>
    )
  }
  return (
    <div className={styles.goodsArea}>
      <div ref={ref} className={styles.goodsScroll}>
        {body}
      </div>
      {canReceive && (
        <div className={styles.receiveBar}>
          <PrimaryButton
            text={weighingText('weighing.common.receive')}
            width={RECEIVE_BUTTON_WIDTH}
            height={RECEIVE_BUTTON_HEIGHT}
            borderRadius={8}
            textStyle={{ fontSize: 16 }}
            onPressed={onReceive}
          />
        </div>
      )}
    </div>
  )
}
