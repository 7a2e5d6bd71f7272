import { afterEach } from 'vitest'

// antd-mobile keeps a Toast singleton; clear it so one test's toast never leaks into the next.
// Node-environment test files (the stand-in server) load no DOM libraries at all.
afterEach(async () => {
  if (typeof window === 'undefined') return
  const [{ cleanup }, { Toast }] = await Promise.all([
    import('@testing-library/react'),
    import('antd-mobile'),
  ])
  cleanup()
  Toast.clear()
  localStorage.clear()
})
