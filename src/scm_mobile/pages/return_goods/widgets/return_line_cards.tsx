import type { ReactNode } from 'react'
import { docLineFigureColumns } from '@/scm_mobile/doc_base/lines/scm_doc_line_list'

/** A return line card's quantity in its unit, then its price and amount, each masked as the server says. */
export function returnCardFigureColumns(props: {
  label: (field: string) => string
  qtyName: string
  unit?: string
}): ReactNode[] {
  const { label } = props
  return docLineFigureColumns([
    { kind: 'quantity', name: props.qtyName, label: label('bizQty'), unitText: props.unit },
    { kind: 'price', name: 'bizPrice', label: label('bizPrice'), maskKey: 'material_price' },
    { kind: 'amount', name: 'materialAmt', label: label('materialAmt'), maskKey: 'material_amt' },
  ])
}

/** The batch number and production date columns, each for the materials that keep one. */
export function returnCardBatchColumns(props: {
  label: (field: string) => string
  batchShown: boolean
  dateShown: boolean
}): ReactNode[] {
  const { label } = props
  return docLineFigureColumns([
    { kind: 'text', name: 'batchNo', label: label('batchNo'), visible: props.batchShown },
    {
      kind: 'text',
      name: 'productionDateString',
      label: label('productionDate'),
      visible: props.dateShown,
    },
  ])
}
