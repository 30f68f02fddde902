// Runs the local back end on this machine: the API, the AMap stand-in and the image host.
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { IMAGE_FILE, createDevServer, isImageHostPath } from './app'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'
const server = createDevServer({ imgHost: process.env.IMG_HOST ?? `http://${host}:${port}/img` })

// devserver/img is the image host: its folder (/img/…) and its root folders (/welfare/…).
const root = new URL('./img', import.meta.url).pathname
server.app.use('/img/*', serveStatic({ root, rewriteRequestPath: (p) => p.replace(/^\/img/, '') }))
server.app.use('*', async (c, next) =>
  isImageHostPath(c.req.path) ? serveStatic({ root })(c, next) : next(),
)
// The seeded records name more pictures than are drawn: those get one neutral picture.
server.app.use('*', async (c, next) =>
  IMAGE_FILE.test(c.req.path) && isImageHostPath(c.req.path)
    ? serveStatic({ root, rewriteRequestPath: () => '/placeholder.png' })(c, next)
    : next(),
)

serve({ fetch: server.app.fetch, port, hostname: host }, (info) => {
  console.log(`local back end on http://${host}:${info.port}`)
})
