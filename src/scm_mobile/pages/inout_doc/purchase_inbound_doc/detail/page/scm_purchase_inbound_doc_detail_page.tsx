import { when } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import { ScmDocDetailPage } from '@/scm_mobile/doc_base/detail/scm_doc_detail_page'
import { ScmDocHeaderForm } from '@/scm_mobile/doc_base/detail/scm_doc_header_form'
import { ScmDocLineCard } from '@/scm_mobile/doc_base/detail/scm_doc_line_card'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { ScmDocTitleRow } from '@/scm_mobile/doc_base/detail/scm_doc_no_copy'
import { ScmDocSearchedLines } from '@/scm_mobile/doc_base/detail/scm_doc_searched_lines'
import { ScmDocTotalsBar } from '@/scm_mobile/doc_base/detail/scm_doc_totals_bar'
import {
  purchaseLineFigureColumns,
  unitNameOf,
} from '@/scm_mobile/doc_base/detail/scm_purchase_line_card_columns'
import { purchasePricedRows } from '@/scm_mobile/doc_base/detail/scm_purchase_priced_rows'
import { leaveEditAndReload } from '@/scm_mobile/doc_base/logic/scm_doc_back'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ownerMaterialIdOf } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { addScmCalendarDays } from '@/scm_mobile/utils/scm_calendar_days'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemBatchSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { closeActionSheet, ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { LINE_QTY_MAX } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { purchaseInboundUi } from '../controller/purchase_inbound_ui'
import {
  SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG,
  ScmPurchaseInboundDocController,
} from '../controller/scm_purchase_inbound_doc_controller'
import {
  batchChanges,
  inboundBackStep,
  inboundDocNo,
  isExistingBatch,
  productionDateChanges,
} from './purchase_inbound_detail_rules'

/** The purchase inbound screens mask by the purchase order's table. */
const TABLE = 'tbl_purchase_order'
const FOLDED_FIELDS = 4
type Controller = ScmPurchaseInboundDocController
const labelOf = (controller: Controller) => (code: string) =>
  controller.state.bizObject?.getFieldName(code) ?? code
const ask = (title: string, okText?: string) => new ScmModal(title, okText ? { okText } : {}).show()

/** Leaves the document: one step with "backMode" "off", else down to the list, the main page or the workbench. */
const confirmPop = (args: RouteArgs): void => purchaseInboundUi.leave(args.backMode)

/** Back: a new document asks to exit; an edited saved one asks to drop the edits and is read again. */
export async function handleBack(controller: Controller, args: RouteArgs): Promise<void> {
  const { state } = controller
  const step = inboundBackStep(state.docId, state.isEdit)
  if (step === 'askExit') {
    await ScmActionSheet.show(
      [
        {
          label: scmTr('SupplyChain.common.exit'),
          onTap: () => {
            closeActionSheet()
            confirmPop(args)
          },
        },
      ],
      scmTr('SupplyChain.common.confirmExit'),
    )
  } else if (step === 'askDiscard') {
    if (!(await ask(scmTr('SupplyChain.common.confirmExit')))) return
    await leaveEditAndReload(controller)
  } else confirmPop(args)
}

/** A new supplier for a document with lines drops them, once the user agrees. */
async function beforeSupplierChange(controller: Controller, supplier: unknown): Promise<boolean> {
  if (controller.state.items.length === 0) return true
  if (isJsonMap(supplier) && (await ask(scmTr('SupplyChain.purchase.alert.changeSupplier'))))
    controller.detailPageOnChangeDocSupplier(supplier)
  return false
}

/**
 * The receiving warehouse of a document with lines: refused when not initialised; with one material on two
 * lines only the header takes it; else the user says whether the lines follow.
 */
async function beforeWarehouseChange(controller: Controller, warehouse: unknown): Promise<boolean> {
  const { items } = controller.state
  if (!isJsonMap(warehouse)) return true
  if (items.length === 0) {
    controller.detailPageOnChangeDocWarehouse(warehouse, false)
    return false
  }
  if (warehouse.isInitial !== true) {
    ScmBizAlerts.warehouseNoInitial()
    return false
  }
  const ids = items.map(ownerMaterialIdOf)
  if (ids.some((id, index) => ids.indexOf(id) !== index)) {
    controller.detailPageOnChangeDocWarehouse(warehouse, false)
    return false
  }
  const follow = await ask(scmTr('SupplyChain.requisition.confirm.replaceWarehouse'))
  controller.detailPageOnChangeDocWarehouse(warehouse, follow)
  return false
}

/** A centre's document date moves the header's arrival date on when it would come later. */
export function purchaseDateChanged(controller: Controller, value: unknown): void {
  const { state } = controller
  if (!state.isDC) return
  const candidate = addScmCalendarDays(tryParseDate(value) ?? new Date(), state.arrivalDays).getTime()
  const arrival = tryParseDate(state.docData.arrivalDate)?.getTime() ?? 0
  // the header has no arrival field, so the form hands the value on itself and the material query sends it
  if (candidate > arrival) state.docFormKey.currentState?.setFieldValue('arrivalDate', candidate)
}

/** The document's number, to copy, and its status; a status is read as text, so 1 and "1" alike. */
const TitleRow = observer(function TitleRow({ controller }: { controller: Controller }) {
  const { docData } = controller.state
  const status = textForm(docData.docStatus ?? '')
  const tags =
    status === '1'
      ? [{ text: scmTr('SupplyChain.transfer.pending.review'), type: ScmTagType.red }]
      : status === '2'
        ? [{ text: scmTr('SupplyChain.transfer.approved'), type: ScmTagType.green }]
        : []
  return <ScmDocTitleRow docNo={inboundDocNo(docData)} tags={tags} />
})

const HeaderForm = observer(function HeaderForm({ controller }: { controller: Controller }) {
  const { state } = controller
  const label = labelOf(controller)
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  const { isEdit } = state
  const saved = state.docId !== ''
  return (
    <ScmDocHeaderForm
      formRef={state.docFormKey}
      docData={state.docData}
      onChanged={(values) => controller.updateDocData(values)}
      foldCount={FOLDED_FIELDS}
      sensitiveCode={TABLE}
      label={scmTr('SupplyChain.inventory.purchaseInboundDoc')}
    >
      {docLineFormItems(
        [
          {
            kind: 'supplier',
            name: 'supplyCO',
            label: label('supplierName'),
            editable: true,
            placeholder: pleaseSelect,
            beforeChange: (value) => beforeSupplierChange(controller, value),
          },
          { kind: 'longText', name: 'remark', label: label('remark'), editable: true },
          {
            kind: 'date',
            name: 'purchaseDate',
            label: label('docDate'),
            editable: true,
            placeholder: pleaseSelect,
            onChanged: (value) => purchaseDateChanged(controller, value),
          },
          {
            kind: 'warehouse',
            name: 'presetWarehouseCO',
            label: label('warehouseId'),
            required: false,
            editable: true,
            placeholder: pleaseSelect,
            beforeChange: (value) => beforeWarehouseChange(controller, value),
          },
          { kind: 'upload', name: 'fileSourceArray', label: label('fileSourceArray'), editable: true },
          { kind: 'receiveOrg', name: 'receiveOrgId', label: label('orgName'), placeholder: pleaseSelect },
          { kind: 'text', name: 'docBy', label: label('docBy'), visible: saved },
          { kind: 'text', name: 'approveBy', label: label('approveBy'), visible: saved },
        ],
        isEdit,
      )}
    </ScmDocHeaderForm>
  )
})

/** The sheet's copy of the line: the line under what the sheet holds so far. */
const sheetCopy = (line: JsonMap, sheetKey: ScmFormKey): JsonMap => ({
  ...line,
  ...(sheetKey.currentState?.merged() ?? {}),
})

/**
 * The edit sheet's inputs over its copy of the line: each change re-prices the copy and shows it in the
 * sheet; the line takes the copy on OK only.
 */
function sheetItems(controller: Controller, line: JsonMap, sheetKey: ScmFormKey, rebuild: () => void) {
  const { state } = controller
  const label = labelOf(controller)
  const isSuite = line.isSuite === true
  const priceEditable = line.isFreeGift !== true && state.isPriceEditable && !state.isDC
  const changed = (field: string) => (value: unknown) => {
    sheetKey.currentState?.setValue(controller.changeFieldOnCopy(field, sheetCopy(line, sheetKey), value))
  }
  const inSheet = (changes: JsonMap | undefined) => {
    if (changes) sheetKey.currentState?.setValue(changes)
  }
  // a batch picked in the sheet brings its own production date
  const batch = sheetKey.currentState ? sheetKey.currentState.extraValues.batchCO : line.batchCO
  return [
    ...docLineFormItems(
      [
        {
          kind: 'quantity',
          name: 'purchaseQty',
          label: label('purchaseQty'),
          editable: true,
          unitText: unitNameOf(line),
          min: 0,
          max: LINE_QTY_MAX,
          decimals: isSuite ? 0 : undefined,
          onChanged: changed('purchaseQty'),
        },
        ...purchasePricedRows({
          priceLabel: label('materialPrice'),
          amountLabel: label('taxIncludedAmt'),
          suite: isSuite,
          min: 0,
          priceEditable,
          amountEditable: priceEditable,
          onPrice: changed('materialPrice'),
          onAmount: changed('taxIncludedAmt'),
        }),
      ],
      state.isEdit,
    ),
    <ScmVisibility
      key="batch"
      visible={batchRule(controller, line).batched}
      child={
        <ScmFormItemBatchSelector
          name="batchCO"
          labelText={label('batchNo')}
          isRequired
          ownerMaterialId={textForm(ownerMaterialIdOf(line) ?? '')}
          warehouseId={textForm(
            isJsonMap(state.docData.presetWarehouseCO) ? (state.docData.presetWarehouseCO.id ?? '') : '',
          )}
          disabled={!state.isEdit}
          onChanged={(picked) => {
            inSheet(batchChanges(picked, line.shelfLife, tryParseDate))
            rebuild()
          }}
        />
      }
    />,
    <ScmVisibility
      key="production"
      visible={batchRule(controller, line).dated}
      child={
        <ScmFormItemDateSelector
          name="productionDate"
          labelText={label('productionDate')}
          type="single"
          isRequired
          disabled={!state.isEdit || isExistingBatch(batch)}
          onChanged={(value) => inSheet(productionDateChanges(value, line.shelfLife, tryParseDate))}
        />
      }
    />,
  ]
}

/** Batches on the line: batch management is on and the material is batched; dated when it keeps a shelf life. */
function batchRule(controller: Controller, line: JsonMap): { batched: boolean; dated: boolean } {
  const enabled = controller.state.scmContext?.scmParams.isEnableBatch() === true
  const info =
    isJsonMap(line.materialCO) && isJsonMap(line.materialCO.materialInfo) ? line.materialCO.materialInfo : {}
  return { batched: enabled && info.isBatch === true, dated: enabled && info.isShelfLife === true }
}

function cardColumns(controller: Controller, line: JsonMap) {
  const label = labelOf(controller)
  const { batched } = batchRule(controller, line)
  return [
    ...purchaseLineFigureColumns(label, line),
    <ScmVisibility
      key="batch"
      visible={batched}
      child={<ScmDetailCardCol name="batchCO" label={label('batchNo')} labelKey="batchNo" />}
    />,
  ]
}

/** The line page works on a copy; what it hands back (or the line as it was) becomes the line. */
async function openLinePage(controller: Controller, line: JsonMap): Promise<void> {
  const result = await Nav.push<JsonMap>(ScmRouteNames.inoutDocPurchaseInboundMaterialDetail, {
    isEdit: controller.state.isEdit,
    from: 'detail',
    material: controller.state.newMaterialItem(line),
  })
  const next = isJsonMap(result) ? result : line
  controller.updateDocMaterialItem(next)
  if (isScmFormKey(next._formKey)) next._formKey.currentState?.setValue(next)
}

const LineCard = observer(function LineCard({ controller, line }: { controller: Controller; line: JsonMap }) {
  const { isEdit } = controller.state
  return (
    <ScmDocLineCard
      line={line}
      editing={isEdit}
      tableName={TABLE}
      columns={cardColumns(controller, line)}
      formItemsBuilder={(sheetKey, rebuild) => sheetItems(controller, line, sheetKey, rebuild)}
      onTap={() => void openLinePage(controller, line)}
      onChanged={(values) => controller.updateDocMaterialItem({ ...line, ...values })}
      onConfirm={(values) => controller.updateDocMaterialItem({ ...line, ...values })}
      onDelete={() => controller.delMaterial(line)}
    />
  )
})

const LineList = observer(function LineList({ controller }: { controller: Controller }) {
  return (
    <ScmDocSearchedLines
      doc={controller}
      card={(line) => <LineCard key={textForm(line._rowId ?? '')} controller={controller} line={line} />}
    />
  )
})

const SummaryBar = observer(function SummaryBar({ controller }: { controller: Controller }) {
  const { state } = controller
  return (
    <ScmDocTotalsBar
      count={state.itemCount}
      tableName={TABLE}
      amountLabel={scmTr('SupplyChain.mobile.totalAmountIncludingTax')}
      totalAmount={state.totalAmount}
    />
  )
})

/** The buttons of the mode, status and rights, drawn from the document's table once it is ready. */
const BottomBar = observer(function BottomBar({
  controller,
  args,
}: {
  controller: Controller
  args: RouteArgs
}) {
  // the way out after a delete is the one the back takes
  controller.backMode = args.backMode
  return (
    <ScmDocActionBar table={controller.actionTable} ready={controller.state.isInitialized} layout="end" />
  )
})

const DetailPage = observer(function DetailPage({ args }: { args: RouteArgs }) {
  const controller = Get.find(ScmPurchaseInboundDocController, SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG)
  const opened = useRef(false)
  useEffect(() => {
    // the way out after a delete is the one the back takes
    controller.backMode = args.backMode
  }, [controller, args.backMode])
  useEffect(() => {
    const id = args.id === undefined || args.id === null ? '' : textForm(args.id)
    // the first save writes its id into the address: that document is the one open already
    if (opened.current && id !== '' && id === controller.state.docId) return
    opened.current = true
    if (id === '') {
      controller.setEditStatus(true)
      return
    }
    controller.setDocId(id)
    controller.setEditStatus(false)
    void controller.openSavedDocument()
  }, [controller, args.id])
  const { state } = controller
  return (
    <ScmDocDetailPage
      title={scmTr('SupplyChain.inventory.purchaseInboundDoc')}
      testId="purchase-inbound-detail-page"
      onBack={() => void handleBack(controller, args)}
      ready={state.isInitialized}
      failure={state.loadFailure}
      titleRow={state.docId !== '' ? <TitleRow controller={controller} /> : null}
      header={<HeaderForm controller={controller} />}
      lines={<LineList controller={controller} />}
      summary={<SummaryBar controller={controller} />}
      bar={<BottomBar controller={controller} args={args} />}
    />
  )
})

/** A purchase inbound document: its number and status, header, lines, totals and actions. */
export default function ScmPurchaseInboundDocDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <DetailPage args={args} />}</ScmBasePage>
}

/** The document's controller, once the module's context is there (a link or a reload opens the page first). */
export function binding(): (() => void) | undefined {
  const scm = Get.find(ScmContextController)
  if (scm.isInitialized) {
    ScmPurchaseInboundDocController.findOrCreateInstance()
    return undefined
  }
  return when(
    () => scm.isInitialized,
    () => void ScmPurchaseInboundDocController.findOrCreateInstance(),
  )
}
