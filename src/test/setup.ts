import { afterEach } from 'vitest'
import { cleanup } from '@testing-library/react'
import { Toast } from 'antd-mobile'

// antd-mobile keeps a Toast singleton; clear it so one test's toast never leaks into the next.
afterEach(() => {
  cleanup()
  Toast.clear()
  localStorage.clear()
})
