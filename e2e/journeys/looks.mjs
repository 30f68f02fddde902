// Small looks a new user notices: the login fields' placeholders alike, Vant's controls in the
// app's orange, and screens drawn to their left edge.
import assert from 'node:assert/strict'

const ORANGE = 'rgb(255, 108, 20)'

/** The colours of the screenshot's leftmost device pixels, a little above the bottom. */
async function leftEdge(page) {
  const png = (await page.screenshot()).toString('base64')
  return page.evaluate(async (data) => {
    const img = new Image()
    img.src = `data:image/png;base64,${data}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const g = canvas.getContext('2d')
    g.drawImage(img, 0, 0)
    const y = Math.floor(img.height * 0.9)
    return [0, 1, 4].map((x) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)].join(','))
  }, png)
}

export default async function looks({ page, baseUrl, signIn }) {
  // Signed in, so the personal centre opens its menu pages; the login page still shows its fields.
  await signIn()
  await page.goto(baseUrl + '/pages/login/index')
  await page.waitForSelector('input[name=password]')
  const fields = await page.evaluate(() =>
    ['phone', 'password'].map((name) => {
      const input = document.querySelector(`input[name=${name}]`)
      const style = getComputedStyle(input)
      const left = input.getBoundingClientRect().left + parseFloat(style.paddingLeft)
      return { colour: getComputedStyle(input, '::placeholder').color, left, size: style.fontSize }
    }),
  )
  assert.deepEqual(fields[1], fields[0], 'the password placeholder looks like the phone one')

  // The body's colour shows nowhere at the left edge: the pixels there are the screen's own.
  const edge = await leftEdge(page)
  assert.equal(edge[0], edge[2], `left edge ${edge.join(' | ')}`)
  assert.equal(edge[1], edge[2], `left edge ${edge.join(' | ')}`)

  const theme = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement)
    return ['--van-primary-color', '--van-dialog-confirm-button-text-color'].map((v) => {
      const probe = document.createElement('span')
      probe.style.color = `var(${v})`
      document.body.appendChild(probe)
      const colour = getComputedStyle(probe).color
      probe.remove()
      return [v, colour, root.getPropertyValue(v).trim() !== '']
    })
  })
  for (const [name, colour, set] of theme) {
    assert.ok(set, `${name} is set`)
    assert.equal(colour, ORANGE, name)
  }

  // A pushed page's back arrow in the system bar.
  await page.goto(baseUrl + '/pages/myCenter/index')
  await page.getByText('主题切换').first().tap()
  await page.waitForFunction(() => location.pathname === '/pages/skin/index')
  const arrow = page.locator('[data-page="/pages/skin/index"] .van-nav-bar__arrow')
  assert.equal(await arrow.evaluate((el) => getComputedStyle(el).color), ORANGE)
  const edgeThere = await leftEdge(page)
  assert.equal(edgeThere[0], edgeThere[2], `left edge ${edgeThere.join(' | ')}`)
}
