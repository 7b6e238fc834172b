/*
 * Draws one cart entry as a row: picture, name button, delete button, code and spec, then the
 * price, the quantity box and the ordering hint where the props or the material's rules call for
 * them. The entry is shared with the parent, and the quantity box writes into it before a callback
 * runs, so a handler reads the new quantity from the entry it is given. The row never takes an
 * entry out of a list itself; that is left to the parent's onDeleteItem.
 */
import { observer } from 'mobx-react-lite'
import { isJsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import {
  materialCOOf,
  materialOf,
  ScmMaterialSelectedMode,
  rowText as text,
} from '@/scm_mobile/utils/material_row'
import { ScmTrashIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmQuantity } from '../biz/scm_money_texts'
import { ScmOrderingCtrlHint } from '../biz/scm_ordering_ctrl_hint'
import { MaterialThumb } from './material_list_item'
import styles from './material_rows.module.css'
import type { ScmMaterialCartItem } from './model/material_cart'
import { orderingHintRules, orderingRulesOf, stepperLimitsOf } from './model/ordering_rules'

export interface ScmMaterialCartListItemProps {
  bizObject?: ScmBizObject
  cartItem: ScmMaterialCartItem
  bizUnit: Record<string, unknown> | undefined
  materialPrice: unknown
  selectedMode: ScmMaterialSelectedMode
  showPrice: boolean
  onChangedQty?: (entry: ScmMaterialCartItem) => void
  onTapItem?: (entry: ScmMaterialCartItem) => void
  onDeleteItem?: (entry: ScmMaterialCartItem) => void
}

/** One entry of the cart: its quantity box keeps the ordering rules; clearing it removes the entry. */
export const ScmMaterialCartListItem = observer(function ScmMaterialCartListItem(
  props: ScmMaterialCartListItemProps,
) {
  const { cartItem } = props
  const material = cartItem.material
  const info = materialOf(material)
  const name = text(info.materialName)
  // Both come from the material row, not from the cart entry: the limits steer the quantity box,
  // and the same rules decide below whether the hint is drawn.
  const rules = orderingRulesOf(material)
  const limits = stepperLimitsOf(rules)
  const unitName = isJsonMap(props.bizUnit) ? text(props.bizUnit.unitName) : ''
  // The || matters: an empty field name falls back to the translated label too, which ?? would let
  // through as a blank label.
  const priceLabel =
    props.bizObject?.getFieldName('materialPrice') || scmTr('SupplyChain.material.item.label.priceIncludeTax')
  return (
    <div className={styles.cartItem} data-testid="scm-cart-row" data-material={text(info.ownerMaterialId)}>
      <MaterialThumb record={materialCOOf(material)} size={65} />
      <div className={styles.body}>
        <div className={styles.titleLine}>
          <button
            type="button"
            className={`${styles.titleButton} ${styles.cartTitle}`}
            onClick={() => props.onTapItem?.(cartItem)}
          >
            <span className={styles.name}>{name}</span>
            <span className={styles.chevron} aria-hidden="true">
              ›
            </span>
          </button>
          <button
            type="button"
            className={styles.delete}
            aria-label={scmWordsText([scmTr('SupplyChain.common.delete'), name])}
            onClick={() => props.onDeleteItem?.(cartItem)}
          >
            <ScmTrashIcon />
          </button>
        </div>
        <span
          className={styles.grey}
        >{`${scmTr('SupplyChain.material.item.label.materialCode')}${text(info.materialCode)}`}</span>
        <span
          className={styles.grey}
        >{`${scmTr('SupplyChain.material.item.label.spec')}${text(info.spec)}`}</span>
        {props.showPrice ? (
          <span className={styles.grey}>
            {priceLabel}
            <span className={styles.price}>{currentScmParams().toPriceText(props.materialPrice)}</span>
          </span>
        ) : null}
        {props.selectedMode === ScmMaterialSelectedMode.qty ? (
          <div className={styles.cartQty}>
            <ScmQuantity
              label={name}
              value={cartItem.qty}
              width={110}
              {...limits}
              onChanged={(value) => {
                // An emptied box arrives as undefined and removes the entry, while a typed 0
                // arrives as the number 0, passes this test and is reported as an ordinary change.
                if (value === undefined) {
                  // Zeroed before the callback, so the delete handler and other holders of this
                  // same entry read 0 and not the last quantity.
                  cartItem.qty = 0
                  props.onDeleteItem?.(cartItem)
                  return
                }
                // Set on each report of the box, also in mid-typing: with a minimum of 5, a typed
                // 3 stands here until the box loses focus and reports the earlier quantity again.
                cartItem.qty = value
                props.onChangedQty?.(cartItem)
              }}
            />
            <span className={styles.unit}>{unitName}</span>
          </div>
        ) : null}
        {rules.inForce ? <ScmOrderingCtrlHint {...orderingHintRules(material)} /> : null}
      </div>
    </div>
  )
})
