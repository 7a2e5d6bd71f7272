/*
 * Drives a Loading through show and hind and reads the page for the layer's status role and its
 * text. `showing` changes within the call, but the layer goes in a turn later, so the tests wait
 * one turn before they look for it. Its removal is checked without a wait.
 */
import { screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Loading } from './loading'

/**
 * A timer of 0 ms set after `show` lets the work already queued for the next turn run first.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0))

describe('Loading', () => {
  let loading: Loading
  // A layer left standing would be found by the next test's queries on the same page.
  afterEach(() => loading.reset())

  it('starts hidden with "加载中"', () => {
    loading = new Loading()
    expect(loading.showing).toBe(false)
    expect(loading.loadingMsg).toBe('加载中')
  })

  it('show marks it showing at once and inserts the layer on the next turn', async () => {
    loading = new Loading()
    loading.loadingMsg = '提交中...'
    loading.show()
    expect(loading.showing).toBe(true)
    expect(screen.queryByRole('status')).toBeNull()
    await nextTurn()
    expect(screen.getByRole('status').textContent).toBe('提交中...')
    loading.hind()
    expect(loading.showing).toBe(false)
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('show then hind in the same turn never shows anything; the next show works', async () => {
    loading = new Loading()
    loading.show()
    loading.hind()
    await nextTurn()
    expect(screen.queryByRole('status')).toBeNull()
    loading.show()
    await nextTurn()
    expect(screen.getByText('加载中')).toBeTruthy()
  })

  // The text is taken as the count leaves zero, so "第二" would serve only after a full hide.
  it('two shows insert one layer with the message set before the first', async () => {
    loading = new Loading()
    loading.loadingMsg = '第一'
    loading.show()
    loading.loadingMsg = '第二'
    loading.show()
    await nextTurn()
    expect(screen.getAllByRole('status')).toHaveLength(1)
    expect(screen.getByText('第一')).toBeTruthy()
  })

  it('stays while any of several requests still runs, and goes with the last', async () => {
    loading = new Loading()
    loading.show()
    loading.show()
    await nextTurn()
    loading.hind()
    expect(screen.getByRole('status')).toBeTruthy()
    expect(loading.showing).toBe(true)
    loading.hind()
    expect(screen.queryByRole('status')).toBeNull()
    // One hind too many must not push the count to -1, or the next show would only bring it back
    // to 0 and no layer would appear.
    loading.hind()
    loading.show()
    await nextTurn()
    expect(screen.getAllByRole('status')).toHaveLength(1)
  })

  it('hind on a hidden overlay does nothing', () => {
    loading = new Loading()
    expect(() => loading.hind()).not.toThrow()
    expect(loading.showing).toBe(false)
  })
})
