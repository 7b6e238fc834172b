import { action, makeObservable, observable } from 'mobx'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { StoresDataSource, type StoresDataSourceOptions } from './stores_data_source'

/** What one grid view shows besides its rows: the header option chosen. */
export class StoresDataGridSubviewState {
  /** The chosen header option; the whole grid's, not a column's, back to the first at every build. */
  selectedOptionIndex = 0

  constructor() {
    makeObservable(this, { selectedOptionIndex: observable })
  }
}

/** The inputs whose change makes a new build: new rows, the first sort again, the first option. */
export interface GridBuildInputs extends StoresDataSourceOptions {
  table: StorePKTableEntity
  compareDateRangeTypes: readonly CompareDateRangeType[]
  compareTypeCount: number
}

const sameBuild = (a: GridBuildInputs, b: GridBuildInputs) =>
  a.table === b.table &&
  a.style === b.style &&
  a.tintHeader === b.tintHeader &&
  a.showPercent === b.showPercent &&
  a.compareTypeCount === b.compareTypeCount &&
  a.compareDateRangeTypes.join() === b.compareDateRangeTypes.join()

/**
 * The controller of one grid view: the row source of the current build and the header options. Each view
 * has its own, so grids on one screen never share a sort or a chosen option.
 */
export class StoresDataGridSubviewLogic {
  readonly state = new StoresDataGridSubviewState()
  private built: { inputs: GridBuildInputs; source: StoresDataSource } | null = null

  constructor() {
    makeObservable(this, {
      setGridColumnSort: action,
      rebuilt: action,
      chooseOption: action,
    })
  }

  /**
   * The row source of this build: the same while the inputs stay, a new one (sorted by the first metric
   * column, descending) when they change. The refresh callback is always the latest.
   */
  sourceFor(inputs: GridBuildInputs): { source: StoresDataSource; fresh: boolean } {
    const built = this.built
    if (built && sameBuild(built.inputs, inputs)) {
      built.source.options.onRefresh = inputs.onRefresh
      return { source: built.source, fresh: false }
    }
    const source = new StoresDataSource(inputs.table, { ...inputs })
    const first = source.columns[1]
    if (first) source.setGridColumnSort(first.code)
    this.built = { inputs, source }
    return { source, fresh: true }
  }

  /** A new build shows the first option again. */
  rebuilt(): void {
    this.state.selectedOptionIndex = 0
  }

  /** A tap on a metric header without options: sorts by it, with the period of the current sort. */
  setGridColumnSort(
    source: StoresDataSource,
    columnCode: string,
    sortCompareType = source.sortCompareType,
  ): void {
    source.setGridColumnSort(columnCode, sortCompareType)
  }

  /** An option chosen in a header's list: it is highlighted in every header, and the column sorts by it. */
  chooseOption(
    source: StoresDataSource,
    columnCode: string,
    index: number,
    period: CompareDateRangeType | null,
  ): void {
    this.state.selectedOptionIndex = index
    source.setGridColumnSort(columnCode, period)
  }
}
