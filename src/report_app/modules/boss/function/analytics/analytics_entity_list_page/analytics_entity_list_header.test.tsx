// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { createRef } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { type LocaleLike, S } from '@/report_app/generated/l10n'
import { AnalyticsEntityListHeader } from './analytics_entity_list_header'
import { AnalyticsEntityListLogic } from './analytics_entity_list_logic'

afterEach(cleanup)

const orderList = () =>
  new AnalyticsEntityListLogic({ entity: 'ORDER', timeRange: ['2026-06-17', '2026-06-17'] })

describe('the sort row of an entity list', () => {
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'Absteigend', 'Aufsteigend'],
    [{ languageCode: 'ru' }, 'По убыванию', 'По возрастанию'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '遞減', '遞增'],
  ] satisfies Array<[LocaleLike, string, string]>)(
    'names the direction toggle in %j: %s, then %s once turned',
    async (locale, descending, ascending) => {
      await S.load(locale)
      const logic = orderList()
      render(<AnalyticsEntityListHeader logic={logic} headerRef={createRef()} onOpenDrawer={() => {}} />)
      expect(screen.getByRole('button', { name: descending, pressed: false })).toBeTruthy()
      runInAction(() => {
        logic.state.isAscending = true
      })
      expect(await screen.findByRole('button', { name: ascending, pressed: true })).toBeTruthy()
    },
  )
})

describe('the condition chips of an entity list', () => {
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'Löschen Hall A'],
    [{ languageCode: 'zh' }, '删除Hall A'],
  ] satisfies Array<[LocaleLike, string]>)(
    'names a drill-down chip the component does not offer as its removal in %j: %s',
    async (locale, name) => {
      await S.load(locale)
      const logic = orderList()
      runInAction(() => {
        logic.state.conditionFilters = [
          AnalyticsEntityFilterComponentFilters.fromJson({
            fieldCode: 'tableArea',
            filterType: 'EQ',
            options: [{ displayName: 'Hall A', value: ['A'] }],
          }),
        ]
      })
      render(<AnalyticsEntityListHeader logic={logic} headerRef={createRef()} onOpenDrawer={() => {}} />)
      expect(screen.getByRole('button', { name })).toBeTruthy()
    },
  )
})
