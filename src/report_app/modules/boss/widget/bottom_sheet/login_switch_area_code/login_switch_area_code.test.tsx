// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { LoginAreaCodeEntity } from '../../../../../generated/json/login_area_code_entity'
import { S } from '../../../../../generated/l10n'
import { LoginSwitchAreaCodeLogic } from './login_switch_area_code_logic'
import { LoginSwitchAreaCodePage } from './login_switch_area_code_page'

// The sheets read S.current while rendering, so the English texts are loaded once before the first
// render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Queries on `screen` cover the whole document, so a sheet left over from an earlier test would
// make getByText('Singapore') match twice and throw.
afterEach(cleanup)

/**
 * Builds a new entity on each call, so no test sees another's changes. The gaps matter: the United
 * States has no international code and a banner without "://", and Singapore has no banner.
 */
const codes = () =>
  LoginAreaCodeEntity.fromJson({
    areaCodeList: [
      {
        areaCode: '86',
        area: 'China',
        banner: 'https://flags.example.com/cn.svg',
        countryShowName: 'China',
        internationalPhoneAreaCode: '0086',
      },
      { areaCode: '1', area: 'United States', banner: 'us.svg', countryShowName: 'USA' },
      { areaCode: '65', area: 'Singapore', countryShowName: 'Singapore', internationalPhoneAreaCode: '0065' },
    ],
  })

const shownNames = (logic: LoginSwitchAreaCodeLogic) => logic.state.shownCodes.map((entry) => entry.area)

describe('area-code search', () => {
  // The plus sign is drawn by the row and is not part of the code, so "+86" matches nothing while
  // "86" does. In domestic mode "s" matches through the area names; "usa" needs international
  // mode, where countryShowName is searched.
  it.each([
    ['86', false, ['China']],
    ['+86', false, []],
    ['UNITED', false, ['United States']],
    ['s', false, ['United States', 'Singapore']],
    ['usa', true, ['United States']],
    ['0065', true, ['Singapore']],
    ['', false, ['China', 'United States', 'Singapore']],
  ])('%j (international %s) finds %j', (text, international, names) => {
    const logic = new LoginSwitchAreaCodeLogic()
    logic.initState(codes(), international)
    logic.performSearch(text)
    expect(shownNames(logic)).toEqual(names)
  })

  // Without a list initState returns early, and the empty array the state starts with stays in
  // place.
  it('gives an empty list for an answer without codes', () => {
    const logic = new LoginSwitchAreaCodeLogic()
    logic.initState(LoginAreaCodeEntity.fromJson({}), false)
    expect(logic.state.shownCodes).toEqual([])
  })
})

describe('area-code sheet', () => {
  it('shows flags only for full addresses, +0 for a missing code, and reports the tapped entry', () => {
    const onSelected = vi.fn()
    const close = vi.fn()
    const list = codes()
    const { container } = render(
      <LoginSwitchAreaCodePage
        areaCodes={list}
        selected={list.areaCodeList?.[0]}
        onSelected={onSelected}
        international
        close={close}
      />,
    )
    // Only China's banner contains "://"; "us.svg" and the absent banner both become empty
    // squares.
    expect(container.querySelectorAll('img')).toHaveLength(1)
    expect(screen.getByText('+0')).toBeTruthy()
    // The click lands on the name's span and bubbles up to the row's button.
    fireEvent.click(screen.getByText('Singapore'))
    expect(onSelected.mock.calls[0][0].internationalPhoneAreaCode).toBe('0065')
    expect(close).toHaveBeenCalledOnce()
  })

  it('narrows the list as the user types', () => {
    render(
      <LoginSwitchAreaCodePage
        areaCodes={codes()}
        selected={null}
        onSelected={() => {}}
        international={false}
        close={() => {}}
      />,
    )
    // The query is found in the domestic name "Singapore" once both are lower-cased. The check for
    // China uses queryByText because getByText would throw on no match.
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'sing' } })
    expect(screen.queryByText('China')).toBeNull()
    expect(screen.getByText('Singapore')).toBeTruthy()
  })
})
