import { afterEach, beforeAll } from 'vitest'

// The kit's sheets open as soon as their layer code is in (the module loads it on first use);
// tests start with it loaded, as a running module is after its first sheet.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  const { loadSheetLayers } = await import('../velmora/ui/common/kit_sheet')
  await loadSheetLayers()
})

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
