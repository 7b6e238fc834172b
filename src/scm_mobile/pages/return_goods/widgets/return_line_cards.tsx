import type { ReactNode } from 'react'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'

/** A return line card's quantity in its unit, then its price and amount, each masked as the server says. */
export function returnCardFigureColumns(props: {
  label: (field: string) => string
  qtyName: string
  unit?: string
}): ReactNode[] {
  const { label } = props
  return [
    <ScmDetailCardCol
      key="qty"
      name={props.qtyName}
      label={label('bizQty')}
      unit={props.unit}
      type={ScmDocCardItemBuilderTypeEnum.quantityText}
    />,
    <ScmDetailCardCol
      key="price"
      name="bizPrice"
      label={label('bizPrice')}
      type={ScmDocCardItemBuilderTypeEnum.priceText}
      desensitizeFieldKey="material_price"
    />,
    <ScmDetailCardCol
      key="amount"
      name="materialAmt"
      label={label('materialAmt')}
      type={ScmDocCardItemBuilderTypeEnum.amountText}
      desensitizeFieldKey="material_amt"
    />,
  ]
}

/** The batch number and production date columns, each for the materials that keep one. */
export function returnCardBatchColumns(props: {
  label: (field: string) => string
  batchShown: boolean
  dateShown: boolean
}): ReactNode[] {
  const { label } = props
  return [
    <ScmVisibility
      key="batch"
      visible={props.batchShown}
      child={<ScmDetailCardCol name="batchNo" label={label('batchNo')} />}
    />,
    <ScmVisibility
      key="date"
      visible={props.dateShown}
      child={<ScmDetailCardCol name="productionDateString" label={label('productionDate')} />}
    />,
  ]
}
