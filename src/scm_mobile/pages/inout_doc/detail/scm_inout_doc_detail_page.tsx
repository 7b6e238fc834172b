import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  ScmFormItemSupplierDcShopSelector,
  ScmFormItemSupplierSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import docStyles from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_frame.module.css'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmEmpty, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmTag, ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import { inoutDocText } from '../i18n/inout_doc_texts'
import { SCM_INOUT_DOC_CONTROLLER_TAG, ScmInoutDocController } from './scm_inout_doc_controller'
import styles from './scm_inout_doc_detail_page.module.css'

const TABLE = 'tbl_inout'
const ITEM_OBJECT = 'ScmInoutItem'

const mapOf = (value: unknown): JsonMap => (value && typeof value === 'object' ? (value as JsonMap) : {})

const TitleRow = observer(function TitleRow({ controller }: { controller: ScmInoutDocController }) {
  if (controller.docId === '') return null
  const doc = controller.docData
  const status = Number(doc.docStatus)
  return (
    <div className={docStyles.titleRow}>
      <span className={styles.docNo}>{textForm(doc.docNo ?? '')}</span>
      {status === 1 ? <ScmTag text={inoutDocText('transfer.pending.review')} type={ScmTagType.red} /> : null}
      {status === 2 ? <ScmTag text={inoutDocText('transfer.approved')} type={ScmTagType.green} /> : null}
    </div>
  )
})

const HeaderForm = observer(function HeaderForm({ controller }: { controller: ScmInoutDocController }) {
  const label = (field: string) => controller.bizObject?.getFieldName(field) ?? field
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  const enter = scmTr('SupplyChain.common.pleaseEnter')
  const disabled = !controller.isEdit
  return (
    <ScmForm
      docData={controller.docData}
      dataMaskMode={ScmDataMaskMode.hide}
      sensitiveCode={TABLE}
      foldable
      foldCount={2}
      initiallyFolded
      label={controller.docTypeName}
      onChanged={(values) => controller.updateDocData({ ...values })}
    >
      <ScmFormItemDateSelector
        name="docDate"
        type="single"
        labelText={label('docDate')}
        placeholder={choose}
        disabled={disabled}
      />
      <ScmFormItemText
        name="docBizTypeName"
        labelText={label('docBizType')}
        placeholder={choose}
        disabled={disabled}
      />
      <ScmFormItemSupplierSelector
        name="supplierId"
        mode={ScmSelectorModeEnum.single}
        labelText={label('supplierName')}
        placeholder={enter}
        disabled={disabled}
      />
      <ScmFormItemSupplierDcShopSelector
        name="supplyOrgId"
        mode={ScmSelectorModeEnum.single}
        tabKeys={['shop']}
        labelText={label('supplyOrgIdArray')}
        placeholder={choose}
        disabled={disabled}
      />
      <ScmFormItemWarehouseSelector
        name="supplyWarehouseId"
        mode={ScmSelectorModeEnum.single}
        useAuth
        labelText={label('supplyWarehouseId')}
        placeholder={choose}
        disabled={disabled}
      />
      <ScmFormItemSupplierDcShopSelector
        name="receiveOrgId"
        mode={ScmSelectorModeEnum.single}
        tabKeys={['shop']}
        labelText={label('receiveOrgIdArray')}
        placeholder={choose}
        disabled={disabled}
      />
      <ScmFormItemWarehouseSelector
        name="receiveWarehouseId"
        mode={ScmSelectorModeEnum.single}
        useAuth
        labelText={label('receiveWarehouseId')}
        placeholder={choose}
        disabled={disabled}
      />
      <ScmFormItemText
        name="upstreamDocNo"
        labelText={label('upstreamDocNo')}
        placeholder={enter}
        disabled={disabled}
      />
      <ScmFormItemLongText
        name="remark"
        labelText={label('remark')}
        placeholder={enter}
        disabled={disabled}
      />
      <ScmFormItemText
        name="createBy"
        labelText={label('createBy')}
        placeholder={enter}
        disabled={disabled}
      />
      <ScmFormItemText
        name="approveBy"
        labelText={label('approveBy')}
        placeholder={enter}
        disabled={disabled}
      />
    </ScmForm>
  )
})

function LineCard({ controller, line }: { controller: ScmInoutDocController; line: JsonMap }) {
  const label = (field: string) => controller.bizObject?.getFieldName(field, ITEM_OBJECT) ?? field
  const material = mapOf(mapOf(line.materialCO).material)
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={isScmFormKey(line._formKey) ? line._formKey : undefined}
      title={textForm(material.materialName ?? '')}
      readonly
      tableName={TABLE}
      columns={[
        <ScmDetailCardCol
          key="qty"
          name="bizQty"
          label={label('bizQty')}
          unit={textForm(mapOf(line.bizUnit).unitName ?? '')}
          type={ScmDocCardItemBuilderTypeEnum.quantityText}
        />,
        <ScmDetailCardCol
          key="price"
          name="bizCostPrice"
          label={label('bizCostPrice')}
          type={ScmDocCardItemBuilderTypeEnum.priceText}
          desensitizeFieldKey="cost_price"
        />,
        <ScmDetailCardCol
          key="amount"
          name="costAmt"
          label={label('costAmt')}
          type={ScmDocCardItemBuilderTypeEnum.amountText}
          desensitizeFieldKey="cost_amt"
        />,
      ]}
    />
  )
}

const LineList = observer(function LineList({ controller }: { controller: ScmInoutDocController }) {
  const shown = controller.shownItems
  return (
    <section className={`${docStyles.lines} ${styles.lines}`} aria-label={controller.docTypeName}>
      <ScmSearchBar
        text={controller.searchText}
        placeholder={scmTr('SupplyChain.mobile.return.search.tips')}
        label={scmTr('SupplyChain.mobile.return.search.tips')}
        onChanged={(text) => controller.setSearch(text)}
        onSubmitted={(text) => controller.submitSearch(text)}
      />
      {shown.map((line) => (
        <LineCard key={textForm(line._rowId ?? '')} controller={controller} line={line} />
      ))}
      {shown.length === 0 ? <ScmEmpty text={scmTr('SupplyChain.common.noData')} /> : null}
    </section>
  )
})

const Body = observer(function Body({ controller }: { controller: ScmInoutDocController }) {
  if (!controller.isInitialized) {
    return (
      <div className={docStyles.progress} role="status" aria-label={controller.docTypeName || undefined}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  if (controller.loadFailure)
    return <ScmOptionsFailed failure={controller.loadFailure} onRetry={controller.loadFailure.retry} />
  return (
    <div className={docStyles.scroll}>
      <TitleRow controller={controller} />
      <HeaderForm controller={controller} />
      <LineList controller={controller} />
    </div>
  )
})

const SummaryBar = observer(function SummaryBar({ controller }: { controller: ScmInoutDocController }) {
  return (
    <ScmCountTotalSummaryBar
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={controller.itemCount}
      hideAmount={Get.find(ScmContextController).isNeedDesensitize(TABLE, 'cost_amt')}
      amountLabel={scmTr('SupplyChain.mobile.totalAmountIncludingTax')}
      totalAmount={controller.totalAmount}
    />
  )
})

const DetailPage = observer(function DetailPage() {
  const controller = Get.find(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)
  return (
    <ScmPageContainer
      title={controller.docTypeName}
      testId="inout-doc-detail-page"
      body={<Body controller={controller} />}
      bottomBar={<SummaryBar controller={controller} />}
    />
  )
})

/** One in/out document as the list opened it: its header, its lines and their count and cost. */
export default function ScmInoutDocDetailPage() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

export function binding(args: RouteArgs) {
  const controller = ScmInoutDocController.findOrCreateInstance(args)
  controller.setEditStatus(args.isEdit === true)
  const id =
    typeof args.id === 'string' || typeof args.id === 'number' || typeof args.id === 'bigint'
      ? String(args.id)
      : ''
  if (id !== '') {
    controller.setDocId(id)
    void controller.fetchDocDetail()
  }
  return () => ScmInoutDocController.discardInstance()
}
