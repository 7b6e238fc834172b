import { Nav, type RouteArgs } from '@/platform/navigator'
import {
  TopicTemplateEntity,
  type TopicTemplateTemplatesNavs,
  type TopicTemplateTemplatesNavsTabs,
} from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { saveWholeTemplate } from '@/report_app/modules/boss/utils/analytics_template_edit'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsEditingThemeState } from './analytics_editing_theme_state'

/**
 * "Manage theme": the order of the themes and of each theme's tabs, and which are shown, on a copy of the
 * dashboard's template, saved whole. A theme page opened without themes closes again.
 */
export class AnalyticsEditingThemeLogic {
  readonly state: AnalyticsEditingThemeState
  private readonly onSaved: ((template: TopicTemplateEntity) => void) | undefined

  constructor(args: RouteArgs = {}) {
    const template =
      args.themeTemplate instanceof TopicTemplateEntity ? args.themeTemplate : new TopicTemplateEntity()
    this.state = new AnalyticsEditingThemeState(template)
    this.onSaved =
      typeof args.onSaved === 'function' ? (args.onSaved as (t: TopicTemplateEntity) => void) : undefined
  }

  onReady(): void {
    if (!this.state.template.templates?.[0]?.navs?.length) Nav.pop()
  }

  toggleNav(nav: TopicTemplateTemplatesNavs): void {
    if (!this.state.toggleNav(nav)) void MorvToast.info(S.current.morv_at_least_display_one_theme)
  }

  toggleTab(nav: TopicTemplateTemplatesNavs, tab: TopicTemplateTemplatesNavsTabs): void {
    if (!this.state.toggleTab(nav, tab)) void MorvToast.info(S.current.morv_at_least_display_one_theme)
  }

  /** Save: the whole template; once the server has it the dashboard reloads and the page closes. */
  async save(): Promise<void> {
    const { state } = this
    await state.saving.run(async () => {
      state.applyToTemplate()
      if (!(await saveWholeTemplate(state.template))) return
      this.onSaved?.(state.template)
      Nav.pop()
    })
  }
}
