/*
 * Draws the theme page from its logic's state: a row for each theme, with the tabs of a spread
 * theme in a nested list below it. The rows are rebuilt on each render from the state's order,
 * shown flags and spread flags, so a change to these redraws them. Eye taps go through the logic,
 * which can refuse and say why, while drags and name taps go straight to the state. The template's
 * records stay as they were until the save button is tapped.
 */
import { observer } from 'mobx-react-lite'
import { EyeIcon, EyeOffIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { ChevronIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import type { TopicTemplateTemplatesNavs } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { ReorderableSettingList } from '@/report_app/modules/boss/widget/bottom_sheet/reorderable_setting/reorderable_setting_list'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { AnalyticsEditingThemeLogic } from './analytics_editing_theme_logic'
import styles from './analytics_editing_theme_page.module.css'

const ROW_HEIGHT = 49
const EYE_SIZE = 30

/**
 * Icon and label come from the same flag, so they can't disagree. The label is looked up on each
 * call and not once when the module loads.
 */
const eyeOf = (shown: boolean) => ({
  eye: shown ? (
    <EyeIcon size="100%" color={MorvColors.successBright} />
  ) : (
    <EyeOffIcon size="100%" color={MorvColors.dangerBright} />
  ),
  eyeLabel: shown ? S.current.morv_shown : S.current.morv_hidden,
})

/** The tabs of one spread theme, in a list of their own: a tab moves only within its theme. */
const ThemeTabs = observer(function ThemeTabs({
  logic,
  nav,
}: {
  logic: AnalyticsEditingThemeLogic
  nav: TopicTemplateTemplatesNavs
}) {
  const { state } = logic
  // A tab without an id gets its position instead, such as "#2" for the third; that id belongs to
  // the place, so it doesn't follow the tab when it is moved.
  const rows = state.tabsOf(nav).map((tab, index) => ({
    id: tab.tabId ?? `#${index}`,
    name: tab.tabName ?? '-',
    nameWeight: 400,
    nameColor: MorvColors.textSecondary,
    indent: 40,
    ...eyeOf(state.isShown(tab)),
    // The theme goes along with the tab because flipping a tab can also show or hide its theme.
    onEyeTap: () => logic.toggleTab(nav, tab),
  }))
  return (
    <ReorderableSettingList
      inline
      rowHeight={ROW_HEIGHT}
      eyeSize={EYE_SIZE}
      rows={rows}
      onMove={(from, over) => state.moveTab(nav, from, over)}
    />
  )
})

/** "Manage theme": themes and, under each spread theme, its tabs, reordered and shown or hidden. */
const AnalyticsEditingThemePage = observer(function AnalyticsEditingThemePage() {
  // The binding must have registered the logic before this page renders.
  const logic = Get.find(AnalyticsEditingThemeLogic)
  const { state } = logic
  const rows = state.navs.map((nav, index) => {
    const tabs = state.tabsOf(nav)
    const spread = state.isSpread(nav)
    return {
      id: nav.navId ?? `#${index}`,
      name: nav.navName ?? '-',
      nameWeight: 700,
      indent: 16,
      nameSuffix: (
        <>
          <span className={styles.count}>（{nav.tabs ? tabs.length : 0}）</span>
          <span className={styles.arrow}>
            <ChevronIcon up={spread} size={18} />
          </span>
        </>
      ),
      onNameTap: () => state.toggleSpread(nav),
      ...eyeOf(state.isShown(nav)),
      onEyeTap: () => logic.toggleNav(nav),
      below: spread && tabs.length > 0 ? <ThemeTabs logic={logic} nav={nav} /> : null,
    }
  })
  // Rows and themes match one to one, so the list's row positions can be passed to moveNav as they
  // are.
  return (
    <div className={styles.page} data-testid="analytics-editing-theme-page">
      <MorvAppBar title={S.current.morv_manage_theme} />
      <div className={styles.list}>
        <ReorderableSettingList
          inline
          rowHeight={ROW_HEIGHT}
          eyeSize={EYE_SIZE}
          rows={rows}
          onMove={(from, over) => state.moveNav(from, over)}
        />
      </div>
      <div className={styles.footer}>
        <FixedWidthBottomButton
          title={S.current.morv_save}
          editable={!state.saving.busy}
          onTap={() => void logic.save()}
        />
      </div>
    </div>
  )
})

export default AnalyticsEditingThemePage
