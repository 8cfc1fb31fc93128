// The upload goes past the request layer: one part "file", no app headers,
// and the address only from a good reply.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, fail, requestsTo, script } from '@test/harness'
import { parseUploadReply, uploadedFileUrl, uploadFile, uploadForUrl } from './file'
import { keepLocalFile } from '@/platform/localFiles'

const UPLOAD = '/file/upload'
/**
 * Seven bytes, which is the `size: 7` expected further down; change one and the other must follow.
 * Each call builds a new Blob.
 */
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' })

describe('the upload request', () => {
  it('is one multipart part "file" to the base address, without the token or any app header, and no indicator', async () => {
    // A token is stored first because its absence from the request would prove nothing if there
    // were none to send.
    const app = await bootApp({ storage: { userInfo: { token: 'secret-token', userId: 1 } } })
    const result = await uploadFile(picture())
    expect(result.statusCode).toBe(200)
    const [req] = requestsTo(UPLOAD)
    expect(req.method).toBe('POST')
    // The boundary is added by `fetch` itself from the FormData body; setting this header by hand
    // would lose it.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(Object.keys(req.body)).toEqual(['file'])
    expect(req.body.file).toMatchObject({ size: 7, type: 'image/jpeg' })
    // This is a fixed list of names, so an app header introduced later is not covered until it is
    // added here.
    for (const h of ['authorization', 'appmarkettype', 'appid', 'producttype', 'minversion', 'clientversion']) expect(req.headers[h]).toBeUndefined()
    expect(app.shown.loadingShown).toBe(0)
    expect(uploadedFileUrl(result)).toMatch(/^https:\/\/static\.tessolin\.example\/upload\/.+\.jpg$/)
  })

  it('reads a picked or cropped picture by its blob: address', async () => {
    await bootApp()
    // `keepLocalFile` gives the Blob an address, and the upload finds the Blob again through
    // `localFileOf` before it would try to fetch that address.
    const url = await uploadForUrl(keepLocalFile(picture()))
    expect(url).toMatch(/\.jpg$/)
    expect(requestsTo(UPLOAD)[0].body.file).toMatchObject({ size: 7, type: 'image/jpeg' })
  })

  it('the fake serves a stored picture back at its address', async () => {
    await bootApp()
    const url = (await uploadForUrl(picture()))!
    const res = await fetch(url)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
  })

  it('reads a picture given by its address', async () => {
    await bootApp()
    // Eight base64 characters without padding hold six bytes, hence `size: 6`. The last piece of
    // this address, '4AAQ', has no extension, so the part is named 'upload.jpg'.
    const url = await uploadForUrl('data:image/jpeg;base64,/9j/4AAQ')
    expect(url).toMatch(/\.jpg$/)
    expect(requestsTo(UPLOAD)[0].body.file).toMatchObject({ size: 6, type: 'image/jpeg' })
  })
})

describe('the upload reply', () => {
  const good = JSON.stringify({ code: 200, msg: 'ok', data: { fileUrl: 'https://x/a.jpg' } })
  // These rows call the reader directly, without an app or a request. Only status 200 counts, so
  // even 201 gives nothing, and a `fileUrl` of one space is empty once trimmed. A `code` of 500
  // still yields 'u' unless `requireCode` is set.
  it.each([
    ['a stored file', 200, good, {}, 'https://x/a.jpg'],
    ['a failing status', 500, good, {}, undefined],
    ['a status of 201', 201, good, {}, undefined],
    ['a body that is not JSON', 200, '<html>bad gateway</html>', {}, undefined],
    ['a JSON list', 200, '[1]', {}, undefined],
    ['no data', 200, JSON.stringify({ code: 200 }), {}, undefined],
    ['no fileUrl', 200, JSON.stringify({ code: 200, data: {} }), {}, undefined],
    ['an empty fileUrl', 200, JSON.stringify({ code: 200, data: { fileUrl: ' ' } }), {}, undefined],
    ['a fileUrl of another kind', 200, JSON.stringify({ code: 200, data: { fileUrl: 5 } }), {}, undefined],
    ['another code where the caller does not ask', 200, JSON.stringify({ code: 500, data: { fileUrl: 'u' } }), {}, 'u'],
    ['another code where the caller asks for 200', 200, JSON.stringify({ code: 500, data: { fileUrl: 'u' } }), { requireCode: true }, undefined],
  ])('%s', (_n, statusCode, data, opts, want) => {
    expect(uploadedFileUrl({ statusCode, data }, opts)).toBe(want)
  })

  // Each row holds a function, so its reply is scripted after the app has started and not while
  // the table is built.
  it.each([
    ['a failing status', () => script.raw(UPLOAD, 502, 'Bad Gateway')],
    ['a body that is not JSON', () => script.raw(UPLOAD, 200, 'not json')],
    ['a reply without fileUrl', () => script.reply(UPLOAD, ok({}))],
    ['a failing envelope', () => script.reply(UPLOAD, fail(500, '文件过大'))],
  ])('%s from the server gives no address', async (_n, arrange) => {
    await bootApp()
    arrange()
    expect(await uploadForUrl(picture())).toBeUndefined()
  })

  it('a picture that cannot be read gives no address and sends nothing', async () => {
    await bootApp()
    // The file is read before the request is made, so a failed read rejects early and
    // `uploadForUrl` turns that into undefined.
    expect(await uploadForUrl('blob:nothing-here')).toBeUndefined()
    expect(requestsTo(UPLOAD)).toHaveLength(0)
  })

  it('parses only JSON objects', () => {
    expect(parseUploadReply('{"code":200}')).toEqual({ code: 200 })
    // 'null' is valid JSON and does not throw, so it has to be turned away by the object check
    // after parsing.
    expect(parseUploadReply('null')).toBeUndefined()
    expect(parseUploadReply(undefined)).toBeUndefined()
  })
})
