import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { fuzzRuns } from '@/platform/test_support/fuzz_runs'
import {
  dateText,
  numberLimits,
  parseEpochRange,
  parseStoredDate,
  parseTimeString,
  readsAsNumber,
  timeText,
} from '@/report_app/modules/biz/restaurant/business_switch/list/business_switch_values'
import { countNumber } from '@/report_app/modules/biz/utils/biz_count_text'
import { MorvQuantityUtil } from '@/report_app/utils/morv_quantity_util'
import { jsonConvert } from './base/json_convert_content'
import type { BizEmployeeCountStatusEntity } from './biz_employee_management_entity'
import type { BizEmployeesClockInEntity } from './biz_employees_clock_in_entity'
import type { BusinessSwitchParamsListEntity } from './business_switch_params_list_entity'
import { captureConvertLog } from './test_support/convert_log'
import { onTheWire, recordShapes } from './test_support/record_shapes'

captureConvertLog()

/** What no text of a record or of an editor may show: a failed number or a map's default text. */
const BROKEN_TEXT = /NaN|\[object Object\]|Invalid Date/

const MAX_DEPTH = 2
// the wide runs of `npm run fuzz` take tens of seconds per reader
const WIDE_RUN_TIMEOUT_MS = process.env.MORV_FUZZ_RUNS ? 600_000 : undefined

// the values a broken back-end sends: long digit runs, dates out of range, kinds swapped
const tricky = fc.constantFrom<unknown>(
  '',
  ' ',
  '0',
  '-1',
  '1.5',
  '1e400',
  'Infinity',
  '9007199254740993',
  '99999999999999999999',
  '8640000000000001',
  '2024/02/30',
  '2024-05-01',
  '9999/12/31',
  '+275760-09-13',
  '25:00:00',
  '8:05:00',
  'true',
  'From 1 guest on; at most 0 and at least 100.',
  'at most 1e999 and at least 2 and 3',
  2n ** 64n,
  -(2n ** 70n),
  Number.MAX_SAFE_INTEGER + 2,
  1e300,
  -0,
)

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.bigInt({ min: -(2n ** 80n), max: 2n ** 80n }),
  fc.string({ maxLength: 12 }).filter((text) => !BROKEN_TEXT.test(text)),
  tricky,
)

const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    scalar,
    fc.array(tie('json'), { maxLength: 3 }),
    fc.dictionary(
      fc.string({ maxLength: 5 }).filter((key) => !BROKEN_TEXT.test(key)),
      tie('json'),
      { maxKeys: 3 },
    ),
  ),
}))

/** A map keyed like the record, its values mostly nonsense and sometimes nested records of their own. */
const shaped = recordShapes({ leaf: fc.oneof(scalar, json), maxDepth: MAX_DEPTH, maxListLength: 2 })

/** Every text a value holds, however deep. */
function textsOf(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') found.push(value)
  else if (Array.isArray(value)) for (const item of value) textsOf(item, found)
  else if (value !== null && typeof value === 'object')
    for (const item of Object.values(value)) textsOf(item, found)
  return found
}

/** A record read from a random reply, its texts checked; null when the reply does not read. */
function readChecked<T>(name: string, generated: unknown): T | null {
  const record = jsonConvert.convert(onTheWire(generated), name)
  expect(textsOf(record).filter((text) => BROKEN_TEXT.test(text))).toEqual([])
  return record as T | null
}

const expectCount = (count: number | null) => {
  if (count !== null) expect(Number.isSafeInteger(count)).toBe(true)
}

/** What the business switch editors open with for a parameter, as texts. */
function editorTexts(param: BusinessSwitchParamsListEntity): string[] {
  const stored = param.paramValue ?? ''
  const values = (param.values ?? []).map((entry) => entry.paramValue)
  const date = parseStoredDate(stored)
  const time = parseTimeString(stored)
  const limits = numberLimits(param.description)
  expect(limits.min).toBeLessThanOrEqual(limits.max)
  const number = readsAsNumber(stored) ? MorvQuantityUtil.safeToDouble(stored) : 0
  expect(Number.isFinite(number)).toBe(true)
  return [
    date ? dateText(date) : '',
    time ? timeText(time) : '',
    ...parseEpochRange(values.slice(0, 2)).map((day) => (day ? dateText(day) : '')),
    ...values.slice(0, 2).map((text) => {
      const at = parseTimeString(text)
      return at ? timeText(at) : ''
    }),
    String(limits.min),
    String(limits.max),
  ]
}

describe('the staff, clock-in and switch records under random and broken replies', () => {
  it.each([
    'BizEmployeeManagementListEntity',
    'BizEmployeeInfo',
    'BizEmployeesClockInEntity',
    'BusinessSwitchGroupEntity',
  ])(
    '%s reads without an error, and no text it holds shows a broken value',
    (name) => {
      fc.assert(
        fc.property(fc.oneof(json, shaped(name)), (generated) => {
          readChecked(name, generated)
        }),
        fuzzRuns(60),
      )
    },
    WIDE_RUN_TIMEOUT_MS,
  )

  it(
    'reads the staff counts and the clock-in totals as exact counts or not at all',
    () => {
      fc.assert(
        fc.property(
          shaped('BizEmployeeCountStatusEntity'),
          shaped('BizEmployeesClockInEntity'),
          (counts, clockIn) => {
            const staff = readChecked<BizEmployeeCountStatusEntity>('BizEmployeeCountStatusEntity', counts)
            expectCount(countNumber(staff?.onDutyNumber))
            expectCount(countNumber(staff?.resignationNumber))
            const summary = readChecked<BizEmployeesClockInEntity>('BizEmployeesClockInEntity', clockIn)
            expectCount(countNumber(summary?.totalTimeCO?.totalEmployee))
            const page = summary?.page
            for (const count of [page?.total, page?.pageNo, page?.pageSize, page?.pageCount])
              expectCount(count ?? null)
          },
        ),
        fuzzRuns(100),
      )
    },
    WIDE_RUN_TIMEOUT_MS,
  )

  it(
    'opens every switch editor on a value that reads, or on none',
    () => {
      fc.assert(
        fc.property(shaped('BusinessSwitchParamsListEntity'), (generated) => {
          const param = readChecked<BusinessSwitchParamsListEntity>(
            'BusinessSwitchParamsListEntity',
            generated,
          )
          if (param === null) return
          expect(editorTexts(param).filter((text) => BROKEN_TEXT.test(text))).toEqual([])
        }),
        fuzzRuns(200),
      )
    },
    WIDE_RUN_TIMEOUT_MS,
  )
})
