// Pages a web view shows (it sends no header, so no Sign): the official programme's contract
// document and a stand-in for the outside customer-service web chat.
import type { App, ServerContext } from '../context'

export const CONTRACT_PATH = '/app/cloud/account/user/contract'
export const WEB_CHAT_PATH = '/web/chat'

/**
 * Compares the whole path, so it has to be given without the query string. Both constants also
 * register the routes below, which keeps the two in step.
 */
export const isDocumentPath = (path: string) => path === CONTRACT_PATH || path === WEB_CHAT_PATH

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: `&` becomes `&#38;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * Puts `title` and `body` in unchanged; callers must escape whatever comes from a request.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px}</style>` +
  `</head><body>${body}</body></html>`

export function registerDocuments(app: App, _ctx: ServerContext): void {
  app.get(CONTRACT_PATH, (c) =>
    c.html(
      page(
        '官返餐推广服务协议',
        '<h1>官返餐推广服务协议</h1><p>本协议由本地后端提供，内容仅供开发与测试使用。</p>' +
          '<p>第一条 推广服务的内容 …</p><p>第二条 服务费用与结算 …</p>',
      ),
    ),
  )
  app.get(WEB_CHAT_PATH, (c) => {
    const q = c.req.query()
    // Shows just these five parameters, and one that was not sent gives an empty field. The keys
    // are constants, so the values alone need escaping.
    const fields = ['accessId', 'fromUrl', 'urlTitle', 'language', 'otherParams']
      .map((key) => `<dt>${key}</dt><dd data-field="${key}">${escapeHtml(q[key] ?? '')}</dd>`)
      .join('')
    return c.html(page('在线客服', `<h1>在线客服</h1><p>您好，请问有什么可以帮您？</p><dl>${fields}</dl>`))
  })
}
