// @vitest-environment happy-dom
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ownedDetailPageBinding } from './scm_doc_owned_binding'

/**
 * Checks who discards a detail page's controller when the page closes, using a small controller
 * class that counts its discards. bound() opens the binding and records the madeHere flag its open
 * callback is given. Closing must run the cleanup that callback returned, and discard the
 * controller only if this opening made it. Opening also waits until the context is initialized.
 */
const TAG = 'OwnedDoc_tag'

class OwnedDoc {
  readonly opened = true
  static discarded = 0
  /**
   * Counts as well as deletes, so a discard by the binding can be told from the plain Get.delete
   * in beforeEach, which leaves the count alone.
   */
  static discardInstance(): void {
    OwnedDoc.discarded += 1
    Get.delete(OwnedDoc, { tag: TAG, force: true })
  }
}

let context: ScmContextController
beforeEach(() => {
  resetScmModule()
  context = new ScmContextController()
  Get.put(context)
  Get.delete(OwnedDoc, { tag: TAG, force: true })
  OwnedDoc.discarded = 0
})

/**
 * MobX runs the reactions as the outermost action ends, so the tests can check told on the next
 * line without awaiting.
 */
const started = (value: boolean) => runInAction(() => (context.isInitialized = value))

/** A binding whose `open` takes the registered controller or registers one, as a kind's does. */
function bound() {
  const told: boolean[] = []
  const stopCopy = vi.fn()
  const close = ownedDetailPageBinding({ type: OwnedDoc, tag: TAG }, (madeHere) => {
    told.push(madeHere)
    if (!Get.isRegistered(OwnedDoc, TAG)) Get.put(new OwnedDoc(), { tag: TAG })
    return stopCopy
  })
  return { told, stopCopy, close }
}

describe('a detail page binding that may make its controller', () => {
  it.each([
    ['one a create page registered: kept when the page closes', true, [false], 0],
    ['none registered: the one made here goes with the page', false, [true], 1],
  ])('%s', (_case, registeredBefore, told, discarded) => {
    started(true)
    if (registeredBefore) Get.put(new OwnedDoc(), { tag: TAG })
    const page = bound()
    expect(page.told).toEqual(told)
    page.close()
    expect(page.stopCopy).toHaveBeenCalledTimes(1)
    expect(OwnedDoc.discarded).toBe(discarded)
  })

  it('opened by a reload, waits for the module’s context; closed before it, opens and discards nothing', () => {
    started(false)
    const waiting = bound()
    expect(waiting.told).toEqual([])
    started(true)
    expect(waiting.told).toEqual([true])
    waiting.close()
    expect(OwnedDoc.discarded).toBe(1)

    started(false)
    const left = bound()
    left.close()
    started(true)
    // The count is still 1 from the first page, so a final 1 means closing the second page added
    // no discard.
    expect([left.told, left.stopCopy.mock.calls.length, OwnedDoc.discarded]).toEqual([[], 0, 1])
  })
})
