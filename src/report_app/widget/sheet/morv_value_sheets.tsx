import type {
  MorvSelectModeEnum,
  MorvSelectOption,
  MorvSelectValue,
} from '@/packages/morv_ui_kit/select/select_types'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '../../utils/design_size'
import { MorvDatePicker, type MorvDatePickerType } from '../general/morv_date_picker/morv_date_picker'
import { MorvSelect } from '../general/morv_select/morv_select'
import { MorvTimePicker } from '../general/morv_time_picker/morv_time_picker'
import { MorvTimeRangePicker } from '../general/morv_time_picker/morv_time_range_picker'
import { MorvAmount, type MorvAmountFormat } from './morv_amount'
import { MorvBaseSheet } from './morv_base_sheet'
import { MorvTextArea } from './morv_text_area'

const never = () => false
const present = <T,>(value: T | undefined) => value !== undefined

/** An amount in the organisation's precision; never offers "Clear". */
export class MorvAmountSheet {
  constructor(
    readonly options: {
      title: string
      value: unknown
      format: MorvAmountFormat
      /** The typed amount, the opening value when nothing was typed, or none for a field left empty. */
      onConfirm: (value: unknown) => void
    },
  ) {}

  show(): void {
    const { title, value, format, onConfirm } = this.options
    void MorvBaseSheet.show<unknown>({
      title,
      value,
      showClear: never,
      onConfirm,
      bodyBuilder: (current, setValue) => (
        <MorvAmount
          value={current}
          format={format}
          symbolColor={MorvColors.textHint}
          onChanged={setValue}
          label={title}
        />
      ),
    })
  }
}

/** A date or a date range; "Clear" once a list exists, even an empty one. */
export class MorvDateSheet {
  constructor(
    readonly options: {
      title: string
      type: MorvDatePickerType
      value?: Array<Date | null>
      onConfirm: (value: Array<Date | null> | undefined) => void
      note?: string
    },
  ) {}

  show(): void {
    const { title, type, value, onConfirm, note } = this.options
    // an unread end stays in its place: a range missing its start keeps its end as the end
    void MorvBaseSheet.show<Array<Date | null>>({
      title,
      note,
      value,
      showClear: present,
      onConfirm,
      bodyBuilder: (current, setValue) => <MorvDatePicker type={type} value={current} onChanged={setValue} />,
    })
  }
}

/** Free text of at most 200 characters; "Clear" once a text exists, even an empty one. */
export class MorvTextSheet {
  constructor(
    readonly options: { title: string; text?: string; onConfirm: (text: string | undefined) => void },
  ) {}

  show(): void {
    const { title, text, onConfirm } = this.options
    void MorvBaseSheet.show<string>({
      title,
      value: text,
      showClear: present,
      onConfirm,
      bodyBuilder: (current, setValue) => <MorvTextArea text={current ?? ''} onChanged={setValue} />,
    })
  }
}

/** A time of day; "Clear" once a time exists. */
export class MorvTimeSheet {
  constructor(
    readonly options: {
      title: string
      time?: Date
      onConfirm: (time: Date | undefined) => void
    },
  ) {}

  show(): void {
    const { title, time, onConfirm } = this.options
    void MorvBaseSheet.show<Date>({
      title,
      value: time,
      showClear: present,
      onConfirm,
      bodyBuilder: (current, setValue) => (
        <MorvTimePicker time={current} onChanged={setValue} label={title} />
      ),
    })
  }
}

interface TimeRange {
  start?: Date | null
  end?: Date | null
}

/** A start and an end time; "Clear" once either exists, and it reports both empty. */
export class MorvTimeRangeSheet {
  constructor(
    readonly options: {
      title: string
      start?: Date
      end?: Date
      onConfirm: (start: Date | null | undefined, end: Date | null | undefined) => void
    },
  ) {}

  show(): void {
    const { title, start, end, onConfirm } = this.options
    void MorvBaseSheet.show<TimeRange>({
      title,
      value: { start, end },
      showClear: (range) => !!(range?.start || range?.end),
      onConfirm: (range) => onConfirm(range?.start, range?.end),
      bodyBuilder: (range, setValue) => (
        <MorvTimeRangePicker
          start={range?.start}
          end={range?.end}
          onChanged={(nextStart, nextEnd) => setValue({ start: nextStart, end: nextEnd })}
          label={title}
        />
      ),
    })
  }
}

interface SelectValue {
  value: MorvSelectValue[]
  raw: MorvSelectOption[]
}

/** Options loaded first, then one or several chosen; never offers "Clear". */
export class MorvSelectSheet {
  constructor(
    readonly options: {
      title: string
      value?: MorvSelectValue[]
      raw?: MorvSelectOption[]
      mode: MorvSelectModeEnum
      loadOptions?: () => Promise<MorvSelectOption[]>
      onConfirm: (values: MorvSelectValue[], options: MorvSelectOption[]) => void
      fillHeight?: boolean
    },
  ) {}

  /** Loads the options (none when the loader fails or is missing), opens the sheet and settles when it closes. */
  async show(signal?: AbortSignal): Promise<void> {
    await (await this.open(signal))?.closed
  }

  /**
   * As `show`, but settles once the sheet is open, with its close to wait for; nothing opens when the
   * screen that asked has gone meanwhile (`signal` aborted).
   */
  async open(signal?: AbortSignal): Promise<{ closed: Promise<void> } | undefined> {
    const { title, value = [], raw = [], mode, loadOptions, onConfirm, fillHeight } = this.options
    let options: MorvSelectOption[] = []
    try {
      options = (await loadOptions?.()) ?? []
    } catch {
      options = []
    }
    if (signal?.aborted) return undefined
    const closed = MorvBaseSheet.show<SelectValue>({
      title,
      value: { value, raw },
      showClear: never,
      contentPadding: `0 0 0 ${dp(16)}`,
      onConfirm: (current) => onConfirm(current?.value ?? value, current?.raw ?? raw),
      bodyBuilder: (_current, setValue) => (
        <MorvSelect
          mode={mode}
          options={options}
          value={value}
          fillHeight={fillHeight}
          onChange={(values, chosen) => setValue({ value: values, raw: chosen })}
        />
      ),
    })
    return { closed }
  }
}
