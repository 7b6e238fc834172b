/*
 * Draws the ordering screen from any controller that fits `OrderingRowsController`. Rows, busy
 * flag and scroll position come from its `state`, while ticks, quantities and paging go back
 * through its methods; the observers then redraw from the changed state. `nameKey` and `unitKey`
 * tell the rows which fields to show, so materials and dishes need no row component of their own.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmQuantity } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmCheckbox, type ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmListView, type ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { OrderingBusy, OrderingHead } from '../ordering_head'
import styles from './intelligent_ordering_frame.module.css'
import { orderingRowTexts, tickSummary } from './intelligent_ordering_material_rules'

/** What a row of either page does with a tick and a quantity. */
export interface OrderingRowsController {
  readonly state: {
    /**
     * The dishes state holds this as `observable.ref`, so a redraw needs a new array to be
     * assigned; changing a row or the array in place goes unnoticed.
     */
    readonly dataList: JsonMap[]
    readonly loading: boolean
    readonly scrollController: ScmScrollController
  }
  checkAllStatusChange(status: ScmCheckboxStatus): void
  setTicked(row: JsonMap, status: ScmCheckboxStatus): void
  /**
   * An undefined `value` means the field was emptied; the dishes request sends such a row with
   * quantity 0.
   */
  setQty(row: JsonMap, value: number | undefined): void
  loadMore(): Promise<JsonMap[]>
}

const OrderingRow = observer(function OrderingRow({
  controller,
  index,
  nameKey,
  unitKey,
}: {
  controller: OrderingRowsController
  index: number
  nameKey: string
  unitKey: string
}) {
  // The row is looked up by index during render, so this observer follows `dataList` itself and
  // picks up a replaced row object.
  const row = controller.state.dataList[index]
  // The list may have become shorter while a row for an old index is still mounted; that row then
  // draws nothing.
  if (!row) return null
  const { name, unit } = orderingRowTexts(row, nameKey, unitKey)
  // The tick needs `isSelected` to be exactly true, so a row without the flag shows as unticked.
  // The name also labels the checkbox and the quantity field, which have no visible label of their
  // own.
  return (
    <div className={styles.row} data-testid="ordering-row">
      <ScmCheckbox
        status={row.isSelected === true ? 'active' : 'inactive'}
        label={name}
        onChanged={(status) => controller.setTicked(row, status)}
      />
      <span className={styles.name}>{name}</span>
      <ScmQuantity
        value={row.qty}
        min={0}
        width={140}
        label={name}
        onChanged={(value) => controller.setQty(row, value)}
      />
      <span className={styles.unit}>{unit}</span>
    </div>
  )
})

const SelectAll = observer(function SelectAll({
  controller,
  link,
}: {
  controller: OrderingRowsController
  link?: ReactNode
}) {
  // Count and status come from one pass over the same list, so the number and the box can't
  // disagree.
  const { count, status } = tickSummary(controller.state.dataList)
  const label = `${scmTr('SupplyChain.common.selectAll')} ${count}`
  // The checkbox already carries the label for screen readers, so the visible copy is hidden from
  // them to avoid its being read twice.
  return (
    <div className={styles.selectAll}>
      <span className={styles.selectAllLabel}>
        <ScmCheckbox
          status={status}
          label={label}
          onChanged={(next) => controller.checkAllStatusChange(next)}
        />
        <span aria-hidden="true">{label}</span>
      </span>
      {link}
    </div>
  )
})

/**
 * The intelligent-ordering frame the suggested materials and the predicted dishes share: the header with
 * the AI mark and the back button, the title, the rows on a translucent card, the select-all row, the
 * bottom bar and the busy layer that takes every tap.
 */
export const IntelligentOrderingFrame = observer(function IntelligentOrderingFrame({
  controller,
  title,
  nameKey,
  unitKey,
  link,
  buttons,
  testId,
}: {
  controller: OrderingRowsController
  title: string
  nameKey: string
  unitKey: string
  link?: ReactNode
  buttons: ReactNode
  testId: string
}) {
  // The list view gets the rows as `items`, but `itemBuilder` passes on just the index, and each
  // row reads its own data from the controller.
  const rows = controller.state.dataList
  return (
    <div className={styles.page} data-testid={testId}>
      <OrderingHead title={title} />
      <main className={styles.card}>
        <ScmListView
          items={rows}
          enablePullDown={false}
          enablePullUp
          pageSize={10}
          onLoading={() => controller.loadMore()}
          scrollController={controller.state.scrollController}
          label={title}
          itemBuilder={(index) => (
            <OrderingRow controller={controller} index={index} nameKey={nameKey} unitKey={unitKey} />
          )}
        />
      </main>
      <SelectAll controller={controller} link={link} />
      <ScmBottomBar spacing={8}>{buttons}</ScmBottomBar>
      <OrderingBusy loading={controller.state.loading} />
    </div>
  )
})

/**
 * Lets the pages put their own elements, such as a `link`, in this frame's styles.
 */
export const frameStyles = styles
