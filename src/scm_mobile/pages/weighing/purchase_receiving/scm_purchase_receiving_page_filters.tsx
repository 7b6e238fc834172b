import { SearchIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { Nav } from '@/platform/navigator/navigator'
import { ScmCalendarIcon, ScmFilterIcon, ScmSelectChevronIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { weighingText } from '../i18n/weighing_texts'
import { PurchaseReceivingUtils } from './purchase_receiving_utils'
import type { ReceivingDateRange } from './receiving_list_query'
import type { ReceivingChoice } from './scm_purchase_receiving_controller'
import styles from './scm_purchase_receiving_page.module.css'
import { FittedLabel } from './widget/fitted_label'

/** The picker offers the years around this one, from 1 January two years back to 1 January two years on. */
const PICKER_YEARS = 2

/** The first and last day the range picker offers in the year of `now`. */
export function datePickerBounds(now: Date): { firstDate: Date; lastDate: Date } {
  const year = now.getFullYear()
  return { firstDate: new Date(year - PICKER_YEARS, 0, 1), lastDate: new Date(year + PICKER_YEARS, 0, 1) }
}

/** "2024-03-05 ~ 2024-03-12", or the hint to choose dates. */
export function dateRangeText(range: ReceivingDateRange | null): string {
  if (range === null) return weighingText('weighing.filter.selectDate')
  return `${PurchaseReceivingUtils.formatDate(range.start)} ~ ${PurchaseReceivingUtils.formatDate(range.end)}`
}

/** Opens the platform's range picker on `range`; a picked range goes to `onPicked`, a closed picker changes nothing. */
async function pickDateRange(
  range: ReceivingDateRange | null,
  onPicked: (range: ReceivingDateRange) => void,
) {
  try {
    const { ScmDateSelector } = await import('@/scm_mobile/widgets/biz/date_selector/scm_date_selector')
    const bounds = datePickerBounds(new Date())
    const value = range === null ? [] : [range.start, range.end]
    new ScmDateSelector('range', value, bounds).show((picked) => {
      if (Array.isArray(picked) && picked.length === 2) onPicked({ start: picked[0], end: picked[1] })
    })
  } catch {
    void Nav.showSnackBar(weighingText('weighing.filter.datePickFailed'))
  }
}

interface ChoiceSelectProps<K extends string> {
  choices: readonly ReceivingChoice<K>[]
  selected: K
  label: string
  className: string
  onChanged: (key: K) => void
}

/** A drop-down of choices held by key; it shows their translated labels. */
function ChoiceSelect<K extends string>({
  choices,
  selected,
  label,
  className,
  onChanged,
}: ChoiceSelectProps<K>) {
  return (
    <span className={`${styles.select} ${className}`}>
      <select
        aria-label={label}
        value={selected}
        onChange={(event) => {
          const choice = choices.find((entry) => entry.key === event.target.value)
          if (choice) onChanged(choice.key)
        }}
      >
        {choices.map((choice) => (
          <option key={choice.key} value={choice.key}>
            {choice.label}
          </option>
        ))}
      </select>
      <ScmSelectChevronIcon className={styles.selectChevron} />
    </span>
  )
}

interface DateRangeWithPrefixProps<K extends string> {
  dateTypes: readonly ReceivingChoice<K>[]
  selectedDateType: K
  onDateTypeChanged: (key: K) => void
  dateRange: ReceivingDateRange | null
  onDateRangeChanged: (range: ReceivingDateRange) => void
}

/** Which date the range is of, and the range, which opens the picker. */
export function DateRangeWithPrefix<K extends string>(props: DateRangeWithPrefixProps<K>) {
  return (
    <div className={`${styles.filterBox} ${styles.dateBox}`}>
      <ChoiceSelect
        choices={props.dateTypes}
        selected={props.selectedDateType}
        label={weighingText('weighing.purchaseReceiving.dateTypeLabel')}
        className={styles.dateTypeSelect}
        onChanged={props.onDateTypeChanged}
      />
      <button
        type="button"
        className={styles.dateRangeField}
        data-testid="weighing-date-range"
        onClick={() => void pickDateRange(props.dateRange, props.onDateRangeChanged)}
      >
        <ScmCalendarIcon className={styles.fieldIcon} />
        <span className={styles.ellipsis}>{dateRangeText(props.dateRange)}</span>
      </button>
    </div>
  )
}

interface StatusButtonsProps {
  statusList: readonly ReceivingChoice<string>[]
  selectedStatus: number
  onStatusChanged: (index: number) => void
}

/** One button per status; a tap asks again, also on the status already chosen. */
export function StatusButtons({ statusList, selectedStatus, onStatusChanged }: StatusButtonsProps) {
  return (
    <div className={styles.statusButtons}>
      {statusList.map((status, index) => (
        <button
          key={status.key}
          type="button"
          className={`${styles.statusButton} ${index === selectedStatus ? styles.statusSelected : ''}`}
          aria-pressed={index === selectedStatus}
          onClick={() => onStatusChanged(index)}
        >
          <FittedLabel text={status.label} />
        </button>
      ))}
    </div>
  )
}

interface OrderInputWithPrefixProps<K extends string> {
  orderTypes: readonly ReceivingChoice<K>[]
  selectedOrderType: K
  onOrderTypeChanged: (key: K) => void
  orderNo: string
  onOrderNoChanged: (text: string) => void
  onSearchPressed: () => void
}

/** Which number is searched, the number, and the search icon that alone starts the search. */
export function OrderInputWithPrefix<K extends string>(props: OrderInputWithPrefixProps<K>) {
  const hint = weighingText('weighing.filter.enterOrderNo')
  const search = weighingText('weighing.common.search')
  return (
    <div className={`${styles.filterBox} ${styles.orderBox}`}>
      <ChoiceSelect
        choices={props.orderTypes}
        selected={props.selectedOrderType}
        label={weighingText('weighing.purchaseReceiving.orderTypeLabel')}
        className={styles.orderTypeSelect}
        onChanged={props.onOrderTypeChanged}
      />
      <input
        className={styles.orderNoInput}
        type="text"
        aria-label={hint}
        placeholder={hint}
        value={props.orderNo}
        onChange={(event) => props.onOrderNoChanged(event.target.value)}
        // the keyboard's action key starts no search; only the icon does
        enterKeyHint="done"
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault()
        }}
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={search}
        title={search}
        onClick={props.onSearchPressed}
      >
        <SearchIcon />
      </button>
    </div>
  )
}

export type FilterSectionProps<D extends string, O extends string> = DateRangeWithPrefixProps<D> &
  StatusButtonsProps &
  OrderInputWithPrefixProps<O> & { onFilterPressed: () => void }

/** The white bar over the list: dates, statuses, the number search in equal shares, then the drawer's button. */
export function FilterSection<D extends string, O extends string>(props: FilterSectionProps<D, O>) {
  const filter = weighingText('weighing.filter.title')
  return (
    <div className={styles.filterSection}>
      <div className={styles.filterShare}>
        <DateRangeWithPrefix {...props} />
      </div>
      <div className={styles.filterShare}>
        <StatusButtons {...props} />
      </div>
      <div className={styles.filterShare}>
        <OrderInputWithPrefix {...props} />
      </div>
      <button
        type="button"
        className={styles.filterButton}
        aria-label={filter}
        title={filter}
        onClick={props.onFilterPressed}
      >
        <ScmFilterIcon />
      </button>
    </div>
  )
}
