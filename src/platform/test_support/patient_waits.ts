import { vi } from 'vitest'

// Unit tests only: a wait for the stand-in's reply can take past vitest's default second while every
// core runs other files. Waits allow 10 s unless they say otherwise; a condition that never comes still
// fails, later.
const waitFor = vi.waitFor.bind(vi)

vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor
