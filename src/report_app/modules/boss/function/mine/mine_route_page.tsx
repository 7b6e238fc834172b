import { MinePage } from './mine_page'

/** The My tab as a page of its own ("/mine_page"). */
export default function MineRoutePage() {
  return <MinePage />
}
