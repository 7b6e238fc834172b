/*
 * Draws the daily sales list route: date tabs and cards in the body, and the buttons of the
 * selected card in the bottom bar. `binding` registers the controller and `ListPage` looks it up
 * with `Get.find`, so the binding has to run before the page renders. Body and bar are separate
 * observers of the same `state`: a tap on a card stores the selection through the controller, and
 * from there the cards redraw their marks and the bar its buttons. The detail and log pages
 * receive the row itself as `record`, while stock-out operations go back to the controller.
 */
import { observer } from 'mobx-react-lite'
import { useMemo, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { pagedFrameList, ScmDocListFrame } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { ScmDocListPage } from '@/scm_mobile/doc_base/list/scm_doc_list_page'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { renderBottomButtonList, SaleDailyStockOutStatus, statusOf } from './sale_daily_list_query'
import { ScmSaleDailyListController } from './scm_sale_daily_list_controller'
import styles from './scm_sale_daily_list_page.module.css'

type Controller = ScmSaleDailyListController

/**
 * A null, missing or empty `docNo` means the day has no document. Its card is drawn with empty
 * content and does not open the detail page, yet it can still be selected.
 */
const hasDoc = (row: JsonMap) => textForm(row.docNo ?? '') !== ''

const SaleDailyCard = observer(function SaleDailyCard({
  controller,
  row,
  index,
}: {
  controller: Controller
  row: JsonMap
  index: number
}) {
  // The state compares by object identity, so this must be the row held in `dataList`; the copy
  // made below would never match.
  const selected = controller.state.isSelected(row)
  // the card keeps its own copy: a tap on the chosen radio unticks it there, so hand it the row anew
  const [taps, setTaps] = useState(0)
  // biome-ignore lint/correctness/useExhaustiveDependencies: `taps` renews the copy
  const value = useMemo(() => ({ ...row, _isSelected: selected }), [row, selected, taps])
  const withDoc = hasDoc(row)
  // The line of stock-out numbers needs both a document and a non-empty value; otherwise its place
  // in `items` is null.
  const withNos = withDoc && textForm(row.stockOutDocNos ?? '') !== ''
  return (
    <ScmDocListItemCard
      titleField="docDate"
      statusField="stockOutStatusName"
      statusColor={
        statusOf(row) === SaleDailyStockOutStatus.stockedOut ? ScmTagType.green : ScmTagType.orange
      }
      value={value}
      selectable
      selectMode="radio"
      onChanged={() => {
        controller.setSelectedListItemCard(index)
        // On a second tap on the chosen row neither `row` nor `selected` changes, so the counter
        // alone makes `useMemo` build a new copy with the mark on.
        setTaps((count) => count + 1)
      }}
      onTap={withDoc ? () => void Nav.push(ScmRouteNames.saleDailyDetailPage, { record: row }) : undefined}
      isEmptyContent={!withDoc}
      items={
        withDoc
          ? [
              <ScmDocCardItem
                key="doc"
                leftField="docNo"
                rightField="menuSalesAmt"
                rightType={ScmDocCardItemBuilderTypeEnum.amountText}
                height={18}
              />,
              withNos ? (
                <ScmDocCardItem
                  key="stockOut"
                  leftField="stockOutDocNos"
                  rightField=""
                  leftStyle={{ color: 'var(--morv-text-secondary)' }}
                  height={18}
                />
              ) : null,
            ]
          : []
      }
    />
  )
})

const ListBody = observer(function ListBody({ controller }: { controller: Controller }) {
  const { state } = controller
  const rows = state.dataList
  // The key falls back from `id` to `settlementDate` and then to the index, but only on null or
  // undefined. The index handed to the card is the one `setSelectedListItemCard` looks up in
  // `dataList`, so rows must be drawn in that order.
  return (
    <ScmDocListFrame
      label={scmTr('SupplyChain.SaleDaily.title')}
      loading={!state.isInitialized}
      testId="sale-daily-list"
      tabs={state.tabs}
      selectedTab={state.selectedTab}
      onTabChanged={(value) => controller.setSelectedTab(value)}
      tabButtons={null}
      list={pagedFrameList(controller, rows, state.scrollController, (row, index) => (
        <SaleDailyCard
          key={textForm(row.id ?? row.settlementDate ?? index)}
          controller={controller}
          row={row}
          index={index}
        />
      ))}
    />
  )
})

const BottomBar = observer(function BottomBar({ controller }: { controller: Controller }) {
  const { state } = controller
  const card = state.selectedListItemCard
  // Without a selection the card is an empty map, and the buttons are worked out from that map as
  // well.
  const buttons = renderBottomButtonList(card)
  if (buttons.length === 0) return <div className={styles.spacer} />
  return (
    <ScmBottomBar mainAxisAlignment="flex-end" spacing={8}>
      {buttons.map((button) => (
        <ScmButton
          key={button.textKey}
          size={ScmWidgetSizeEnum.small}
          type={button.primary ? ScmButtonTypeEnum.primary : undefined}
          text={scmTr(button.textKey)}
          loading={button.operation !== undefined && state.loading}
          onPressed={() => {
            const { operation } = button
            // A button without an operation opens the log and stays usable while a stock-out runs.
            // The others are dropped while `loading` is set, a check `handleOperation` repeats
            // before it sends anything.
            if (operation === undefined) void Nav.push(ScmRouteNames.saleDailyLog, { record: card })
            else if (!state.loading) void controller.handleOperation(card, operation)
          }}
        />
      ))}
    </ScmBottomBar>
  )
})

function ListPage() {
  const controller = Get.find(ScmSaleDailyListController)
  return (
    <ScmDocListPage
      title={scmTr('SupplyChain.SaleDaily.title')}
      testId="sale-daily-list-page"
      advanceSearchRoute={ScmRouteNames.saleDailyAdvanceSearchPage}
      body={<ListBody controller={controller} />}
      bottomBar={<BottomBar controller={controller} />}
    />
  )
}

/** The shop's daily sales documents by date tab and advance filters, and the stock-out of the one selected. */
export default function ScmSaleDailyListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

/** The list's controller, shared with its advance search and log pages for as long as the list lives. */
export function binding(): void {
  // Registers only when no controller is there yet, so a repeated call keeps the existing one with
  // its filters and selection.
  ScmSaleDailyListController.putForRoute()
}
