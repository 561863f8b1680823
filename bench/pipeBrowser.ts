import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import type { CDPSession } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '@/scripts/chromium';

/** A DevTools protocol session with one page, or with the browser itself. */
export interface PipeSession {
  readonly send: CDPSession['send'];
  /**
   * Resolves with the parameters of the next event of this name that `holds`; fails after a
   * minute without one, or when the browser goes.
   */
  next<Params>(event: string, holds?: (params: Params) => boolean): Promise<Params>;
}

export interface PipeBrowser {
  readonly browser: PipeSession;
  /** A new tab with nothing in it, and a session of its own with it. */
  openPage(): Promise<{ readonly targetId: string; readonly page: PipeSession }>;
  /** Another session with the same tab, for questions; closing it turns off what it turned on. */
  attach(targetId: string): Promise<PipeSession & { close(): Promise<void> }>;
  close(): Promise<void>;
}

interface Message {
  readonly id?: number;
  readonly method?: string;
  readonly params?: unknown;
  readonly result?: unknown;
  readonly error?: { readonly message: string };
  readonly sessionId?: string;
}

const EVENT_LIMIT_MS = 60000;

interface Waiter {
  readonly sessionId: string | undefined;
  readonly event: string;
  readonly holds: (params: never) => boolean;
  readonly resolve: (params: never) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Chromium driven straight through the DevTools protocol over its debugging pipe, for figures a
 * driver would distort: Playwright turns on the Runtime domain in every page, and with it on,
 * V8 records a stack for every error the page creates, parsing the whole script again to do so.
 * Only the domains a caller turns on are on.
 */
export async function launchPipeBrowser(): Promise<PipeBrowser> {
  const profile = await mkdtemp(path.join(tmpdir(), 'petalune-pipe-'));
  const chromium = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      // As Playwright launches it, so that figures compare with the other suites': no window
      // until a tab is asked for, no throttling of a page the headless browser thinks hidden, a
      // touch screen, and any user, root included.
      '--headless',
      '--no-startup-window',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-extensions',
      '--hide-scrollbars',
      '--mute-audio',
      '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = chromium.stdio[3] as Writable;
  const fromBrowser = chromium.stdio[4] as Readable;
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let waiters: Waiter[] = [];
  let lastId = 0;
  let buffered = '';
  const goneAway = () => {
    const gone = new Error('the browser went away');
    pending.forEach(({ reject }) => reject(gone));
    pending.clear();
    waiters.forEach(({ reject }) => reject(gone));
    waiters = [];
  };
  chromium.once('exit', goneAway);
  toBrowser.on('error', goneAway);
  fromBrowser.on('error', goneAway);
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end = buffered.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      end = buffered.indexOf('\0');
      if (message.id !== undefined) {
        const answer = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) answer?.reject(new Error(message.error.message));
        else answer?.resolve(message.result);
        continue;
      }
      const matching = waiters.find(
        (waiter) =>
          waiter.sessionId === message.sessionId &&
          waiter.event === message.method &&
          waiter.holds(message.params as never),
      );
      if (matching) {
        waiters = waiters.filter((waiter) => waiter !== matching);
        matching.resolve(message.params as never);
      }
    }
  });
  const session = (sessionId?: string): PipeSession => ({
    send: ((method: string, params?: object) =>
      new Promise<unknown>((resolve, reject) => {
        lastId += 1;
        pending.set(lastId, { resolve, reject });
        const message = { id: lastId, method, params: params ?? {}, sessionId };
        toBrowser.write(`${JSON.stringify(message)}\0`);
      })) as CDPSession['send'],
    next: <Params>(event: string, holds: (params: Params) => boolean = () => true) =>
      new Promise<Params>((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters = waiters.filter((other) => other !== waiter);
          reject(new Error(`no ${event} within ${EVENT_LIMIT_MS} ms`));
        }, EVENT_LIMIT_MS);
        const waiter = {
          sessionId,
          event,
          holds,
          resolve: (params: Params) => {
            clearTimeout(timer);
            resolve(params);
          },
          reject: (error: Error) => {
            clearTimeout(timer);
            reject(error);
          },
        } as unknown as Waiter;
        waiters.push(waiter);
      }),
  });
  const browser = session();
  const attach = async (targetId: string) => {
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    return {
      ...session(sessionId),
      close: async () => {
        await browser.send('Target.detachFromTarget', { sessionId });
      },
    };
  };
  return {
    browser,
    openPage: async () => {
      const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank' });
      return { targetId, page: await attach(targetId) };
    },
    attach,
    close: async () => {
      const exited = new Promise((resolve) => chromium.once('exit', resolve));
      await browser.send('Browser.close').catch(() => undefined);
      await exited;
      await rm(profile, { recursive: true, force: true });
    },
  };
}
