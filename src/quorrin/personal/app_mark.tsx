// The application's icon, drawn inline.
export function AppMark({ className }: { className?: string }) {
  // The shapes use a 48 by 48 grid, so `className` can size the mark without touching them. Screen
  // readers skip it as decoration.
  return (
    <svg className={className} viewBox="0 0 48 48" aria-hidden>
      <rect width="48" height="48" rx="11" fill="#24A05C" />
      <path d="M10 19h28l-3 17a3 3 0 0 1-3 2.5H16a3 3 0 0 1-3-2.5z" fill="#fff" />
      <path d="M17 19l4-8M31 19l-4-8" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      <path d="M18 25v8M24 25v8M30 25v8" stroke="#24A05C" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  )
}
