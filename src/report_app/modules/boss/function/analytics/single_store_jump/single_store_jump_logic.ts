import { action, makeObservable } from 'mobx'
import type { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { debugPrint } from '@/platform/debug_print'
import type { RouteArgs } from '@/platform/navigator'
import { NumberedLoad } from '@/platform/numbered_load'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { handleTabs, hasTopics, selectSecondTopic, selectTopic } from '../analytics_topics'
import { readSingleStoreJumpArgs } from './single_store_jump_args'
import { SingleStoreJumpState } from './single_store_jump_state'

/** Asks for the user's template; replaceable in tests. */
export type TemplateRequest = (
  signal?: AbortSignal,
) => Promise<{ data: TopicTemplateEntity | null; error?: MorvApiException }>

const requestTemplate: TemplateRequest = async (signal) => {
  let error: MorvApiException | undefined
  const data = await morvRequestClient().request(MorvServerUrl.userTemplate, RequestType.post, {
    data: {},
    type: TopicTemplateEntity,
    signal,
    onError: (failure) => {
      error = failure
    },
  })
  return { data, error }
}

/** A value as a debug line shows it: lists in brackets, dates in ISO form. */
function logText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString()
  return String(value)
}

/**
 * One shop's dashboard: the user's template with its themes and tabs, for the page's own shops and
 * dates; nothing it chooses reaches the home dashboard or the saved choices.
 */
export class SingleStoreJumpLogic {
  readonly state: SingleStoreJumpState
  private readonly template = new NumberedLoad()

  constructor(
    args: RouteArgs,
    private readonly request: TemplateRequest = requestTemplate,
  ) {
    this.state = new SingleStoreJumpState(readSingleStoreJumpArgs(args))
    debugPrint(`shopIds${logText(args.shopIds)}`)
    makeObservable<SingleStoreJumpLogic, 'storeTemplate' | 'fail' | 'setLoading'>(this, {
      selectTopic: action,
      selectSecondTopic: action,
      refreshTabBarView: action,
      dateReported: action,
      storeTemplate: action,
      fail: action,
      setLoading: action,
    })
  }

  onInit(): void {
    void this.loadUserTopicTemplate()
  }

  onClose(): void {
    this.template.cancel()
  }

  async loadUserTopicTemplate(): Promise<void> {
    const load = this.template.start()
    this.setLoading()
    const { data, error } = await this.request(load.signal)
    if (!this.template.isCurrent(load)) return
    if (data) this.storeTemplate(data)
    else this.fail(error)
  }

  selectTopic(index: number): void {
    if (selectTopic(this.state, index)) this.refreshTabBarView()
  }

  selectSecondTopic(index: number): void {
    if (selectSecondTopic(this.state, index)) this.refreshTabBarView()
  }

  /** The page's shops and dates to the tab on screen; only once the date tool has told its range. */
  refreshTabBarView(): void {
    const { state } = this
    if (state.topicList.length === 0 || state.displayTime.length === 0) return
    state.tabChoice = {
      shopIds: [...state.shopIds],
      timeRange: [...state.displayTime],
      compareDateRangeTypes: [...state.compareDateRangeTypes],
      compareDateTimeRanges: state.compareDateTimeRanges.map((range) => [...range]),
      customDateToolEnum: state.customDateToolEnum,
    }
  }

  /** The page's date tool reported (also once after it is first drawn). */
  dateReported(
    types: readonly CompareDateRangeType[] | undefined,
    ranges: readonly (readonly Date[])[] | undefined,
    range: readonly Date[],
    dateType: CustomDateToolEnum,
  ): void {
    const { state } = this
    state.displayTime = [...range]
    state.compareDateRangeTypes = [...(types ?? [])]
    state.compareDateTimeRanges = (ranges ?? []).map((pair) => [...pair])
    state.customDateToolEnum = dateType
    debugPrint(`StoresPKPage——displayTime: ${logText(state.displayTime)}`)
    debugPrint(`StoresPKPage——compareDateRangeTypes: ${logText(state.compareDateRangeTypes)}`)
    debugPrint(`StoresPKPage——compareDateTimeRanges: ${logText(state.compareDateTimeRanges)}`)
    this.refreshTabBarView()
  }

  /** A new load tells no failure of the one before it. */
  private setLoading(): void {
    this.state.loadState = LoadState.stateLoading
    this.state.errorCode = null
    this.state.errorMsg = null
  }

  private fail(error: MorvApiException | undefined): void {
    debugPrint(`原始 error = ${error?.message ?? ''}`)
    this.state.errorCode = error?.code ?? null
    this.state.errorMsg = error?.message || null
    this.state.loadState = LoadState.stateEmpty
  }

  private storeTemplate(template: TopicTemplateEntity): void {
    const { state } = this
    state.topicTemplateEntity = template
    handleTabs(state)
    this.refreshTabBarView()
    // navs of which none is visible leave nothing to select: the no-data view
    state.loadState =
      hasTopics(template) && state.topicList.length > 0 ? LoadState.stateSuccess : LoadState.stateEmpty
  }
}
