/**
 * Record type name to record class, for the static types of fields that name a record. Every record
 * family adds its classes here by declaration merging, next to the classes themselves.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in each record family
export interface RecordTypes {}
