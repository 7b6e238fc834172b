// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmAuthorization } from './authorization'

let context: ScmContextController
beforeEach(() => {
  resetScmModule()
  // The component looks the context up while rendering and draws nothing if none is registered, so
  // this must come before any render. A new one per case keeps the codes of one case out of the
  // next.
  context = Get.put(new ScmContextController())
})
afterEach(cleanup)

/**
 * Replaces the whole resource map, each code being its own key, so a case holds exactly the codes
 * it names. The change runs in an action because the context is observable state.
 */
const holding = (...codes: string[]) =>
  runInAction(() => {
    context.menuResources = new Map(codes.map((code) => [code, { code }]))
  })

// With several keys one held key is enough, as the component asks with isAnd false. A code counts
// with the "morva_" prefix too, but a longer code that merely begins with the key, such as the
// purchase-return one, does not grant it.
describe('a piece of a page shown only with a menu resource', () => {
  // [case, the codes the organisation holds, the keys guarding the piece, shown]
  it.each([
    ['one key held', ['scm-mobile-purchase'], 'scm-mobile-purchase', true],
    ['one key held with the prefix', ['morva_scm-mobile-purchase'], 'scm-mobile-purchase', true],
    ['one key not held', ['scm-mobile-purchase-return'], 'scm-mobile-purchase', false],
    [
      'either of two keys held',
      ['chain_mobile_Item_Scrap_create'],
      ['chain_mobile_Material_Scrap_create', 'chain_mobile_Item_Scrap_create'],
      true,
    ],
    [
      'neither of two keys held',
      ['scm-mobile-purchase'],
      ['chain_mobile_Material_Scrap_create', 'chain_mobile_Item_Scrap_create'],
      false,
    ],
  ])('%s', (_case, held, keys, shown) => {
    // The codes are in place before the first render, so the cases check the first drawing and not
    // a later change of rights.
    holding(...held)
    const { container } = render(
      <ScmAuthorization resourceKeys={keys}>
        <button type="button">New</button>
      </ScmAuthorization>,
    )
    // a piece not granted takes no space at all
    expect(container.innerHTML).toBe(shown ? '<button type="button">New</button>' : '')
  })
})
