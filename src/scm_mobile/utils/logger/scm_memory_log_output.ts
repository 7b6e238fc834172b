/** How many of the newest lines the memory buffer keeps. */
export const MEMORY_LOG_LINES = 3000

/** The newest log lines in memory, oldest first, for the debug log page. */
export class ScmMemoryLogOutput {
  private static shared: ScmMemoryLogOutput | undefined
  private readonly lines: string[] = []

  constructor(private readonly capacity = MEMORY_LOG_LINES) {}

  static get instance(): ScmMemoryLogOutput {
    ScmMemoryLogOutput.shared ??= new ScmMemoryLogOutput()
    return ScmMemoryLogOutput.shared
  }

  output(lines: readonly string[]): void {
    this.lines.push(...lines)
    if (this.lines.length > this.capacity) this.lines.splice(0, this.lines.length - this.capacity)
  }

  /** A copy of the buffered lines, oldest first. */
  get logEntries(): readonly string[] {
    return Object.freeze([...this.lines])
  }

  clear(): void {
    this.lines.length = 0
  }
}
