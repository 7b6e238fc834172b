// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmValidityDashboardController } from './list/controller/scm_validity_dashboard_controller'
import { ScmPrinterController } from './printer/controller/scm_printer_controller'
import { ScmValidityMaterialsController } from './validity_materials/controller/scm_validity_materials_controller'
import { validityTestWorld } from './validity_test_world'

validityTestWorld()

/**
 * The mocks answer nothing; the cases only make the controllers and read their context, without
 * starting any of them.
 */
const requests = { post: vi.fn(), get: vi.fn() }
const notices = { error: vi.fn(), success: vi.fn() }

describe('the shelf-life pages and the module’s context', () => {
  it.each([
    ['board', () => new ScmValidityDashboardController({ loading: vi.fn(), endLoading: vi.fn() }, requests)],
    ['materials page', () => new ScmValidityMaterialsController(notices)],
    ['printer page', () => new ScmPrinterController((_text: string) => undefined)],
  ])('the %s’s controller, made before the module started, reaches the context once it has', (_, make) => {
    // The order matters: the controller has to exist before a context is registered.
    const controller = make()
    expect(controller.scmContext).toBeUndefined()
    const context = Get.put(new ScmContextController())
    // The same controller is asked again. The printer controller's getter looks in the container
    // on each read; a context kept from its constructor would still be undefined here.
    expect(controller.scmContext).toBe(context)
  })
})
