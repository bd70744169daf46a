import { describe, expect, it } from 'vitest'
import { hasBrowser, origin, usePhoneBrowser } from './phone'

describe.skipIf(!hasBrowser())('the client page', () => {
  const phone = usePhoneBrowser()

  it('loads and mounts the app', async () => {
    const { page, context } = await phone.newClientPage('#/')
    await page.waitForSelector('#app')
    expect(await page.title()).toBe('Quillo')
    await context.close()
  })

  it('the stand-in host holds the client', async () => {
    const { page, context } = await phone.newPhone()
    await page.goto(`${origin()}/dev/host/index.html`)
    await page.waitForSelector('iframe#client')
    await context.close()
  })
})
