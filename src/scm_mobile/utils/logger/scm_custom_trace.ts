/** Frames of the logger itself; the position logged is that of its caller. */
const LOGGER_FRAME = /scm_mobile\/utils\/logger\//

/**
 * The caller's position taken from a stack trace: the first frame of the module (outside the logger),
 * else the first frame. Without a position in parentheses of the form file:line:column the file name
 * stays empty and the line 0.
 */
export class ScmCustomTrace {
  fileName = ''
  lineNumber = 0

  constructor(readonly trace: string) {
    this.parseTrace()
  }

  private parseTrace() {
    const lines = this.trace.split('\n').filter((line) => line.trim() !== '')
    const frame =
      lines.find((line) => line.includes('scm_mobile/') && !LOGGER_FRAME.test(line)) ??
      lines.find((line) => line.includes('scm_mobile/')) ??
      lines[0]
    const position = frame?.match(/\(([^)]*)\)/)?.[1]
    if (position === undefined) return
    const parts = stripScheme(position).split(':')
    if (parts.length !== 3) return
    this.fileName = parts[0]
    const line = Number.parseInt(parts[1], 10)
    this.lineNumber = Number.isNaN(line) ? 0 : line
  }
}

/**
 * The position without its origin or package scheme: "http://host:5173/src/scm_mobile/a.ts?t=1:4:2" and
 * "package:scm_mobile/a.dart:4:2" both become "scm_mobile/...:4:2".
 */
function stripScheme(position: string): string {
  let rest = position.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*\//i, '').replace(/^package:/, '')
  rest = rest.replace(/^src\//, '')
  // a query of a served module ("?t=123") sits between the path and the line number
  return rest.replace(/\?[^:]*/, '')
}
