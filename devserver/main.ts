// Runs the local back end on this machine: the API, the AMap stand-in and the image host.
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { createDevServer } from './app'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'
const server = createDevServer({ imgHost: process.env.IMG_HOST ?? `http://${host}:${port}/img` })

const root = new URL('.', import.meta.url).pathname
server.app.use('/img/*', serveStatic({ root, rewriteRequestPath: (p) => p }))

serve({ fetch: server.app.fetch, port, hostname: host }, (info) => {
  console.log(`local back end on http://${host}:${info.port}`)
})
