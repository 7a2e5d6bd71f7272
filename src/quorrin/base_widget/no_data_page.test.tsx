/*
 * An empty `picture` must remove the default picture as well, while the default message still
 * shows.
 */
import { expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import { NODataPage } from './no_data_page'

it('NODataPage with an empty picture shows the text only', () => {
  const { container } = render(<NODataPage picture="" />)
  expect(screen.getByText('暂无数据')).toBeTruthy()
  expect(container.querySelector('img,svg')).toBeNull()
})
