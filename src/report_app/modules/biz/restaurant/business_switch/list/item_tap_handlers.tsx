/*
 * Opens the value editor that fits a parameter's data type and hands the confirmed value to the
 * logic for saving. handleTap turns the type into a number, looks up the matching action and
 * awaits it with the title, the stored value, the parameter and the logic. Apart from type 1,
 * which only prints a debug line, an action turns what is stored into what its editor takes, and
 * the confirmed result back into what is stored. Nothing is kept between taps; the logic supplies
 * the options, the units and the closing signal that stops a late sheet from opening over another
 * page.
 */
import { MorvSelectModeEnum, type MorvSelectValue } from '@/packages/morv_ui_kit/select/select_types'
import { debugPrint } from '@/platform/debug_print'
import type { BusinessSwitchParamsListEntity } from '@/report_app/generated/json/business_switch_params_list_entity'
import { scmAmountFormat } from '@/report_app/modules/desk/scm_module_seam'
import {
  MorvAmountSheet,
  MorvDateSheet,
  MorvSelectSheet,
  MorvTextSheet,
  MorvTimeRangeSheet,
  MorvTimeSheet,
} from '@/report_app/widget/sheet/morv_value_sheets'
import { BusinessSwitchQuantityContainer } from '../../desk/widget/business_switch/business_switch_quantity_container'
import {
  dateText,
  epochRangeValue,
  multipleChoiceValue,
  numberLimits,
  parseEpochRange,
  parseStoredDate,
  parseTimeString,
  readsAsNumber,
  timeRangeValue,
  timeText,
} from './business_switch_values'
import type { RestaurantBusinessSwitchLogic } from './restaurant_business_switch_logic'

type Param = BusinessSwitchParamsListEntity
type Logic = RestaurantBusinessSwitchLogic
type Action = (title: string, value: string, param: Param, logic: Logic) => Promise<void>

interface Handler {
  predicate: (bizDataType: number, param: Param) => boolean
  action: Action
}

/**
 * An entry without a value becomes an empty text instead of being dropped, so positions stay put;
 * the date range compares its texts with the parsed dates by index.
 */
const storedValues = (param: Param) => (param.values ?? []).map((entry) => entry.paramValue ?? '')
/**
 * The line a date editor shows when it opens empty because what is stored did not read as a date (one
 * past what a date holds): the description, which says what the value should be.
 */
const unreadNote = (param: Param, unread: boolean) => (unread ? (param.description ?? '') : undefined)
/**
 * The save is not awaited, so an editor's confirmation does not wait for the server. Its true or
 * false is dropped here, as the logic tells the outcome in a toast itself.
 */
const save = (logic: Logic, param: Param, value: unknown) => void logic.updateParamValue(param, value)

const handlersByType: Record<number, Action> = {
  1: async (_title, _value, param) => debugPrint(`Handling switch logic for ${param.paramName ?? ''}`),
  // An empty stored value is passed as no selection, not as a choice whose value is an empty text.
  // Confirming with nothing chosen saves an empty text.
  2: async (title, value, param, logic) => {
    await new MorvSelectSheet({
      title,
      mode: MorvSelectModeEnum.single,
      value: value === '' ? undefined : [value],
      loadOptions: () => logic.getEnumItems(param.valueEnumObjectCode ?? ''),
      onConfirm: (values) => save(logic, param, values.length > 0 ? String(values[0]) : ''),
    }).open(logic.closing)
  },
  // Several choices are stored in the parameter's list of values, so the single value is ignored;
  // empty entries are left out because they match no option.
  3: async (title, _value, param, logic) => {
    await new MorvSelectSheet({
      title,
      mode: MorvSelectModeEnum.multiple,
      value: storedValues(param).filter((text) => text !== ''),
      loadOptions: () => logic.getEnumItems(param.valueEnumObjectCode ?? ''),
      onConfirm: (values: MorvSelectValue[]) => save(logic, param, multipleChoiceValue(values)),
    }).open(logic.closing)
  },
  // Only a missing text becomes null; an empty text would pass through ?? unchanged.
  4: async (title, value, param, logic) => {
    new MorvTextSheet({ title, text: value, onConfirm: (text) => save(logic, param, text ?? null) }).show()
  },
  5: async (title, value, param, logic) => {
    // The units arrive separately from the parameters. While they are missing, or when none
    // matches, the number is shown without a suffix.
    const unit = logic.state.unitOptions.find((option) => option.value === param.unitValue)
    const limits = numberLimits(param.description)
    void new BusinessSwitchQuantityContainer({
      title,
      value,
      // a stored text that is no number opens the input empty: 0 there would not be what "Sure" keeps
      startsEmpty: !readsAsNumber(value),
      minValue: limits.min,
      maxValue: limits.max,
      suffix: unit ? <span>{unit.label}</span> : undefined,
      onConfirm: (number) => save(logic, param, number),
    }).show()
  },
  6: async (title, value, param, logic) => {
    const format = await scmAmountFormat()
    // the module's figures may come after the screen has gone: nothing opens over the page beneath
    if (logic.closing.aborted) return
    // a field left empty writes none, as a cleared text does
    new MorvAmountSheet({
      title,
      value,
      format,
      onConfirm: (amount) => save(logic, param, amount ?? null),
    }).show()
  },
  7: async (title, value, param, logic) => {
    // The note needs a stored text that failed to parse: with nothing stored the editor is empty
    // too, but there is nothing to explain.
    const date = parseStoredDate(value)
    new MorvDateSheet({
      title,
      type: 'single',
      value: date ? [date] : undefined,
      note: unreadNote(param, value !== '' && !date),
      // A confirmation without a date, be it no list, an empty one or an empty first place, saves
      // an empty text.
      onConfirm: (dates) => save(logic, param, dates?.[0] instanceof Date ? dateText(dates[0]) : ''),
    }).show()
  },
  8: async (title, _value, param, logic) => {
    // Only the first two entries count, as start and end. One unreadable end is enough for the
    // note: with '99999999999999999999' and '1719676800000' the first parses to null although its
    // text is not empty.
    const stored = storedValues(param).slice(0, 2)
    const range = parseEpochRange(stored)
    new MorvDateSheet({
      title,
      type: 'range',
      value: range,
      note: unreadNote(
        param,
        stored.some((text, index) => text !== '' && range[index] === null),
      ),
      onConfirm: (dates) => save(logic, param, epochRangeValue(dates)),
    }).show()
  },
  9: async (title, value, param, logic) => {
    // A time that does not parse, such as '25:00:00', presets nothing, and confirming it untouched
    // saves an empty text.
    const time = parseTimeString(value)
    new MorvTimeSheet({
      title,
      time,
      onConfirm: (time) => save(logic, param, time ? timeText(time) : ''),
    }).show()
  },
  10: async (title, _value, param, logic) => {
    // With a single stored entry the end is undefined, and the sheet opens with the start alone.
    const [start, end] = (param.values ?? []).slice(0, 2).map((entry) => parseTimeString(entry.paramValue))
    new MorvTimeRangeSheet({
      title,
      start,
      end,
      onConfirm: (from, to) => save(logic, param, timeRangeValue(from, to)),
    }).show()
  },
}

/** The editor of each data type, 1 to 10. */
const handlers: Handler[] = Object.entries(handlersByType).map(([type, action]) => ({
  // Object.entries gives the keys as texts, so they are turned back into numbers for the strict
  // comparison.
  predicate: (bizDataType) => bizDataType === Number(type),
  action,
}))

/** Opens the editor of a parameter's data type; it saves through the logic on confirmation. */
export const ItemTapHandlers = {
  async handleTap(logic: Logic, param: Param): Promise<void> {
    // A missing type becomes 0 or NaN, neither of which has an editor, so it ends in the error
    // below like an unknown number.
    const bizDataType = Number(param.bizDataType)
    const handler = handlers.find((candidate) => candidate.predicate(bizDataType, param))
    if (!handler) throw new Error(`No handler defined for bizDataType: ${bizDataType}`)
    // The await passes an action's failure on to the caller. For the choice sheets it lasts until
    // the sheet is open, for the amount until its format has come.
    await handler.action(param.paramName ?? '', param.paramValue ?? '', param, logic)
  },
}
