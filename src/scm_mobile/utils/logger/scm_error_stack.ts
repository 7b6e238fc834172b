/** The stack a log line keeps beside its text; none for a thrown value that is not an Error. */
export const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined
