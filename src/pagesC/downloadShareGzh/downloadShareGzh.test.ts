// The poster picture page: one picture from the static-asset host, fetched afresh.
import { describe, expect, it } from 'vitest'
import { bootApp } from '@test/harness'
import { settings } from '@/config'

describe('the poster picture page', () => {
  it('shows the picture fetched afresh', async () => {
    const app = await bootApp()
    const page = (await app.open('pagesC/downloadShareGzh/downloadShareGzh'))!
    expect(page.find('[data-test="picture"]')?.getAttribute('src')).toMatch(new RegExp(`^${settings.staticHost.replace(/[.]/g, '\\.')}.*mirafold/downloadShare/Group\\.png\\?\\d+$`))
  })
})
