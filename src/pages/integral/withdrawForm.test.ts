/*
 * Checks how the payee's registration flag, document kind and identity number read on the
 * withdrawal form, from plain objects with no page open.
 */
import { isRegistered, payeeRows } from './withdrawForm'

describe('the payee identity', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ status: false }, false],
    [{ status: 0 }, false],
    [{ status: '0' }, false],
    [{ status: '' }, false],
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: '1' }, true],
  ])('%j counts as registered: %s', (sign, registered) => {
    expect(isRegistered(sign)).toBe(registered)
  })

  it.each([
    ['idcard', '身份证'],
    ['mtpt', '台湾居民来往大陆通行证（台胞证）'],
    ['ffwp', '中华人民共和国外国人就业许可证书'],
    ['driving', ''],
    [undefined, ''],
  ])('reads document kind %s as "%s"', (cardType, text) => {
    expect(payeeRows({ cardType })[1]).toEqual(['证件类型', text])
  })

  // One character is kept at each end, so "789" becomes "7*9"; one or two characters have no
  // middle to hide and stay as they are.
  it.each([
    ['7', '7'],
    ['78', '78'],
    ['789', '7*9'],
  ])('keeps an identity number %s as %s', (idCard, masked) => {
    expect(payeeRows({ idCard })[2]).toEqual(['证件号码', masked])
  })
})
