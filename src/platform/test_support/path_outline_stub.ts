import { vi } from 'vitest'

// happy-dom has no Path2D: views that build a canvas outline (the water gauge's wave) only need to make one
class PathOutlineStub {
  moveTo() {}
  lineTo() {}
  bezierCurveTo() {}
  closePath() {}
}

/** Gives the test file a Path2D that records nothing; `vi.unstubAllGlobals()` takes it back. */
export function stubPathOutline(): void {
  vi.stubGlobal('Path2D', PathOutlineStub)
}
