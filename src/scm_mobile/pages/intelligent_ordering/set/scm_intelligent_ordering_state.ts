/*
 * Holds what the conditions page shows and what its controller changes: the two forms' values and
 * keys, the chosen conditions and algorithm, and the flags, timer and revenue of a run. It has no
 * logic beyond its starting values, which come from the shared defaults.
 */
import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOption } from '@/scm_mobile/widgets/general/selector/scm_option'
import {
  algorithmOptions,
  ConditionKey,
  type DataSourceOption,
  type DayRangeOption,
  DEFAULT_ALGORITHM,
  DEFAULT_PURCHASE_DAYS,
  initialBottomFormValue,
} from './intelligent_ordering_conditions'

/** The conditions of an ordering forecast and the run under way. */
export class ScmIntelligentOrderingState {
  readonly topFormKey = new ScmFormKey()
  readonly bottomFormKey = new ScmFormKey()
  algorithmType: string = DEFAULT_ALGORITHM
  purchaseDays: number = DEFAULT_PURCHASE_DAYS
  conditionKeys: string[] = [ConditionKey.lastPurchase]
  loading = false
  showBottomSet = false
  rePredictRequested = false
  forecastRevenue: ScmDecimal = new ScmDecimal(0)
  estimatingShown = false
  pollTimer: ReturnType<typeof setInterval> | undefined = undefined
  dayRangeOptions: DayRangeOption[] = []
  dataSourceOptions: DataSourceOption[] = []
  topFormValue: JsonMap = {}
  bottomFormValue: JsonMap = initialBottomFormValue()
  algorithmOptions: ScmOption[] = algorithmOptions()

  constructor() {
    // Fields marked observable.ref are tracked by assignment only: conditionKeys.push(key) would
    // redraw nothing, so a new array or map has to be assigned. dayRangeOptions, dataSourceOptions
    // and bottomFormValue are not tracked, so assigning them alone triggers no render.
    makeObservable(this, {
      algorithmType: observable,
      purchaseDays: observable,
      conditionKeys: observable.ref,
      loading: observable,
      showBottomSet: observable,
      rePredictRequested: observable,
      forecastRevenue: observable.ref,
      estimatingShown: observable,
      pollTimer: observable.ref,
      topFormValue: observable.ref,
      algorithmOptions: observable.ref,
    })
  }
}
