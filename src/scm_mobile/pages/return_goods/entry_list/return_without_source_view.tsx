/*
 * Draws the return without a source document: a foldable header form, the cards of its lines and
 * the bar with the save buttons. The components observe the controller's state, and taps, picks
 * and edits go to `controller.withoutSource`, whose changes to that state draw them again. A line
 * is edited on a copy inside its card's sheet, and reaches `sheetConfirmed` when the sheet is
 * confirmed. The header has no such step: each change is handed on at once.
 */
import { observer } from 'mobx-react-lite'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { docLineFormItems, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { docLineFigureColumns } from '@/scm_mobile/doc_base/lines/scm_doc_line_list'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemPhoneText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { returnLineBatchShown, returnLineDateShown } from '../return_material/order/return_order_page_rules'
import { returnCardBatchColumns, returnCardFigureColumns } from '../widgets/return_line_cards'
import { RETURN_TABLE, ReturnWarehouseField } from '../widgets/return_line_fields'
import { formKeyOf, type ReturnWithoutSource } from './return_without_source'
import { isCentrePartner, withoutSourceLineNames } from './return_without_source_rules'
import { WithoutSourceSheetFields } from './return_without_source_sheet'
import styles from './return_without_source_view.module.css'
import type { ScmListReturnGoodsController } from './scm_list_return_goods_controller'

const tr = (key: string) => scmTr(`SupplyChain.${key}`)
/**
 * A missing value becomes the empty string, so it can be tested against '' or passed on as an id.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
/**
 * Anything that is no map becomes an empty one, so `.id` can be read before a partner is chosen.
 */
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

type Props = { controller: ScmListReturnGoodsController }

/** The header rows shown while it is folded: the partner, date, reason, number (hidden on a new return) and warehouse. */
const HEADER_FOLDED_ITEMS = 5

const HeaderForm = observer(function HeaderForm({ controller }: Props) {
  const { state } = controller
  const road = controller.withoutSource
  const header = state.withoutReturnObj
  // Falls back to an empty label until the business object is found, so the form can be filled in
  // meanwhile.
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  const pleaseSelect = tr('common.pleaseSelect')
  const disabled = !state.isEdit
  // The partner chosen decides whether the `warehouseInCo` row below can be used; that row also
  // takes the partner's id as the owner of the warehouses, or '' while there is no partner.
  const centre = isCentrePartner(header)
  // a row of the header: chosen (or typed) while the return is edited
  const choice = (
    kind: ScmDocLineField['kind'],
    name: string,
    labelText: string,
    required?: boolean,
  ): ScmDocLineField => ({
    kind,
    name,
    label: labelText,
    required,
    placeholder: pleaseSelect,
    editable: state.isEdit,
  })
  // On a change, the form's values are laid over the header read from the state at that moment,
  // not over the `header` of this render. A key the form does not report is kept, and a header
  // written since the last render is not put back to its older values.
  return (
    <ScmForm
      ref={state.withoutFormKey}
      docData={header}
      foldable
      initiallyFolded
      foldCount={HEADER_FOLDED_ITEMS}
      sensitiveCode={RETURN_TABLE}
      dataMaskMode={ScmDataMaskMode.hide}
      onChanged={(values) => road.setReturnObjUpdata({ ...controller.state.withoutReturnObj, ...values })}
    >
      {[
        ...docLineFormItems(
          [
            {
              ...choice('supplierOrDc', 'supplierCo', tr('common.Supplier'), true),
              editable: true,
              // The pick goes through the road first, unlike the date and reason rows, which have
              // no such step.
              beforeChange: (pick) => road.supplierBeforeChange(pick),
            },
            choice('date', 'docDate', label('docDate'), true),
            { ...choice('dict', 'reasonCo', label('returnReason'), true), dictKey: 'RETURN_REASON' },
            { kind: 'text', name: 'docNo', label: label('docNo'), visible: text(header.returnId) !== '' },
            {
              ...choice('warehouse', 'warehouseCo', returnGoodsText('purchase.returnWarehouse'), true),
              // One handler serves both warehouse rows; the field name tells it which of them the
              // pick is for.
              beforeChange: (pick) => road.warehouseBeforeChange(pick, 'warehouseCo'),
            },
          ],
          true,
        ),
        <ReturnWarehouseField
          key="warehouseInCo"
          name="warehouseInCo"
          labelText={label('outWarehouseId')}
          ownerOrgId={text(mapOf(header.supplierCo).id)}
          placeholder={pleaseSelect}
          disabled={!centre}
          beforeChange={(pick) => road.warehouseBeforeChange(pick, 'warehouseInCo')}
        />,
        ...docLineFormItems(
          [{ kind: 'text', name: 'contactBy', label: label('contactBy'), editable: state.isEdit }],
          true,
        ),
        <ScmFormItemPhoneText
          key="contactNumber"
          name="contactNumber"
          labelText={label('contactNumber')}
          placeholder={tr('common.pleaseEnter')}
          contactCode={mapOf(header.contactCode)}
          disabled={disabled}
          onContactCodeChanged={(code) => road.setContactCode(code)}
        />,
        ...docLineFormItems(
          [
            choice('longText', 'cityName', label('cityName')),
            choice('person', 'personCo', label('docBy')),
            choice('longText', 'remark', label('remark')),
            {
              kind: 'upload',
              name: 'fileSourceArray',
              label: label('fileSourceArray'),
              editable: state.isEdit,
            },
          ],
          true,
        ),
      ]}
    </ScmForm>
  )
})

/**
 * The figures of a card in three groups: quantity and prices, batch and date, then the warehouse.
 * The quantity column reads `remainQty` from the card's item, so it shows the unsigned number that
 * `LineCard` puts there, while the unit and the batch rules are taken from the line itself.
 */
function cardColumns(label: (field: string) => string, line: JsonMap) {
  // Read at each render, so the card and its edit sheet follow the same switch.
  const batchOn = currentScmParams().getMaterialBatchSwitch()
  return [
    ...returnCardFigureColumns({ label, qtyName: 'remainQty', unit: withoutSourceLineNames(line).unit }),
    ...returnCardBatchColumns({
      label,
      batchShown: returnLineBatchShown(line, batchOn),
      dateShown: returnLineDateShown(line, batchOn),
    }),
    ...docLineFigureColumns([
      { kind: 'text', name: 'outWarehouseName', label: returnGoodsText('purchase.returnWarehouse') },
    ]),
  ]
}

/**
 * Takes an index instead of a line and reads the list itself, so a line replaced in the state is
 * picked up by its own card.
 */
const LineCard = observer(function LineCard(props: {
  controller: ScmListReturnGoodsController
  index: number
}) {
  const { controller, index } = props
  const { state } = controller
  const road: ReturnWithoutSource = controller.withoutSource
  const line = state.withoutMaterialList[index]
  // The list may have become shorter than this index before the parent has drawn again; the card
  // then shows nothing.
  if (!line) return null
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  // The card shows the quantity without its sign: -3 gives 3, a missing quantity gives 0, and text
  // that is no number gives NaN, which `|| 0` turns into 0. This is a copy for display; the
  // handlers below still receive `line` with its own quantity.
  const shown = { ...line, remainQty: Math.abs(Number(line.remainQty ?? 0)) || 0 }
  // Asked for with the line and not with `shown`, which is a new object at each render.
  const formKey = formKeyOf(line)
  // The sheet's parts share `sheetKey`: the fields write repriced values to it, the history button
  // reads and writes the same copy, and OK runs `confirm`, after which `sheetConfirmed` gets the
  // line with the values. The history button passes a function instead of a map, so the copy is
  // read when the road calls it and not when the card was drawn.
  return (
    <ScmMaterialListItemCardNew
      item={shown}
      formKey={formKey}
      title={withoutSourceLineNames(line).title}
      tableName={RETURN_TABLE}
      readonly={!state.isEdit}
      columns={cardColumns(label, line)}
      onTap={() => void road.openLineDetail(line)}
      onDelete={() => road.delMaterial(index)}
      formItemsBuilder={(sheetKey) => (
        <WithoutSourceSheetFields controller={controller} line={line} sheetKey={sheetKey} />
      )}
      onConfirm={(values) => road.sheetConfirmed(line, values)}
      sheetButtonsBuilder={(sheetKey, _values, confirm) => (
        <span className={styles.sheetButtons}>
          <span className={styles.historyButton}>
            <ScmButton
              text={returnGoodsText('purchase.historicalTransactions')}
              block
              // the page opens over the sheet, whose copy a chosen record prices
              onPressed={() =>
                void road
                  .openHistory(line, () => ({ ...line, ...(sheetKey.currentState?.merged() ?? {}) }))
                  .then((priced) => {
                    // Without a priced result the copy stays as typed, and if the sheet's form is
                    // gone by then nothing is written.
                    if (priced) sheetKey.currentState?.setValue(priced)
                  })
              }
            />
          </span>
          <span className={styles.okButton}>
            <ScmButton
              type={ScmButtonTypeEnum.primary}
              text={tr('common.ok')}
              block
              onPressed={() => void confirm()}
            />
          </span>
        </span>
      )}
    />
  )
})

const Lines = observer(function Lines({ controller }: Props) {
  const lines = controller.state.withoutMaterialList
  // With no lines the list's place is taken by a button that starts the same material choice as
  // the one in the bottom bar.
  if (lines.length === 0) {
    return (
      <div className={styles.empty}>
        <ScmButton
          type={ScmButtonTypeEnum.primary}
          size={ScmWidgetSizeEnum.small}
          borderRadius={4}
          text={tr('material.chooseMaterial')}
          onPressed={() => void controller.withoutSource.chooseMaterial()}
        />
      </div>
    )
  }
  // Keyed by row id so that a card stays with its line: when b is deleted from a, b, c, the card
  // of c keeps its own state instead of taking over that of b. A line without a row id falls back
  // to its index.
  return (
    <div className={styles.lines} data-testid="return-without-source-lines">
      {lines.map((line, index) => (
        <LineCard key={text(line._rowId) || index} controller={controller} index={index} />
      ))}
    </div>
  )
})

/** The entry's second tab: the return's header form over its lines. */
export const ReturnWithoutSourceBody = observer(function ReturnWithoutSourceBody({ controller }: Props) {
  return (
    <div className={styles.body} data-testid="return-without-source">
      <HeaderForm controller={controller} />
      <Lines controller={controller} />
    </div>
  )
})

/** Choose material, Save, and Save and review; both saves show their progress and ignore taps meanwhile. */
export const ReturnWithoutSourceBottomBar = observer(function ReturnWithoutSourceBottomBar({
  controller,
}: Props) {
  const road = controller.withoutSource
  // One flag serves both saves, so starting either shows progress on both buttons and a second
  // save cannot be tapped beside it. Choosing material does not look at it.
  const saving = controller.state.saveLoading
  return (
    <ScmBottomBar mainAxisAlignment="space-between">
      <span className={styles.buttons}>
        <ScmButton
          size={ScmWidgetSizeEnum.small}
          text={tr('material.chooseMaterial')}
          onPressed={() => void road.chooseMaterial()}
        />
        <ScmButton
          size={ScmWidgetSizeEnum.small}
          text={tr('common.Save')}
          loading={saving}
          onPressed={() => void road.commands.tap('save')}
        />
        <ScmButton
          size={ScmWidgetSizeEnum.small}
          type={ScmButtonTypeEnum.primary}
          text={tr('common.saveAndReview')}
          loading={saving}
          onPressed={() => void road.commands.tap('saveAndReview')}
        />
      </span>
    </ScmBottomBar>
  )
})
