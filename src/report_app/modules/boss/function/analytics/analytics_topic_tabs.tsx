import { observer } from 'mobx-react-lite'
import { type ReactNode, useMemo } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { TopicTemplateTemplatesNavs } from '@/report_app/generated/json/topic_template_entity'
import { MorvTabControllerWidgetType } from '@/report_app/modules/boss/widget/morv_tab_controller'
import { MorvTabControllerWidgetPage } from '@/report_app/modules/boss/widget/morv_tab_controller_widget_page'
import styles from './analytics_page.module.css'
import { AnalyticsTabBarPage } from './analytics_tab_bar/analytics_tab_bar_page'
import type { TabChoice } from './analytics_tab_bar/analytics_tab_bar_rules'
import {
  findSecondTopicIndexWithId,
  findTopicIndexWithId,
  getVisibleSecondTopic,
  type TopicSelection,
  tabKeyOf,
  type VisibleTabs,
} from './analytics_topics'

/** A dashboard whose themes and tabs these are: the home page or one shop's page. */
export interface TopicTabsHost {
  readonly state: TopicSelection & { tabChoice: TabChoice | null }
  selectTopic(index: number): void
  selectSecondTopic(index: number): void
  /** Where the tab views report their card results; none for a page that keeps none. */
  addRequestResult?(loading: boolean, resultKey: string, rows: JsonMap[]): void
}

export interface AnalyticsTopicTabsProps {
  logic: TopicTabsHost
  /** "band": white chips on the home page's blue band; "plain": navy chips on a white strip. */
  variant?: 'band' | 'plain'
  isShowPercent?: boolean
  /** At the end of the theme chips. */
  trailing?: ReactNode
  /** The tabs of a theme on the bars; the visible ones unless given. */
  visibleTabs?: VisibleTabs
  /** The template editor: every tab view in editing mode, none of them loading data. */
  isEdit?: boolean
}

/** The themes as chips, each with its tabs; one tab view per visible tab. */
export const AnalyticsTopicTabs = observer(function AnalyticsTopicTabs({
  logic,
  variant = 'band',
  isShowPercent = false,
  trailing,
  visibleTabs = getVisibleSecondTopic,
  isEdit = false,
}: AnalyticsTopicTabsProps) {
  const { state } = logic
  const topics = state.topicList
  const titles = useMemo(() => topics.map((nav) => nav.navName ?? ''), [topics])
  return (
    <div className={styles.topics} data-testid="analytics-topics">
      <MorvTabControllerWidgetPage
        tabs={titles}
        initialIndex={findTopicIndexWithId(topics, state.selectedTopic.navId)}
        type={MorvTabControllerWidgetType.colorBackground}
        isScrollable
        isTransparent={variant === 'band'}
        labelColor={variant === 'band' ? MorvColors.accentFill : MorvColors.accentDeep}
        unselectedLabelColor={variant === 'band' ? MorvColors.onAccent : MorvColors.text}
        indicatorColor={variant === 'band' ? MorvColors.onAccent : MorvColors.tintBlueStrong}
        tabBarHeight={40}
        trailing={trailing}
        onChanged={(index) => logic.selectTopic(index)}
      >
        {topics.map((nav) => (
          <TopicTabsOfNav
            key={nav.navId ?? nav.navName ?? ''}
            nav={nav}
            logic={logic}
            isShowPercent={isShowPercent}
            visibleTabs={visibleTabs}
            isEdit={isEdit}
          />
        ))}
      </MorvTabControllerWidgetPage>
    </div>
  )
})

const TopicTabsOfNav = observer(function TopicTabsOfNav({
  nav,
  logic,
  isShowPercent,
  visibleTabs,
  isEdit,
}: {
  nav: TopicTemplateTemplatesNavs
  logic: TopicTabsHost
  isShowPercent: boolean
  visibleTabs: VisibleTabs
  isEdit: boolean
}) {
  const { state } = logic
  const tabs = useMemo(() => visibleTabs(nav.tabs), [nav, visibleTabs])
  const titles = useMemo(() => tabs.map((tab) => tab.tabName ?? ''), [tabs])
  const selectedHere = state.selectedTopic === nav
  return (
    <MorvTabControllerWidgetPage
      tabs={titles}
      initialIndex={selectedHere ? findSecondTopicIndexWithId(tabs, state.selectedSecondTopic.tabId) : 0}
      isScrollable
      labelColor={MorvColors.accent}
      unselectedLabelColor={MorvColors.textSecondary}
      indicatorColor={MorvColors.accent}
      tabBarHeight={40}
      onChanged={(index) => logic.selectSecondTopic(index)}
    >
      {tabs.map((tab) => {
        const key = tabKeyOf(nav, tab)
        const active = !isEdit && key === state.currentTabKey
        return (
          <AnalyticsTabBarPage
            key={key}
            navsTabs={tab}
            topicTemplate={state.topicTemplateEntity}
            isEdit={isEdit}
            customDateToolEnum={CustomDateToolEnum.DAY}
            topicId={nav.navId ?? ''}
            secondTopicId={tab.tabId ?? ''}
            isShowPercent={isShowPercent}
            active={active}
            choice={active ? state.tabChoice : null}
            requestCallback={
              logic.addRequestResult
                ? (loading, rows) => logic.addRequestResult?.(loading, key, rows)
                : undefined
            }
          />
        )
      })}
    </MorvTabControllerWidgetPage>
  )
})
