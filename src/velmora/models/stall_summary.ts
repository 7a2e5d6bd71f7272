// The stalls of a lease record in one line, as the lease and termination lists show them.

/** One label whole; of several, the first cut to 10 characters and "...等N个商位". */
export function stallSummary(labels: readonly string[]): string {
  if (labels.length === 0) return ''
  if (labels.length === 1) return labels[0]
  const first = Array.from(labels[0]).slice(0, 10).join('')
  return `${first}...等${labels.length}个商位`
}
