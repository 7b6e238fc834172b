// the board's print entries: the shop's print rule checked first, then the copies sheets or one row's modal
export { boardPrintEntries as validityPrintEntries } from '../../widgets/print_sheet/board_print'
