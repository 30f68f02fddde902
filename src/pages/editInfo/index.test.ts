/*
 * Checks the profile editor from loading the record to saving it, including the set-once fields
 * and the avatar upload. `open` comes first in each test: it signs in, puts the editor above the
 * personal centre and leaves the driver in `e`. A save passes through the nickname check, the
 * dialog, the request and a delay before the editor closes. Tests that step through this delay
 * switch to fake timers before `open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { httpService } from '@/platform/http'
import { openEditor, type EditorDriver, type EditorOptions } from './editInfoTestDriver'
import { SAVED_DELAY_MS } from './useEditInfo'

const IMG = 'http://127.0.0.1:8787/img'
const UPLOAD = '/common/upload'
const GET_USER = '/app/user/getUserInfo'

let e: EditorDriver
// The `?.` covers a first `open` that failed before `e` was set.
afterEach(() => e?.h.unmount())
const open = (options: EditorOptions = {}) => openEditor(options).then((d) => (e = d))

describe('load', () => {
  it('shows the record, stores it and reads the gender', async () => {
    await open({ user: { name: '拾味小王', gender: 1, birthday: '1995-06-01', userCode: 'SW1' } })
    // The personal centre underneath asks for the same record, so the count is not pinned to one.
    expect(e.requests(GET_USER).length).toBeGreaterThan(0)
    expect(e.name()).toBe('拾味小王')
    expect(e.row('gender')?.textContent).toBe('男')
    expect(e.row('birthday')?.textContent).toBe('1995-06-01')
    expect(e.row('uid')?.textContent).toBe('SW1')
    expect(JSON.parse(getStorageSync('userInfo') as string)).toMatchObject({ name: '拾味小王' })
  })

  // Genders 1 and 2 lock the row, also when they come as text. 0 has a label of its own but can
  // still be changed, and a value outside the three reads as not chosen.
  it.each<[unknown, string, boolean]>([
    [0, '未知', false],
    [1, '男', true],
    [2, '女', true],
    ['2', '女', true],
    [null, '请选择性别', false],
    [7, '请选择性别', false],
  ])('gender %j reads %s; locked: %s', async (gender, text, locked) => {
    await open({ user: { gender } })
    expect(e.row('gender')?.textContent).toBe(text)
    await e.tap(e.row('gender'))
    expect(e.genderOpen()).toBe(!locked)
  })

  it.each<[string, string, boolean]>([
    ['', '请选择出生年月日', false],
    ['1995-06-01', '1995-06-01', true],
  ])('birthday %j shows %s; locked: %s', async (birthday, text, locked) => {
    await open({ user: { birthday } })
    expect(e.row('birthday')?.textContent).toBe(text)
    await e.tap(e.row('birthday'))
    expect(e.birthdayOpen()).toBe(!locked)
  })

  it('after a failed load "保存" sends nothing', async () => {
    // The path is answered with the refusal for the personal centre as well, so no page gets the
    // record.
    await open({ answers: { [GET_USER]: { code: 500, msg: '系统繁忙' } } })
    expect(e.name()).toBe('拾味盒子')
    expect(e.row('birthday')?.textContent).toBe('请选择出生年月日')
    // The name field is filled at this point, so it is not the empty-nickname check that stops the
    // save.
    await e.tap('保存')
    expect(e.dialogText()).toBeNull()
    expect(e.updates()).toEqual([])
  })
})

describe('save', () => {
  it('an empty nickname never reaches the dialog', async () => {
    await open()
    e.fill('name', '')
    await e.tap('保存')
    expect(e.lastToast()).toBe('请输入昵称')
    expect(e.dialogText()).toBeNull()
  })

  // The dialog warns just about the fields chosen during this visit; a changed nickname alone gets
  // the plain question.
  it.each<[string, { gender?: string; birthday?: string[] }, string]>([
    ['the nickname only', {}, '确定提交吗？'],
    ['nickname and birthday', { birthday: ['1995', '06', '01'] }, '【生日】仅可设置一次，确定提交吗？'],
    ['gender', { gender: '女' }, '【性别】仅可设置一次，确定提交吗？'],
    [
      'both',
      { gender: '男', birthday: ['1995', '06', '01'] },
      '【性别】和【生日】仅可设置一次，确定提交吗？',
    ],
  ])('%s confirms with its text', async (_, change, text) => {
    // Both fields start unset, since a set gender or birthday locks its row and its picker would
    // not open.
    await open({ user: { gender: 0, birthday: '' } })
    e.fill('name', '新昵称')
    if (change.gender) {
      await e.tap(e.row('gender'))
      await e.pick('.edit-info__gender', [change.gender])
      // The row shows the choice at once, before anything is saved.
      expect(e.row('gender')?.textContent).toBe(change.gender)
    }
    if (change.birthday) {
      await e.tap(e.row('birthday'))
      await e.pick('.edit-info__birthday', change.birthday)
      expect(e.row('birthday')?.textContent).toBe(change.birthday.join('-'))
    }
    await e.tap('保存')
    expect(e.dialogText()).toBe(text)
  })

  it('sends exactly the four fields, tells, and after 2000 ms reloads the centre and goes back', async () => {
    vi.useFakeTimers()
    await open({ user: { gender: 0, birthday: '', headImg: `${IMG}/avatar/default.png` } })
    e.fill('name', '拾味新名')
    await e.tap('保存')
    await e.confirm()
    // The second confirm must not send another update; the list below holds a single body.
    await e.confirm()
    // `toEqual` rejects additional keys, so other parts of the record, such as the user code, must
    // not be sent along.
    expect(e.updates()).toEqual([
      { birthday: '', gender: 0, headImg: `${IMG}/avatar/default.png`, name: '拾味新名' },
    ])
    expect(e.lastToast()).toBe('修改成功')
    // Counted after the save, so the difference further down comes from the return to the centre
    // alone.
    const loads = e.requests(GET_USER).length
    // At 1999 ms the editor is still on top; the next millisecond closes it.
    await e.advance(SAVED_DELAY_MS - 1)
    expect(e.paths().at(-1)).toBe('/pages/editInfo/index')
    await e.advance(1)
    expect(e.paths()).toEqual(['/pages/myCenter/index'])
    // The centre's getUser and its show routine each ask once.
    expect(e.requests(GET_USER).length).toBe(loads + 2)
    expect(e.q('.center-card__name')?.textContent).toBe('拾味新名')
  })

  it('sends the chosen gender and birthday, which the record then keeps', async () => {
    vi.useFakeTimers()
    await open({ user: { gender: 0, birthday: '' } })
    await e.tap(e.row('gender'))
    // "女" is sent as gender 2.
    await e.pick('.edit-info__gender', ['女'])
    await e.tap(e.row('birthday'))
    await e.pick('.edit-info__birthday', ['1995', '06', '01'])
    await e.tap('保存')
    await e.confirm()
    expect(e.updates()).toMatchObject([{ gender: 2, birthday: '1995-06-01' }])
    // `seeded` is the back end's live record, so this shows that the update was stored and not
    // merely sent.
    expect(e.seeded).toMatchObject({ gender: 2, birthday: '1995-06-01' })
    // Lets the delayed return run before the harness is unmounted.
    await e.advance(SAVED_DELAY_MS)
  })

  it('a page opened above within the 2000 ms keeps the editor where it is', async () => {
    vi.useFakeTimers()
    await open()
    await e.tap('保存')
    await e.confirm()
    await e.h.stack.push('/pages/introduce/index')
    await e.h.flush()
    // A plain "back" at this moment would close the introduce page instead of the editor, so the
    // step has to notice that the editor is no longer on top.
    await e.advance(SAVED_DELAY_MS)
    expect(e.paths()).toEqual(['/pages/myCenter/index', '/pages/editInfo/index', '/pages/introduce/index'])
  })

  it('a refusal keeps the page and the changes', async () => {
    // The empty `msg` makes the page fall back to "操作失败".
    await open({ answers: { '/app/user/updateUser': { code: 400, msg: '' } } })
    e.fill('name', '被拒的名')
    await e.tap('保存')
    await e.confirm()
    expect(e.lastToast()).toBe('操作失败')
    expect(e.name()).toBe('被拒的名')
    expect(e.paths().at(-1)).toBe('/pages/editInfo/index')
  })

  it('cancel closes the dialog and sends nothing', async () => {
    await open()
    await e.tap('保存')
    await e.cancel()
    expect(e.dialogText()).toBeNull()
    expect(e.updates()).toEqual([])
  })

  it('leaving within the 2000 ms stops the step', async () => {
    vi.useFakeTimers()
    await open()
    await e.tap('保存')
    await e.confirm()
    await e.h.stack.back(1)
    await e.h.flush()
    // Taken after the flush, so the centre's own requests on being shown are already counted. A
    // delayed step that still ran would raise the number.
    const loads = e.requests(GET_USER).length
    await e.advance(SAVED_DELAY_MS)
    expect(e.requests(GET_USER).length).toBe(loads)
    expect(e.paths()).toEqual(['/pages/myCenter/index'])
  })
})

describe('avatar', () => {
  it('uploads the first of two pictures with terminal and version and no Authorization', async () => {
    await open()
    e.media.next([{ name: 'a.png' }, { name: 'b.png' }])
    await e.tap(e.row('avatar'))
    // The picker is asked for up to two pictures, yet one upload follows, with the first file.
    expect(e.media.picks).toEqual([{ count: 2, sourceType: ['album', 'camera'] }])
    expect(e.uploads).toHaveLength(1)
    const [upload] = e.uploads
    expect(upload.fields).toEqual({ user: 'test', img_level: 'private' })
    expect(upload.file?.name).toBe('a.png')
    expect(upload.headers.get('terminal')).toBe('android')
    expect(upload.headers.get('version')).toBe('1.2.3')
    expect(upload.headers.get('Sign')).toBeTruthy()
    // The user is signed in, so the header is left out on purpose for uploads and not for lack of
    // a token.
    expect(upload.headers.has('Authorization')).toBe(false)
    expect(e.avatar()).toMatch(new RegExp(`^${IMG}/upload/`))
  })

  it.each<[string, unknown, string]>([
    ['a refusal', { code: 500, msg: '图片违规' }, '图片违规'],
    ['a refusal without msg', { code: 500, msg: '' }, '操作失败'],
    ['a body that is not JSON', new Response('<html>502</html>'), '操作失败'],
  ])('%s keeps the avatar and tells', async (_, answer, toast) => {
    // An empty `headImg` shows the built-in icon, which makes an unchanged avatar easy to
    // recognise after the failure.
    await open({ user: { headImg: '' }, answers: { [UPLOAD]: answer } })
    expect(e.avatar()).toBe('/static/image/icon_51.png')
    e.media.next([{ name: 'a.png' }])
    await e.tap(e.row('avatar'))
    expect(e.lastToast()).toBe(toast)
    expect(e.avatar()).toBe('/static/image/icon_51.png')
  })

  it('an upload without an answer tells "操作失败"', async () => {
    await open()
    // Replaced after `open`, so the pages have loaded normally and just the upload fails. This
    // also takes the place of the driver's recorder.
    httpService.use({ fetch: () => Promise.reject(new Error('offline')) })
    e.media.next([{ name: 'a.png' }])
    await e.tap(e.row('avatar'))
    expect(e.lastToast()).toBe('操作失败')
  })

  it("an earlier pick's answer never replaces a later one", async () => {
    const held: ((r: unknown) => void)[] = []
    // Each upload waits on its own promise, and `held` keeps the resolvers in the order of the
    // requests.
    await open({ answers: { [UPLOAD]: () => new Promise((r) => held.push(r)) } })
    e.media.next([{ name: 'a.png' }])
    e.media.next([{ name: 'b.png' }])
    await e.tap(e.row('avatar'))
    await e.tap(e.row('avatar'))
    // The later pick is answered first and its address, carried in `msg`, becomes the avatar. The
    // answer for a.png then arrives late and must be ignored.
    held[1]({ code: 200, msg: `${IMG}/upload/b.png` })
    await e.h.flush()
    held[0]({ code: 200, msg: `${IMG}/upload/a.png` })
    await e.h.flush()
    expect(e.avatar()).toBe(`${IMG}/upload/b.png`)
  })

  it('a cancelled pick uploads nothing', async () => {
    await open()
    // A cancelled pick has to end quietly, before any request is built.
    e.media.next('cancel')
    await e.tap(e.row('avatar'))
    expect(e.uploads).toHaveLength(0)
  })
})

it('"复制" puts the UID on the clipboard', async () => {
  await open({ user: { userCode: 'SW777' } })
  await e.tap('复制')
  expect(e.h.sim.clipboard).toBe('SW777')
  expect(e.lastToast()).toBe('复制成功！')
})
