import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { startSim, type RunningSim } from '../../sim/server';
import type { SimOptions } from '../../sim/context';
import { defaultConfigDoc } from '../../sim/default_config_doc';
import { proxyTable } from '../../dev_proxy';
import { findChromium } from './chromium';

export const PHONE_VIEWPORT = { width: 360, height: 740 };
/** The customers' time zone, in which every phone of the journeys runs unless a journey names another. */
export const CUSTOMER_TIME_ZONE = 'Asia/Dhaka';
export const ARTIFACTS = resolve('e2e-artifacts');

export interface Stack {
  readonly sim: RunningSim;
  readonly appUrl: string;
  readonly browser: Browser;
  /**
   * Whether the app's server answers at all; unreachable, it drops every
   * connection (the app's files and the back end alike), as a phone without a
   * network finds it, whatever serves the page.
   */
  setAppReachable(reachable: boolean): void;
  /** A fresh install: a new browser context with empty storage, in Bangladesh's time zone unless given. */
  newPhone(options?: {
    readonly timezoneId?: string;
    /** 'block' for a browser that keeps no offline copy of the app (no service worker). */
    readonly serviceWorkers?: 'allow' | 'block';
  }): Promise<Phone>;
  close(): Promise<void>;
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  /** Saves a screenshot under e2e-artifacts/<name>.png. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface StackOptions {
  readonly configDoc?: Record<string, unknown>;
  readonly sim?: Partial<Omit<SimOptions, 'configDoc'>>;
  /** The build to serve (dist/ unless given). */
  readonly outDir?: string;
}

/** Starts a sim and a server of the built app on free ports, and a headless Chromium. */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const sim = await startSim(0, {
    configDoc: { ...defaultConfigDoc, ...(options.configDoc ?? {}) },
    fixedOtp: '123456',
    servesRequestLog: true,
    ...options.sim,
  });
  let appReachable = true;
  const server: PreviewServer = await preview({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    plugins: [
      {
        name: 'e2e-reachability',
        configurePreviewServer(previewServer) {
          previewServer.middlewares.use((request, _response, next) => {
            if (appReachable) next();
            else request.socket.destroy();
          });
        },
      },
    ],
    build: { outDir: options.outDir ?? 'dist' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, proxy: proxyTable(sim.url) },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('the app server has no port');
  const appUrl = `http://127.0.0.1:${address.port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera that shows a test picture, and its permission granted without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    sim,
    appUrl,
    browser,
    setAppReachable(reachable) {
      appReachable = reachable;
    },
    async newPhone(phoneOptions = {}) {
      const context = await browser.newContext({
        timezoneId: phoneOptions.timezoneId ?? CUSTOMER_TIME_ZONE,
        serviceWorkers: phoneOptions.serviceWorkers ?? 'allow',
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      return {
        context,
        page,
        errors,
        screenshot: async (name) => {
          await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
        },
        close: () => context.close(),
      };
    },
    async close() {
      await browser.close();
      await new Promise<void>((done) => server.httpServer.close(() => done()));
      await sim.close();
    },
  };
}
