import { availableParallelism } from 'node:os'
import path from 'node:path'
import { defineConfig } from 'vitest/config'
import { BaseSequencer, type TestSpecification } from 'vitest/node'
import { srcAlias } from './src_alias.ts'

/**
 * A file is the unit of parallelism, so the run ends when its last long file does: the longest start first
 * (longest-first packing). On a fresh clone there are no timings of an earlier run and the base order is by
 * size, which puts the long runs (small files of long tables: the fault walks, the module walks) last, where
 * they held the run's end. So the files measured longest start first in this order (seconds at 8 workers,
 * to be brought up to date when a file grows far past its place), then the other fault walks, then the rest.
 */
const LONGEST_FIRST = [
  'shop_manager_day', // 190
  'fault_walk_transfers', // 185
  'fault_walk_purchase_orders', // 185
  'fault_walk_supplier_returns', // 185
  'fault_walk_intelligent_ordering', // 170
  'fault_walk_tabs', // 165
  'fault_walk_bill_receipts', // 165
  'fault_walk_inout_docs', // 165
  'fault_walk_return_goods', // 160
  'fault_walk_stock_taking', // 160
  'fault_walk_inventory_reports', // 150
  'fault_walk_purchase_order_start', // 140
  'fault_walk_delivery_panel', // 140
  'fault_walk_supplier_orders', // 135
  'fault_walk_biz', // 130
  'fault_walk_cards', // 130
  'fault_walk_weighing', // 130
  'fault_walk_pages_second', // 130
  'fault_walk_cashier', // 125
  'fault_walk_return_goods_second', // 125
  'fault_walk_purchase_order_start_second', // 120
  'fault_walk_biz_second', // 120
  'fault_walk_sale_daily', // 115
  'fault_walk_requisitions', // 115
  'fault_walk_loss_docs', // 110
  'fault_walk_pages', // 100
  'scm_module_walk_shop_documents', // 90
].map((name) => `${name}.e2e.ts`)

class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    const rank = (file: TestSpecification) => {
      const name = path.basename(file.moduleId)
      const listed = LONGEST_FIRST.indexOf(name)
      if (listed >= 0) return listed
      return name.startsWith('fault_walk_') ? LONGEST_FIRST.length : LONGEST_FIRST.length + 1
    }
    // a stable sort: the base order holds within the unlisted walks and within the rest
    return [...sorted].sort((a, b) => rank(a) - rank(b))
  }
}

// The stand-in, the cases and the phone share the chain's zone, so "today" is one day for all three at any
// hour the machine keeps; the workers and the browsers take it from here.
process.env.TZ = 'Asia/Shanghai'

// Browser tests: every file starts its own stand-in server, so files can run side by side.
export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // the default second of a poll is short for a loaded machine; a check that holds returns as soon as it does
    expect: { poll: { timeout: 15_000 } },
    fileParallelism: true,
    // a file per core up to 8: files mostly wait (on the client's time-outs, the stand-in's held replies), so on
    // 8 cores 8 files kept the CPU at 60-80% with each case at most 7% slower than with 4, and ended 35-50%
    // sooner; a file is a browser, a stand-in and a worker, so on 15 or 16 threads one file per thread starved
    // them and cases with a second's room failed
    maxWorkers: Math.min(availableParallelism(), 8),
    // a journey that times out on a loaded machine gets one more try; a real fault fails twice
    retry: 1,
    sequence: { sequencer: LongestFirst },
  },
})
