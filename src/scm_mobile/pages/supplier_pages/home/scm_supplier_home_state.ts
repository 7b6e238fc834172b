import { makeObservable, observable } from 'mobx'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import type { DateRangePreset } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import {
  homeDateRanges,
  INITIAL_OVERVIEW,
  INITIAL_WAIT_PROCESS,
  type SupplierHomeOverview,
  type SupplierHomeWaitProcess,
} from './supplier_home_figures'

/** The supplier home's figures, its period and the look of its top bar. */
export class ScmSupplierHomeState {
  readonly scmContext: ScmContextController | undefined = Get.isRegistered(ScmContextController)
    ? Get.find(ScmContextController)
    : undefined
  /** Opacity of the top bar's white ground. */
  headerOpacity = 0
  /** Colour of the organisation's name in the top bar. */
  headerForeground: string = MorvColors.onAccent
  /** The system bar's icons: light over the banner, dark once the top bar is white. */
  statusBarIcons: 'light' | 'dark' = 'light'
  isLoading = false
  /** A load runs or cools down; no other starts meanwhile. */
  isFetching = false
  dateRange: DateRangePreset
  waitProcessData: SupplierHomeWaitProcess = { ...INITIAL_WAIT_PROCESS }
  overviewData: SupplierHomeOverview = { ...INITIAL_OVERVIEW }

  constructor(private readonly now: () => Date = () => new Date()) {
    const ranges = homeDateRanges(now())
    this.dateRange = ranges.find((preset) => preset.key === 'today') ?? ranges[0]
    makeObservable(this, {
      headerOpacity: observable,
      headerForeground: observable,
      statusBarIcons: observable,
      isLoading: observable,
      isFetching: observable,
      dateRange: observable.ref,
      waitProcessData: observable.ref,
      overviewData: observable.ref,
    })
  }

  /** The periods the overview offers, for the present moment. */
  get dateRanges(): DateRangePreset[] {
    return homeDateRanges(this.now())
  }
}
