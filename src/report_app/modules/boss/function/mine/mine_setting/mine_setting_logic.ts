import { action, makeObservable, observable } from 'mobx'
import { UNKNOWN_MESSAGE } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { BusyGuard } from '@/platform/busy_guard'
import { Nav } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { SettingConfigEnum } from '@/report_app/generated/json/enums/setting_config_enum'
import {
  type SettingUserConfig,
  SettingUserConfigEntity,
  type SettingUserConfigOptions,
} from '@/report_app/generated/json/setting_user_config_entity'
import { S } from '@/report_app/generated/l10n'
import { addLanguageReloadTarget } from '@/report_app/modules/boss/widget/bottom_sheet/launch_language/launch_language_logic'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvToast } from '@/report_app/widget/general/morv_toast'

export const MISSING_PARAMETER = 'Missing Parameter'
export const NOT_FOUND_METHOD = 'Not Found Method'

/** Where a row of the settings page leads, by its kind and title. */
export type SettingRowAction =
  { kind: 'push'; route: string; args?: Record<string, unknown> } | { kind: 'toast'; text: string }

export function settingRowAction(
  row: SettingUserConfig | undefined,
  title: string,
  all: readonly SettingUserConfig[],
): SettingRowAction {
  const type = row?.configType
  if (type === SettingConfigEnum.MY_ACCOUNT || title === S.current.morv_my_account) {
    return { kind: 'push', route: AppRouteNames.mineSettingAccount }
  }
  if (type === SettingConfigEnum.LANGUAGE || title === S.current.morv_languages) {
    return { kind: 'push', route: AppRouteNames.mineSettingLanguage }
  }
  if (type === SettingConfigEnum.STORE_TARGETS)
    return { kind: 'push', route: AppRouteNames.mineSettingTargetManage }
  if (type === SettingConfigEnum.METRIC_ABBREVIATION) {
    const config = all.find((entry) => entry.configType === SettingConfigEnum.METRIC_ABBREVIATION)
    return config
      ? { kind: 'push', route: AppRouteNames.mineSettingMetricsUnit, args: { config } }
      : { kind: 'toast', text: MISSING_PARAMETER }
  }
  return { kind: 'toast', text: NOT_FOUND_METHOD }
}

/** The settings page as the server describes it. */
export class MineSettingLogic {
  configEntity = new SettingUserConfigEntity()
  titles: string[] = []

  constructor() {
    makeObservable(this, {
      configEntity: observable.ref,
      titles: observable.ref,
      setListTitle: action,
    })
  }

  onReady(): void {
    void this.loadUserConfig()
  }

  async loadUserConfig(): Promise<void> {
    const config = await morvRequestClient().request(MorvServerUrl.getUserConfig, RequestType.post, {
      data: {},
      type: SettingUserConfigEntity,
      showLoading: true,
    })
    if (config)
      action(() => {
        this.configEntity = config
      })()
    this.setListTitle()
  }

  setListTitle(): void {
    const rows = this.configEntity.userConfig
    this.titles = rows ? rows.map((row) => row.configTypeName ?? '') : [S.current.morv_my_account]
  }

  async tapRow(index: number): Promise<void> {
    const rows = this.configEntity.userConfig ?? []
    const outcome = settingRowAction(rows[index], this.titles[index] ?? '', rows)
    if (outcome.kind === 'toast') {
      void MorvToast.error(outcome.text)
      return
    }
    // a new language redraws every page, this one with its language row included
    await Nav.push(outcome.route, outcome.args ?? {})
  }
}

// a language switch anywhere reloads the server's titles in the new language while the page is open
addLanguageReloadTarget('settings', MineSettingLogic, (logic) => void logic.loadUserConfig())

/** The metric-unit page's controller: the row it was given and the choice of a unit. */
export class MineSettingMetricsUnitLogic {
  options: SettingUserConfigOptions[] = []
  /** A unit is being sent: the rows send nothing more. */
  readonly sending = new BusyGuard()

  constructor(readonly config: SettingUserConfig | null) {
    this.options = config?.configOptions ?? []
    makeObservable(this, { options: observable.ref, applyChoice: action })
  }

  /**
   * Sends the unit; on success ticks it in the row the settings page holds and reloads the dashboard. A
   * unit the server did not take says why (the request has no overlay to say it); the tick stays.
   */
  async switchMetricsUnit(index: number, reloadHome: () => void): Promise<void> {
    const config = this.config
    if (!config) return
    const value = config.configOptions?.[index]?.configValue ?? null
    let ok = false
    await this.sending.run(() =>
      morvRequestClient().request(MorvServerUrl.editUserConfig, RequestType.post, {
        data: { configType: config.configType, configValue: [value] },
        onResponse: () => {
          ok = true
        },
        onError: (error) => {
          void MorvToast.error(error.message || UNKNOWN_MESSAGE)
        },
      }),
    )
    if (ok) this.applyChoice(value, reloadHome)
  }

  applyChoice(value: string | null, reloadHome: () => void): void {
    for (const option of this.config?.configOptions ?? []) {
      option.selected = option.configValue === value
      if (option.selected) reloadHome()
    }
    this.options = [...(this.config?.configOptions ?? [])]
  }
}
