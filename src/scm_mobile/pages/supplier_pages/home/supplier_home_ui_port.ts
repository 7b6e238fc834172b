import type { DateRangePreset } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import type { SupplierOrderTabChange } from './supplier_home_figures'

/** What the supplier home asks of the screen, so that its controller runs without one. */
export interface SupplierHomeUi {
  /** A plain short message. */
  toast(text: string): void
  /** A failure's message. */
  error(text: string): void
  /** Opens the purchase order list; with a change, the list shows that tab and window once it has loaded. */
  openPurchaseOrderList(change?: SupplierOrderTabChange): void
  openRoute(routeName: string): void
  /** The single-choice sheet of periods; `onChosen` hears the one confirmed. */
  chooseDateRange(
    options: readonly DateRangePreset[],
    current: DateRangePreset,
    onChosen: (preset: DateRangePreset) => void,
  ): void
}
