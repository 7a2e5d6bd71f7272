/*
 * Renders the empty state twice: with a given message, which must stand beside a picture, and
 * without one, when the default text must appear.
 */
import { describe, expect, it } from 'vitest'
import { screen } from '@testing-library/react'
import { NODataPage } from './no_data_page'
import { render } from '@testing-library/react'

describe('NODataPage', () => {
  it('shows the earth picture over the message', () => {
    const { container } = render(<NODataPage msg="等待管理员发送交割确认信息" />)
    expect(screen.getByText('等待管理员发送交割确认信息')).toBeTruthy()
    expect(container.querySelector('img')).toBeTruthy()
    render(<NODataPage />)
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })
})
