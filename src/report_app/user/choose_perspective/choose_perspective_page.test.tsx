// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { dp } from '@/platform/design_size'
import { UserInfoEmployeeList } from '../../generated/json/user_info_entity'
import { S } from '../../generated/l10n'
import { ChoosePerspectiveLogic } from './choose_perspective_logic'
import ChoosePerspectivePage from './choose_perspective_page'

// The texts load asynchronously, so they are awaited once before anything renders.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Unmounts the page before its controller is deleted, so no mounted page outlives the logic it
// uses.
afterEach(() => {
  cleanup()
  Get.delete(ChoosePerspectiveLogic)
})

describe('ChoosePerspectivePage', () => {
  it('draws each corporation name in 14, free to shrink on two lines, and "-" for none', () => {
    const logic = new ChoosePerspectiveLogic()
    logic.state.corporationList = [
      UserInfoEmployeeList.fromJson({ corporationId: 1, corporationName: 'Harbourfront Dining Group' }),
      UserInfoEmployeeList.fromJson({ corporationId: 2 }),
    ]
    // The page is rendered without its route, so no binding registers the logic; it must be put in
    // the container before render.
    Get.put(logic)
    render(<ChoosePerspectivePage />)
    // getByText throws on no match or several, so each name must be drawn exactly once.
    for (const name of ['Harbourfront Dining Group', '-'])
      expect(screen.getByText(name).style.fontSize).toBe(dp(14))
  })
})
