// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CircleWaveProgressBar } from './circle_wave_progress_bar'

/** The x moves of each drawn frame: the light picture's offset, then the dark one's less the light one's. */
let moves: number[][] = []
let frames = new Map<number, FrameRequestCallback>()
let lastFrame = 0

function nextFrame() {
  const due = [...frames.values()]
  frames = new Map()
  act(() => {
    for (const callback of due) callback(0)
  })
}

beforeEach(() => {
  moves = []
  frames = new Map()
  vi.spyOn(Math, 'random').mockReturnValue(0.5)
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++lastFrame, callback)
    return lastFrame
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  let frame: number[] = []
  const context = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (name === 'translate') return (x: number) => frame.push(x)
        if (name === 'clearRect')
          return () => {
            frame = []
            moves.push(frame)
          }
        return () => {}
      },
      set: () => true,
    },
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never)
  vi.stubGlobal(
    'Path2D',
    class {
      moveTo() {}
      lineTo() {}
      bezierCurveTo() {}
      closePath() {}
    },
  )
})

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('CircleWaveProgressBar', () => {
  it('moves its waves on from where they were when its page draws it again', () => {
    const wave = (style: { fontSize: number }) => (
      <CircleWaveProgressBar size={140} progress={0.5} text="50.00%" speed={0.5} textStyle={style} />
    )
    const { rerender } = render(wave({ fontSize: 20 }))
    for (let i = 0; i < 3; i++) nextFrame()
    // each frame the light wave goes 0.5 + 0.5 left, the dark one 0.5 + 0.5 + 2
    expect(moves.at(-1)).toEqual([-3, -6])
    // the page draws it again with an equal style of its own
    rerender(wave({ fontSize: 20 }))
    nextFrame()
    expect(moves.at(-1)).toEqual([-4, -8])
  })
})
