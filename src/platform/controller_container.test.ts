import { beforeEach, describe, expect, it } from 'vitest'
import { ControllerContainer } from './controller_container'

const events: string[] = []

class Logic {
  constructor(readonly name = 'logic') {}
  onInit() {
    events.push(`init ${this.name}`)
  }
  onReady() {
    events.push(`ready ${this.name}`)
  }
  onClose() {
    events.push(`close ${this.name}`)
  }
}

class Plain {}

function setUp() {
  const frames: Array<() => void> = []
  const container = new ControllerContainer((callback) => frames.push(callback))
  const flushFrame = () => {
    for (const callback of frames.splice(0)) callback()
  }
  return { container, flushFrame }
}

beforeEach(() => {
  events.length = 0
})

describe('life cycle', () => {
  it('runs onInit at put, onReady after the next frame and onClose at delete', () => {
    const { container, flushFrame } = setUp()
    container.put(new Logic())
    expect(events).toEqual(['init logic'])
    flushFrame()
    expect(events).toEqual(['init logic', 'ready logic'])
    expect(container.delete(Logic)).toBe(true)
    expect(events).toEqual(['init logic', 'ready logic', 'close logic'])
    expect(container.isRegistered(Logic)).toBe(false)
  })

  it('never makes a controller ready once it was deleted before the frame', () => {
    const { container, flushFrame } = setUp()
    container.put(new Logic())
    container.delete(Logic)
    flushFrame()
    expect(events).toEqual(['init logic', 'close logic'])
  })

  it('accepts instances without life-cycle methods', () => {
    const { container, flushFrame } = setUp()
    const plain = container.put(new Plain())
    flushFrame()
    expect(container.find(Plain)).toBe(plain)
    expect(container.delete(Plain)).toBe(true)
  })
})

describe('keys', () => {
  it('keeps tagged instances apart from each other and from the untagged one', () => {
    const { container } = setUp()
    container.put(new Logic('a'), { tag: 'a' })
    container.put(new Logic('b'), { tag: 'b' })
    expect(container.find(Logic, 'a').name).toBe('a')
    expect(container.find(Logic, 'b').name).toBe('b')
    expect(container.isRegistered(Logic)).toBe(false)
    container.delete(Logic, { tag: 'a' })
    expect(container.isRegistered(Logic, 'a')).toBe(false)
    expect(container.isRegistered(Logic, 'b')).toBe(true)
  })

  it('keeps the first instance when a key is put twice', () => {
    const { container } = setUp()
    const first = container.put(new Logic('first'))
    expect(container.put(new Logic('second'))).toBe(first)
    expect(events).toEqual(['init first'])
  })

  it('registers under another type when asked', () => {
    class Double extends Logic {}
    const { container } = setUp()
    const double = container.put(new Double('double'), { as: Logic })
    expect(container.find(Logic)).toBe(double)
    expect(container.isRegistered(Double)).toBe(false)
  })

  it('names the class and tag when nothing is registered', () => {
    const { container } = setUp()
    expect(() => container.find(Logic, 'card-1')).toThrow('Logic (tag "card-1") not found')
  })
})

describe('permanent', () => {
  it('survives a delete unless forced', () => {
    const { container } = setUp()
    container.put(new Logic(), { permanent: true })
    expect(container.delete(Logic)).toBe(false)
    expect(container.isRegistered(Logic)).toBe(true)
    expect(events).toEqual(['init logic'])
    expect(container.delete(Logic, { force: true })).toBe(true)
    expect(events).toEqual(['init logic', 'close logic'])
  })
})

describe('lazyPut', () => {
  it('creates the instance at the first find, once', () => {
    const { container, flushFrame } = setUp()
    let made = 0
    container.lazyPut(Logic, () => new Logic(`lazy${++made}`))
    expect(container.isRegistered(Logic)).toBe(true)
    expect(container.isPrepared(Logic)).toBe(false)
    expect(events).toEqual([])
    const first = container.find(Logic)
    expect(container.find(Logic)).toBe(first)
    flushFrame()
    expect(events).toEqual(['init lazy1', 'ready lazy1'])
  })

  it.each([
    ['keeps', true],
    ['drops', false],
  ])('fenix %s its factory after a delete', (_, fenix) => {
    const { container } = setUp()
    let made = 0
    container.lazyPut(Logic, () => new Logic(`lazy${++made}`), { fenix })
    container.find(Logic)
    container.delete(Logic)
    expect(events).toEqual(['init lazy1', 'close lazy1'])
    expect(container.isRegistered(Logic)).toBe(fenix)
    if (fenix) expect(container.find(Logic).name).toBe('lazy2')
    else expect(() => container.find(Logic)).toThrow('not found')
  })

  it('drops a fenix factory when forced', () => {
    const { container } = setUp()
    container.lazyPut(Logic, () => new Logic(), { fenix: true })
    container.delete(Logic, { force: true })
    expect(container.isRegistered(Logic)).toBe(false)
  })

  it('closes nothing when an unused lazy registration is deleted', () => {
    const { container } = setUp()
    container.lazyPut(Logic, () => new Logic())
    expect(container.delete(Logic)).toBe(true)
    expect(events).toEqual([])
  })
})

describe('record', () => {
  it('returns only the keys registered anew while it ran', () => {
    const { container } = setUp()
    container.put(new Plain())
    const keys = container.record(() => {
      container.put(new Plain())
      container.lazyPut(Logic, () => new Logic(), { tag: 't' })
    })
    expect(keys).toEqual([{ type: Logic, tag: 't' }])
  })
})
