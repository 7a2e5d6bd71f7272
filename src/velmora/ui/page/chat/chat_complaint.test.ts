// The complaint link: the JSON it carries, its signature and its encoding.
import { afterEach, describe, expect, it } from 'vitest'
import { MyPageLoad } from '../../../models/my_page_load'
import { CryptoUtil } from '../../../utils/crypto_util'
import { SpManager } from '../../../utils/sp_manager'
import { SpUser } from '../../../utils/sp_user'
import { buildComplaintUrl, complaintUrl } from './chat_complaint'

// Removes the profile that the last test stores, so it cannot reach a test expecting none.
afterEach(() => localStorage.clear())

describe('complaint address', () => {
  it('signs "customField=" + the JSON + ",noncestr=" + the nonce and encodes both as URI components', () => {
    const url = complaintUrl('1024', 'L201', 1, 1700000000, 'abcdefghijklmnop', 'https://c.example/')
    // Written out as text because the signature covers the exact characters: reordering the keys
    // would change the digest even with equal values.
    const json = '{"currentId":"1024","targetId":"L201","type":1,"timestamp":1700000000}'
    const md5 = CryptoUtil.md5UpperCase(`customField=${json},noncestr=abcdefghijklmnop`)
    expect(url).toBe(
      `https://c.example/static/uniapp-tousu?noShowHeader=1&source=4&customField=${encodeURIComponent(json)}&customFieldMd5=${md5}`,
    )
    // Hex digits need no escaping, so the address above can hold the digest as it is although the
    // code encodes it.
    expect(md5).toMatch(/^[0-9A-F]{32}$/)
  })

  it('without a stored profile "currentId" is null; a group complaint has type 2', async () => {
    SpManager.resetForTest()
    const url = await buildComplaintUrl('G1', 2)
    // Capturing up to the next `&` gets the whole JSON, since `encodeURIComponent` escapes any `&`
    // inside it.
    const field = decodeURIComponent(/customField=([^&]*)/.exec(url)?.[1] ?? '')
    // A partial match, because the timestamp comes from the real clock.
    expect(JSON.parse(field)).toMatchObject({ currentId: null, targetId: 'G1', type: 2 })
  })

  it('with a stored profile "currentId" is its user id', async () => {
    SpManager.resetForTest()
    await SpUser.set(new MyPageLoad('', '商行', '王', '1024', '138', '', '', null))
    const url = await buildComplaintUrl('L201', 1)
    const field = decodeURIComponent(/customField=([^&]*)/.exec(url)?.[1] ?? '')
    expect(JSON.parse(field)).toMatchObject({ currentId: '1024', targetId: 'L201', type: 1 })
  })
})
