// Unit tests only: antd-mobile's development notices that say nothing about our code in happy-dom, so
// that a test run prints what matters. Every other warning and error still prints.
//
// - The Calendar is kept on purpose: its month paging is the date sheets' design, which the
//   replacement it names (CalendarPickerView, one scrolling list of months) does not offer.
// - happy-dom lays nothing out: antd's px tester and the wheel's item height measure 0 there, so it
//   reports them as broken; in a browser they measure (the browser journeys run without the notices).

const QUIET = [
  '[antd-mobile: Calendar] Calendar will be removed in the future',
  '[antd-mobile: Global] The px tester is not rendering properly',
  '[antd-mobile: Global] Something went wrong when calculating CSS length',
]

const isQuiet = (first: unknown) =>
  typeof first === 'string' && QUIET.some((notice) => first.startsWith(notice))

for (const level of ['warn', 'error'] as const) {
  const print = console[level].bind(console)
  console[level] = (...args: unknown[]) => {
    if (!isQuiet(args[0])) print(...args)
  }
}
