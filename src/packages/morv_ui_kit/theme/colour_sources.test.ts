import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Every colour reaches the screens through the token table, so the dark theme reaches every screen: a
// colour written out anywhere else stays light in the dark theme.
const SRC = join(__dirname, '../../..')
const TOKENS = 'packages/morv_ui_kit/theme/morv_color_tokens.ts'

function files(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return files(path, ending)
    return ending.test(entry.name) ? [path] : []
  })
}

/** `file:line: text` of each line outside comments that matches. */
function offenders(paths: string[], pattern: RegExp): string[] {
  return paths.flatMap((path) => {
    const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, (comment) =>
      comment.replace(/[^\n]/g, ''),
    )
    return text
      .split('\n')
      .map((line, index) => [line, index] as const)
      .filter(([line]) => !line.trimStart().startsWith('//') && pattern.test(line))
      .map(([line, index]) => `${relative(SRC, path)}:${index + 1}: ${line.trim()}`)
  })
}

describe('colour sources', () => {
  it('CSS names colours only through the theme variables', () => {
    const css = files(SRC, /\.css$/)
    expect(
      offenders(css, /#[0-9a-fA-F]{3,8}\b|\b(rgba?|hsla?)\(\s*\d|(?<![-\w])(white|black)(?![-\w])/),
    ).toEqual([])
  })

  it('TypeScript writes out no colour outside the token table', () => {
    const code = files(SRC, /\.tsx?$/).filter(
      (path) =>
        !/\.test\.tsx?$/.test(path) && relative(SRC, path) !== TOKENS && !path.includes('/generated/intl/'),
    )
    expect(offenders(code, /\b0x[fF]{2}[0-9a-fA-F]{6}\b|['"`]#[0-9a-fA-F]{3,8}['"`]|\brgba?\(\d/)).toEqual([])
  })
})
