import type { ReactNode } from 'react'
import { isJsonMap } from '@/platform/json_scalars'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import { optionsFailure } from '../../general/selector/scm_options_failed'
import { type ScmLength, ScmSelector, type ScmSelectorModeEnum } from '../../general/selector/scm_selector'

export type ScmOnPicked = (chosen: unknown) => void

const HALF_SCREEN = '50vh'

/** The maps of a reply that is a list, or of its list under `key`. */
export function replyMaps(reply: unknown, key?: string): ScmOptionMap[] {
  const list = key !== undefined && isJsonMap(reply) ? reply[key] : reply
  return Array.isArray(list) ? list.filter(isJsonMap) : []
}

export interface RemoteSelectorSpec {
  mode: ScmSelectorModeEnum
  value: unknown
  title?: string
  labelField: string
  valueField: string
  showSearchBar?: boolean
  searchBarPlaceholder?: string
  showAllCheck?: boolean
  isMultiRightCheck?: boolean
  height?: ScmLength
  optionTitleBuilder?: (item: ScmOptionMap) => ReactNode
  optionTrailingBuilder?: (item: ScmOptionMap) => ReactNode
  /**
   * The options; a failure leaves the list empty with a Retry that asks again, saying so with the
   * failure's message unless the request layer has told it (a dropped reply brings no toast).
   */
  load: () => Promise<ScmOptionMap[]>
}

/**
 * Opens a selector at once with no options, then fills it from its request. OK hands the chosen map (or
 * maps) on; before the options arrive, or when they failed, OK keeps the caller's value. Settles once the
 * first reply has been put into the sheet (or its failure said there).
 */
export function openRemoteSelector(spec: RemoteSelectorSpec, onOk: ScmOnPicked): Promise<void> {
  const selector = new ScmSelector(spec.mode, [], {
    value: spec.value,
    title: spec.title,
    labelField: spec.labelField,
    valueField: spec.valueField,
    showSearchBar: spec.showSearchBar,
    searchBarPlaceholder: spec.searchBarPlaceholder,
    showAllCheck: spec.showAllCheck,
    isMultiRightCheck: spec.isMultiRightCheck,
    height: spec.height ?? HALF_SCREEN,
    optionTitleBuilder: spec.optionTitleBuilder,
    optionTrailingBuilder: spec.optionTrailingBuilder,
    optionsPending: true,
  })
  selector.show((_value, chosen) => onOk(chosen))
  const load = (): Promise<void> =>
    spec
      .load()
      .then((options) => selector.updateOptions(options))
      .catch((error: unknown) =>
        selector.markFailed(
          optionsFailure(error, () => void load()),
          failureWasTold(error),
        ),
      )
  return load()
}

/** The selectors' one request form: a POST with a JSON body. */
export const postForOptions = (url: string, data: Record<string, unknown>) =>
  scmRequestUtil().post(url, { data })

/** The maps of a POST's reply, or of its list under `key`. */
export const postedMaps = async (url: string, data: Record<string, unknown>, key?: string) =>
  replyMaps(await postForOptions(url, data), key)
