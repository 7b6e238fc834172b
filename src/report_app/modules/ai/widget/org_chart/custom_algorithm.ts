// The tidy-tree layout of Buchheim, Jünger and Leipert (the linear form of Walker's algorithm), top to
// bottom, for boxes of any size: siblings apart by the sibling separation, neighbouring subtrees by
// the subtree separation, and levels by the tallest box of a level plus the level separation.

export interface TreeNode<K> {
  key: K
  width: number
  height: number
  children: TreeNode<K>[]
}

/**
 * A box in final coordinates: x and y are its top-left corner, with the leftmost box at x 0 and
 * the root at y 0.
 */
export interface PlacedBox<K> {
  key: K
  x: number
  y: number
  width: number
  height: number
}

export interface TreeLayout<K> {
  boxes: PlacedBox<K>[]
  edges: { from: PlacedBox<K>; to: PlacedBox<K> }[]
  width: number
  height: number
}

/**
 * Gaps between box borders, not centres, in the same unit as the node sizes.
 */
export interface TreeLayoutConfig {
  siblingSeparation: number
  subtreeSeparation: number
  levelSeparation: number
}

export const ORG_CHART_LAYOUT: TreeLayoutConfig = {
  siblingSeparation: 20,
  subtreeSeparation: 20,
  levelSeparation: 20,
}

/**
 * Working record of one node. Horizontal values are centres, and they stay relative until
 * secondWalk adds up the modifiers.
 */
interface Walk<K> {
  node: TreeNode<K>
  parent: Walk<K> | undefined
  children: Walk<K>[]
  /** Position among its siblings. */
  number: number
  depth: number
  /**
   * Centre of the box before the modifiers of its ancestors are added.
   */
  prelim: number
  /**
   * Offset for all descendants of this node, but not for the node itself.
   */
  modifier: number
  /**
   * With change, records moves that executeShifts later spreads over the siblings in between.
   */
  shift: number
  change: number
  /**
   * Next node on a subtree's outline for a node without children; set by apportion so that
   * outlines can be followed without searching.
   */
  thread: Walk<K> | undefined
  ancestor: Walk<K>
}

function wrap<K>(node: TreeNode<K>, parent: Walk<K> | undefined, number: number, depth: number): Walk<K> {
  // The cast is needed because ancestor must point to the record itself, which exists only after
  // the literal.
  const walk = {
    node,
    parent,
    children: [],
    number,
    depth,
    prelim: 0,
    modifier: 0,
    shift: 0,
    change: 0,
  } as unknown as Walk<K>
  walk.thread = undefined
  walk.ancestor = walk
  walk.children = node.children.map((child, index) => wrap(child, walk, index, depth + 1))
  return walk
}

const leftSibling = <K>(v: Walk<K>) => (v.number > 0 ? v.parent?.children[v.number - 1] : undefined)
const leftmostSibling = <K>(v: Walk<K>) => (v.number > 0 ? v.parent?.children[0] : undefined)
const nextLeft = <K>(v: Walk<K>) => (v.children.length > 0 ? v.children[0] : v.thread)
const nextRight = <K>(v: Walk<K>) => (v.children.length > 0 ? v.children[v.children.length - 1] : v.thread)

/** Centre-to-centre distance of two neighbours on one level. */
function distance<K>(left: Walk<K>, right: Walk<K>, config: TreeLayoutConfig): number {
  const separation = left.parent === right.parent ? config.siblingSeparation : config.subtreeSeparation
  return (left.node.width + right.node.width) / 2 + separation
}

/**
 * Moves wr at once and notes the share for the siblings between wl and wr. With a shift of 30 and
 * subtrees 3, the two in between later move by 10 and 20.
 */
function moveSubtree<K>(wl: Walk<K>, wr: Walk<K>, shift: number) {
  const subtrees = wr.number - wl.number
  if (subtrees > 0) {
    wr.change -= shift / subtrees
    wl.change += shift / subtrees
  }
  wr.shift += shift
  wr.prelim += shift
  wr.modifier += shift
}

/**
 * Applies the noted shares in one pass from right to left, so the cost does not grow with the
 * number of moves.
 */
function executeShifts<K>(v: Walk<K>) {
  let shift = 0
  let change = 0
  for (let i = v.children.length - 1; i >= 0; i--) {
    const w = v.children[i]
    w.prelim += shift
    w.modifier += shift
    change += w.change
    shift += w.shift + change
  }
}

/**
 * The stored ancestor counts only if it is a sibling of v; otherwise it is left over from a deeper
 * level and the default applies.
 */
function ancestorOf<K>(vil: Walk<K>, v: Walk<K>, defaultAncestor: Walk<K>): Walk<K> {
  return vil.ancestor.parent === v.parent ? vil.ancestor : defaultAncestor
}

/**
 * Pushes v's subtree right until it clears all subtrees to its left. It walks down level by level:
 * vil and vir follow the facing outlines, vol and vor the outer ones, and sil, sir, sol and sor
 * sum the modifiers along each. Returns the default ancestor for the next sibling.
 */
function apportion<K>(v: Walk<K>, defaultAncestor: Walk<K>, config: TreeLayoutConfig): Walk<K> {
  const w = leftSibling(v)
  if (!w) return defaultAncestor
  let vir: Walk<K> = v
  let vor: Walk<K> = v
  let vil: Walk<K> = w
  let vol: Walk<K> = leftmostSibling(v) as Walk<K>
  let sir = vir.modifier
  let sor = vor.modifier
  let sil = vil.modifier
  let sol = vol.modifier
  let ancestor = defaultAncestor
  while (nextRight(vil) && nextLeft(vir)) {
    vil = nextRight(vil) as Walk<K>
    vir = nextLeft(vir) as Walk<K>
    vol = nextLeft(vol) as Walk<K>
    vor = nextRight(vor) as Walk<K>
    vor.ancestor = v
    // Required distance minus the actual one: centres at 100 and 90 with boxes 100 wide and a gap
    // of 20 give 100 - 90 + 120 = 130. Zero or less means there is already enough room.
    const shift = vil.prelim + sil - (vir.prelim + sir) + distance(vil, vir, config)
    if (shift > 0) {
      moveSubtree(ancestorOf(vil, v, ancestor), v, shift)
      // The sums were started from v's modifier before moveSubtree raised it, so they must take in
      // the same shift.
      sir += shift
      sor += shift
    }
    sil += vil.modifier
    sir += vir.modifier
    sol += vol.modifier
    sor += vor.modifier
  }
  // The left side reaches deeper than v's subtree: the thread continues the right outline there,
  // and the modifier corrects the running sum. vor has no children, so no box moves.
  if (nextRight(vil) && !nextRight(vor)) {
    vor.thread = nextRight(vil)
    vor.modifier += sil - sor
  }
  // The mirrored case, where v's subtree is the deepest so far; v then becomes the default
  // ancestor for later siblings.
  if (nextLeft(vir) && !nextLeft(vol)) {
    vol.thread = nextLeft(vir)
    vol.modifier += sir - sol
    ancestor = v
  }
  return ancestor
}

/**
 * Places children before their parent and separates each child from those to its left as soon as
 * its own subtree is done.
 */
function firstWalk<K>(v: Walk<K>, config: TreeLayoutConfig) {
  const w = leftSibling(v)
  if (v.children.length === 0) {
    v.prelim = w ? w.prelim + distance(w, v, config) : 0
    return
  }
  let defaultAncestor = v.children[0]
  for (const child of v.children) {
    firstWalk(child, config)
    defaultAncestor = apportion(child, defaultAncestor, config)
  }
  // Has to wait until every child is apportioned, since a later child can still add shares for
  // earlier ones.
  executeShifts(v)
  const midpoint = (v.children[0].prelim + v.children[v.children.length - 1].prelim) / 2
  if (w) {
    v.prelim = w.prelim + distance(w, v, config)
    // Carries the children along: if v lands at 170 and their midpoint is 60, all descendants move
    // by 110.
    v.modifier = v.prelim - midpoint
  } else {
    v.prelim = midpoint
  }
}

/** Lays out the tree from `root`: every box's top-left corner, the parent-child edges and the extent. */
export function layoutTree<K>(root: TreeNode<K>, config: TreeLayoutConfig = ORG_CHART_LAYOUT): TreeLayout<K> {
  const top = wrap(root, undefined, 0, 0)
  firstWalk(top, config)
  const centres = new Map<Walk<K>, number>()
  const levelHeights: number[] = []
  const all: Walk<K>[] = []
  // Turns relative centres into absolute ones; m is the sum of the modifiers of v's ancestors.
  const secondWalk = (v: Walk<K>, m: number) => {
    centres.set(v, v.prelim + m)
    levelHeights[v.depth] = Math.max(levelHeights[v.depth] ?? 0, v.node.height)
    all.push(v)
    for (const child of v.children) secondWalk(child, m + v.modifier)
  }
  secondWalk(top, -top.modifier)
  const levelTops: number[] = []
  let y = 0
  // Heights 40 and 50 with a separation of 20 give the tops 0 and 60.
  levelHeights.forEach((height, depth) => {
    levelTops[depth] = y
    y += height + config.levelSeparation
  })
  // A wide box on any level may stick out furthest left, so the minimum is taken over all of them.
  const left = Math.min(...all.map((v) => (centres.get(v) as number) - v.node.width / 2))
  const placed = new Map<Walk<K>, PlacedBox<K>>()
  for (const v of all) {
    placed.set(v, {
      key: v.node.key,
      x: (centres.get(v) as number) - v.node.width / 2 - left,
      y: levelTops[v.depth],
      width: v.node.width,
      height: v.node.height,
    })
  }
  const boxes = all.map((v) => placed.get(v) as PlacedBox<K>)
  const edges = all.flatMap((v) =>
    v.children.map((child) => ({
      from: placed.get(v) as PlacedBox<K>,
      to: placed.get(child) as PlacedBox<K>,
    })),
  )
  return {
    boxes,
    edges,
    width: Math.max(...boxes.map((box) => box.x + box.width)),
    height: Math.max(...boxes.map((box) => box.y + box.height)),
  }
}

/** The connector of an edge: from the child's top centre up half a level, across, and up to the parent. */
export function elbowPath(from: PlacedBox<unknown>, to: PlacedBox<unknown>, levelSeparation = 20): string {
  const childX = to.x + to.width / 2
  const parentX = from.x + from.width / 2
  // levelSeparation must be the one used for the layout, or the bend leaves the middle of the gap.
  // Under a parent shorter than its level, the last segment just gets longer.
  const elbowY = to.y - levelSeparation / 2
  return `M${childX},${to.y}V${elbowY}H${parentX}M${parentX},${elbowY}V${from.y + from.height}`
}
