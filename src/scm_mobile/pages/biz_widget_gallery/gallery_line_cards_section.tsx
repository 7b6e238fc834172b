/*
 * Draws four sample purchase lines as cards and holds them in the state of GalleryLineCards. The
 * form key in a line's _formKey is its identity: confirmed values carry that key, and store merges
 * them into the line that holds the same one. The edit sheet works on a copy, where a new
 * quantity, price or amount goes through recalculated before anything reaches the list. The
 * components of a suite are edited on their own cards and come back through the same store, as a
 * change of the suite's line.
 */
import { observer } from 'mobx-react-lite'
import { Fragment, useState } from 'react'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { divRound, readReal, roundHalfUp } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import {
  type ScmLine,
  ScmMaterialListItemCardNew,
} from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmOrderingCtrlHint } from '@/scm_mobile/widgets/biz/scm_ordering_ctrl_hint'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemTaxSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemBatchSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { taxSumText } from '@/scm_mobile/widgets/form_items/scm_form_value_texts'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import {
  orderingHintRules,
  orderingProblemOf,
  orderingRulesOf,
  stepperLimitsOf,
} from '@/scm_mobile/widgets/material/model/ordering_rules'
import styles from './scm_biz_widget_gallery_page.module.css'

const box = { unitName: 'box' }
/**
 * Shared by the lines l1 and l4. Until another warehouse is picked in the sheet, it is also the
 * one whose id the batch selector gets for them.
 */
const mainStore = { id: 'W1', warehouseName: 'Main store room' }

/** Lines as a document page makes them: each with the key of its card's form. */
const startLines = (): ScmLine[] =>
  [
    {
      id: 'l1',
      materialName: 'Bok choy',
      purchaseQty: 10,
      materialPrice: '4.20',
      taxIncludedAmt: '42.00',
      orderingUnit: box,
      minOrderingQty: 5,
      minOrderingMultiple: 5,
      warehouseCO: mainStore,
    },
    {
      id: 'l2',
      materialName: 'Soy sauce',
      purchaseQty: 3,
      materialPrice: '18.80',
      taxIncludedAmt: '56.40',
      orderingUnit: box,
      maxOrderingQty: 20,
      isSuite: true,
      purchaseMaterialSetItemCOArray: [
        { id: 'l2a', materialName: 'Light soy sauce', purchaseQty: 2, _formKey: new ScmFormKey() },
        { id: 'l2b', materialName: 'Dark soy sauce', purchaseQty: 1, _formKey: new ScmFormKey() },
      ],
    },
    {
      id: 'l3',
      materialName: 'Jasmine tea',
      purchaseQty: 1,
      materialPrice: '58.00',
      taxIncludedAmt: '58.00',
      isFreeGift: true,
    },
    {
      id: 'l4',
      materialName: 'Jasmine rice',
      ownerMaterialId: 'M1',
      purchaseQty: 2,
      materialPrice: '4.00',
      taxIncludedAmt: '8.00',
      warehouseCO: mainStore,
    },
  ].map((line) => ({ ...line, _formKey: new ScmFormKey() }))

/**
 * Used by the sheet's rows and the card's columns alike, so a figure has the same label in both.
 * These are fixed texts, while the warehouse and batch labels go through scmTr at drawing time.
 */
const LABELS = { qty: 'Quantity', price: 'Price', amount: 'Amount', tax: 'Tax rate' }

/**
 * The page's recalculation of the sheet's copy after a quantity, price or amount change: the amount is
 * quantity times price; an amount typed in sets the price (at four places) unless the quantity is 0.
 */
function recalculated(values: ScmLine, changed: 'purchaseQty' | 'materialPrice' | 'taxIncludedAmt'): ScmLine {
  // A figure that was read is an object, and so truthy even at 0. The plain checks below therefore
  // catch only a missing figure, and zero needs isZero.
  const qty = readReal(values.purchaseQty)
  const price = readReal(values.materialPrice)
  const amount = readReal(values.taxIncludedAmt)
  if (changed === 'taxIncludedAmt') {
    // An empty result holds no price to write. A quantity of 0 has to stop here, because the next
    // line divides by it.
    if (!qty || qty.isZero() || !amount) return {}
    // With a quantity of 3, an amount of 50 gives a price of 16.6667. The amount is not returned,
    // so what the user typed is not replaced by 3 times the rounded price.
    return { materialPrice: divRound(amount, qty, 4).toFixed() }
  }
  // A quantity of 0 passes this check and gives an amount of 0.00; only a missing figure leaves
  // the amount alone.
  if (!qty || !price) return {}
  // For example 3 times 18.80 gives 56.40. The fixed two places keep the last zero, in the same
  // form as the amounts in startLines.
  return { taxIncludedAmt: roundHalfUp(qty.times(price), 2).toFixed(2) }
}

/**
 * Reduces a list of picks to its first entry and passes a single value through; an empty list
 * gives undefined.
 */
const warehouseOf = (value: unknown) => (Array.isArray(value) ? value[0] : value)

/** The edit sheet's rows over the copy held in the sheet's form. */
function sheetItems(line: ScmLine, sheetKey: ScmFormKey, rebuild: () => void) {
  // Looked up at each call and not once, since the handlers below run long after the rows are
  // built. It may hold nothing, hence the checks at its uses.
  const form = () => sheetKey.currentState
  const recalc = (name: 'purchaseQty' | 'materialPrice' | 'taxIncludedAmt') => {
    const sheet = form()
    // The calculation needs the unchanged figures as well as the edited one, so it gets the merged
    // values. What it returns has at most one key, the amount or the price, and never the field
    // that was just edited.
    if (sheet) sheet.setValue(recalculated(sheet.merged(), name))
  }
  // the warehouse picked in this sheet, else the line's: its batches are the ones offered
  const warehouse = warehouseOf(form()?.extraValues.warehouseCO ?? line.warehouseCO)
  // The limits come from the line as stored, not from the sheet's copy, so they hold still while
  // the user edits. For l1 they rest on a minimum of 5 and a multiple of 5.
  const { min, max, step, pageStep, multiple, allowMin2Zero } = stepperLimitsOf(orderingRulesOf(line))
  // Each name is a field of the line, and columns reads the card's figures by the same names, so a
  // rename has to be made in both. The tax row keeps its picks under taxList and also writes
  // taxText, which is the field the tax column shows.
  return [
    <ScmFormItemQuantity
      key="qty"
      name="purchaseQty"
      labelText={LABELS.qty}
      min={min}
      max={max}
      step={step}
      pageStep={pageStep}
      multiple={multiple}
      allowMin2Zero={allowMin2Zero}
      onChanged={() => recalc('purchaseQty')}
    />,
    <ScmFormItemPrice
      key="price"
      name="materialPrice"
      labelText={LABELS.price}
      disabled={false}
      min={0}
      desensitizeFieldKey="material_price"
      onChanged={() => recalc('materialPrice')}
    />,
    <ScmFormItemAmount
      key="amount"
      name="taxIncludedAmt"
      labelText={LABELS.amount}
      disabled={false}
      min={0}
      onChanged={() => recalc('taxIncludedAmt')}
    />,
    <ScmFormItemWarehouseSelector
      key="warehouse"
      name="warehouseCO"
      labelText={scmTr('SupplyChain.common.Warehouse')}
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      mode={ScmSelectorModeEnum.single}
      onChanged={(picked) => {
        // a batch lies in one warehouse: another warehouse asks for its own batch
        form()?.setValue({ warehouseCO: warehouseOf(picked), batchCO: null })
        // Has to follow setValue: the rows are built again from the form, and only then does the
        // batch selector get the id of the new warehouse.
        rebuild()
      }}
    />,
    <ScmFormItemBatchSelector
      key="batch"
      name="batchCO"
      labelText={scmTr('SupplyChain.common.batch')}
      disabled={false}
      disabledInput
      ownerMaterialId={textForm(line.ownerMaterialId ?? '')}
      warehouseId={isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : ''}
    />,
    <ScmFormItemTaxSelector
      key="tax"
      name="taxList"
      labelText={LABELS.tax}
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      taxType={ScmTaxTypeEnum.rate}
      onChanged={(picked) => form()?.setValue({ taxText: taxSumText(ScmTaxTypeEnum.rate, picked) ?? '' })}
    />,
  ]
}

/** The card's figures; texts are looked up when drawn, once the server's texts are in. */
const columns = () => [
  <ScmDetailCardCol
    key="qty"
    name="purchaseQty"
    label={LABELS.qty}
    type={ScmDocCardItemBuilderTypeEnum.quantityText}
  />,
  <ScmDetailCardCol
    key="price"
    name="materialPrice"
    label={LABELS.price}
    type={ScmDocCardItemBuilderTypeEnum.priceText}
    desensitizeFieldKey="material_price"
  />,
  <ScmDetailCardCol
    key="amount"
    name="taxIncludedAmt"
    label={LABELS.amount}
    type={ScmDocCardItemBuilderTypeEnum.amountText}
  />,
  <ScmDetailCardCol
    key="warehouse"
    name="warehouseCO"
    label={scmTr('SupplyChain.common.Warehouse')}
    labelKey="warehouseName"
  />,
  <ScmDetailCardCol
    key="batch"
    name="batchCO"
    label={scmTr('SupplyChain.common.batch')}
    labelKey="batchNo"
  />,
  <ScmDetailCardCol key="tax" name="taxText" label={LABELS.tax} />,
]

/**
 * Gives an empty list for a line without components and drops entries that are not objects. The
 * entries themselves are not copied, so their form keys stay the same.
 */
const componentsOf = (line: ScmLine): ScmLine[] =>
  Array.isArray(line.purchaseMaterialSetItemCOArray)
    ? line.purchaseMaterialSetItemCOArray.filter(isJsonMap)
    : []

/** A suite's components on plain cards, each quantity edited in place and stored in the suite's line. */
function SuiteComponents({ line, onChanged }: { line: ScmLine; onChanged: (line: ScmLine) => void }) {
  const components = componentsOf(line)
  // Two keys are at work in onChanged. The component's own key picks the entry to replace, and the
  // suite's key lets store find the line. The whole array is sent because store merges only the
  // top level. Raising the light soy sauce from 2 to 3 leaves the dark one at 1 and the suite's
  // own quantity at 3.
  return (
    <div data-testid="gallery-suite-components">
      {components.map((component) => (
        <ScmMaterialListItemCard
          key={String(component.id)}
          item={component}
          formKey={component._formKey as ScmFormKey}
          title={String(component.materialName)}
          hideDelete
          hideArrow
          formItems={<ScmFormItemQuantity name="purchaseQty" labelText={LABELS.qty} min={0} />}
          onChanged={(values) =>
            onChanged({
              _formKey: line._formKey,
              purchaseMaterialSetItemCOArray: components.map((held) =>
                held._formKey === values._formKey ? { ...held, ...values } : held,
              ),
            })
          }
        />
      ))}
    </div>
  )
}

/** Lines as cards: the figures in the card's form, edited in a sheet of the real form items. */
export const GalleryLineCards = observer(function GalleryLineCards() {
  // The function itself is passed, so React calls it for the first state only and the form keys
  // outlive later renders.
  const [lines, setLines] = useState(startLines)
  // a line is found again by the key of its card's form, never by its material
  const store = (values: ScmLine) =>
    setLines((all) => all.map((line) => (line._formKey === values._formKey ? { ...line, ...values } : line)))
  // Delete compares the line object, while store compares keys; values that arrive for a deleted
  // line match nothing and change nothing.
  return (
    <div className={styles.cards}>
      {lines.map((line) => {
        const rules = orderingRulesOf(line)
        // Checks the stored quantity, so the message follows a confirmed edit and not the typing
        // in the sheet. The 10 of l1 meets both its minimum of 5 and its multiple of 5.
        const problem = orderingProblemOf(line.purchaseQty, rules)
        return (
          <Fragment key={String(line.id)}>
            <ScmMaterialListItemCardNew
              item={line}
              formKey={line._formKey as ScmFormKey}
              title={String(line.materialName)}
              tableName="tbl_purchase_order"
              columns={columns()}
              footer={
                <>
                  {rules.inForce ? <ScmOrderingCtrlHint {...orderingHintRules(line)} /> : null}
                  {problem ? <span className={styles.problem}>{problem}</span> : null}
                </>
              }
              onDelete={() => setLines((all) => all.filter((held) => held !== line))}
              formItemsBuilder={(sheetKey, rebuild) => sheetItems(line, sheetKey, rebuild)}
              onConfirm={store}
            />
            {line.isSuite === true ? <SuiteComponents line={line} onChanged={store} /> : null}
          </Fragment>
        )
      })}
    </div>
  )
})
