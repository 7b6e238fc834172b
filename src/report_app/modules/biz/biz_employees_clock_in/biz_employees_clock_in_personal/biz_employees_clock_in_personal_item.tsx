/*
 * Draws one shift of an employee as a card, with a line for the work time and one below it for
 * each break. Both kinds go through TimeLine, which picks icon, label and test id by isWork and
 * leaves out hours or overtime that are not above zero. The card turns break seconds into hours
 * first, so TimeLine deals with hours only.
 */
import type { BizEmployeesClockInRecordEntity } from '@/report_app/generated/json/biz_employees_clock_in_entity'
import { S } from '@/report_app/generated/l10n'
import { bracketedWords, joinWords } from '@/report_app/utils/joined_words'
import { MorvQuantityUtil } from '@/report_app/utils/morv_quantity_util'
import { BreakIcon, WorkIcon } from '../../widget/biz_icons'
import { ClockInDataConverter, decimalOf, isShowIndicator } from '../clock_in_data_converter'
import styles from '../widget/clock_in_widgets.module.css'

/** One line of a shift: its times, its hours in brackets, and on a work line the overtime tag. */
function TimeLine({
  begin,
  hours,
  end,
  isWork = true,
  overTime,
}: {
  begin: string | null
  /**
   * Hours as decimal text. Null, empty text and zero all leave out the brackets.
   */
  hours: string | null
  end: string | null
  /**
   * True unless given, so the work line omits it. Break lines pass false, which also rules out the
   * overtime tag.
   */
  isWork?: boolean
  overTime?: string | null
}) {
  // Chosen once, so that the same markup serves both kinds of line.
  const Icon = isWork ? WorkIcon : BreakIcon
  return (
    <span className={styles.line} data-testid={isWork ? 'work-line' : 'break-line'}>
      <Icon
        className={styles.lineIcon}
        aria-label={isWork ? 'Work' : 'Break'}
        role="img"
        aria-hidden={false}
      />
      <span className={styles.time}>{ClockInDataConverter.handleBeginAndEndTime(begin, end)}</span>
      {hours && decimalOf(hours).greaterThan(0) ? (
        <span>{bracketedWords('', MorvQuantityUtil.toTwoDecimalsString(hours))}</span>
      ) : null}
      {isWork && decimalOf(overTime).greaterThan(0) ? (
        <span className={styles.tag}>
          {joinWords(S.current.morv_overtime, MorvQuantityUtil.toTwoDecimalsString(overTime))}
        </span>
      ) : null}
    </span>
  )
}

/** One shift: the work line and a line per break. */
export function BizEmployeesClockInPersonalItem({ record }: { record: BizEmployeesClockInRecordEntity }) {
  // breakTimes may be null, and then only the work line is drawn.
  return (
    <div className={styles.card} data-testid="shift-card">
      {isShowIndicator(record) ? <span className={styles.indicator} /> : null}
      <TimeLine
        begin={record.clockInAt}
        hours={record.workingHours}
        end={record.clockOutAt}
        overTime={record.overwork}
      />
      {(record.breakTimes ?? []).map((pause, index) => {
        // A break without a positive length passes null, so its line shows the times alone. The
        // break's id is the row key, with its position as the fallback when there is none.
        const hours = ClockInDataConverter.transformSecondToHour(pause.realBreakTimeSecond)
        return (
          <TimeLine
            key={pause.breakId ?? index}
            begin={pause.beginAt}
            end={pause.endAt}
            hours={hours.greaterThan(0) ? hours.toString() : null}
            isWork={false}
          />
        )
      })}
    </div>
  )
}
