import type { CSSProperties } from 'react'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import type { MorvSchemeName } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import type { ModuleMetricsCardCompValue } from '../../../generated/json/module_metrics_card_entity'
import { S } from '../../../generated/l10n'
import { type ArgbColor, argbToCss, MorvColorUtil } from '../../../utils/morv_color_util'
import { layOver } from '../../../utils/readable_shade'
import { ScaleDownBox } from '../../../widget/general/scale_down_box'
import { TapPopover } from '../widget/popup_widget/tap_popover'
import styles from './analytics_tools_views.module.css'
import { isChineseInterface } from './interface_language'

type CompareKey = 'dayCompare' | 'weekCompare' | 'monthCompare' | 'yearCompare'

const COMPARE_LINES: readonly [CompareKey, string, () => string][] = [
  ['dayCompare', 'DoD', () => S.current.morv_date_tool_yesterday],
  ['weekCompare', 'WoW', () => S.current.morv_date_tool_last_week],
  ['monthCompare', 'MoM', () => S.current.morv_date_tool_last_month],
  ['yearCompare', 'YoY', () => S.current.morv_date_tool_last_year],
]

/** The label of a compare line: "较" and the period in Chinese, "DoD" and the like elsewhere. */
export function compareLabel(key: CompareKey, enableTitle: boolean, chinese = isChineseInterface()): string {
  const [, abbreviation, periodText] = COMPARE_LINES.find(([lineKey]) => lineKey === key)!
  if (chinese) return enableTitle ? `较${periodText()}` : '较'
  return enableTitle ? abbreviation : ''
}

/** The share of the dark scheme's text in a lifted compare colour: enough that any colour reads at 4.5:1. */
const DARK_LIFT = 0.7

/**
 * A compare line's colour: the server picks it for a light card, where it stays as it is; on a dark card
 * it is lifted toward the scheme's text colour, keeping its hue, so that it reads there as well.
 */
export function compareValueColor(color: ArgbColor, scheme: MorvSchemeName): ArgbColor {
  if (scheme === 'light') return color
  const text = tokenArgb('text', 'dark') & 0xffffff
  return layOver(((Math.round(DARK_LIFT * 255) << 24) | text) >>> 0, color)
}

/** One line per compare period present (day, week, month, year), scaled to fit; nothing without any. */
export function CompareWidget({
  compValue,
  enableTitle = true,
}: {
  compValue?: ModuleMetricsCardCompValue | null
  enableTitle?: boolean
}) {
  const scheme = useDrawnScheme()
  const lines = COMPARE_LINES.flatMap(([key]) => {
    const compare = compValue?.[key]
    return compare ? [{ key, compare }] : []
  })
  if (lines.length === 0) return <div />
  const chinese = isChineseInterface()
  return (
    <ScaleDownBox>
      <div className={styles.lines}>
        {lines.map(({ key, compare }) => {
          const label = compareLabel(key, enableTitle, chinese)
          return (
            <div key={key} className={styles.line}>
              {label ? <span className={styles.label}>{label}</span> : null}
              <span
                className={styles.compareValue}
                style={{
                  color: argbToCss(
                    compareValueColor(MorvColorUtil.convertStringToColor(compare.color), scheme),
                  ),
                }}
              >
                {compare.displayValue ?? '-'}
              </span>
            </div>
          )
        })}
      </div>
    </ScaleDownBox>
  )
}

export interface AmountWidgetOptions {
  abbrDisplayUnitFontWeight?: number
  abbrDisplayValueFontWeight?: number
  mainAxisAlignment?: CSSProperties['justifyContent']
}

export interface AmountWidgetProps extends AmountWidgetOptions {
  displayValue?: string | null
  abbrDisplayValue?: string | null
  abbrDisplayUnit?: string | null
  fontSize: number
}

/** The abbreviated amount with its unit; a tap on the unit shows the full value above it. */
export function AmountWidget({
  displayValue,
  abbrDisplayValue,
  abbrDisplayUnit,
  fontSize,
  abbrDisplayUnitFontWeight = 400,
  abbrDisplayValueFontWeight = 700,
  mainAxisAlignment = 'flex-start',
}: AmountWidgetProps) {
  return (
    <div className={styles.amount} style={{ justifyContent: mainAxisAlignment }}>
      <AutoSizeText
        className={styles.amountValue}
        style={{ fontWeight: abbrDisplayValueFontWeight }}
        text={abbrDisplayValue ?? '*'}
        maxFontSize={fontSize}
        minFontSize={12}
      />
      {abbrDisplayUnit ? (
        <TapPopover
          mode="dark"
          placement="top"
          className={styles.fullValuePopover}
          closeOnContentTap
          content={<span className={styles.fullValue}>{displayValue ?? '*'}</span>}
        >
          <button type="button" className={styles.unit} style={{ fontWeight: abbrDisplayUnitFontWeight }}>
            <AutoSizeText text={abbrDisplayUnit} maxFontSize={14} minFontSize={12} />
          </button>
        </TapPopover>
      ) : null}
    </div>
  )
}
