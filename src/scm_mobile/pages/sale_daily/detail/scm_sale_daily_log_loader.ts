import { makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmSaleDailyListController } from '../list/scm_sale_daily_list_controller'
import { noDocumentLogEntry, withDemandQty } from './sale_daily_log_lines'

/**
 * Fills the list's log entries for the document the log page opened with. The entries of the document
 * shown before stay in the list's state until the new ones come, but while they are asked for the page
 * shows that it waits rather than another document's log; a reply that comes after the page closed is
 * dropped.
 */
export class ScmSaleDailyLogLoader {
  loading = false
  private closed = false

  constructor(
    private readonly record: JsonMap,
    private readonly list: ScmSaleDailyListController,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable(this, { loading: observable })
  }

  /** The log page works on the list's controller (or one of its own when reached directly). */
  static putForRoute(args: RouteArgs): void {
    ScmSaleDailyListController.putForRoute()
    const record = isJsonMap(args.record) ? args.record : {}
    Get.put(new ScmSaleDailyLogLoader(record, Get.find(ScmSaleDailyListController)))
  }

  onInit(): void {
    void this.fill()
  }

  onClose(): void {
    this.closed = true
  }

  async fill(): Promise<void> {
    const { state } = this.list
    const id = this.record.id
    if (id === undefined || id === null || textForm(id) === '') {
      runInAction(() => {
        state.logList = [noDocumentLogEntry(this.now())]
      })
      return
    }
    runInAction(() => {
      this.loading = true
    })
    const entries = await this.list.getSaleDailyLogs(id)
    if (this.closed) return
    runInAction(() => {
      state.logList = withDemandQty(entries)
      this.loading = false
    })
  }
}
