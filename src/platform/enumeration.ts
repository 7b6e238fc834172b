// Enumerations are `as const` objects whose values are the member names that replies, route arguments
// and the store carry ("DAY", "storePKPage"); this is the one reading of such a name.

/** The members of an enumeration: each key's value is the name it travels as. */
export type EnumMembers = Readonly<Record<string, string>>

/** The union of an enumeration's members: `MemberOf<typeof CustomDateToolEnum>` is "DAY" | "WEEK" | "MONTH". */
export type MemberOf<E extends EnumMembers> = E[keyof E]

export interface Enumeration<M extends string> {
  /** The members in declaration order. */
  readonly values: readonly M[]
  /** The member written exactly `name` (letter case counts), else undefined. */
  readonly fromName: (name: unknown) => M | undefined
}

/**
 * The members and name lookup of an enumeration. With a `qualifier` the lookup also takes the text form
 * "Qualifier.member" that some openers hand on.
 */
export function enumeration<E extends EnumMembers>(
  members: E,
  { qualifier }: { qualifier?: string } = {},
): Enumeration<MemberOf<E>> {
  const values = Object.freeze(Object.values(members)) as readonly MemberOf<E>[]
  const names = new Set<string>(values)
  const prefix = qualifier === undefined ? undefined : `${qualifier}.`
  return {
    values,
    fromName(name) {
      if (typeof name !== 'string') return undefined
      const bare = prefix !== undefined && name.startsWith(prefix) ? name.slice(prefix.length) : name
      return names.has(bare) ? (bare as MemberOf<E>) : undefined
    },
  }
}
