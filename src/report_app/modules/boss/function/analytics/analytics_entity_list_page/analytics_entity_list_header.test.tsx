// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { createRef } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import {
  AnalyticsEntityFilterComponentEntity,
  AnalyticsEntityFilterComponentFilters,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { type LocaleLike, S } from '@/report_app/generated/l10n'
import { MorvDropPopupRoute } from '../../../widget/popup_widget/morv_popup'
import { AnalyticsEntityListHeader } from './analytics_entity_list_header'
import { AnalyticsEntityListLogic } from './analytics_entity_list_logic'

// The drop-downs are opened through the popup route and not drawn by the header, so they are
// popped apart from the cleanup that unmounts the rendered header. The pop also runs after tests
// that opened none.
afterEach(() => {
  MorvDropPopupRoute.pop()
  cleanup()
})

const orderList = () =>
  new AnalyticsEntityListLogic({ entity: 'ORDER', timeRange: ['2026-06-17', '2026-06-17'] })

describe('the sort row of an entity list', () => {
  // The descending name comes first because a new list is expected to start with the toggle not
  // pressed.
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'Absteigend', 'Aufsteigend'],
    [{ languageCode: 'ru' }, 'По убыванию', 'По возрастанию'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '遞減', '遞增'],
  ] satisfies Array<[LocaleLike, string, string]>)(
    'names the direction toggle in %j: %s, then %s once turned',
    async (locale, descending, ascending) => {
      // The locale must be loaded before the render, since the header reads its texts from
      // `S.current` while it draws.
      await S.load(locale)
      const logic = orderList()
      render(<AnalyticsEntityListHeader logic={logic} headerKey={createRef()} onOpenDrawer={() => {}} />)
      expect(screen.getByRole('button', { name: descending, pressed: false })).toBeTruthy()
      // The direction is turned in the state and not by a click, so the case covers how the header
      // follows `isAscending`, not the toggle's handler.
      runInAction(() => {
        logic.state.isAscending = true
      })
      // Waits for the observer to redraw; the name and the pressed state must both have turned.
      expect(await screen.findByRole('button', { name: ascending, pressed: true })).toBeTruthy()
    },
  )
})

describe('the condition chips of an entity list', () => {
  // The expected names differ in the gap too: German has a space between the word for deleting and
  // the chip's text, Chinese has none.
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'Löschen Hall A'],
    [{ languageCode: 'zh' }, '删除Hall A'],
  ] satisfies Array<[LocaleLike, string]>)(
    'names a drill-down chip the component does not offer as its removal in %j: %s',
    async (locale, name) => {
      await S.load(locale)
      const logic = orderList()
      // The condition goes straight into the chips while the list's filter component is given no
      // `tableArea` filter. The lookup for the chip then finds no position, which is what makes it
      // removable.
      runInAction(() => {
        logic.state.conditionFilters = [
          AnalyticsEntityFilterComponentFilters.fromJson({
            fieldCode: 'tableArea',
            filterType: 'EQ',
            options: [{ displayName: 'Hall A', value: ['A'] }],
          }),
        ]
      })
      render(<AnalyticsEntityListHeader logic={logic} headerKey={createRef()} onOpenDrawer={() => {}} />)
      expect(screen.getByRole('button', { name })).toBeTruthy()
    },
  )
})

describe('the drop-downs of an entity list', () => {
  /** A list whose sliding header ends 230 down the screen, with one sort option and one chip. */
  function listUnderHeader() {
    const logic = orderList()
    runInAction(() => {
      logic.state.filterComponent = AnalyticsEntityFilterComponentEntity.fromJson({
        filters: [
          {
            fieldCode: 'status',
            componentType: 'MULTI_SELECTION',
            filterType: 'IN',
            options: [{ displayName: 'Completed', value: ['COMPLETED'], isSelected: true }],
          },
        ],
        orderBy: [{ fieldCode: 'orderTime', displayName: 'Order time' }],
      })
      // Called once the component is in place, so that its selected option becomes the "Completed"
      // chip that the second case clicks.
      logic.checkIsHaveFilterConditions()
    })
    const headerKey = createRef<HTMLDivElement>()
    render(<AnalyticsEntityListHeader logic={logic} headerKey={headerKey} onOpenDrawer={() => {}} />)
    const header = headerKey.current
    if (!header) throw new Error('the header was not drawn')
    // happy-dom does no layout, so the box is given by hand: 104 + 126 puts the lower edge at 230.
    // It is set after the render, when the element exists, and before the click, when the header
    // is measured.
    header.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 104, width: 375, height: 126 })
    return logic
  }

  // The controls are functions because the buttons can be looked up only after the header is drawn
  // inside the test. "Choose" is the sort box's text while no sort field is chosen.
  it.each([
    ['the sort box', () => screen.getByRole('button', { name: 'Choose' })],
    ['a condition chip', () => screen.getByRole('button', { name: 'Completed' })],
  ])('hangs the panel that %s opens from the lower edge of the sliding header', async (_case, control) => {
    await S.load({ languageCode: 'en' })
    listUnderHeader()
    fireEvent.click(control())
    // Throwing while the element is absent makes `waitFor` try again until the panel has opened.
    const dim = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="drop-down-dim"]')
      if (!found) throw new Error('no drop-down opened')
      return found
    })
    const panel = dim.nextElementSibling as HTMLElement
    // The panel is read as the element right after the dim, and both must start at 230px, so
    // neither covers the header.
    expect([dim.style.top, panel.style.top]).toEqual(['230px', '230px'])
  })
})
