import { RefreshIcon, WarningIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import type { MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav } from '@/platform/navigator'
import { type PluralForms, pluralText } from '@/platform/plural_text'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import type { MorvStoreFilterEntity, StoreEntity } from '../../../../../generated/json/store_entity'
import { S } from '../../../../../generated/l10n'
import { dp } from '../../../../../utils/design_size'
import { argbToCss } from '../../../../../utils/morv_color_util'
import { GradientCircularProgressIndicator } from '../../progress_widget/gradient_circular_progress_indicator'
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
  textColor: MorvPaint
  /** The owner's load of the store data; loading and failed loads show in place of the title. */
  storeLoad?: StoreDataLoad
}

/** Where the owner's request for the store data stands, and how to ask again. */
export interface StoreDataLoad {
  state: LoadState
  /** The failure's message, when the state is `stateError`. */
  errorMessage?: string | null
  onRetry: () => void
}

// The counted forms of the store noun, by the text the table gives it; a language whose nouns do not
// change with the count (Chinese, Thai, Vietnamese…) writes the count before the table's text.
const STORE_COUNT_FORMS: Readonly<Record<string, PluralForms>> = {
  Store: { one: '# store', other: '# stores' },
  Standort: { one: '# Standort', other: '# Standorte' },
  Tienda: { one: '# tienda', other: '# tiendas' },
  Negozio: { one: '# negozio', other: '# negozi' },
  Winkel: { one: '# winkel', other: '# winkels' },
  Магазин: { one: '# магазин', few: '# магазина', many: '# магазинов', other: '# магазина' },
}

/** A number of shops with the store noun in the plural form of the interface language. */
export function storeCountText(count: number): string {
  const noun = S.current.morv_location
  return pluralText(count, S.localeName, STORE_COUNT_FORMS[noun] ?? { other: `# ${noun}` })
}

/** The one chosen shop's name, or the number of chosen shops. */
export function storeTitle(selectedShops: readonly Shop[]): string {
  // an empty name is no name: a blank title would look like none was chosen
  if (selectedShops.length === 1) return selectedShops[0].shopName || '-'
  return storeCountText(selectedShops.length)
}

/**
 * Which shops the reports cover; a tap opens the store picker when the store data lists shops. While
 * the owner loads the store data a spinner stands in its place, and a failed load says so with a retry,
 * rather than a count of 0 that opens nothing.
 */
export function StoreTitleWidget(props: StoreTitleWidgetProps) {
  const color = argbToCss(props.textColor)
  const load = props.storeLoad
  if (load?.state === LoadState.stateLoading) {
    return (
      <span className={styles.title} style={{ color }} data-testid="store-title-loading">
        <GradientCircularProgressIndicator
          strokeWidth={2}
          size={18}
          colors={[props.textColor, 'transparent']}
        />
        <span className={`${styles.text} ${styles.pending}`}>{S.current.morv_location}</span>
      </span>
    )
  }
  if (load?.state === LoadState.stateError) {
    return (
      <span className={styles.title} style={{ color }} role="alert" data-testid="store-title-failure">
        <WarningIcon size={dp(18)} className={styles.warning} />
        <span className={styles.text}>{load.errorMessage || S.current.morv_fail}</span>
        <button type="button" className={styles.retry} onClick={load.onRetry}>
          <RefreshIcon size={dp(14)} />
          {S.current.morv_reload}
        </button>
      </span>
    )
  }
  const title = storeTitle(props.selectedShops)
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
