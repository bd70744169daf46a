/**
 * One phone of the bench: a fresh browser context on the stand-in host,
 * the development back end reset and every answer delayed, the client's
 * frame with the probe, and the CPU slowdown.
 */
import type { Browser, BrowserContext, CDPSession, Frame, Page } from 'playwright-core'
import type { SignInChoice } from '../dev/host/types'
import { clientFrame, PHONE_CONTEXT } from '../e2e/chromium'
import { BUNDLE_PATH } from './bundle'
import { DAILY_REPORT_PATH, installProbe } from './probe'

/** Every answer of the back end leaves this long after its request came in. */
export const ANSWER_DELAY_MS = 150
/** The CPU slowdown of a mid-range phone. */
export const CPU_SLOWDOWN = 4

export interface Session {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

export interface SessionOptions {
  /** Record inside the client's frame (not for heap figures: the records take memory). */
  probe: boolean
  /** Endpoint keys answered with a generated list of this size. */
  generated?: Record<string, number>
}

export async function openSession(browser: Browser, origin: string, options: SessionOptions): Promise<Session> {
  const context = await browser.newContext(PHONE_CONTEXT)
  if (options.probe) await context.addInitScript(installProbe, DAILY_REPORT_PATH)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${origin}/dev/host/index.html`)
  await page.waitForFunction(() => Boolean(window.hostControls))
  await page.evaluate(async ([delayMs, generated]) => {
    await window.hostControls.resetBackend()
    await window.hostControls.setFault('*', { delayMs })
    for (const [key, size] of Object.entries(generated)) await window.hostControls.setGenerated(key, size)
  }, [ANSWER_DELAY_MS, options.generated ?? {}] as const)
  return { context, page, cdp, close: () => context.close() }
}

export async function slowDown(session: Session, on: boolean): Promise<void> {
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 })
}

/** Signs in and opens the development build at its entry address. */
export async function openDevBuild(session: Session, choice: SignInChoice): Promise<Frame> {
  await session.page.evaluate((c) => window.hostControls.signIn(c), choice)
  return clientFrame(session.page)
}

/** Signs in and opens the production bundle at its entry address, in the host's frame. */
export async function openBundle(session: Session, choice: SignInChoice): Promise<Frame> {
  await session.page.evaluate((c) => window.hostControls.signIn(c, false), choice)
  const frame = await clientFrame(session.page)
  await session.page.evaluate((src) => {
    document.querySelector<HTMLIFrameElement>('iframe#client')!.src = src
  }, `${BUNDLE_PATH}index.html#/`)
  return frame
}

/** Collects garbage and answers the JS heap in use, in bytes. */
export async function heapAfterCollection(session: Session): Promise<number> {
  await session.cdp.send('HeapProfiler.enable')
  // Some memory goes only in a later collection, once the page has had a turn in between.
  for (let i = 0; i < 4; i++) {
    await session.cdp.send('HeapProfiler.collectGarbage')
    await pause(250)
  }
  const { usedSize } = await session.cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/**
 * How much of the heap is the engine's compiled code, in bytes: what a heap
 * snapshot counts as code (bytecode, machine code and their tables). The
 * machine code grows while the engine optimises more of the functions the
 * page keeps running, and stops growing once it has optimised them all; it
 * is no data of the page. The snapshot collects garbage first.
 */
export async function compiledCodeInHeap(session: Session): Promise<number> {
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => {
    chunks.push(chunk)
  }
  session.cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  try {
    await session.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    session.cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  }
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot
  const fields = snapshot.snapshot.meta.node_fields
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code')
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')]
  let bytes = 0
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (snapshot.nodes[at + typeAt] === codeType) bytes += snapshot.nodes[at + sizeAt]!
  }
  return bytes
}

/** The parts of a heap snapshot that `compiledCodeInHeap` reads. */
interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
