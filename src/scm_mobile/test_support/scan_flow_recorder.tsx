import { act, render } from '@testing-library/react'
import { isValidElement, type ReactNode } from 'react'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import {
  ScmMaterialScannerWorkflow,
  ScmScannerMaterialLayout,
} from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'

const copy = (value: unknown): unknown => (value === undefined ? undefined : decodeJson(encodeJson(value)))

/** A client that answers each request by the end of its path (a copy), anything else with nothing. */
export function answerByPathEnd(answers: Record<string, unknown>): void {
  setScmRequestUtilForTest({
    async post(url: string) {
      const key = Object.keys(answers).find((path) => url.endsWith(path))
      return key === undefined ? undefined : copy(answers[key])
    },
  } as unknown as ScmRequestUtil)
}

interface ScannerLayoutProps {
  confirmLeading?: ReactNode
  onConfirm?: () => void
  children: ReactNode
}

/**
 * A scanner flow with no camera that records what it shows: `scan` hands it a code and draws the form of
 * the line found, `layout` is the last popover's (the confirm text beside the button, confirm itself).
 */
export function recordedScanFlow() {
  const popovers: ReactNode[] = []
  let onScan: (code: string) => void = () => undefined
  const flow = new ScmMaterialScannerWorkflow(() => ({
    show: (handler) => {
      onScan = handler
    },
    showPopover: (content) => void popovers.push(content),
    updatePopover: (content) => void popovers.push(content),
    dismissPopover: () => undefined,
    pause: () => undefined,
  }))
  const layout = (): ScannerLayoutProps | undefined => {
    const node = popovers.at(-1)
    return isValidElement(node) && node.type === ScmScannerMaterialLayout
      ? (node.props as ScannerLayoutProps)
      : undefined
  }
  return {
    flow,
    layout,
    scan: async (code: string) => {
      onScan(code)
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
      render(layout()?.children)
    },
  }
}
