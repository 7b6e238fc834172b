// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '../../../../generated/l10n'
import { MorvTextController } from '../../../../widget/general/morv_text_controller'
import { MorvCustomTextField } from './morv_custom_text_field'
import {
  GeneralFormWidget,
  InputCurrencyFormWidget,
  InputFormWidget,
  MultipleCheckFormWidget,
  MultipleChoiceAndSetDefault,
  RadioFormWidget,
  SecondaryOperationFormWidget,
} from './morv_form_common_type_widget'

// The rows read `S.current` while rendering, and the tests find a button by its English text, so
// the strings have to be loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Several cases render a field with the same label. A tree left from an earlier case would make
// `getByLabelText('Name')` find two and throw.
afterEach(cleanup)

describe('form rows', () => {
  it('an ifDefault radio row ignores taps', () => {
    const onChanged = vi.fn()
    const { container } = render(
      <RadioFormWidget title={'Shop A'} selected={false} onChanged={onChanged} ifDefault={true} />,
    )
    // The first click starts at the title and bubbles up, the second lands on the row element
    // itself; neither may reach the callback.
    fireEvent.click(screen.getByText('Shop A'))
    fireEvent.click(container.firstChild as HTMLElement)
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('a radio row reports the negation of its choice', () => {
    const onChanged = vi.fn()
    render(<RadioFormWidget title={'Shop A'} selected={true} onChanged={onChanged} />)
    // The row is a `div` with a button role, so its name comes from its content; the pattern
    // matches the title within it.
    fireEvent.click(screen.getByRole('button', { name: /Shop A/ }))
    expect(onChanged).toHaveBeenCalledWith(false)
  })

  it('a secondary-operation row: unselected selects anywhere, selected splits left and right', () => {
    const onChanged = vi.fn()
    const onSecondary = vi.fn()
    const { rerender } = render(
      <SecondaryOperationFormWidget
        title={'Plan'}
        selected={false}
        subtitle={'3'}
        onChanged={onChanged}
        onSecondaryTap={onSecondary}
      />,
    )
    // A string name has to match in full, so "Plan" and "Plan ›" pick different buttons. The row
    // drawn beneath has no button role and cannot be a second match.
    expect(screen.queryByRole('button', { name: 'Plan ›' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Plan' }))
    expect(onChanged).toHaveBeenLastCalledWith(true)
    // The click above changed nothing on screen, because the row keeps no state. The new
    // `selected` has to be passed in before the right-hand button exists.
    rerender(
      <SecondaryOperationFormWidget
        title={'Plan'}
        selected={true}
        subtitle={'3'}
        onChanged={onChanged}
        onSecondaryTap={onSecondary}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: 'Plan ›' }))
    expect(onSecondary).toHaveBeenCalledOnce()
    // The left part still toggles after the split, now asking for false.
    fireEvent.click(screen.getByRole('button', { name: 'Plan' }))
    expect(onChanged).toHaveBeenLastCalledWith(false)
  })

  it('set-as-default works only while the choice is on', () => {
    const onSetDefault = vi.fn()
    const { rerender } = render(
      <MultipleChoiceAndSetDefault
        label={'Brand'}
        selected={false}
        showSetDefault={true}
        onToggle={() => {}}
        onSetDefault={onSetDefault}
        isDefault={false}
      />,
    )
    // The click does reach the handler, as the button is merely marked `aria-disabled`; this
    // exercises the check on `selected` inside it.
    fireEvent.click(screen.getByRole('button', { name: /Set as default/ }))
    expect(onSetDefault).not.toHaveBeenCalled()
    rerender(
      <MultipleChoiceAndSetDefault
        label={'Brand'}
        selected={true}
        showSetDefault={true}
        onToggle={() => {}}
        onSetDefault={onSetDefault}
        isDefault={false}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: /Set as default/ }))
    expect(onSetDefault).toHaveBeenCalledOnce()
  })

  it('a suffix row shows its hint when it has no value, and no value part without either', () => {
    const { container, rerender } = render(<GeneralFormWidget title={'Role'} hint={'Choose'} />)
    // the hint is dark enough to read on white
    expect(screen.getByText('Choose').style.color).toBe(MorvColors.textMuted)
    // With neither subtitle nor hint the value element is left out. The arrow is still drawn but
    // has no text, so the row's text is exactly its title.
    rerender(<GeneralFormWidget title={'Role'} />)
    expect(container.textContent).toBe('Role')
  })

  it('the amount row shows groups and reports the digits alone', () => {
    const controller = new MorvTextController()
    const onChanged = vi.fn()
    render(
      <InputCurrencyFormWidget
        title={'Target'}
        controller={controller}
        unitText={'¥'}
        enabled={true}
        onChanged={onChanged}
      />,
    )
    // Sets the whole value at once, as a paste would. The letters are dropped, the four digits are
    // shown as 1,234, and the callback gets them without the comma.
    fireEvent.input(screen.getByLabelText('Target'), { target: { value: 'abc1234' } })
    expect(controller.text).toBe('1,234')
    expect(onChanged).toHaveBeenCalledWith('1234')
  })
})

describe('the limit of an input row', () => {
  // Each repeat is one letter with two marks: three code units, but one character to a reader.
  // Forty repeats are 120 code units, so a limit of 40 code units would keep only 13 whole ones.
  const thai = (count: number) => 'ที่'.repeat(count)
  // Three emoji held together by two joiners: eight code units that count as one character.
  const family = '👨‍👩‍👧'

  // Each entry holds the case name, the text before, the whole value of the field after the edit,
  // and the text that must remain. With 40 characters before, the limit is not yet exceeded, so
  // the added "a" is refused against the old text. With 50 before, the old text is set aside and
  // the 49 typed are cut to the first 40.
  it.each([
    ['Thai letters with their marks, typed up to the limit', '', thai(40), thai(40)],
    ['a pasted Thai name past the limit, cut to it', '', thai(41), thai(40)],
    ['a keystroke past a full field, refused', thai(40), `${thai(40)}a`, thai(40)],
    // a longer name given to the field (an edited card's) is not locked: its first edit cuts it to the limit
    ['a longer name given to the field, shortened by one', thai(50), thai(49), thai(40)],
    ['family emoji, each one character', '', family.repeat(40), family.repeat(40)],
    ['plain letters past the limit', '', 'a'.repeat(45), 'a'.repeat(40)],
  ])('%s', (_case, before, typed, kept) => {
    const controller = new MorvTextController()
    // Set directly on the controller, this text bypasses the field's limit, which is how the case
    // with 50 characters can start out too long.
    controller.setText(before)
    render(<InputFormWidget title={'Name'} controller={controller} maxLength={40} />)
    fireEvent.input(screen.getByLabelText('Name'), { target: { value: typed } })
    expect(controller.text).toBe(kept)
  })

  it('takes any length without a limit', () => {
    const controller = new MorvTextController()
    render(<InputFormWidget title={'Name'} controller={controller} />)
    // Sixty repeats are 180 code units; with `maxLength` undefined the typed value is taken whole.
    fireEvent.input(screen.getByLabelText('Name'), { target: { value: thai(60) } })
    expect(controller.text).toBe(thai(60))
  })
})

describe('the check row', () => {
  // the box ticks; the rest of the row runs onRowTap, the arrow only marks a way down
  it.each([true, false])(
    'with showArrow %s: a tap on the title runs onRowTap, one on the box ticks',
    (showArrow) => {
      const onChanged = vi.fn()
      const onRowTap = vi.fn()
      render(
        <MultipleCheckFormWidget
          title="Harbour"
          selected={false}
          onChanged={onChanged}
          onRowTap={onRowTap}
          showArrow={showArrow}
        />,
      )
      // The title sits inside the second button, so this click bubbles to `onRowTap` with or
      // without the arrow. The box is a sibling and does not see it.
      fireEvent.click(screen.getByText('Harbour'))
      expect(onRowTap).toHaveBeenCalledOnce()
      expect(onChanged).not.toHaveBeenCalled()
      // Found by pressed state because the name is not enough: without the arrow both buttons are
      // called "Harbour", and the box alone has `aria-pressed`.
      fireEvent.click(screen.getByRole('button', { pressed: false }))
      expect(onChanged).toHaveBeenCalledWith(true)
    },
  )
})

describe('arrows beside a row', () => {
  // a mark in the lighter secondary grey (0xFF657C97): the darker grey is for text, which needs 4.5:1
  it.each([
    [
      'a check row with its arrow',
      <MultipleCheckFormWidget
        key="check"
        title="Harbour"
        selected={false}
        onChanged={vi.fn()}
        onRowTap={vi.fn()}
        showArrow
      />,
    ],
    [
      'a chosen secondary-operation row',
      <SecondaryOperationFormWidget
        key="secondary"
        title="Plan"
        selected
        subtitle="3"
        onChanged={vi.fn()}
        onSecondaryTap={vi.fn()}
      />,
    ],
  ])('%s draws the arrow in the secondary grey', (_row, row) => {
    const { container } = render(row)
    const icons = container.querySelectorAll('svg')
    // The choice image comes before the arrow in both rows, so the last icon is the arrow. Its
    // colour is set on the span around it, hence the parent element.
    const arrow = icons[icons.length - 1].parentElement as HTMLElement
    expect(arrow.style.color).toContain(MorvColors.textTertiary)
  })
})

describe('MorvCustomTextField', () => {
  // The empty case matters as well: the icon is there with nothing to clear, and a click still
  // reports both callbacks although the text stays the same.
  it.each([
    ['holding text', 'Sh'],
    ['empty', ''],
  ])(
    'shows its clear icon while %s; clearing empties the field, then reports submit before change',
    (_case, text) => {
      const controller = new MorvTextController(text)
      // Both callbacks write to one list, so the comparison below checks their order too; separate
      // mocks would show only that each was called.
      const calls: string[] = []
      render(
        <MorvCustomTextField
          controller={controller}
          placeholder="Store Name or Store ID"
          onChanged={(text) => calls.push(`changed:${text}`)}
          onSubmitted={(text) => calls.push(`submitted:${text}`)}
        />,
      )
      fireEvent.click(screen.getByRole('button', { name: 'Clear' }))
      expect(controller.text).toBe('')
      expect(calls).toEqual(['submitted:', 'changed:'])
    },
  )
})
