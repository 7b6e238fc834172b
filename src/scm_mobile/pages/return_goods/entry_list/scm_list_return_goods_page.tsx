/*
 * Draws the return entry and prepares its controller when the route opens. The binding waits for
 * the module's context, obtains the shared controller, hands it an open order's lines and lets it
 * look for a draft; the page then finds that same controller while rendering. The components keep
 * no state of their own: they observe the controller's state and send user actions back to its
 * methods. The chosen entry tab decides the app bar actions, the body and the bottom bar together,
 * so the stock-in list and the return without a source never mix their controls.
 */
import { observer } from 'mobx-react-lite'
import { isJsonMap, type JsonMap, ownEntry, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocHeaderProgress } from '@/scm_mobile/doc_base/detail/scm_doc_header_frame'
import {
  ScmDocListActions,
  ScmDocListFrame,
  ScmDocListSortDropdown,
} from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { scmBracketText, scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ReceiptMaterialsStrip } from '@/scm_mobile/pages/receipt_doc/receipt_doc_public_ui'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCheckbox } from '@/scm_mobile/widgets/general/scm_checkbox'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { returnEntryController } from './return_without_source_binding'
import { ReturnWithoutSourceSlot } from './return_without_source_slot'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'
import styles from './scm_list_return_goods_page.module.css'
import type { ReturnGoodsEntryTab } from './scm_list_return_goods_state'

type Controller = ScmListReturnGoodsController

/**
 * Two table keys are needed because a card as a whole is masked under the record's table, while
 * its amount is masked under the return's table as the field material_amt.
 */
const RECORD_TABLE = 'tbl_inout'
const RETURN_TABLE = 'tbl_purchase_return'

/**
 * Keyed by docBizType in text form, so a number 3 and a text '3' both give orange; a missing or
 * unlisted value falls back to the normal colour in RecordCard.
 */
const STATUS_COLOURS: Readonly<Record<string, ScmTagType>> = {
  '2': ScmTagType.red,
  '3': ScmTagType.orange,
  '4': ScmTagType.green,
}

/**
 * The card hands back a copy of the row carrying the new _isSelected. The controller needs the
 * index as well: it writes the mark into recordList at that position, while checkedList is
 * extended with the copy or searched by docNo. The index must therefore belong to the list
 * currently shown.
 */
function RecordCard({ controller, row, index }: { controller: Controller; row: JsonMap; index: number }) {
  return (
    <ScmDocListItemCard
      titleField="supplierName"
      statusField="docStatusName"
      statusColor={ownEntry(STATUS_COLOURS, textForm(row.docBizType ?? '')) ?? ScmTagType.normal}
      desensitizeBizKey={RECORD_TABLE}
      selectable
      value={row}
      onChanged={(copy) =>
        copy._isSelected === true
          ? controller.addCheckedList(copy, index)
          : controller.removeCheckedList(copy, index)
      }
      onTap={() =>
        void Nav.push(ScmRouteNames.returnGoodsDetail, {
          id: textForm(row.id ?? ''),
          docNo: textForm(row.docNo ?? ''),
        })
      }
      items={[
        <ScmDocCardItem
          key="docNo"
          leftField="docNo"
          rightField="createTime"
          rightType={ScmDocCardItemBuilderTypeEnum.dateText}
        />,
        <ScmDocCardItem
          key="warehouse"
          leftField="inWarehouseName"
          rightField="totalAmt"
          rightType={ScmDocCardItemBuilderTypeEnum.amountText}
          desensitizeBizKey={RETURN_TABLE}
          rightDesensitizeField="material_amt"
        />,
      ]}
      bottomBuilder={(value) => <ReceiptMaterialsStrip row={{ materialsText: value.materialString }} />}
    />
  )
}

/**
 * Everything shown is read from the state during render, so replacing recordList redraws the list.
 * The whole frame counts as loading until both the initial query and the business object lookup
 * are over; listLoading is separate and covers later queries started by a changed filter.
 */
const StockInBody = observer(function StockInBody({ controller }: { controller: Controller }) {
  const { state } = controller
  const rows = state.recordList
  const hint = scmTr('SupplyChain.mobile.pleaseEnter')
  const label = returnGoodsText('mobile.selPurchaseInboundOrder')
  return (
    <ScmDocListFrame
      label={label}
      loading={state.pageLoading || !state.initialized}
      listLoading={state.listLoading}
      testId="return-goods-records"
      search={
        <ScmSearchBar
          options={state.searchTypeList}
          defaultSearchType={state.selectedSearchType}
          searchType={state.selectedSearchType}
          text={state.searchText}
          placeholder={hint}
          label={hint}
          onChanged={(text) => controller.setSearch(text)}
          onSearchTypeChanged={(type) => controller.setSelectedSearchType(type)}
          onSubmitted={(text, type) => controller.submitSearch(text, type)}
        />
      }
      tabs={state.tabList}
      selectedTab={state.selectedTab}
      onTabChanged={(value) => controller.setSelectedTab(value)}
      tabButtons={
        <>
          <span className={styles.sortDivider} data-testid="return-goods-sort-divider" aria-hidden="true" />
          <ScmDocListSortDropdown
            options={state.sortTypeList}
            selected={state.selectedSortType}
            onChosen={(value) => controller.setSelectedSortType(value)}
          />
        </>
      }
      list={{
        items: rows,
        pageSize: state.list.pageSize,
        scrollController: state.scrollController,
        // A pull goes through onRefresh, not queryFirstPage, because the latter would also raise
        // listLoading.
        onRefresh: () => controller.onRefresh(),
        // A further page is asked for by the id of the last row held, not by a page number: if the
        // list ends with id 120, the query carries 120 as lastDataId. Reordering the rows held
        // would change where the next page begins.
        onLoading: () => controller.loadMore(),
        firstPageFailed: controller.firstPageFailed,
        // The key is the record's id, so a card stays with its record when rows shift; a row whose
        // id is null or missing falls back to its position.
        itemBuilder: (index) => (
          <RecordCard
            key={textForm(rows[index].id ?? index)}
            controller={controller}
            row={rows[index]}
            index={index}
          />
        ),
      }}
    />
  )
})

/**
 * The box and its count come from different fields that the controller keeps in step: with 3 of 20
 * loaded records checked the label counts 3 and the box is partial. Loading more rows enlarges
 * recordList, and select-all covers just the rows loaded so far.
 */
const StockInBottomBar = observer(function StockInBottomBar({ controller }: { controller: Controller }) {
  const { state } = controller
  // The count is the length of checkedList, which fetchPage empties with each first page that
  // arrives, so a refresh or a changed filter brings it back to 0.
  const selectAll = scmBracketText(
    scmTr('SupplyChain.common.selectAll'),
    scmWordsText([state.checkedList.length, purchaseDocText('mobile.return.selected.tips')]),
  )
  return (
    <ScmBottomBar>
      {/* one slot: the bar would share its width equally, and the next step keeps its own */}
      <div className={styles.checkedRow}>
        <span className={styles.selectAll}>
          <ScmCheckbox
            status={state.checkAllStatus}
            label={selectAll}
            onChanged={(status) => controller.onChangeCheckall(status)}
          />
          <span aria-hidden="true">{selectAll}</span>
        </span>
        <span className={styles.nextStep}>
          <ScmButton
            text={returnGoodsText('mobile.return.good.title')}
            type={ScmButtonTypeEnum.primary}
            block
            onPressed={() => void controller.toCheckedMaterialList()}
          />
        </span>
      </div>
    </ScmBottomBar>
  )
})

/** The return without a source once the entry is ready: its form's labels and defaults come with it. */
const WithoutSourceBody = observer(function WithoutSourceBody({ controller }: { controller: Controller }) {
  const { state } = controller
  // Two separate waits must both be over: pageLoading ends with the initial query, initialized
  // with the business object lookup, whether or not that found anything. Testing one alone could
  // show the form before the other has finished.
  if (state.pageLoading || !state.initialized)
    return <ScmDocHeaderProgress label={returnGoodsText('purchase.passiveReturn')} />
  return <ReturnWithoutSourceSlot.Body controller={controller} />
})

const EntryTabs = observer(function EntryTabs({ controller }: { controller: Controller }) {
  const tabs: { value: ReturnGoodsEntryTab; label: string }[] = [
    { value: 'stockInRecord', label: returnGoodsText('mobile.selPurchaseInboundOrder') },
    { value: 'withoutSource', label: returnGoodsText('purchase.passiveReturn') },
  ]
  // The tab bar's value is narrowed to the two known modes: whatever is not 'withoutSource'
  // selects the stock-in records, so entryTab cannot take a third value from here.
  return (
    <div className={styles.entryTabs}>
      <ScmTabBar
        tabs={tabs}
        value={controller.state.entryTab}
        tabAlignment="center"
        label={scmTr('SupplyChain.mobile.purchaseReturnOrder')}
        onChanged={(value) =>
          controller.setEntryTab(value === 'withoutSource' ? 'withoutSource' : 'stockInRecord')
        }
      />
    </div>
  )
})

/**
 * The controller is looked up, never created, so binding must have registered it before this
 * renders. Switching tabs writes entryTab alone: checked records and the header and lines entered
 * without a source stay in the controller's state and are there again on return.
 */
const EntryPage = observer(function EntryPage() {
  const controller = ScmListReturnGoodsController.find()
  const stockIn = controller.state.entryTab === 'stockInRecord'
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.mobile.purchaseReturnOrder')}
      titleBuilder={() => <EntryTabs controller={controller} />}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId="return-goods-entry-page"
      actions={
        stockIn ? (
          <ScmDocListActions onAdvanceSearch={() => void Nav.push(ScmRouteNames.advanceSearchPage)} />
        ) : null
      }
      body={stockIn ? <StockInBody controller={controller} /> : <WithoutSourceBody controller={controller} />}
      bottomBar={
        stockIn ? (
          <>
            <StockInBottomBar controller={controller} />
            {/* the page's own foot under the list's bar */}
            <div className={styles.footStrip} data-testid="return-goods-foot-strip" />
          </>
        ) : (
          <ReturnWithoutSourceSlot.BottomBar controller={controller} />
        )
      }
    />
  )
})

/** Where a purchase return begins: stock-in records to return goods from, or a return without a source. */
export default function ScmListReturnGoods() {
  // The page is passed as a function, so EntryPage, and with it the controller lookup, comes into
  // being when ScmBasePage calls it and not before.
  return <ScmBasePage>{() => <EntryPage />}</ScmBasePage>
}

/**
 * The entry's controller, shared with its advance search and the without-source pages for as long as it
 * lives; an open order's header and lines handed in are kept each time, and a stored draft is offered.
 */
export function binding(args: RouteArgs): () => void {
  // opened by a link or a reload, the draft's offer is worded in the module's texts, so it waits for them
  return afterScmContext(() => {
    // The returned function, called before the context is ready, stops all of this from running:
    // no controller is fetched and no draft is offered.
    const controller = returnEntryController()
    // also for a controller an entry still open below shares: the open order's supplier bounds the records
    // added to it, or another supplier's lines would join it
    const handed = args.hasCheckedList
    // An absent, non-map or empty value leaves hasCheckedMaterial as it was, so reopening the
    // entry without lines does not clear the order handed in earlier.
    if (isJsonMap(handed) && Object.keys(handed).length > 0) controller.setHasCheckedMaterial(handed)
    // Comes after the lines are stored and is not awaited: for a controller already initialized it
    // starts a reload at once, then waits for the draft and the user's answer.
    void controller.onMounted()
  })
}
