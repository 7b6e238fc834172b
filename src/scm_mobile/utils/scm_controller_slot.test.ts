/*
 * Exercises the slot against the real shared container, with registrations placed beforehand under
 * the tag, without it, or both. A probe class records who made it and how often it was started and
 * closed, which shows whether a lookup reused a controller or made one, and whether a discard
 * really ended it. Registrations outlast a case, so both keys are cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmControllerSlot, type ScmControllerSlotOptions } from './scm_controller_slot'

const TAG = 'Probe_tag'

class Probe {
  inits = 0
  closes = 0
  constructor(
    readonly made: string,
    readonly id?: string,
  ) {}
  onInit(): void {
    this.inits += 1
  }
  onClose(): void {
    this.closes += 1
  }
}

/**
 * Probes built by the slot carry "slot" in `made`, which tells them from those a case registers
 * itself.
 */
const slotOf = (options: ScmControllerSlotOptions = {}, tag = TAG) =>
  new ScmControllerSlot(Probe, tag, (id?: string) => new Probe('slot', id), options)

afterEach(() => {
  Get.delete(Probe, { force: true })
  Get.delete(Probe, { tag: TAG, force: true })
})

describe('ScmControllerSlot', () => {
  type Held = 'untagged' | 'tagged'
  it.each<[string, ScmControllerSlotOptions, string, Held[], Held | 'made']>([
    ['the tagged one', {}, TAG, ['tagged'], 'tagged'],
    ['a fresh one when nothing is held', {}, TAG, [], 'made'],
    ['a fresh tagged one beside an untagged one', {}, TAG, ['untagged'], 'made'],
    ['the untagged one first, when asked', { untaggedFirst: true }, TAG, ['untagged', 'tagged'], 'untagged'],
    ['the tagged one when no untagged one is held', { untaggedFirst: true }, TAG, ['tagged'], 'tagged'],
    ['the untagged one of an untagged slot', {}, '', ['untagged'], 'untagged'],
  ])('finds %s', (_name, options, tag, held, expected) => {
    const put = new Map<Held, Probe>()
    for (const where of held) {
      // Registering starts the probe, so `inits` is already 1 before the slot looks.
      put.set(where, Get.put(new Probe(where), where === 'tagged' ? { tag: TAG } : {}))
    }

    const found = slotOf(options, tag).findOrCreate()

    if (expected === 'made') {
      expect(found.made).toBe('slot')
      expect(Get.find(Probe, tag)).toBe(found)
      expect(found.inits).toBe(1)
    } else {
      expect(found).toBe(put.get(expected))
    }
    // Finding a held controller must not start it again, nor may making a fresh one beside it;
    // either would raise this count to 2.
    for (const probe of put.values()) expect(probe.inits).toBe(1)
  })

  it.each<[string, ScmControllerSlotOptions, { untagged: boolean; tagged: boolean }]>([
    ['the tagged one only', { untaggedFirst: true }, { untagged: true, tagged: false }],
    ['both, when asked', { untaggedFirst: true, discardUntagged: true }, { untagged: false, tagged: false }],
  ])('discard closes and forgets %s; a later find makes a fresh one', (_name, options, left) => {
    const untagged = Get.put(new Probe('untagged'))
    const tagged = Get.put(new Probe('tagged'), { tag: TAG })
    const slot = slotOf(options)

    slot.discard()

    expect(Get.isRegistered(Probe)).toBe(left.untagged)
    expect(Get.isRegistered(Probe, TAG)).toBe(left.tagged)
    expect(tagged.closes).toBe(1)
    expect(untagged.closes).toBe(left.untagged ? 0 : 1)
    // With `untaggedFirst` the surviving untagged probe would be found next, and nothing fresh
    // would be made.
    if (left.untagged) Get.delete(Probe)

    const fresh = slot.findOrCreate()
    expect(fresh).not.toBe(tagged)
    expect(fresh.made).toBe('slot')
    expect(fresh.inits).toBe(1)
  })

  it('makes a fresh one from the arguments of its find; a held one keeps its own', () => {
    const slot = slotOf()
    const first = slot.findOrCreate('A-1')
    expect(first.id).toBe('A-1')
    // "B-2" goes unused here: arguments reach the factory only when nothing is registered.
    expect(slot.findOrCreate('B-2')).toBe(first)

    slot.discard()
    expect(slot.findOrCreate('B-2').id).toBe('B-2')
  })

  it('discarding a named controller leaves the one that took its place', () => {
    const slot = slotOf({}, '')
    const leaving = slot.findOrCreate()
    // Deleting straight from the container frees the place, so the next find registers a successor
    // while `leaving` is still in hand.
    Get.delete(Probe)
    const successor = slot.findOrCreate()

    // The slot now holds `successor`, not `leaving`, so the discard returns before it deletes
    // anything.
    slot.discard(leaving)
    expect(Get.find(Probe)).toBe(successor)
    expect(successor.closes).toBe(0)

    slot.discard(successor)
    expect(Get.isRegistered(Probe)).toBe(false)
    expect(successor.closes).toBe(1)
  })

  it('does nothing when nothing is held', () => {
    // With `discardUntagged` this attempts both deletions, so each has to tolerate a missing
    // registration.
    expect(() => slotOf({ discardUntagged: true }).discard()).not.toThrow()
    expect(slotOf().registered()).toBeUndefined()
  })
})
