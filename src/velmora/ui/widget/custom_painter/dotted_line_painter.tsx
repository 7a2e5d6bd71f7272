// The light grey dashed separators of the in/out and bill detail pages: dashes of 4, gaps of 2.

export const DASH = 4
export const GAP = 2

/** The dashes along a line of this length, as [from, to] distances; the last one is cut at the end. */
export function dashSegments(length: number): [number, number][] {
  const out: [number, number][] = []
  for (let d = 0; d < length; d += DASH + GAP) out.push([d, Math.min(d + DASH, length)])
  return out
}

export class DottedLinePainter {
  readonly color = '#DDDDDD'
  constructor(readonly strokeWidth: number) {}

  /** The dash lines from (0, 0) towards (width, height). */
  paint(width: number, height: number): { x1: number; y1: number; x2: number; y2: number }[] {
    const length = Math.hypot(width, height)
    if (length === 0) return []
    const ux = width / length
    const uy = height / length
    return dashSegments(length).map(([a, b]) => ({ x1: ux * a, y1: uy * a, x2: ux * b, y2: uy * b }))
  }
}

/** A horizontal dashed line of the given CSS width (pages pass the screen width less 60 units). */
export function DottedLine({ width, strokeWidth = 1 }: { width: number; strokeWidth?: number }) {
  const painter = new DottedLinePainter(strokeWidth)
  return (
    <svg
      width={width}
      height={strokeWidth}
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden="true"
    >
      {painter.paint(width, 0).map((l, i) => (
        <line
          key={i}
          x1={l.x1}
          y1={strokeWidth / 2}
          x2={l.x2}
          y2={strokeWidth / 2}
          stroke={painter.color}
          strokeWidth={strokeWidth}
        />
      ))}
    </svg>
  )
}
