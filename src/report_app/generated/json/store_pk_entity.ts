/*
 * Describes a comparison card as a chain of records: the template holds its metadata, which holds
 * groups, and each group holds entries with metrics and dimensions. The levels are linked by type
 * name, so one conversion of the outermost record builds the whole tree, provided that all six
 * classes are registered.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

/**
 * Merges these names into the shared interface, which lets the compiler relate a type name to its
 * class. It has no effect at run time; the registration at the end is what the converter uses.
 */
declare module './base/json_record_types' {
  interface RecordTypes {
    StorePKEntity: StorePKEntity
    StorePKCardMetadata: StorePKCardMetadata
    StorePKCardMetadataCardGroup: StorePKCardMetadataCardGroup
    StorePKCardMetadataCardGroupMetadata: StorePKCardMetadataCardGroupMetadata
    StorePKCardMetadataCardGroupMetadataMetrics: StorePKCardMetadataCardGroupMetadataMetrics
    StorePKCardMetadataCardGroupMetadataDims: StorePKCardMetadataCardGroupMetadataDims
  }
}

/** The comparison template of stores, business groups or loss metrics. */
export class StorePKEntity extends jsonRecord('StorePKEntity', {
  cardId: f.text(),
  cardName: f.text(),
  cardCode: f.text(),
  templateCode: f.text(),
  cardMetadata: f.record('StorePKCardMetadata'),
}) {}

export class StorePKCardMetadata extends jsonRecord('StorePKCardMetadata', {
  cardType: f.text(),
  cardGroup: f.list('StorePKCardMetadataCardGroup'),
}) {}

/** One metric group of the comparison. */
export class StorePKCardMetadataCardGroup extends jsonRecord('StorePKCardMetadataCardGroup', {
  groupCode: f.text(),
  groupName: f.text(),
  metadata: f.list('StorePKCardMetadataCardGroupMetadata'),
}) {}

/**
 * A group holds a list of these, so one group can carry several entries, each with its own card
 * type, metrics and dimensions.
 */
export class StorePKCardMetadataCardGroupMetadata extends jsonRecord('StorePKCardMetadataCardGroupMetadata', {
  cardType: f.text(),
  metrics: f.list('StorePKCardMetadataCardGroupMetadataMetrics'),
  dims: f.list('StorePKCardMetadataCardGroupMetadataDims'),
}) {}

/**
 * The report ids form a list of texts despite the singular key.
 */
export class StorePKCardMetadataCardGroupMetadataMetrics extends jsonRecord(
  'StorePKCardMetadataCardGroupMetadataMetrics',
  {
    metricCode: f.text(),
    metricName: f.text(),
    ifDefault: f.bool(false),
    reportId: f.textList(),
  },
) {}

export class StorePKCardMetadataCardGroupMetadataDims extends jsonRecord(
  'StorePKCardMetadataCardGroupMetadataDims',
  {
    dimCode: f.text(),
    dimName: f.text(),
    ifDefault: f.bool(false),
    reportId: f.textList(),
  },
) {}

// Runs as a side effect of loading the module. An import used only for types is removed on
// compilation and would not register anything.
registerRecords(
  StorePKEntity,
  StorePKCardMetadata,
  StorePKCardMetadataCardGroup,
  StorePKCardMetadataCardGroupMetadata,
  StorePKCardMetadataCardGroupMetadataMetrics,
  StorePKCardMetadataCardGroupMetadataDims,
)
