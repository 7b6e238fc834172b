import { action, makeObservable } from 'mobx'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MetricsEditInfoTabTemplateInfo } from '@/report_app/generated/json/metrics_edit_info_entity'
import { S } from '@/report_app/generated/l10n'
import { applyTabTemplate } from '@/report_app/modules/boss/utils/analytics_template_edit'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { confirmMorvAlert } from '@/report_app/modules/boss/widget/popup_widget/morv_alert_popup'
import { AnalyticsAddTemplateState } from './analytics_add_template_state'

/**
 * "Theme template": one of the server's tab templates replaces a tab's content on the server; the
 * dashboard then reloads and everything above it closes (unsaved edits go with the editor).
 */
export class AnalyticsAddTemplateLogic {
  readonly state: AnalyticsAddTemplateState

  constructor(args: RouteArgs = {}) {
    const list = Array.isArray(args.templateList)
      ? args.templateList.filter((entry) => entry instanceof MetricsEditInfoTabTemplateInfo)
      : null
    this.state = new AnalyticsAddTemplateState(textOrNull(args.navId), textOrNull(args.sourceTabId), list)
    makeObservable(this, { choose: action })
  }

  /** The chosen positions of the group on screen. */
  get shownSelection(): readonly number[] {
    return this.state.groupSelections[this.state.tabController.index] ?? []
  }

  /** A row chosen in a group empties every other group's choice. */
  choose(group: number): void {
    this.state.groupSelections.forEach((selection, index) => {
      if (index !== group) selection.clear()
    })
  }

  /** Apply, after a confirmation: the group on screen's chosen template. */
  async apply(): Promise<void> {
    const { state } = this
    const group = state.templateList?.[state.tabController.index]
    const position = this.shownSelection[0]
    if (!group || position === undefined) return
    if (!(await confirmMorvAlert(S.current.morv_edit_page_reset_template_tip))) return
    await this.updateTabTemplate(group.tabId, group.tabTemplate?.[position]?.templateId ?? null)
  }

  async updateTabTemplate(sourceTabId: string | null, targetTabId: string | null): Promise<void> {
    await this.state.applying.run(async () => {
      const applied = await applyTabTemplate({ targetTabId, sourceTabId, navId: this.state.navId })
      if (!applied) return
      await AnalyticsTools.reloadHomeData()
      // the dashboard stays: every page above the first one closes
      Nav.popUntil(() => false)
    })
  }
}

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value)
