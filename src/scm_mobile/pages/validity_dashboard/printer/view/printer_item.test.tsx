// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { PrinterItem } from './printer_item'

afterEach(() => cleanup())

const card = (details: JsonMap) =>
  render(<PrinterItem data={{ deviceDetailInfoCO: details }} selected={false} onChanged={() => {}} />)
    .container

describe('a printer card', () => {
  it.each([
    [
      'texts',
      { printerName: 'Kitchen', printerModel: 'TL-58', deviceStatusTypeStr: 'Online' },
      'KitchenOnlineTL-58',
    ],
    // a list or a map where a text belongs shows nothing, never its JSON; no status name, no tag
    [
      'lists and maps',
      { printerName: { zh: '厨房' }, printerModel: ['TL-58'], deviceStatusTypeStr: { name: 'Online' } },
      '',
    ],
  ])('shows its name, status and model from %s', (_, details, text) => {
    const shown = card({ printerType: '2', deviceStatusType: '1', ...details })
    expect(shown.textContent).toBe(text)
  })
})
