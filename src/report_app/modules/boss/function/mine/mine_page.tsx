/*
 * Draws the signed-in employee with the current company, then one row for each title key held by
 * MineLogic. The logic, looked up in the controller container, owns the state; the page reads it
 * while drawing and hands back taps. With two or more companies the label opens a pop-up list, and
 * a tap there starts the switch by the company's position. Rows open their page by key, but their
 * icons and right-hand values go by position, so the order set in MineLogic.setListTitle matters
 * here too.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { ScrollThumb, useScrollThumb } from '@/packages/morv_ui_kit/scroll/scroll_thumb'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { Get } from '@/platform/controller_container'
import { keyValueStore } from '@/platform/key_value_store'
import { Nav } from '@/platform/navigator'
import { usePageSystemBar } from '@/platform/navigator/page_system_bar'
import headBackground from '@/report_app/assets/mine_head_bg.svg'
import { ENV_DEBUG_KEY } from '@/report_app/config/current_env'
import { morvAppInfo } from '@/report_app/config/morv_app_info'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import { S } from '@/report_app/generated/l10n'
import { storedLanguageLabel } from '@/report_app/modules/boss/function/launch/launch_state'
import { LANGUAGE_NAMES } from '@/report_app/modules/boss/widget/bottom_sheet/launch_language/launch_language_logic'
import { GeneralFormWidget } from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { MorvBubblePopup } from '@/report_app/modules/boss/widget/popup_widget/morv_bubble_popup'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { FeedbackIcon, LanguageIcon, PhoneIcon, SettingIcon, SwapIcon } from './mine_icons'
import { MineLogic } from './mine_logic'
import styles from './mine_page.module.css'

export const NOT_FOUND_METHOD = 'Not Found Method'

/** The stored language's label: "Following System" or the language's own name. */
export function currentLanguageLabel(): string {
  // The automatic entry goes in front, so each language name sits one place later than in
  // LANGUAGE_NAMES.
  return storedLanguageLabel([S.current.morv_languages_auto, ...LANGUAGE_NAMES])
}

/** "V 1.8.0", with the build number in brackets in debug mode. */
export function versionLabel(): string {
  const info = morvAppInfo()
  // An absent flag counts as off. Version 2.4.1 with build 318 reads "V 2.4.1", or "V 2.4.1(318)"
  // when the flag is true.
  const debug = keyValueStore().getBool(ENV_DEBUG_KEY) === true
  return `V ${info.appVersion}${debug ? `(${info.buildNumber})` : ''}`
}

/**
 * Matched by position to the keys of MineLogic.setListTitle: settings, languages, feedback,
 * version. A change of order there needs the same change here; a row past the end falls back to
 * the phone icon.
 */
const ICONS = [
  <SettingIcon key="s" />,
  <LanguageIcon key="l" />,
  <FeedbackIcon key="f" />,
  <PhoneIcon key="p" />,
]

/** The companies of the stored user, the current one marked; a tap on another switches to it. */
function CompanyList({ logic, close }: { logic: MineLogic; close: () => void }) {
  const user = logic.state.user
  const current = user?.employee?.corporationId
  const column = useRef<HTMLDivElement>(null)
  // the phone's own bar shows only while the list moves: this one tells there are more below
  const scrollbar = useScrollThumb(column, user?.corporations?.length ?? 0)
  return (
    <div className={styles.companiesFrame}>
      <div ref={column} className={styles.companies} onScroll={scrollbar.update}>
        {(user?.corporations ?? []).map((company, index) => {
          // Companies are told apart by id, so two with the same name are not both marked.
          const isCurrent = company.corporationId === current
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list of the stored user never moves while open
              key={index}
              type="button"
              className={isCurrent ? `${styles.company} ${styles.currentCompany}` : styles.company}
              aria-current={isCurrent || undefined}
              onClick={() => {
                // A tap on the current company neither sends a request nor closes the pop-up.
                if (isCurrent) return
                // The index is looked up again in the stored user's corporations, so this list
                // must show them unsorted and unfiltered or the wrong company would be chosen. The
                // switch is not awaited: the pop-up closes at once while the exchange goes on.
                void logic.changeCorporation(index)
                close()
              }}
            >
              <span className={styles.companyName}>{company.corporationName ?? '-'}</span>
              {isCurrent ? null : <SwapIcon />}
            </button>
          )
        })}
      </div>
      <ScrollThumb thumb={scrollbar.thumb} />
    </div>
  )
}

/** The My tab: who is signed in for which company, and the way to the settings, language, feedback and version. */
export const MinePage = observer(function MinePage({ shown }: { shown?: () => boolean }) {
  // The logic must be registered before this page is drawn; the page does not create it.
  const logic = Get.find(MineLogic)
  const { state } = logic
  // light icons over the blue head, while the tab is the one shown
  const barColour = tokenColor('brand', useDrawnScheme())
  // Without a shown callback, as on the route page, the page asks for its bar colour. A callback
  // that answers false passes undefined instead, and the hook itself still runs at each draw, as
  // React requires.
  usePageSystemBar(shown && !shown() ? undefined : { colour: barColour, icons: 'light' })
  const employee = state.user?.employee
  // No user, no list and a single company all give false: there is nothing to switch to, so the
  // label stays plain text.
  const several = (state.user?.corporations?.length ?? 0) >= 2
  const label = (
    <span className={styles.companyLabel}>
      <span className={styles.companyText}>
        {employee?.corporationName ?? '-'} ({employee?.corporationId ?? '-'})
      </span>
      {several ? <SwapIcon /> : null}
    </span>
  )
  // Goes by the key and not by the row's text, so the language in use has no effect on where a row
  // leads.
  const open = async (title: MessageKey) => {
    switch (title) {
      case 'morv_setting':
        return void Nav.push(AppRouteNames.mineSetting)
      case 'morv_languages':
        // The push is awaited, unlike those of the other rows, so that the refresh comes after it
        // and sets the user and the titles again.
        await Nav.push(AppRouteNames.mineSettingLanguage)
        return logic.refresh()
      case 'morv_feedback':
        return void Nav.push(AppRouteNames.mineFeedback)
      case 'morv_version':
        return void Nav.push(AppRouteNames.mineVersion)
      // Reached when a key is added to the titles without a case here.
      default:
        return void MorvToast.error(NOT_FOUND_METHOD)
    }
  }
  // Index 1 is the language row and index 3 the version row in the order of setListTitle; the
  // other rows get no value.
  const value = (index: number) =>
    index === 1 ? currentLanguageLabel() : index === 3 ? versionLabel() : undefined
  // An empty name shows "-" because of ||, whereas the id uses ??, so an id of 0 still shows as
  // "#0".
  return (
    <div className={styles.page} data-testid="mine-page">
      <img className={styles.headDecor} src={headBackground} alt="" />
      <header className={styles.head}>
        <h1 className={styles.name}>{employee?.employeeName || '-'}</h1>
        <p className={styles.id}>#{employee?.employeeId ?? '-'}</p>
        {several ? (
          <MorvBubblePopup
            barrierColor="transparent"
            padding="8px 0"
            content={(close) => <CompanyList logic={logic} close={close} />}
          >
            <button type="button" className={styles.companyButton} aria-haspopup="dialog">
              {label}
            </button>
          </MorvBubblePopup>
        ) : (
          label
        )}
      </header>
      <div className={styles.list}>
        {state.titles.map((title, index) => (
          <div key={title}>
            {
              <GeneralFormWidget
                title={S.current.text(title)}
                subtitle={value(index)}
                onTap={() => void open(title)}
                {...{
                  leading: <span className={styles.rowIcon}>{ICONS[index] ?? <PhoneIcon />}</span>,
                  leftFlex: 2,
                  rightFlex: 2,
                }}
              />
            }
          </div>
        ))}
      </div>
    </div>
  )
})
