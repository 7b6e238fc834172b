/*
 * Draws the stock-in documents chosen for a return as cards of tickable lines, with a search above
 * and a select-all and OK bar below. The route's ids start the list logic; the page then reads the
 * shared controller's state and redraws as it changes. Ticks, folding and search go straight to
 * that controller, while opening a line, confirming its sheet and the final OK go through the list
 * logic, which is built on the same controller. The binding gets that controller in place for the
 * page to look up, and releases it only if it created it.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { ChevronIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCheckbox, ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { ScmListView } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { returnCardFigureColumns } from '../widgets/return_line_cards'
import { RETURN_QTY_WIDTH, RETURN_TABLE, ReturnQtyField } from '../widgets/return_line_fields'
import { type CheckedLineField, CheckedMaterialListLogic } from './checked_material_list_logic'
import { checkedMaterialScreen } from './checked_material_list_screen'
import { shownDocLines } from './checked_material_rules'
import {
  SCM_RETURN_ORDER_CONTROLLER_TAG,
  ScmListReturnGoodsMaterialDetailController,
} from './controller/scm_list_return_goods_material_detail_controller'
import { returnLinePriceRule } from './return_line_session'
import styles from './scm_list_return_goods_material_detail_page.module.css'
import { remainBizQtyCap } from './state/return_line_records'

/** The documents drawn at a time; the list holds them all, so it never loads more. */
const PAGE_SIZE = 20

/**
 * A missing value becomes an empty text, which is falsy, so the line keys below can fall through
 * from inoutItemId to id.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
/**
 * Only a strict true ticks a box; a missing flag reads as unticked. A document's box therefore has
 * two states, unlike the bottom box, which takes its status from the state.
 */
const statusOf = (selected: unknown) =>
  selected === true ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive

/**
 * What the page hands down to its cards: the logic for their actions, and the captions, which come
 * from the loaded business object.
 */
interface CardView {
  logic: CheckedMaterialListLogic
  label: (key: string) => string
}

/**
 * The remaining quantity comes first, then the shared figure columns, told here to take remainQty
 * as their quantity. Both quantities carry the line's own unit name.
 */
function cardColumns({ label }: CardView, line: JsonMap) {
  const unit = text(line.bizUnitName)
  const quantity = ScmDocCardItemBuilderTypeEnum.quantityText
  return [
    <ScmDetailCardCol
      key="remain"
      name="remainBizQty"
      label={label('remainPurchaseQty')}
      unit={unit}
      type={quantity}
    />,
    ...returnCardFigureColumns({ label, qtyName: 'remainQty', unit }),
  ]
}

/** The sheet's fields over its copy of the line; a typed figure is worked out in the sheet alone. */
function sheetItems({ logic, label }: CardView, line: JsonMap, sheetKey: ScmFormKey) {
  const unit = text(line.bizUnitName)
  // Fixes the field and gives back its change handler. The sheet's other values are read at the
  // moment of the change and passed along with the typed one, so the preview works from what the
  // sheet holds now, not from what it held when drawn. With no form mounted the values are empty
  // and nothing is written back.
  const preview = (field: CheckedLineField) => (value: unknown) => {
    const values = sheetKey.currentState?.merged() ?? {}
    sheetKey.currentState?.setValue(logic.sheetPreview(line, values, field, value))
  }
  // Only the return quantity and the price can be typed. The quantity is capped by what remains of
  // the line, and the price opens only when the line's business type is 4 and the state allows
  // price changes: a line of type 1 stays locked even with that permission.
  return [
    <ScmFormItemQuantity
      key="remain"
      name="remainBizQty"
      labelText={label('remainPurchaseQty')}
      unitText={unit}
      disabled
    />,
    <ReturnQtyField
      key="qty"
      name="remainQty"
      labelText={label('bizQty')}
      isRequired
      max={remainBizQtyCap(line)}
      unitText={unit}
      textAlign="left"
      width={RETURN_QTY_WIDTH}
      disabled={false}
      onChanged={preview('remainQty')}
    />,
    <ScmFormItemPrice
      key="price"
      name="bizPrice"
      labelText={label('bizPrice')}
      min={0}
      desensitizeFieldKey="material_price"
      disabled={!(returnLinePriceRule(line) && logic.state.canModifyPrice)}
      onChanged={preview('bizPrice')}
    />,
    <ScmFormItemAmount
      key="amount"
      name="materialAmt"
      labelText={label('materialAmt')}
      desensitizeFieldKey="material_amt"
      disabled
    />,
  ]
}

/**
 * The two ways to edit part here: tapping the card opens the line's own page, while confirming the
 * sheet passes its values to the logic. Both send docIndex along with the line, as does a tick, so
 * the change can be placed in its document. A form key is passed on only if the line really holds
 * one.
 */
const LineCard = observer(function LineCard(props: { view: CardView; line: JsonMap; docIndex: number }) {
  const { view, line, docIndex } = props
  const { logic } = view
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={isScmFormKey(line._formKey) ? line._formKey : undefined}
      title={text(line.materialName)}
      tableName={RETURN_TABLE}
      showCheckbox
      isSelected={line.isSelected === true}
      hideDelete
      onSelect={(status) => logic.doc.onMaterialSelected(status, docIndex, line)}
      columns={cardColumns(view, line)}
      formItemsBuilder={(sheetKey) => sheetItems(view, line, sheetKey)}
      onTap={() => void logic.openLine(line, docIndex)}
      onConfirm={(values) => logic.sheetConfirmed(docIndex, line, values)}
    />
  )
})

const DocCard = observer(function DocCard(props: { view: CardView; doc: JsonMap; docIndex: number }) {
  const { view, doc, docIndex } = props
  const { logic } = view
  // The search decides which lines are drawn and whether the fold button appears at all.
  const { lines, foldable } = shownDocLines(doc, logic.state.searchText)
  // A document without lines to show draws nothing but keeps its place in the list, so docIndex
  // still points at the right entry for ticking, folding and editing while a search is on.
  if (lines.length === 0) return null
  const folded = doc.isFolder === true
  const docNo = text(doc.docNo)
  return (
    <section className={styles.doc} aria-label={docNo} data-testid="return-stock-in-doc">
      <div className={styles.docHeader}>
        <ScmCheckbox
          status={statusOf(doc.isSelected)}
          label={docNo}
          onChanged={(status) => logic.doc.onChangeCheckall(status, docIndex)}
        />
        <span className={styles.docNo} aria-hidden="true">
          {docNo}
        </span>
      </div>
      {lines.map((line) => (
        <LineCard key={text(line.inoutItemId) || text(line.id)} view={view} line={line} docIndex={docIndex} />
      ))}
      {foldable ? (
        <button
          type="button"
          className={styles.fold}
          aria-expanded={!folded}
          onClick={() => logic.doc.changeFolder(docIndex)}
        >
          {scmTr(folded ? 'SupplyChain.mobile.common.open.title' : 'SupplyChain.mobile.common.close.title')}
          <ChevronIcon up={!folded} />
        </button>
      ) : null}
    </section>
  )
})

/**
 * The box and its count come from the controller's state, so they follow ticks made on any card.
 * The full wording goes into the checkbox label and the visible copy is hidden from screen
 * readers, which would otherwise read it twice.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: CheckedMaterialListLogic }) {
  const { state } = logic
  const word = scmTr('SupplyChain.common.selectAll')
  const count = `(${state.checkedList.length}${scmTr('SupplyChain.mobile.return.selected.tips')})`
  const selectAll = `${word} ${count}`
  return (
    <ScmBottomBar height={72}>
      {/* one slot: the box and its count take what the 192-wide OK leaves */}
      <div className={styles.barRow}>
        <span className={styles.selectAll}>
          <ScmCheckbox
            status={state.checkAllStatus}
            label={selectAll}
            onChanged={(status) => logic.doc.onChangeCheckBottomAll(status)}
          />
          {/* beside the 192-wide OK a long language breaks before the count, never inside it */}
          <span aria-hidden="true">
            {word} <span className={styles.count}>{count}</span>
          </span>
        </span>
        <span className={styles.ok}>
          <ScmButton
            type={ScmButtonTypeEnum.primary}
            text={scmTr('SupplyChain.common.ok')}
            block
            onPressed={() => logic.confirm()}
          />
        </span>
      </div>
    </ScmBottomBar>
  )
})

const ListPage = observer(function ListPage({ ids }: { ids: unknown }) {
  const doc = Get.find(ScmListReturnGoodsMaterialDetailController, SCM_RETURN_ORDER_CONTROLLER_TAG)
  // The initializer runs once per mount, so redraws keep the same logic along with its loading and
  // failure state.
  const [logic] = useState(() => new CheckedMaterialListLogic(doc, checkedMaterialScreen))
  // Runs again if the ids change. The void keeps the effect from returning a value, which React
  // would take for a cleanup function.
  useEffect(() => void logic.start(ids), [logic, ids])
  const { state } = logic
  // Body and bottom bar both wait for this, so OK and select-all cannot be pressed while the lines
  // are still loading.
  const ready = state.initialized && !logic.loading
  // Captions are empty texts until the business object is there, rather than the raw keys.
  const view: CardView = { logic, label: (key) => state.bizObject?.getFieldName(key) ?? '' }
  const docs = state.stockInDocList
  // A load failure takes the place of the list only when there are no documents; if some are
  // already held, they stay on screen. The search bar remains in either case.
  const body = ready ? (
    <div className={styles.body}>
      <div className={styles.search}>
        <ScmSearchBar
          text={state.searchText}
          placeholder={scmTr('SupplyChain.mobile.return.search.tips')}
          onChanged={(value) => doc.setSearch(value)}
          onSubmitted={(value, type) => doc.submitSearch(value, type)}
        />
      </div>
      <div className={styles.list}>
        {logic.loadFailure && docs.length === 0 ? (
          <ScmOptionsFailed failure={logic.loadFailure} onRetry={logic.loadFailure.retry} />
        ) : (
          <ScmListView
            items={docs}
            pageSize={PAGE_SIZE}
            enablePullDown={false}
            enablePullUp={false}
            itemBuilder={(index) => {
              // An index with no document behind it draws nothing instead of failing.
              const each = docs[index]
              return each ? <DocCard view={view} doc={each} docIndex={index} /> : null
            }}
          />
        )}
      </div>
    </div>
  ) : (
    <div className={styles.loading}>
      <ScmLoading />
    </div>
  )
  return (
    <ScmPageContainer
      title={returnGoodsText('mobile.choose.material.title')}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId="return-checked-material-list"
      body={body}
      bottomBar={ready ? <BottomBar logic={logic} /> : undefined}
    />
  )
})

/**
 * The lines of the chosen stock-in records that can still be returned, by document: tick lines and type
 * their return quantities (prices where allowed), then OK takes them into the return order.
 */
export default function ScmListReturnGoodsMaterialDetail() {
  // The ids are read here and the list is built inside a function, so the controller lookup in
  // ListPage happens only once ScmBasePage calls for its content.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <ListPage ids={args.ids} />}</ScmBasePage>
}

/** The return's controller: the one registered for it, else a fresh one, released with this page then. */
export function binding(): (() => void) | undefined {
  // Stays false until the creation has run, so leaving the page before then discards nothing.
  let created = false
  const create = () => {
    // Must be read before the next call, after which the controller is registered either way and
    // the page could no longer tell whether it owns it.
    created = !Get.isRegistered(ScmListReturnGoodsMaterialDetailController, SCM_RETURN_ORDER_CONTROLLER_TAG)
    ScmListReturnGoodsMaterialDetailController.findOrCreateInstance()
  }
  const stop = afterScmContext(create)
  return () => {
    stop()
    // A controller that was registered before this page came belongs to whoever made it and is
    // left in place, with the lines it holds.
    if (created) ScmListReturnGoodsMaterialDetailController.discardInstance()
  }
}
