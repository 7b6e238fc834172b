// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { ScmFormItemText } from '../form_items/scm_form_item_text'
import { ScmMaterialListItemCard } from './material_list_item_card'

// Renders the plain line card and checks when its delete icon and its tap handler can be reached.
// Elements are found by text or by role and accessible name, and calls are counted on mocks. A
// fresh in-memory key-value store goes in before each test and the rendered tree is removed after
// it, so no query meets a card left by an earlier case.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

const component = { materialName: 'Light soy sauce', remark: 'low salt' }
/**
 * With no translation loaded the key stands for the word itself, and a space joins it to the
 * title.
 */
const DELETE = 'SupplyChain.common.delete Light soy sauce'

describe('the plain line card', () => {
  it.each([
    ['an editable card offers the delete icon', {}, true],
    ['a read-only card has none', { readonly: true }, false],
    ['a card with delete hidden has none', { hideDelete: true }, false],
  ])('%s', (_name, flags, deletable) => {
    const onDelete = vi.fn()
    render(
      <ScmMaterialListItemCard
        item={component}
        title="Light soy sauce"
        formItems={<ScmFormItemText name="remark" labelText="Remark" disabled />}
        onDelete={onDelete}
        {...flags}
      />,
    )
    // the line's own form items are in the card itself
    expect(screen.getByText('low salt')).toBeTruthy()
    const icon = screen.queryByRole('button', { name: DELETE })
    expect(icon !== null).toBe(deletable)
    if (icon) fireEvent.click(icon)
    // A card without the icon skips the click, so its count must stay at 0.
    expect(onDelete).toHaveBeenCalledTimes(deletable ? 1 : 0)
  })

  it.each([
    ['Chinese runs them on', { languageCode: 'zh', countryCode: 'CN' }, '删除酱油'],
    ['Vietnamese sets them apart', { languageCode: 'vi', countryCode: 'VN' }, 'Xóa 酱油'],
  ])('names its delete icon with the words joined as the language writes them: %s', (_what, locale, name) => {
    ScmLocale.resetForTest()
    ScmLocale.instance.changeLocale(locale)
    scmTranslations.addTranslations({
      zh_CN: { 'SupplyChain.common.delete': '删除' },
      vi_VN: { 'SupplyChain.common.delete': 'Xóa' },
    })
    try {
      render(
        <ScmMaterialListItemCard
          item={component}
          title="酱油"
          formItems={<ScmFormItemText name="remark" labelText="Remark" disabled />}
        />,
      )
      expect(screen.getByRole('button', { name })).toBeTruthy()
    } finally {
      // Runs even when the expectation fails, so the chosen language does not reach later cases,
      // which look for the untranslated key.
      ScmLocale.resetForTest()
    }
  })

  it('calls onTap from its form only when read-only', () => {
    const onTap = vi.fn()
    const card = (readonly: boolean) => (
      <ScmMaterialListItemCard
        item={component}
        title="Light soy sauce"
        formItems={<ScmFormItemText name="remark" labelText="Remark" disabled />}
        readonly={readonly}
        onTap={onTap}
      />
    )
    const { rerender } = render(card(false))
    fireEvent.click(screen.getByText('low salt'))
    // The form sits beside the title line, not inside it, so this click never bubbles to the
    // title's handler.
    expect(onTap).not.toHaveBeenCalled()
    rerender(card(true))
    fireEvent.click(screen.getByText('low salt'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('opens the line from anywhere on its title line, while the delete icon only deletes', () => {
    const onTap = vi.fn()
    const onDelete = vi.fn()
    render(
      <ScmMaterialListItemCard
        item={component}
        title="Light soy sauce"
        formItems={<ScmFormItemText name="remark" labelText="Remark" disabled />}
        onTap={onTap}
        onDelete={onDelete}
      />,
    )
    // The string name must match in full, which leaves out the delete button. Clicking the parent
    // itself makes the event start outside both buttons.
    const titleLine = screen.getByRole('button', { name: 'Light soy sauce' }).parentElement as HTMLElement
    fireEvent.click(titleLine)
    expect(onTap).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByRole('button', { name: DELETE }))
    // The delete click bubbles to the title line too, but `tapLine` stops at a button without
    // `data-title-tap`, so `onTap` stays at 1.
    expect([onTap.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1])
  })
})
