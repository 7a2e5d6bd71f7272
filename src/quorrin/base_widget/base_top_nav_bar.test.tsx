/*
 * Pushes a page holding the bar over a home page, then checks that back leaves one page on the
 * stack.
 */
import { expect, it } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { BaseTopNavBar } from './base_top_nav_bar'

it('BaseTopNavBar pops its page by default and can hide the back button', () => {
  const nav = new AppNavigator()
  nav.setHome(<div>底页</div>)
  void nav.push(<BaseTopNavBar title="详情" />)
  render(<NavigatorView navigator={nav} />)
  fireEvent.click(screen.getByLabelText('返回'))
  expect(nav.stack).toHaveLength(1)
  render(<BaseTopNavBar title="无返回" showLeading={false} />)
  // The query covers both renders, so it also shows that the popped page's bar has left the
  // document.
  expect(screen.queryAllByLabelText('返回')).toHaveLength(0)
})
