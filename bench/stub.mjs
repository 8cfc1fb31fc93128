// A stub of the server on loopback that answers at once: every path the
// contract fake knows (its handlers, loaded through Vite), with CORS for pages
// served from other ports, and the static host's placeholders under /static/
// (as PNGs: a real host sends raster pictures).
import http from 'node:http'
import { createServer as createVite } from 'vite'
import { getResponse } from 'msw'
import { placeholderBox, solidPng } from './png.mjs'

function cors(req, res) {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*')
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
  res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*')
  res.setHeader('access-control-max-age', '600')
}

function readBody(req) {
  return new Promise((resolve) => {
    const parts = []
    req.on('data', (c) => parts.push(c))
    req.on('end', () => resolve(Buffer.concat(parts)))
  })
}

// The handlers whose path may match `pathname`, in their order: a path "*/x" only when the pathname ends with "/x".
export function candidates(handlers, pathname) {
  return handlers.filter((h) => {
    const p = h.info?.path
    if (typeof p !== 'string' || !p.startsWith('*/') || /[:*]/.test(p.slice(1))) return true
    return pathname.endsWith(p.slice(1))
  })
}

/** Starts the stub; `api` is the base address the app is built with. */
export async function startStub() {
  let handlers = []
  const server = http.createServer(async (req, res) => {
    cors(req, res)
    if (req.method === 'OPTIONS') return res.writeHead(204).end()
    const url = new URL(req.url, `http://${req.headers.host}`)
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req)
    const request = new Request(url, { method: req.method, headers: req.headers, body })
    let reply
    try {
      // Only the handlers that can match this path: matching all of them costs more than answering.
      reply = (await getResponse(candidates(handlers, url.pathname), request)) ?? (await getResponse(handlers, request))
    } catch (e) {
      console.error('[stub]', req.method, url.pathname, e)
    }
    if (!reply) return res.writeHead(404, { 'content-type': 'application/json' }).end('{"code":404,"data":null,"msg":"NOT_FOUND"}')
    const headers = Object.fromEntries(reply.headers.entries())
    let bytes = Buffer.from(await reply.arrayBuffer())
    // The fake's grey boxes are SVG, which the browser lays out as a document of its own, on the main thread, for each picture.
    const box = headers['content-type']?.startsWith('image/svg') && !url.pathname.endsWith('.svg') && placeholderBox(bytes.toString())
    if (box) {
      bytes = solidPng(box.width, box.height, box.fill)
      headers['content-type'] = 'image/png'
      delete headers['content-length']
    }
    res.writeHead(reply.status, headers)
    res.end(bytes)
  })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  const origin = `http://127.0.0.1:${server.address().port}`
  const staticHost = origin + '/static/'
  // The fixtures' pictures live on the static host, read when they load.
  process.env.VITE_STATIC_HOST = staticHost
  const vite = await createVite({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true, include: [] } })
  ;({ handlers } = await vite.ssrLoadModule('/mock/index.ts'))
  return {
    api: origin + '/fake-api',
    staticHost,
    async close() {
      server.close()
      await vite.close()
    },
  }
}
