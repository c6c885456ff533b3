import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

/**
 * The host every stack serves the app on, whatever its port: the browser maps
 * it to the stack's own server, so a phone's storage (kept per origin) is
 * found again by another stack, and it counts as a secure context as
 * 127.0.0.1 does.
 */
export const APP_HOST = 'qeno.localhost';

export interface Stack {
  readonly sim: RunningSim;
  /** The app's address in the stack's browsers. */
  readonly appUrl: string;
  /** The app server's own address, for requests from the test itself. */
  readonly serverUrl: string;
  /** The configuration document the sim serves. */
  readonly configDoc: Readonly<Record<string, unknown>>;
  readonly browser: Browser;
  /**
   * Whether the app's server answers at all; unreachable, it drops every
   * connection (the app's files and the back end alike), as a phone without a
   * network finds it, whatever serves the page.
   */
  setAppReachable(reachable: boolean): void;
  /**
   * A fresh install: a new browser context with empty storage, in
   * Bangladesh's time zone unless given; or, given a saved browser profile, a
   * phone that holds a copy of what that profile kept (its own browser).
   */
  newPhone(options?: PhoneOptions): Promise<Phone>;
  close(): Promise<void>;
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /**
   * The address of the app's server for a request the test makes in the
   * phone's place (Playwright's own requests do not know the app's host).
   */
  serverAddress(url: string): string;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  /** Saves a screenshot under e2e-artifacts/<name>.png. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface PhoneOptions {
  readonly timezoneId?: string;
  /** 'block' for a browser that keeps no offline copy of the app (no service worker). */
  readonly serviceWorkers?: 'allow' | 'block';
  /** A browser profile directory to start from (a copy of it; the profile itself stays as it is). */
  readonly profile?: string;
  /** A directory where the phone keeps its browser profile, left there when the phone closes. */
  readonly keepProfileIn?: string;
}

export interface StackOptions {
  readonly configDoc?: Record<string, unknown>;
  /** A browser on a device without a camera: no fake camera is offered. */
  readonly withoutCamera?: boolean;
  readonly sim?: Partial<Omit<SimOptions, 'configDoc'>>;
  /** The build to serve (dist/ unless given). */
  readonly outDir?: string;
}

/** Starts a sim and a server of the built app on free ports, and a headless Chromium. */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const configDoc = { ...defaultConfigDoc, ...(options.configDoc ?? {}) };
  const sim = await startSim(0, {
    configDoc,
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
  const serverUrl = `http://127.0.0.1:${address.port}/`;
  const appUrl = `http://${APP_HOST}/`;
  const launchArgs = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // A camera that shows a test picture, and its permission granted without a prompt.
    ...(options.withoutCamera
      ? []
      : ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']),
    `--host-resolver-rules=MAP ${APP_HOST} 127.0.0.1:${address.port}`,
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: launchArgs });
  mkdirSync(ARTIFACTS, { recursive: true });
  /** The phones with a browser of their own, and the profile copy each removes when it closes. */
  const ownBrowsers = new Map<BrowserContext, string | null>();
  return {
    sim,
    appUrl,
    serverUrl,
    configDoc,
    browser,
    setAppReachable(reachable) {
      appReachable = reachable;
    },
    async newPhone(phoneOptions = {}) {
      const contextOptions = {
        timezoneId: phoneOptions.timezoneId ?? CUSTOMER_TIME_ZONE,
        serviceWorkers: phoneOptions.serviceWorkers ?? 'allow',
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      };
      let profileCopy: string | null = null;
      let context: BrowserContext;
      let page: Page;
      const { profile, keepProfileIn } = phoneOptions;
      if (profile || keepProfileIn) {
        let directory = keepProfileIn;
        if (!directory) {
          directory = profileCopy = mkdtempSync(join(tmpdir(), 'qeno-phone-'));
          cpSync(profile!, profileCopy, { recursive: true });
        }
        // A browser of its own: a profile on disk is what keeps the credential
        // store's key, which no saved state can carry.
        context = await chromium.launchPersistentContext(directory, {
          executablePath: findChromium(),
          headless: true,
          args: launchArgs,
          ...contextOptions,
        });
        ownBrowsers.set(context, profileCopy);
        page = context.pages()[0] ?? (await context.newPage());
      } else {
        context = await browser.newContext(contextOptions);
        page = await context.newPage();
      }
      const errors: string[] = [];
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      return {
        context,
        page,
        serverAddress: (url) => {
          const address = new URL(url);
          return address.hostname === APP_HOST
            ? new URL(`${address.pathname}${address.search}`, serverUrl).href
            : url;
        },
        errors,
        screenshot: async (name) => {
          await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
        },
        close: async () => {
          await context.close();
          ownBrowsers.delete(context);
          if (profileCopy) rmSync(profileCopy, { recursive: true, force: true });
        },
      };
    },
    async close() {
      await Promise.all(
        [...ownBrowsers].map(async ([context, copy]) => {
          await context.close();
          if (copy) rmSync(copy, { recursive: true, force: true });
        }),
      );
      await browser.close();
      await new Promise<void>((done) => server.httpServer.close(() => done()));
      await sim.close();
    },
  };
}
