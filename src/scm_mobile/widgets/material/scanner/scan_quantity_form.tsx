import { type ReactNode, useState } from 'react'
import { type JsonMap, textPart } from '@/platform/json_scalars'
import { ScmMaterialEditForm } from '@/scm_mobile/widgets/biz/material_edit_form'
import { ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** The greatest quantity a scan form takes. */
const MAX_QTY = 999_999_999

/** What a scan form asks of a document's scan session. */
export interface ScmScanQuantitySession {
  /** The form's values as typed, for the line the session holds. */
  formReported(values: JsonMap): void
  /** A new quantity: the line with its figures and the confirm text; none when it does not read. */
  changeQuantity(value: unknown): { item: JsonMap; confirmText: string } | undefined
  lineFieldName(field: string): string
}

/** The scanned line as its form opens. */
export interface ScmScanQuantityStart {
  item: JsonMap
  unitText: string
  auxiliaryShown: boolean
}

/**
 * A scan's line form: the document's quantity (a change shows the line's figures and the confirm text),
 * the auxiliary quantity when the line has one, then the kind's own rows, which `show` a changed line.
 */
export function ScmScanQuantityForm(props: {
  session: ScmScanQuantitySession
  start: ScmScanQuantityStart
  /** The line's quantity field ("lossQty", "transferQty"). */
  qtyName: string
  onConfirmText: (text: string) => void
  rows: (show: (next: JsonMap | undefined) => void) => ReactNode
}) {
  const { session, start, qtyName } = props
  const [formKey] = useState(() => new ScmFormKey())
  const { item } = start
  const label = (field: string) => session.lineFieldName(field)
  const show = (next: JsonMap | undefined) => {
    if (next) formKey.currentState?.setValue(next)
  }
  return (
    <ScmMaterialEditForm
      item={item}
      formKey={formKey}
      onChanged={(values) => session.formReported(values)}
      formItems={
        <>
          <ScmFormItemQuantity
            name={qtyName}
            labelText={label(qtyName)}
            min={0}
            max={MAX_QTY}
            unitText={start.unitText}
            onChanged={(value) => {
              const next = session.changeQuantity(value)
              if (!next) return
              show(next.item)
              props.onConfirmText(next.confirmText)
            }}
          />
          {start.auxiliaryShown && (
            <ScmFormItemQuantity
              name="auxiliaryQty"
              labelText={label('auxiliaryQty')}
              min={0}
              unitText={textPart(item.auxiliaryUnitName)}
            />
          )}
          {props.rows(show)}
        </>
      }
    />
  )
}
