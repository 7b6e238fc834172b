import { type IObservableArray, observable } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import type { MetricsEditInfoTabTemplateInfo } from '@/report_app/generated/json/metrics_edit_info_entity'
import { MorvTabController } from '@/report_app/modules/boss/widget/morv_tab_controller'

/** The tab template page's fields: the server's templates by tab, and the one chosen on the whole page. */
export class AnalyticsAddTemplateState {
  readonly groupTitles: string[]
  /** One list of chosen positions per group; at most one position on the whole page. */
  readonly groupSelections: IObservableArray<number>[]
  readonly tabController: MorvTabController
  readonly applying = new BusyGuard()

  constructor(
    readonly navId: string | null,
    readonly sourceTabId: string | null,
    readonly templateList: readonly MetricsEditInfoTabTemplateInfo[] | null,
  ) {
    const groups = templateList ?? []
    this.groupTitles = groups.map((group) => group.tabName ?? '')
    this.groupSelections = groups.map(() => observable.array<number>([]))
    const start = groups.findIndex((group) => group.tabId === sourceTabId)
    this.tabController = new MorvTabController(groups.length, Math.max(start, 0))
  }
}
