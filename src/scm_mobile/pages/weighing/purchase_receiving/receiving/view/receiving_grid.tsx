import { SpinLoading } from 'antd-mobile'
import { computed, type IComputedValue } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type CSSProperties, useMemo } from 'react'
import { weighingText } from '../../../i18n/weighing_texts'
import { GoodsCard } from '../../components/goods_card'
import { ConfirmedGoodsCard } from '../../components/goods_card_confirmed'
import type { ItemWapCoList } from '../../records/weighing_receipt_records'
import type { ScmReceivingController } from '../controller/scm_receiving_controller'
import { gridColumns, searchedLines, selectedLine } from './receiving_view_actions'
import styles from './scm_receiving_page.module.css'

/** The width each cell hands its card; the grid's columns size the cell itself. */
const CELL_CARD_WIDTH = 120

/** The lines of the current tabs as cards, narrowed by the search; a spinner while the receipt loads. */
export const ReceivingGrid = observer(function ReceivingGrid({
  controller,
}: {
  controller: ScmReceivingController
}) {
  const { state } = controller
  // cells follow the selected line's id alone, not every redraw of the selected line as it is weighed
  const selectedId = useMemo(() => computed(() => selectedLine(controller.state)?.id ?? null), [controller])
  if (state.isLoading)
    return (
      <div className={styles.gridState} role="status" aria-label={weighingText('weighing.common.loading')}>
        <SpinLoading color="currentColor" />
      </div>
    )
  const lines = searchedLines(state.displayItems, state.searchKeyword)
  if (lines.length === 0)
    return (
      <div className={styles.gridState}>
        {weighingText(state.searchKeyword ? 'weighing.common.noSearchResults' : 'weighing.common.noData')}
      </div>
    )
  return (
    <ul
      className={styles.grid}
      style={{ '--grid-columns': gridColumns(state) } as CSSProperties}
      data-testid="receiving-grid"
    >
      {lines.map((line, index) => (
        <GridCell
          // lines may come without an id; their place in the receipt is theirs
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${line.id ?? ''}-${index}`}
          controller={controller}
          line={line}
          selectedId={selectedId}
        />
      ))}
    </ul>
  )
})

interface GridCellProps {
  controller: ScmReceivingController
  line: ItemWapCoList
  selectedId: IComputedValue<string | null>
}

const GridCell = observer(function GridCell({ controller, line, selectedId }: GridCellProps) {
  const isSelected = line.id !== null && selectedId.get() === line.id
  return (
    <li className={styles.cell}>
      {line.isConfirmed ? (
        <ConfirmedGoodsCard
          item={line}
          width={CELL_CARD_WIDTH}
          isSelected={isSelected}
          onDelete={() => controller.deleteMaterial(line)}
        />
      ) : (
        <GoodsCard item={line} width={CELL_CARD_WIDTH} isSelected={isSelected} />
      )}
      {/* the whole card is the tap target; a confirmed card's delete mark lies above it */}
      <button
        type="button"
        className={styles.cellTap}
        aria-pressed={isSelected}
        aria-label={line.materialName ?? line.materialCode ?? ''}
        onClick={() => controller.changeMaterial(line)}
      />
    </li>
  )
})
