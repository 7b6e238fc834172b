// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { createRef } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { type LocaleLike, S } from '@/report_app/generated/l10n'
import { AnalyticsEntityListHeader } from './analytics_entity_list_header'
import { AnalyticsEntityListLogic } from './analytics_entity_list_logic'

afterEach(cleanup)

describe('the sort row of an entity list', () => {
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'Absteigend', 'Aufsteigend'],
    [{ languageCode: 'ru' }, 'По убыванию', 'По возрастанию'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '遞減', '遞增'],
  ] satisfies Array<[LocaleLike, string, string]>)(
    'names the direction toggle in %j: %s, then %s once turned',
    async (locale, descending, ascending) => {
      await S.load(locale)
      const logic = new AnalyticsEntityListLogic({ entity: 'ORDER', timeRange: ['2026-06-17', '2026-06-17'] })
      render(<AnalyticsEntityListHeader logic={logic} headerRef={createRef()} onOpenDrawer={() => {}} />)
      expect(screen.getByRole('button', { name: descending, pressed: false })).toBeTruthy()
      runInAction(() => {
        logic.state.isAscending = true
      })
      expect(await screen.findByRole('button', { name: ascending, pressed: true })).toBeTruthy()
    },
  )
})
