import fs from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { DemoService } from '../../demo/service';
import { DEMO_OWNER } from '../../demo/shop';
import { takeBrowserSlot } from './browserSlots';

/**
 * The browser tests' one helper: each test file gets its own demo shop service (serving
 * the web build made once by globalSetup.mjs) and Chromium; each test a fresh browser
 * context (empty storage and IndexedDB) with one page.
 */
export interface AppSession {
  /** The demo service of this file; its `state` can be read and changed by the test. */
  service: DemoService;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The web app's address. */
  url: string;
  /** The page's console lines of the current test (the app's log), in order. */
  logs: string[];
  /**
   * Declares the console warnings and errors, or page errors, that this test provokes on
   * purpose (a refused sign-in's 401): each pattern must match at least one of them.
   */
  expectConsole(...patterns: RegExp[]): void;
}

export const SCREENSHOT_DIR = path.resolve(__dirname, '../screenshots');

/** A file may wait for a browser slot while the others run theirs. */
const SLOT_WAIT_MS = 180000;

/**
 * What a password refused by the service logs, at sign-in or at the password check before
 * a stock change: the browser's line for the 401 answer, the API client's warning and its
 * failed request.
 */
export const REFUSED_PASSWORD_LINES = [
  /Failed to load resource: .*status of 401/,
  /\[API\] 401 Unauthorized - token may be invalid or expired/,
  /API Request failed: \{"url":"\/auth\/login",.*"status":401/,
];

/** Phone size, as the app is laid out for. */
const VIEWPORT = { width: 412, height: 860 };

function launchOptions() {
  const executablePath = process.env.E2E_CHROMIUM_PATH;
  if (!executablePath || !process.env.E2E_WEB_DIR) {
    throw new Error('The browser tests run through Jest: `npx jest --selectProjects e2e`');
  }
  return {
    executablePath,
    args: JSON.parse(process.env.E2E_CHROMIUM_ARGS ?? '[]') as string[],
    headless: true,
  };
}

/** Fails the test when the page logged a problem it did not declare, or declared one in vain. */
function checkConsole(problems: string[], expected: RegExp[]): void {
  const unexpected = problems.filter(line => !expected.some(pattern => pattern.test(line)));
  const unused = expected.filter(pattern => !problems.some(line => pattern.test(line)));
  const faults = [
    ...unexpected.map(line => `not expected: ${line}`),
    ...unused.map(pattern => `expected but not logged: ${pattern}`),
  ];
  if (faults.length > 0) {
    throw new Error(`The page's console is not clean:\n${faults.join('\n')}`);
  }
}

/**
 * Registers the hooks of a test file and returns the current session. A test fails when
 * the page logs a warning or an error, or throws, unless the test declared it with
 * `session.expectConsole`.
 */
export function appSession(): AppSession {
  // Page errors, console warnings and console errors of the current test, and what it declared.
  const problems: string[] = [];
  const expected: RegExp[] = [];
  const session = {
    logs: [],
    expectConsole: (...patterns: RegExp[]) => {
      expected.push(...patterns);
    },
  } as unknown as AppSession;

  let releaseSlot: (() => void) | undefined;

  beforeAll(async () => {
    releaseSlot = await takeBrowserSlot();
    session.service = new DemoService({ staticDir: process.env.E2E_WEB_DIR });
    await session.service.start();
    session.url = `${session.service.origin}/`;
    session.browser = await chromium.launch(launchOptions());
  }, SLOT_WAIT_MS);

  afterAll(async () => {
    await session.browser?.close();
    await session.service?.stop();
    releaseSlot?.();
  });

  beforeEach(async () => {
    session.logs.length = 0;
    problems.length = 0;
    expected.length = 0;
    session.context = await session.browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
    session.page = await session.context.newPage();
    session.page.on('pageerror', error => problems.push(`pageerror: ${error.message}`));
    session.page.on('console', message => {
      session.logs.push(message.text());
      if (message.type() === 'warning' || message.type() === 'error') {
        problems.push(`console.${message.type()}: ${message.text()}`);
      }
    });
  });

  afterEach(async () => {
    // What the page logs while its context closes is not the test's.
    const logged = [...problems];
    await session.context?.close();
    checkConsole(logged, expected);
  });

  return session;
}

/** Opens the app and waits for the end of the splash: the login screen or the signed-in tabs. */
export async function openApp(session: AppSession): Promise<void> {
  await session.page.goto(session.url);
  await session.page
    .getByTestId('login-button')
    .or(tabBar(session.page))
    .first()
    .waitFor({ timeout: 15000 });
}

/** Waits until the app has logged a line that contains `text`; returns the line. */
export async function waitForLog(
  session: AppSession,
  text: string,
  timeoutMs = 15000,
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const line = session.logs.find(entry => entry.includes(text));
    if (line !== undefined) {
      return line;
    }
    if (Date.now() > deadline) {
      throw new Error(`The app did not log "${text}"; it logged:\n${session.logs.join('\n')}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Reloads the page (the log starts afresh) and waits as `openApp` does. */
export async function reloadApp(session: AppSession): Promise<void> {
  session.logs.length = 0;
  await session.page.reload();
  await session.page
    .getByTestId('login-button')
    .or(tabBar(session.page))
    .first()
    .waitFor({ timeout: 15000 });
}

/** Types the phone and password into the login screen and presses its button. */
export async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('Phone').fill(phone);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Signs in (the demo owner unless told) and waits for the tab bar. */
export async function signIn(
  session: AppSession,
  account: { phone: string; password: string } = DEMO_OWNER,
): Promise<void> {
  await openApp(session);
  await submitLogin(session.page, account.phone, account.password);
  await tabBar(session.page).waitFor({ timeout: 15000 });
}

/** The bottom tab bar of the signed-in app. */
export const tabBar = (page: Page): Locator => page.getByRole('tablist');

/** The tab with this title in the tab bar. */
export const tab = (page: Page, title: string): Locator =>
  tabBar(page).getByRole('tab', { name: title });

/**
 * The element with this test id on the shown screen. A tab that is not shown stays mounted
 * under an aria-hidden container, with the same test ids as when it is shown.
 */
export const shownByTestId = (page: Page, testId: string): Locator =>
  page.locator(`xpath=//*[@data-testid="${testId}"][not(ancestor::*[@aria-hidden="true"])]`);

/** The in-page alert dialog of the web binding (src/platform/alert.web.tsx). */
export function alertDialog(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  return {
    locator: dialog,
    /** Waits for the dialog and returns its title and message. */
    async read(): Promise<{ title: string; message: string | null; buttons: string[] }> {
      await dialog.waitFor();
      const message = dialog.getByTestId('alert-message');
      return {
        title: (await dialog.getByTestId('alert-title').textContent()) ?? '',
        message: (await message.count()) > 0 ? await message.textContent() : null,
        buttons: await dialog.getByRole('button').allTextContents(),
      };
    },
    /** Presses the button with this text (exactly as shown before any upper-casing). */
    async press(text: string): Promise<void> {
      await dialog.getByRole('button', { name: text, exact: false }).click();
      await dialog.waitFor({ state: 'detached' });
    },
  };
}

/** Saves a screenshot of the page as e2e/screenshots/NAME.png (a git-ignored folder). */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Whether this element is what the page shows at its own centre, once the sheets have
 * slid in: nothing of another layer (a sheet, a dialog) is drawn over it there.
 */
export async function isOnTop(locator: Locator): Promise<boolean> {
  // No async function here: the page gets this function's text, without Babel's helpers.
  return locator.evaluate(element =>
    Promise.all(document.getAnimations().map(animation => animation.finished)).then(() => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    }),
  );
}
