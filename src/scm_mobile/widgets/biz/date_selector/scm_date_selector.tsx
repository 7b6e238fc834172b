import { format, isValid, parse } from 'date-fns'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useState } from 'react'
import { KIT_DATE_PICKER_MAX, KitDatePicker } from '@/packages/morv_ui_kit/date_picker/kit_date_picker'
import { KitIconButton } from '@/packages/morv_ui_kit/icon_button/kit_icon_button'
import { CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { isJsonMap } from '@/platform/json_scalars'
import { useOverlayLabel } from '@/platform/navigator/overlay_label'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBottomBar } from '../../general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmLoading } from '../../general/scm_button'
import { ScmSheet, ScmSheetCalender } from '../../general/scm_sheet'
import {
  confirmedDates,
  parseDateSelection,
  type ScmDatePickerMode,
  type ScmDateSelectorOptions,
} from './scm_date_range_presets'
import styles from './scm_date_selector.module.css'

export * from './scm_date_range_presets'

function sheetHeight(type: ScmDatePickerMode, hidePresets: boolean): number {
  if (hidePresets) return 650
  return type === 'range' ? 710 : 520
}

/** A period bound as the day it names: its year-month-day, whatever time or offset follows. */
function periodDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined
  const day = parse(value.trim().slice(0, 10), 'yyyy-MM-dd', new Date(0))
  return isValid(day) ? day : undefined
}

/**
 * The accounting period's first day for the view. A failed request or a reply that is no map leaves it
 * loading: the calendar stays away and the sheet can only be closed. A failure the request client left
 * unsaid (a server failure, a lost connection) is said here once, so the indicator does not spin on in silence.
 */
function useAccountPeriodStart(needed: boolean) {
  const [state, setState] = useState<{ loaded: boolean; start?: Date }>({ loaded: !needed })
  useEffect(() => {
    if (!needed) return
    let live = true
    scmRequestUtil()
      .post(ScmApiUrls.accountingPeriodCurrent, { data: {} })
      .then((data) => {
        if (!live || !isJsonMap(data)) return
        setState({ loaded: true, start: periodDay(data.startDate) })
      })
      .catch((error: unknown) => {
        if (live && !failureWasTold(error))
          void ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      })
    return () => {
      live = false
    }
  }, [needed])
  return state
}

interface ScmDateSelectorViewProps extends ScmDateSelectorOptions {
  type: ScmDatePickerMode
  value: readonly (Date | null)[]
  onChanged: (value: (Date | null)[]) => void
  onConfirm: () => void
}

/** The sheet's content: optional top view, presets, the calendar (after the accounting period) and OK. */
export const ScmDateSelectorView = observer(function ScmDateSelectorView(props: ScmDateSelectorViewProps) {
  const needsPeriod = props.validAccountPeriod === true && (!props.firstDate || !props.lastDate)
  const period = useAccountPeriodStart(needsPeriod)
  // while the period is awaited the chips stay above the loading indicator and can still be tapped
  const calendar: ReactNode = (
    <KitDatePicker
      type={props.type}
      tone="scm"
      value={props.value}
      min={props.firstDate ?? period.start}
      max={props.lastDate ?? KIT_DATE_PICKER_MAX}
      hidePresets={props.isHiddenPresetWidgets === true}
      onChanged={props.onChanged}
      calendarStandIn={
        period.loaded ? undefined : (
          <div className={styles.waiting}>
            <ScmLoading />
          </div>
        )
      }
    />
  )
  return (
    <div className={styles.view} data-testid="scm-date-selector">
      {props.topRenderWidget}
      <div className={styles.calendar}>{calendar}</div>
      <ScmBottomBar>
        <ScmButton
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.ok')}
          onPressed={props.onConfirm}
        />
      </ScmBottomBar>
    </div>
  )
})

/** A sheet with a calendar in single, multiple or range mode; the confirmed choice reaches the callback. */
export class ScmDateSelector {
  private pending: (Date | null)[] = []

  constructor(
    readonly type: ScmDatePickerMode,
    readonly value: unknown,
    readonly options: ScmDateSelectorOptions = {},
  ) {}

  /** Opens the sheet and returns at once; the callback hears the choice once, after OK. */
  show(callback: (result: Date | Date[] | undefined) => void): void {
    this.pending = parseDateSelection(this.value)
    const { options, type } = this
    // the sheet is closing once OK is tapped: a second tap before it has gone reports nothing
    let closing = false
    const sheet: ScmSheet = new ScmSheet({
      title: options.title,
      heightFactor: 0.95,
      height: sheetHeight(type, options.isHiddenPresetWidgets === true),
      child: (
        <ScmDateSelectorView
          {...options}
          type={type}
          value={this.pending}
          onChanged={(picked) => {
            this.pending = picked
          }}
          onConfirm={() => {
            if (closing) return
            closing = true
            sheet.close()
            const confirmed = confirmedDates(type, this.pending)
            if (confirmed === 'skip') return
            this.pending = []
            callback(confirmed.result)
          }}
        />
      ),
    })
    void sheet.show()
  }
}

/** The account sheet's own title row: an empty part, the title in a part twice as wide, the close button. */
function AccountTitleRow({ title, onClose }: { title: string; onClose: () => void }) {
  useOverlayLabel(title)
  return (
    <div className={styles.accountTitleRow}>
      <span />
      <h2 className={styles.accountTitle}>{title}</h2>
      <KitIconButton className={styles.accountClose} label={kitText('close')} onTap={onClose}>
        <CloseIcon size={20} />
      </KitIconButton>
    </div>
  )
}

/** A range-only calendar sheet of the store accounts; it reports {"docDate": [start, end]}. */
export class ScmDateAccountSelector {
  private pending: (Date | null)[] = []

  constructor(readonly value: unknown) {}

  show(callback: (result: { docDate: Date[] } | []) => void): void {
    this.pending = parseDateSelection(this.value)
    let closing = false
    void ScmSheetCalender.show((close) => (
      <div className={styles.view}>
        <AccountTitleRow title={scmTr('SupplyChain.app.select.date.range')} onClose={close} />
        <section
          className={styles.calendar}
          aria-label={scmTr('SupplyChain.app.select.date.range')}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the calendar scrolls in the short sheet, so it takes the keyboard's focus
          tabIndex={0}
        >
          <KitDatePicker
            type="range"
            tone="scm"
            hidePresets
            rangeEndAtMidnight
            value={this.pending}
            onChanged={(picked) => {
              this.pending = picked
            }}
          />
        </section>
        <ScmBottomBar>
          <ScmButton
            type={ScmButtonTypeEnum.primary}
            text={scmTr('SupplyChain.common.ok')}
            onPressed={() => {
              if (closing) return
              closing = true
              close()
              const picked = this.pending.filter((day): day is Date => day !== null)
              this.pending = []
              if (picked.length === 0) {
                callback([])
                return
              }
              // one day chosen: that day to its end, as the account list reads it
              const range =
                picked.length === 1
                  ? [picked[0], new Date(`${format(picked[0], 'yyyy-MM-dd')}T23:59:59.000`)]
                  : picked
              callback({ docDate: range })
            }}
          />
        </ScmBottomBar>
      </div>
    ))
  }
}
