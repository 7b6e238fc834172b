import { useRef, useState } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { parseMaterialQueryItem } from '@/scm_mobile/utils/material_row'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'

type Line = Record<string, unknown>

// The stand-in's first material, as a purchase line in boxes of 12 with a 9 % tax.
const BOX = { unitId: 'm001-box', unitName: 'box', stdDivisor: 1, stdDividend: 12 }
const RECORD = {
  material: {
    ownerMaterialId: 'm001',
    materialName: 'Bok choy',
    materialCode: 'MC0001',
    spec: '500 g',
    stdUnitId: 'm001-pc',
  },
  materialUnitCOList: [{ unitId: 'm001-pc', unitName: 'pc', stdDivisor: 1, stdDividend: 1 }, BOX],
  imgList: ['/resource/material_images/m001.svg'],
}
const VAT = { taxId: 'vat9', taxName: 'VAT 9%', taxType: 1, taxValue: '0.09' }
/** What the engine derives from the field the user changed. */
const FIGURES = ['materialPrice', 'exclTaxPrice', 'taxIncludedAmt', 'taxExcludedAmt', 'taxAmt'] as const

const stdQtyOf = (line: Line) =>
  currentScmParams().toQuantityText(
    ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(line.purchaseQty ?? 0, line.bizUnit).toFixed(8),
  )

const priceEngine = () => ScmPta.fromFieldsMap({ bizQty: 'purchaseQty' }, ScmPriceType.priceWithTax)

/** The line as the document hands it over: priced once from its price. */
function startLine(): Line {
  const line = priceEngine().calc(
    {
      ...parseMaterialQueryItem(RECORD),
      bizUnit: BOX,
      purchaseQty: 2,
      materialPrice: '10.5',
      priceTaxArray: [VAT],
    },
    'materialPrice',
  )
  return { ...line, stdQty: stdQtyOf(line) }
}

/**
 * The gallery's line page, as a document's line page uses the view: each change of the quantity, price
 * or amount is recalculated by the price engine and the figures are written back into the view's form.
 */
function GalleryLineDetail() {
  const [form] = useState(() => new ScmFormKey())
  const [line] = useState(startLine)
  const latest = useRef<Line>(line)
  const [engine] = useState(priceEngine)

  const recalculate = (field: string, value: unknown) => {
    const next = engine.calc({ ...latest.current, [field]: value }, field)
    // the field being typed keeps the user's text; every figure derived from it is rewritten
    const figures = FIGURES.filter((key) => key !== field).map((key) => [key, next[key]])
    form.current?.setValue(Object.fromEntries(figures))
    if (field === 'purchaseQty') form.current?.setFieldValue('stdQty', stdQtyOf(next))
  }

  return (
    <ScmMaterialDetailView
      item={line}
      bizUnit={BOX}
      tableName="tbl_purchase_order"
      detailFormKey={form}
      onChanged={(values) => {
        latest.current = values
      }}
      formItems={[
        <ScmFormItemQuantity
          key="qty"
          name="purchaseQty"
          labelText="Quantity"
          min={0}
          max={99}
          step={1}
          unitText="box"
          onChanged={(value) => recalculate('purchaseQty', value)}
        />,
        <ScmFormItemPrice
          key="price"
          name="materialPrice"
          labelText="Price"
          disabled={false}
          min={0}
          desensitizeFieldKey="material_price"
          onChanged={(value) => recalculate('materialPrice', value)}
        />,
        <ScmFormItemAmount
          key="amount"
          name="taxIncludedAmt"
          labelText="Amount"
          disabled={false}
          min={0}
          onChanged={(value) => recalculate('taxIncludedAmt', value)}
        />,
        <ScmFormItemPrice
          key="exclPrice"
          name="exclTaxPrice"
          labelText="Price before tax"
          disabled
          desensitizeFieldKey="excl_tax_price"
        />,
        <ScmFormItemAmount
          key="exclAmount"
          name="taxExcludedAmt"
          labelText="Amount before tax"
          disabled
          desensitizeFieldKey="excl_tax_amt"
        />,
        // masked with the amounts: a user who may not see them has no tax row
        <ScmFormItemAmount
          key="tax"
          name="taxAmt"
          labelText="Tax"
          disabled
          desensitizeFieldKey="material_amt"
        />,
        <ScmFormItemQuantity key="std" name="stdQty" labelText="Pieces" disabled unitText="pc" />,
      ]}
      onBack={() => Nav.pop()}
      onCancel={() => Nav.pop()}
      onOk={(values) => Nav.pop(values)}
    />
  )
}

/** The gallery's host of a line's detail page: it closes with the values of OK. */
export default function GalleryMaterialDetailPage() {
  return <ScmBasePage>{() => <GalleryLineDetail />}</ScmBasePage>
}
