import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmCartIcon } from '@/scm_mobile/widgets/general/scm_icons'
import styles from './material_rows.module.css'
import type { ScmMaterialCartItem } from './model/material_cart'

export interface ScmMaterialBottomBarProps {
  cartList: readonly ScmMaterialCartItem[]
  onTapCart: () => void
  onConfirm: () => void
  cartIconBuilder?: (cart: readonly ScmMaterialCartItem[]) => ReactNode
  confirmButtonBuilder?: (cart: readonly ScmMaterialCartItem[]) => ReactNode
}

/**
 * The cart button with its badge: the number of entries, hidden at none. It takes the cart too, for a
 * caller that draws it beside its own view of the same list.
 */
export function CartIconWithBadge({ count }: { count: number; cartList?: readonly ScmMaterialCartItem[] }) {
  return (
    <span className={styles.cartIcon}>
      <ScmCartIcon />
      {count >= 1 ? <span className={styles.badge}>{count}</span> : null}
    </span>
  )
}

/** The cart button and the confirm button, always enabled, also with an empty cart. */
export const ScmMaterialBottomBar = observer(function ScmMaterialBottomBar(props: ScmMaterialBottomBarProps) {
  const count = props.cartList.length
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.cartButton}
        aria-label={scmWordsText([scmTr('SupplyChain.mobile.cart.title'), count])}
        onClick={props.onTapCart}
        data-testid="scm-cart-button"
      >
        {props.cartIconBuilder ? (
          props.cartIconBuilder(props.cartList)
        ) : (
          <CartIconWithBadge count={count} cartList={props.cartList} />
        )}
      </button>
      {props.confirmButtonBuilder ? (
        <button type="button" className={styles.customConfirm} onClick={props.onConfirm}>
          {props.confirmButtonBuilder(props.cartList)}
        </button>
      ) : (
        <button type="button" className={styles.confirm} onClick={props.onConfirm}>
          {scmTr('SupplyChain.common.ok')}
        </button>
      )}
    </div>
  )
})
