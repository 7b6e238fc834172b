import { vi } from 'vitest'
import type { InventoryReportUi } from './report_ui_port'

export function fakeReportUi() {
  return {
    loading: vi.fn(),
    endLoading: vi.fn(),
    errorToast: vi.fn(),
  } satisfies InventoryReportUi
}
