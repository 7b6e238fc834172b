/*
 * Checks the pure rules behind the key-metrics card: divider height, sparkline points, and how
 * reply figures are matched to template metrics and targets. Inputs are built from JSON like a
 * server reply, so absent fields take the same path as in the app.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import {
  ModuleMetricsCardChart,
  ModuleMetricsCardCompValue,
  ModuleMetricsCardEntity,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { S } from '@/report_app/generated/l10n'
import { getCompareLineCount, hasTargetValue, replyMetricFor, sparklinePoints } from './key_metrics_rules'

// The sparkline names its series from the loaded strings, so "Current" below needs the English
// ones.
beforeAll(() => S.load({ languageCode: 'en' }))

const compare = { displayValue: '+1%' }

describe('the divider beside a metric column', () => {
  it.each([
    ['no compare value', null, 0, 35],
    ['one period', { dayCompare: compare }, 1, 35],
    ['yesterday and last year', { dayCompare: compare, yearCompare: compare }, 2, 40],
    ['three periods', { dayCompare: compare, weekCompare: compare, monthCompare: compare }, 3, 50],
    [
      'all four',
      { dayCompare: compare, weekCompare: compare, monthCompare: compare, yearCompare: compare },
      4,
      60,
    ],
  ])('with %s is %i lines and %i high', (_case, json, count, dividerHeight) => {
    // The first row passes null itself, not an empty value object, to reach the early return.
    const compValue = json ? ModuleMetricsCardCompValue.fromJson(json) : null
    expect(getCompareLineCount(compValue)).toEqual({ count, dividerHeight })
  })
})

describe('the sparkline of the one-metric layout', () => {
  // Without a display value the axis object is empty, and the point's index becomes its x.
  const point = (axisY: unknown, dimDisplayValue?: string) =>
    ModuleMetricsCardChart.fromJson({ axisX: dimDisplayValue ? { dimDisplayValue } : {}, axisY })

  it('reads the first current value of each point and skips points without one', () => {
    // The second entry has no values and is dropped, but the others keep their original index: the
    // third is "2" and the fifth "4". Text that is no number and a missing value both give 0.
    const points = sparklinePoints([
      point([{ metricValue: '12.50 ' }], '10:00'),
      point([]),
      point([{ metricValue: 'n/a' }]),
      point([{ metricValue: '7' }, { metricValue: '99' }], '12:00'),
      point([{}]),
    ])
    expect(points.map((p) => [p.x, p.y, p.name])).toEqual([
      ['10:00', 12.5, 'Current'],
      ['2', 0, 'Current'],
      ['12:00', 7, 'Current'],
      ['4', 0, 'Current'],
    ])
  })
})

describe('the figures joined to the template metrics', () => {
  // "turnover" appears twice to show that the later entry wins; only "orders" has an achievement,
  // which is enough for the whole reply to count as having a target.
  const reply = ModuleMetricsCardEntity.fromJson({
    metrics: [
      { code: 'turnover', displayValue: 'first' },
      { code: 'orders', achievement: { achievementRate: 0.5 } },
      { code: 'turnover', displayValue: 'last' },
    ],
  })

  it('takes the last reply metric of a code and none for a code the reply lacks', () => {
    expect(replyMetricFor(reply, 'turnover')?.displayValue).toBe('last')
    expect(replyMetricFor(reply, 'guests')).toBeUndefined()
  })

  it.each([
    [reply, true],
    [ModuleMetricsCardEntity.fromJson({ metrics: [{ code: 'x' }] }), false],
    [new ModuleMetricsCardEntity(), false],
  ])('knows whether any metric has a target', (entity, expected) => {
    expect(hasTargetValue(entity)).toBe(expected)
  })
})
