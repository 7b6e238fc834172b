/*
 * Feeds the debug page with log lines held in memory and with facts about the environment. A
 * refresh copies the buffer, sorted by time, into `allRows` and cuts the first page from it; later
 * pages continue in that same copy, so lines logged meanwhile appear only after the next refresh.
 * The current tab decides which rows count, and `offset` remembers how far the paging has come.
 * The environment facts are gathered on start and are not renewed by a refresh.
 */
import { action, makeObservable, observable } from 'mobx'
import { type FrameScheduler, Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import { textForm } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmMemoryLogOutput } from '@/scm_mobile/utils/logger/scm_memory_log_output'
import { ScmEnvUtil } from '@/scm_mobile/utils/scm_env_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_scroll_controller'

export type ScmDebugLoggerTab = 'all' | 'error' | 'env'

export interface ScmLogRow {
  /** The line's place in the memory buffer, 0 for the oldest. */
  index: number
  content: string
  timestamp: number | undefined
}

export interface ScmEnvFact {
  label: string
  value: string
}

export const DEBUG_LOG_PAGE_SIZE = 20

export const DEBUG_LOGGER_TABS: ReadonlyArray<{ label: string; value: ScmDebugLoggerTab }> = [
  { label: '全部', value: 'all' },
  { label: 'Error', value: 'error' },
  { label: '环境信息', value: 'env' },
]

export class ScmDebugLoggerState {
  /** The scroll position of the page's list, whichever tab it shows. */
  readonly scrollController = new ScmScrollController()
  loaded = false
  logs: ScmLogRow[] = []
  /**
   * Counts the rows already handed out after the tab's filter, so it means nothing for another tab
   * and goes back to 0 on a change.
   */
  offset = 0
  readonly pageSize = DEBUG_LOG_PAGE_SIZE
  tab: ScmDebugLoggerTab = 'error'
  allRows: ScmLogRow[] = []
  envFacts: ScmEnvFact[] = []

  constructor() {
    // With `observable.ref` only the replacement of an array is noticed. A push into `logs` would
    // not redraw the page, which is why new arrays are assigned throughout.
    makeObservable(this, {
      loaded: observable,
      logs: observable.ref,
      offset: observable,
      tab: observable,
      allRows: observable.ref,
      envFacts: observable.ref,
    })
  }
}

/** Newest first by timestamp; two rows of which either has none keep their order. */
function byTimestampNewestFirst(a: ScmLogRow, b: ScmLogRow): number {
  if (a.timestamp === undefined || b.timestamp === undefined) return 0
  return b.timestamp - a.timestamp
}

const nextFrame: FrameScheduler = (run) => {
  // Falls back to a timer where there is no `requestAnimationFrame`, as in a test run without a
  // DOM.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run())
  else setTimeout(run, 0)
}

/** Reads the logger's memory buffer twenty lines at a time, all or only those that mention an error. */
export class ScmDebugLoggerController {
  readonly state = new ScmDebugLoggerState()

  constructor(
    private readonly memory: ScmMemoryLogOutput = ScmMemoryLogOutput.instance,
    private readonly afterFrame: FrameScheduler = nextFrame,
  ) {
    makeObservable(this, { queryPage: action, fetchLogs: action, fetchEnvDatas: action, changeTab: action })
  }

  onInit(): void {
    void this.start()
  }

  private async start(): Promise<void> {
    // The rows and facts are in place before `loaded` is set, so the page has its content when the
    // spinner goes.
    await this.queryFirstPage()
    this.fetchEnvDatas()
    this.setLoaded()
  }

  /**
   * Runs after an `await`, where an action around the caller would no longer cover the write.
   */
  private setLoaded = action(() => {
    this.state.loaded = true
  })

  async queryFirstPage(): Promise<void> {
    this.state.offset = 0
    // Must come before `queryPage`, which only reads `allRows` and would otherwise cut the page
    // from the previous copy.
    this.fetchLogs()
    this.queryPage(true)
    // the new first page is drawn by then, so the jump lands on its top
    this.afterFrame(() => this.state.scrollController.jumpTo(0))
  }

  async loadMore(): Promise<ScmLogRow[]> {
    return this.queryPage(false)
  }

  fetchLogs(): void {
    try {
      // The index is taken before the sort, so a row keeps its place in the buffer. `map` also
      // makes a new array, so sorting leaves the buffer's own order alone.
      const rows = this.memory.logEntries.map((content, index) => ({
        index,
        content,
        timestamp: this.extractTimestamp(content),
      }))
      this.state.allRows = rows.sort(byTimestampNewestFirst)
    } catch (error) {
      this.reportFailure(error)
    }
  }

  queryPage(refresh: boolean): ScmLogRow[] {
    try {
      const { state } = this
      const filtered =
        state.tab === 'error' ? state.allRows.filter((row) => row.content.includes('Error')) : state.allRows
      const page = filtered.slice(state.offset, state.offset + state.pageSize)
      // Moves by the rows found, not by the page size: with 45 rows it goes 20, 40, 45, and a
      // further call returns an empty page and leaves it at 45.
      state.offset += page.length
      state.logs = refresh ? page : [...state.logs, ...page]
      return page
    } catch (error) {
      this.reportFailure(error)
      return []
    }
  }

  /** The integer written after the first "timestamp" key of a line, or undefined. */
  extractTimestamp(line: string): number | undefined {
    // Works on the raw text, so the line need not be valid JSON. `"timestamp": 12` gives 12; a
    // value in quotes does not match and gives undefined.
    const match = /"timestamp"\s*:\s*(-?\d+)/.exec(line)
    return match ? Number(match[1]) : undefined
  }

  fetchEnvDatas(): void {
    // Without a registered context the last three facts have empty values, but all four rows
    // remain.
    const context = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
    this.state.envFacts = [
      { label: '当前环境', value: ScmEnvUtil.getCurrentEnvType() },
      { label: '当前组织', value: context ? textForm(context.currentOrg) : '' },
      { label: '当前用户信息', value: context ? encodeJson(context.userInfo.toJson()) : '' },
      { label: '供应链参数', value: context ? encodeJson(context.scmParams.toJson()) : '' },
    ]
  }

  changeTab(tab: ScmDebugLoggerTab): void {
    this.state.tab = tab
    void this.queryFirstPage()
  }

  private reportFailure(error: unknown) {
    ScmToast.error(String(error))
    // The text contains "Error", so the failure itself shows up on the "error" tab after a later
    // refresh.
    void ScmLoggerUtil.e(`Error fetching logs: ${String(error)}`)
  }
}
