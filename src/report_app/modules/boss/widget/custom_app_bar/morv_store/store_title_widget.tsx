import { AppRouteNames } from '@/report_app/router/app_route_names'
import { Nav } from '../../../../../../platform/navigator'
import type { MorvStoreFilterEntity, StoreEntity } from '../../../../../generated/json/store_entity'
import { S } from '../../../../../generated/l10n'
import { dp } from '../../../../../utils/design_size'
import { type ArgbColor, argbToCss } from '../../../../../utils/morv_color_util'
import { StoreDownIcon } from './morv_store_icons'
import type { MorvStorePageArgs } from './morv_store_page'
import type { Shop } from './store_subview_group/store_group_tree'
import type { StoreConfirm } from './store_subview_group/store_subview_group_logic'
import styles from './store_title_widget.module.css'

export interface StoreTitleWidgetProps {
  selectedShops: readonly Shop[]
  storeEntity: StoreEntity
  currency: string | null
  filterEntity?: MorvStoreFilterEntity | null
  onConfirm: StoreConfirm
  textColor: ArgbColor
}

/** The one chosen shop's name, or the number of chosen shops. */
export function storeTitle(selectedShops: readonly Shop[]): string {
  if (selectedShops.length === 1) return selectedShops[0].shopName ?? '-'
  return `${selectedShops.length} ${S.current.morv_location}`
}

/** Which shops the reports cover; a tap opens the store picker when the store data lists shops. */
export function StoreTitleWidget(props: StoreTitleWidgetProps) {
  const title = storeTitle(props.selectedShops)
  const color = argbToCss(props.textColor)
  const open = () => {
    if ((props.storeEntity.shopInfos?.length ?? 0) === 0) return
    const args: MorvStorePageArgs = {
      storeEntity: props.storeEntity,
      selectedShops: props.selectedShops,
      currency: props.currency,
      filter: props.filterEntity ?? null,
      onConfirm: (shops, currency, filter, groupType) => props.onConfirm(shops, currency, filter, groupType),
    }
    void Nav.push(AppRouteNames.morvStore, args)
  }
  return (
    <button type="button" className={styles.title} style={{ color }} onClick={open} data-testid="store-title">
      <span className={styles.text}>{title}</span>
      {title ? <StoreDownIcon size={dp(15)} style={{ flex: 'none', marginLeft: dp(4) }} /> : null}
    </button>
  )
}
