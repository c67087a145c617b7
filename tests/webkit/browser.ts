import { mkdirSync, writeFileSync } from "node:fs";
import { Builder, type WebDriver, type WebElement } from "selenium-webdriver";

/** What to look for: elements matching `css` inside the shown route, narrowed by text or label. */
export interface Query {
  /** The route shown on top of the stack; without one, the whole document. */
  route?: string;
  css?: string;
  /** The element's whole text (trimmed), or a part of it with `contains`. */
  text?: string;
  contains?: boolean;
  /** Its aria-label. */
  label?: string;
  /** Which of the matches, from 0. */
  nth?: number;
}

// the page's probe finds the elements (see probe.js)
const FIND = "return window.__find(arguments[0])";
const SHOWS = "return !!window.__find(arguments[0])";
// a re-render may replace an element between the query and its use
const isStale = (e: unknown) => e instanceof Error && /stale/i.test(e.message);
const describe = (q: Query) => JSON.stringify(q);

/** One WebKit window driven over WebDriver, with the waits a journey needs. */
export class Browser {
  private constructor(
    readonly driver: WebDriver,
    private readonly shotsDir: string,
  ) {}

  static async open(server: string, binary: string, userAgent: string, shotsDir: string): Promise<Browser> {
    const driver = await new Builder()
      .usingServer(server)
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary, args: ["--automation", `--user-agent=${userAgent}`] },
      })
      .build();
    await driver.manage().window().setRect({ width: 390, height: 844, x: 0, y: 0 });
    mkdirSync(shotsDir, { recursive: true });
    return new Browser(driver, shotsDir);
  }

  /** Waits for the query to match a visible element. */
  async find(q: Query, timeout = 15_000): Promise<WebElement> {
    const until = Date.now() + timeout;
    for (;;) {
      const el = (await this.driver.executeScript(FIND, q).catch((e) => {
        if (isStale(e)) return null;
        throw e;
      })) as WebElement | null;
      if (el) return el;
      if (Date.now() > until) throw new Error(`nothing shows for ${describe(q)}`);
      await this.pause(150);
    }
  }

  /** Waits until nothing visible matches the query. */
  async gone(q: Query, timeout = 15_000): Promise<void> {
    const until = Date.now() + timeout;
    while (await this.driver.executeScript(SHOWS, q)) {
      if (Date.now() > until) throw new Error(`still shown: ${describe(q)}`);
      await this.pause(150);
    }
  }

  /** How many visible elements match, once some do. */
  async count(q: Omit<Query, "nth">): Promise<number> {
    await this.find(q);
    let n = 0;
    while (await this.driver.executeScript(SHOWS, { ...q, nth: n })) n++;
    return n;
  }

  async click(q: Query): Promise<void> {
    for (let tries = 3; ; tries--) {
      try {
        const el = await this.find(q);
        await this.driver.executeScript("arguments[0].scrollIntoView({ block: 'center' })", el);
        await el.click();
        return;
      } catch (e) {
        if (!isStale(e) || tries === 1) throw e;
      }
    }
  }

  async type(q: Query, text: string): Promise<void> {
    const el = await this.find(q);
    await el.click();
    await el.sendKeys(text);
  }

  /** Waits for a condition evaluated in the page. */
  async until(what: string, script: string, timeout = 15_000): Promise<void> {
    const until = Date.now() + timeout;
    while (!(await this.driver.executeScript(`return ${script}`))) {
      if (Date.now() > until) throw new Error(`never came: ${what}`);
      await this.pause(150);
    }
  }

  /** The page's errors, rejections, policy violations and failed requests to its origin, so far. */
  async problems(): Promise<string[]> {
    return ((await this.driver.executeScript("return window.__problems ?? ['the probe did not load']")) ??
      []) as string[];
  }

  async shot(name: string): Promise<void> {
    // let slides and fades settle before the picture
    await this.pause(500);
    writeFileSync(`${this.shotsDir}/${name}.png`, await this.driver.takeScreenshot(), "base64");
  }

  pause(ms: number): Promise<void> {
    return new Promise((r) => setTimeout(r, ms));
  }

  async close(): Promise<void> {
    await this.driver.quit();
  }
}
