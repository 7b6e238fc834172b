/*
 * Shows one stock-in record read-only: a folding header, the searchable lines and a bar of totals.
 * The binding puts a controller in the container for the page to find, and that controller loads
 * the record and holds the search text. Header, body and summary are observers of it, so each
 * redraws when the state it read changes. The body moves between failure, loading and content, and
 * the summary appears only with the content.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import docStyles from '@/scm_mobile/doc_base/detail/scm_doc_detail_frame.module.css'
import { ScmDocLineSearchList } from '@/scm_mobile/doc_base/detail/scm_doc_line_search_list'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { returnCardFigureColumns } from '../widgets/return_line_cards'
import { RETURN_TABLE } from '../widgets/return_line_fields'
import { ScmListReturnGoodsDetailController } from './scm_list_return_goods_detail_controller'

const AMOUNT_MASK = 'material_amt'
const HEADER_FOLDED_ITEMS = 5

type Controller = ScmListReturnGoodsDetailController

/**
 * Registration is checked first, so find is not called without a context controller; in that case
 * the amount is not hidden.
 */
const amountMasked = () =>
  Get.isRegistered(ScmContextController) &&
  Get.find(ScmContextController).isNeedDesensitize(RETURN_TABLE, AMOUNT_MASK)

/** A figure of the record read as a number; 0 when absent or not a number. */
const figureOf = (value: unknown): number => {
  // The prepared record holds most numbers as texts, so '12.5' is read back as 12.5. An absent
  // value becomes '' and counts as 0, and a text like 'abc' gives NaN, which is turned into 0.
  const figure = Number(textForm(value ?? ''))
  return Number.isFinite(figure) ? figure : 0
}

const Header = observer(function Header({ controller }: { controller: Controller }) {
  // Labels are empty when the business object could not be looked up; the record is loaded and
  // shown all the same.
  const label = (field: string) => controller.bizObject?.getFieldName(field) ?? ''
  const text = (name: string, labelText: string) => (
    <ScmFormItemText key={name} name={name} labelText={labelText} disabled />
  )
  // The field names are the keys of the prepared record, so docBizType is already the type's name
  // and warehouseName the stock-in warehouse. Some labels go by another key, such as bizType for
  // docBizType.
  return (
    <ScmForm
      docData={controller.detail}
      foldable
      initiallyFolded
      foldCount={HEADER_FOLDED_ITEMS}
      sensitiveCode={RETURN_TABLE}
      dataMaskMode={ScmDataMaskMode.hide}
      label={returnGoodsText('mobile.return.purchase.detail.tips')}
    >
      {text('supplierName', label('supplierId'))}
      {text('docNo', label('docNo'))}
      {text('docDate', label('docDate'))}
      {text('docBizType', label('bizType'))}
      {text('sourceDocNos', returnGoodsText('mobile.return.org.docno.title'))}
      {text('originalDocNos', label('upStreamItemId'))}
      {text('warehouseName', label('warehouseName'))}
      {text('remark', label('remark'))}
      {text('orgName', label('orgName'))}
      {text('materialTypeCount', label('materialCount'))}
      <ScmFormItemAmount
        name="totalAmt"
        labelText={label('materialAmt')}
        desensitizeFieldKey={AMOUNT_MASK}
        disabled
      />
    </ScmForm>
  )
})

function LineCard({ controller, line }: { controller: Controller; line: JsonMap }) {
  const label = (field: string) => controller.bizObject?.getFieldName(field) ?? ''
  // A tap passes on the prepared line, with its unit, warehouse and unit rule filled in, and
  // isEdit false keeps the line page to viewing.
  return (
    <ScmMaterialListItemCardNew
      item={line}
      title={textForm(line.materialName ?? '')}
      readonly
      tableName={RETURN_TABLE}
      columns={returnCardFigureColumns({ label, qtyName: 'bizQty' })}
      onTap={() => void Nav.push(ScmRouteNames.materialDetail, { item: line, isEdit: false })}
    />
  )
}

const Body = observer(function Body({ controller }: { controller: Controller }) {
  // The failure is tested before loading, because a failed request leaves loading true. In the
  // other order the spinner would hide the message and its Retry.
  if (controller.loadFailure) {
    return <ScmOptionsFailed failure={controller.loadFailure} onRetry={controller.loadFailure.retry} />
  }
  // Loading is still false while the business object is being looked up, so initialized has to be
  // tested as well, or an empty record would show first.
  if (controller.loading || !controller.initialized) {
    return (
      <div
        className={docStyles.progress}
        role="status"
        aria-label={returnGoodsText('mobile.return.purchase.detail.tips')}
      >
        <SpinLoading color="primary" />
      </div>
    )
  }
  // The lines come from shownLines, which filters anew as the search text changes. Each card is
  // keyed by the line's id, or by its material code when it has no id.
  return (
    <div className={docStyles.column}>
      <div className={docStyles.scroll}>
        <Header controller={controller} />
        <ScmDocLineSearchList
          searchText={controller.searchText}
          onSearchChanged={(text) => controller.setSearch(text)}
          onSearchSubmitted={(text) => controller.submitSearch(text)}
          lines={controller.shownLines}
          card={(line) => (
            <LineCard
              key={textForm(line.id ?? line.materialCode ?? '')}
              controller={controller}
              line={line}
            />
          )}
        />
      </div>
    </div>
  )
})

const Summary = observer(function Summary({ controller }: { controller: Controller }) {
  // Without this the bar would show totals of 0 while the record is on its way or after it failed,
  // since the record starts as an empty map.
  if (controller.loading || !controller.initialized || controller.loadFailure) return null
  const { detail } = controller
  // The count of materials is cut to a whole number, so '2' gives 2 and 2.9 would give 2 as well,
  // while quantity and amount keep their decimals.
  return (
    <ScmSummaryBar
      materialCount={Math.trunc(figureOf(detail.materialTypeCount))}
      totalQuantity={figureOf(detail.materialCount)}
      totalAmount={figureOf(detail.totalAmt)}
      hideAmount={amountMasked()}
    />
  )
})

function DetailPage() {
  // The binding must have run by now, as the page only looks the controller up and does not make
  // one.
  const controller = Get.find(ScmListReturnGoodsDetailController)
  return (
    <ScmPageContainer
      title={returnGoodsText('mobile.return.purchase.detail.tips')}
      testId="return-goods-detail-page"
      body={<Body controller={controller} />}
      bottomBar={<Summary controller={controller} />}
    />
  )
}

/** One stock-in record with its header, lines and totals, to look at only. */
export default function ScmListReturnGoodsDetail() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/** The record's controller, for as long as its page is open. */
export function binding(args: RouteArgs): void {
  // A controller already registered is kept together with its loaded record and search text, and
  // the args of the later call are not used.
  if (!Get.isRegistered(ScmListReturnGoodsDetailController)) {
    Get.put(new ScmListReturnGoodsDetailController({ id: args.id, docNo: args.docNo }))
  }
}
