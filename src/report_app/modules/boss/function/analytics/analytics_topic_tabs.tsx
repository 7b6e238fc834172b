import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import type { TopicTemplateTemplatesNavs } from '@/report_app/generated/json/topic_template_entity'
import { MorvTabControllerWidgetType } from '@/report_app/modules/boss/widget/morv_tab_controller'
import { MorvTabControllerWidgetPage } from '@/report_app/modules/boss/widget/morv_tab_controller_widget_page'
import type { AnalyticsLogic } from './analytics_logic'
import styles from './analytics_page.module.css'
import { AnalyticsTabBarPage } from './analytics_tab_bar/analytics_tab_bar_page'
import {
  findSecondTopicIndexWithId,
  findTopicIndexWithId,
  getVisibleSecondTopic,
  tabKeyOf,
} from './analytics_topics'

const BLUE = 0xff0062ff
const WHITE = 0xffffffff
const GREY = 0xff4b5f7a

/** The themes as chips on the blue band, each with its tabs; one tab view per visible tab. */
export const AnalyticsTopicTabs = observer(function AnalyticsTopicTabs({ logic }: { logic: AnalyticsLogic }) {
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
        isTransparent
        labelColor={BLUE}
        unselectedLabelColor={WHITE}
        indicatorColor={WHITE}
        tabBarHeight={40}
        onChanged={(index) => logic.selectTopic(index)}
      >
        {topics.map((nav) => (
          <TopicTabsOfNav key={nav.navId ?? nav.navName ?? ''} nav={nav} logic={logic} />
        ))}
      </MorvTabControllerWidgetPage>
    </div>
  )
})

const TopicTabsOfNav = observer(function TopicTabsOfNav({
  nav,
  logic,
}: {
  nav: TopicTemplateTemplatesNavs
  logic: AnalyticsLogic
}) {
  const { state } = logic
  const tabs = useMemo(() => getVisibleSecondTopic(nav.tabs), [nav])
  const titles = useMemo(() => tabs.map((tab) => tab.tabName ?? ''), [tabs])
  const selectedHere = state.selectedTopic === nav
  return (
    <MorvTabControllerWidgetPage
      tabs={titles}
      initialIndex={selectedHere ? findSecondTopicIndexWithId(tabs, state.selectedSecondTopic.tabId) : 0}
      isScrollable
      labelColor={BLUE}
      unselectedLabelColor={GREY}
      indicatorColor={BLUE}
      tabBarHeight={40}
      onChanged={(index) => logic.selectSecondTopic(index)}
    >
      {tabs.map((tab) => {
        const key = tabKeyOf(nav, tab)
        const active = key === state.currentTabKey
        return (
          <AnalyticsTabBarPage
            key={key}
            navsTabs={tab}
            topicTemplate={state.topicTemplateEntity}
            isEdit={false}
            topicId={nav.navId ?? ''}
            secondTopicId={tab.tabId ?? ''}
            isShowPercent={false}
            active={active}
            choice={active ? state.tabChoice : null}
            requestCallback={(loading, rows) => logic.addRequestResult(loading, key, rows)}
          />
        )
      })}
    </MorvTabControllerWidgetPage>
  )
})
