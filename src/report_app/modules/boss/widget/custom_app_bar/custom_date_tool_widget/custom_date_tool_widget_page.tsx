import { observer } from 'mobx-react-lite'
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react'
import { ChevronLeftIcon, ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import type { MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { usePageFirstShown } from '@/platform/navigator'
import { useViewController } from '@/platform/use_view_controller'
import {
  CUSTOM_DATE_TOOL_ENUMS,
  type CustomDateToolEnum,
} from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { S } from '@/report_app/generated/l10n'
import type { CompareDateRangeType } from '../../../../../user/compare_date_range_type'
import { morvAccountManager } from '../../../../../user/morv_account_manager'
import { dp } from '../../../../../utils/design_size'
import { argbToCss } from '../../../../../utils/morv_color_util'
import { MorvDateUtil } from '../../../../../utils/morv_date_util'
import { ThrottleGesture } from '../../../../../utils/throttle_gesture'
import { isChineseInterface } from '../../../utils/interface_language'
import { type CustomDateToolChanged, CustomDateToolWidgetLogic } from './custom_date_tool_widget_logic'
import styles from './custom_date_tool_widget_page.module.css'

/** What an owner can ask of a date tool through its ref. */
export interface CustomDateToolHandle {
  showCompareBottomSheet(): void
}

export interface CustomDateToolWidgetPageProps {
  /** Read once: the compare periods to start with; absent takes the saved ones. */
  compareDateRangeTypes?: readonly CompareDateRangeType[] | null
  /** Read once: the range to start with; absent or empty is today. */
  displayTime?: readonly Date[] | null
  /** Read once: the date type to start with. */
  customDateToolEnum: CustomDateToolEnum
  onChanged: CustomDateToolChanged
  showTypeSwitch: boolean
  backgroundColor: MorvPaint
  textColor: MorvPaint
  expandTitle?: boolean
  ref?: Ref<CustomDateToolHandle>
}

const TYPE_LABELS_ZH = ['日', '周', '月']
const TYPE_LABELS = ['D', 'W', 'M']
/** The title's widest size when it does not take the free width. */
const TITLE_MAX_WIDTH = ((375 - 36) / 5 - 2) * 3

// Both sheets, with the calendar and the wheels, load with their first opening.
const loadCompareToSetting = () => import('../../bottom_sheet/compare_to_setting/compare_to_setting_page')
const loadDatePickerTool = () => import('../../bottom_sheet/date_picker_tool/date_picker_tool_page')

/** The period control of the report screens: previous, title, next and the D / W / M switch. */
export const CustomDateToolWidgetPage = observer(function CustomDateToolWidgetPage(
  props: CustomDateToolWidgetPageProps,
) {
  const logic = useViewController(
    () => {
      const created = new CustomDateToolWidgetLogic()
      created.start(props, () => morvAccountManager().getCompareDateRangeTypeStrings())
      return created
    },
    { tagged: true },
  )
  // The latest handler, so a report always reaches the owner's current one.
  const onChanged = useRef(props.onChanged)
  onChanged.current = props.onChanged
  const report = () => logic.report((...args) => onChanged.current(...args))

  // The first report follows the first frame the tool is seen in: a page put back beneath another on a
  // reload waits until it is on top, so that its report (which cancels the dated requests) leaves the
  // requests of the page over it alone.
  const firstFrame = useRef(0)
  usePageFirstShown(() => {
    firstFrame.current = requestAnimationFrame(report)
  })
  useEffect(() => () => cancelAnimationFrame(firstFrame.current), [])

  // While a sheet's code loads nothing covers the tool yet: a second tap then must not open a second sheet.
  const loadingSheet = useRef(false)
  const openWhenLoaded = async <M,>(load: () => Promise<M>, show: (loaded: M) => void) => {
    if (loadingSheet.current) return
    loadingSheet.current = true
    try {
      show(await load())
    } finally {
      loadingSheet.current = false
    }
  }

  const openCompareSheet = () =>
    openWhenLoaded(loadCompareToSetting, ({ showCompareToSettingSheet }) => {
      void showCompareToSettingSheet({
        displayTime: logic.range,
        compareDateRangeTypes: logic.state.compareDateRangeTypes,
        onConfirm: (periods) => {
          logic.setCompareDateRangeTypes(periods)
          report()
        },
      })
    })
  useImperativeHandle(props.ref, () => ({ showCompareBottomSheet: () => void openCompareSheet() }))

  const { state } = logic
  const fill = argbToCss(props.backgroundColor)
  const ink = argbToCss(props.textColor)
  const move = (direction: 'backward' | 'forward') => {
    if (!ThrottleGesture.canGesture({ throttleMilliseconds: 1000 })) return
    if (direction === 'backward') logic.backwardFindDate(logic.range)
    else logic.forwardFindDate(logic.range)
    report()
  }
  const openRangeSheet = () =>
    openWhenLoaded(loadDatePickerTool, ({ showDatePickerToolSheet }) => {
      void showDatePickerToolSheet({
        dateRange: MorvDateUtil.dateRangeToListString(logic.range),
        customDateToolEnum: state.customDateToolEnum,
        isSingle: false,
        onConfirm: (texts) => {
          logic.updateTimeRange(texts)
          report()
        },
      })
    })
  const labels = isChineseInterface() ? TYPE_LABELS_ZH : TYPE_LABELS
  const title = logic.getCurrentDateRangeTitle()

  return (
    <div className={styles.tool} data-testid="custom-date-tool">
      <div className={styles.period} style={props.showTypeSwitch ? undefined : { flex: 1 }}>
        <button
          type="button"
          className={`${styles.arrow} ${styles.previous}`}
          style={{ background: fill, color: ink }}
          aria-label={S.current.morv_previous_period}
          onClick={() => move('backward')}
        >
          <ChevronLeftIcon />
        </button>
        <button
          type="button"
          className={`${styles.title} ${props.expandTitle ? styles.expand : ''}`}
          style={{
            background: fill,
            color: ink,
            maxWidth: props.expandTitle ? undefined : dp(TITLE_MAX_WIDTH),
          }}
          aria-haspopup="dialog"
          onClick={() => void openRangeSheet()}
        >
          <AutoSizeText text={title} maxFontSize={14} minFontSize={8} />
        </button>
        <button
          type="button"
          className={`${styles.arrow} ${styles.next}`}
          style={{ background: fill, color: ink }}
          aria-label={S.current.morv_next_period}
          onClick={() => move('forward')}
        >
          <ChevronRightIcon />
        </button>
      </div>
      {props.showTypeSwitch ? (
        <div className={styles.switch}>
          {CUSTOM_DATE_TOOL_ENUMS.map((type, index) => {
            const current = type === state.customDateToolEnum
            return (
              <button
                key={type}
                type="button"
                className={styles.chip}
                style={{
                  background: current ? fill : 'transparent',
                  color: ink,
                  fontWeight: current ? 700 : 400,
                }}
                aria-pressed={current}
                onClick={() => {
                  if (logic.switchDateType(type)) report()
                }}
              >
                <AutoSizeText text={labels[index]} maxFontSize={14} minFontSize={12} />
              </button>
            )
          })}
        </div>
      ) : null}
    </div>
  )
})
