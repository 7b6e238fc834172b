// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { AnalyticsEntityListSettingOptionsEntity } from '../../../../../generated/json/analytics_entity_list_setting_options_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '../../../../../generated/json/topic_template_card_metadata_entity'
import { S } from '../../../../../generated/l10n'

/**
 * The mock factory below needs this spy before ordinary top-level constants exist, because
 * `vi.mock` is moved to the top of the file; `vi.hoisted` moves the spy up with it. `info` and
 * `error` share the one spy, so a test checks the message and not which of the two showed it.
 */
const toasts = vi.hoisted(() => vi.fn())
vi.mock('../../../../../widget/general/morv_toast', () => ({ MorvToast: { info: toasts, error: toasts } }))

/**
 * Loaded with `await import` once the toast mock is registered, so a sheet that imports the toast
 * module gets the spy.
 */
const { AnalyticsEntityListSettingBottomSheet } = await import('./analytics_entity_list_setting_bottom_sheet')
const { AnalyticsModelConfigBottomSheetPage } = await import('./analytics_model_config_bottom_sheet_page')
const { dropPosition, mayHide, reorderEntry } = await import('./reorder_rules')

// The tests find buttons by their English names ("Shown", "Apply"), so the texts must be loaded
// before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(() => {
  // `screen` searches the whole document, so a sheet left over from one test would add its eyes to
  // the next one's.
  cleanup()
  // Without the reset, a message from an earlier test could satisfy `toHaveBeenCalledWith` in a
  // later one.
  toasts.mockReset()
})

describe('moving a row', () => {
  // The third figure is a drop position counted with the entry still in place. For 1 to 3, the
  // target becomes 2, removing the entry leaves [1, 3, 4], and inserting at 2 gives [1, 3, 2, 4].
  // For 0 to 4, the target 3 is the end of the shortened list.
  it.each([
    ['the first of four to the end', 0, 4, [2, 3, 4, 1]],
    ['the last of four to the start', 3, 0, [4, 1, 2, 3]],
    ['the second one down by one', 1, 3, [1, 3, 2, 4]],
    ['a row onto its own place', 2, 2, [1, 2, 3, 4]],
  ])('%s', (_case, from, to, order) => {
    const list = [1, 2, 3, 4]
    reorderEntry(list, from, to)
    expect(list).toEqual(order)
  })

  it('turns a drop over a lower row into the position after it', () => {
    const list = [1, 2, 3, 4]
    // `dropPosition(0, 3)` gives 4 since the row lies below; `reorderEntry` takes one off again,
    // so the entry lands at index 3, the place of the row it was dropped over.
    reorderEntry(list, 0, dropPosition(0, 3))
    expect(list).toEqual([2, 3, 4, 1])
  })

  // The last case asks about a row that is already hidden: that is allowed before any counting,
  // since a tap there can only show it.
  it.each([
    [[true, false, false], 0, false],
    [[true, true, false], 0, true],
    [[true, false, false], 1, true],
  ])('visible %j: may change row %i → %s', (visible, index, allowed) => {
    expect(mayHide(visible, index)).toBe(allowed)
  })
})

/**
 * Queries afresh on each call because a tap changes the label. Matching both labels keeps every
 * eye in the result, so an index here stays the row's index after a toggle.
 */
const eyes = () => screen.getAllByRole('button', { name: /Shown|Hidden/ })

describe('entity-list columns sheet', () => {
  // A function and not a shared constant, because Apply writes the flags into the entity. The
  // second option has no name on purpose: its row must read "-".
  const columns = () =>
    AnalyticsEntityListSettingOptionsEntity.fromJson({
      options: [
        { name: 'Shop', code: 'shop', show: true },
        { code: 'sales', show: false },
      ],
    })

  it('keeps the last visible column visible and says why, but shows hidden ones', () => {
    const entity = columns()
    render(
      <AnalyticsEntityListSettingBottomSheet optionsEntity={entity} onApply={() => {}} close={() => {}} />,
    )
    // Only "Shop" is shown, so hiding it would leave none: the tap must change no label and bring
    // up the message.
    fireEvent.click(eyes()[0])
    expect(toasts).toHaveBeenCalledWith('Display at least one.')
    expect(eyes().map((eye) => eye.getAttribute('aria-label'))).toEqual(['Shown', 'Hidden'])
    fireEvent.click(eyes()[1])
    expect(eyes().map((eye) => eye.getAttribute('aria-label'))).toEqual(['Shown', 'Shown'])
    expect(screen.getByText('-')).toBeTruthy()
    // The eyes already read Shown and Shown, yet the entity still holds the old flag: edits stay
    // in the sheet's working copy until Apply.
    expect(entity.options?.[1].show).toBe(false)
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    expect(entity.options?.map((option) => option.show)).toEqual([true, true])
  })

  it('hands the edited entity to Apply and closes', () => {
    const entity = columns()
    const onApply = vi.fn()
    const close = vi.fn()
    render(<AnalyticsEntityListSettingBottomSheet optionsEntity={entity} onApply={onApply} close={close} />)
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    expect(onApply).toHaveBeenCalledWith(entity)
    expect(close).toHaveBeenCalledOnce()
  })
})

describe('model-card metrics sheet', () => {
  it('hides all metrics but one, then refuses the last', () => {
    const metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
      metrics: [
        { metricCode: 'a', metricName: 'Sales' },
        { metricCode: 'b', metricName: 'Orders' },
        { metricCode: 'c', metricName: 'Guests' },
      ],
    })
    render(<AnalyticsModelConfigBottomSheetPage metadata={metadata} onApply={() => {}} close={() => {}} />)
    // No metric carries `ifHidden`, so all three start out shown. The taps take the count from 3
    // to 2 to 1, and the third is refused.
    fireEvent.click(eyes()[0])
    fireEvent.click(eyes()[1])
    fireEvent.click(eyes()[2])
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    // `ifHidden` is the reverse of the shown flag, so the refused metric is the one that ends as
    // false.
    expect(metadata.metrics?.map((metric) => metric.ifHidden)).toEqual([true, true, false])
    expect(toasts).toHaveBeenCalledWith('At least one metric must be displayed')
  })
})

// a reader of the screen hears whether each entry is shown in the app's language, not in English
describe('the eye names in the user’s language', () => {
  // The loaded language is shared by the whole file, so each case puts English back.
  afterEach(async () => {
    await S.load({ languageCode: 'en' })
  })

  it.each([
    ['zh', undefined, ['已显示', '已隐藏']],
    ['th', undefined, ['แสดงอยู่', 'ซ่อนอยู่']],
    ['de', 'DE', ['Eingeblendet', 'Ausgeblendet']],
  ])('%s', async (languageCode, countryCode, names) => {
    await S.load({ languageCode, countryCode })
    const entity = AnalyticsEntityListSettingOptionsEntity.fromJson({
      options: [
        { name: 'Shop', code: 'shop', show: true },
        { name: 'Sales', code: 'sales', show: false },
      ],
    })
    render(
      <AnalyticsEntityListSettingBottomSheet optionsEntity={entity} onApply={() => {}} close={() => {}} />,
    )
    // `eyes()` matches English labels only, so all buttons are read here. `arrayContaining` lets
    // the other buttons through and ignores order.
    const labels = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))
    expect(labels).toEqual(expect.arrayContaining(names))
    // The first sheet has to go before the second is rendered, or its labels would satisfy the
    // second check too.
    cleanup()
    const metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
      metrics: [
        { metricCode: 'a', metricName: 'Sales' },
        { metricCode: 'b', metricName: 'Orders', ifHidden: true },
      ],
    })
    render(<AnalyticsModelConfigBottomSheetPage metadata={metadata} onApply={() => {}} close={() => {}} />)
    const metricLabels = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))
    expect(metricLabels).toEqual(expect.arrayContaining(names))
  })
})
