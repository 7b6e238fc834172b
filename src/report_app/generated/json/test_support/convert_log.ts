import { afterEach, beforeEach } from 'vitest'
import { setConvertLogger } from '../base/json_convert_core'

/** Collects the converter's debug lines for the tests of one file. */
export function captureConvertLog(): string[] {
  const lines: string[] = []
  let previous: ((line: string) => void) | undefined
  beforeEach(() => {
    lines.length = 0
    previous = setConvertLogger((line) => lines.push(line))
  })
  afterEach(() => {
    if (previous) setConvertLogger(previous)
  })
  return lines
}
