// Registers a fresh user through the back end (the seeded users stay as they were) and stores
// its session before any app script runs, on the first load of the page's context.
import assert from 'node:assert/strict'

/** Answers the registration's user record and a reader of the last SMS code sent to the phone. */
export async function registerFreshUser({ page, apiUrl, call }, prefix) {
  const phone = `${prefix}${String(Date.now()).slice(-8)}`
  const smsCode = async () => (await (await fetch(`${apiUrl}/__test/sms?phone=${phone}`)).json()).code
  await call(`/app/login/sendSms?phone=${phone}&type=1`)
  const registered = await call('/app/login/register', {
    method: 'POST',
    body: { phone, type: 'login', code: await smsCode(), userId: '', isExtension: '0', terminal: 1 },
  })
  assert.equal(registered.code, 200, JSON.stringify(registered))
  await page.addInitScript((data) => {
    if (sessionStorage.getItem('e2e-session')) return
    sessionStorage.setItem('e2e-session', '1')
    localStorage.setItem('token', JSON.stringify(data.token))
    localStorage.setItem('userInfo', JSON.stringify(JSON.stringify(data)))
    localStorage.setItem('isLogin', JSON.stringify('yes'))
  }, registered.data)
  return { phone, smsCode, user: registered.data }
}
