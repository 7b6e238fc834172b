// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { binding as searchBinding } from '../advance_search/scm_delivery_panel_advance_search_page'
import {
  SCM_DELIVERY_PANEL_CONTROLLER_TAG,
  ScmDeliveryPanelController,
} from '../controller/scm_delivery_panel_controller'
import { binding } from './scm_delivery_panel_page'

/**
 * Asks for the class under the panel's tag, the pair that finds the shared instance.
 */
const registered = () => Get.isRegistered(ScmDeliveryPanelController, SCM_DELIVERY_PANEL_CONTROLLER_TAG)

beforeEach(() => {
  resetScmModule()
  // the bindings are under test, not the panel's start-up, which queries
  vi.spyOn(ScmDeliveryPanelController.prototype, 'onInit').mockImplementation(() => {})
})
afterEach(() => {
  // Drops a controller that a failed test left behind, so the next one starts with none
  // registered.
  ScmDeliveryPanelController.discardInstance()
  vi.restoreAllMocks()
})

describe('the delivery panel’s page bindings', () => {
  it('shares the panel’s controller with its search, which leaves it; leaving the panel closes it', () => {
    // A spy without an implementation calls through, so the real onClose still runs while its
    // calls are counted.
    const closed = vi.spyOn(ScmDeliveryPanelController.prototype, 'onClose')
    const leavePanel = binding()
    const panel = ScmDeliveryPanelController.findOrCreateInstance()
    const leaveSearch = searchBinding()
    expect(ScmDeliveryPanelController.findOrCreateInstance()).toBe(panel)
    // The panel's binding made the controller first, so the search's leave function must neither
    // unregister nor close it.
    leaveSearch()
    expect(registered()).toBe(true)
    expect(closed).not.toHaveBeenCalled()
    // the queries, the progress poll and its box end with the panel
    leavePanel()
    expect(registered()).toBe(false)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('gives a search reached on its own a controller of its own, let go with it', () => {
    // No panel binding ran before this one, so the search has to create the controller and its
    // leave function has to discard it.
    const leaveSearch = searchBinding()
    expect(registered()).toBe(true)
    leaveSearch()
    expect(registered()).toBe(false)
  })
})
