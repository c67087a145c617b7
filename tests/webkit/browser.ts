import { mkdirSync, writeFileSync } from "node:fs";
import { Builder, error, type WebDriver, type WebElement } from "selenium-webdriver";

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

// the page's probe finds the elements and tells when they can be tapped (see probe.js)
const FIND = "return window.__find(arguments[0])";
const SHOWS = "return !!window.__find(arguments[0])";
const TEXTS = "return window.__texts(arguments[0])";
const READY = "return window.__ready(arguments[0])";
const STILL = "return window.__still() && document.fonts.status === 'loaded'";
// how often a wait looks again: a look is one round trip to the page
const POLL = 40;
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

  /** Polls `look` until it gives a value; a look that meets a replaced element counts as none. */
  private async poll<T>(
    look: () => Promise<T | null | undefined | false>,
    timeout: number,
    what: () => string,
  ): Promise<T> {
    const condition = () =>
      look().catch((e: unknown) => {
        if (isStale(e)) return null;
        throw e;
      });
    try {
      return (await this.driver.wait(condition, timeout, undefined, POLL)) as T;
    } catch (e) {
      if (e instanceof error.TimeoutError) throw new Error(what(), { cause: e });
      throw e;
    }
  }

  /** Waits for the query to match a visible element. */
  find(q: Query, timeout = 15_000): Promise<WebElement> {
    return this.poll(
      () => this.driver.executeScript<WebElement | null>(FIND, q),
      timeout,
      () => `nothing shows for ${describe(q)}`,
    );
  }

  /** Whether the query matches a visible element now. */
  shows(q: Query): Promise<boolean> {
    return this.driver.executeScript<boolean>(SHOWS, q);
  }

  /** Waits until nothing visible matches the query. */
  async gone(q: Query, timeout = 15_000): Promise<void> {
    await this.poll(
      async () => !(await this.shows(q)),
      timeout,
      () => `still shown: ${describe(q)}`,
    );
  }

  /** The texts of the visible elements that match, once some do. */
  async texts(q: Omit<Query, "nth">): Promise<string[]> {
    await this.find(q);
    return this.driver.executeScript<string[]>(TEXTS, q);
  }

  /** How many visible elements match, once some do. */
  async count(q: Omit<Query, "nth">): Promise<number> {
    return (await this.texts(q)).length;
  }

  /** Waits until the element can take a tap: enabled, nothing moving, its box still, nothing over it. */
  async ready(q: Query, timeout = 15_000): Promise<WebElement> {
    let why = "";
    return this.poll(
      async () => {
        const seen = await this.driver.executeScript<{ el?: WebElement; why?: string }>(READY, q);
        why = seen.why ?? "";
        return seen.el;
      },
      timeout,
      () => `${describe(q)} never took a tap (${why})`,
    );
  }

  /** Waits until no transition or animation runs, at two looks in a row, and the fonts are in. */
  async settled(timeout = 15_000): Promise<void> {
    let stillLooks = 0;
    await this.poll(
      async () => {
        stillLooks = (await this.driver.executeScript<boolean>(STILL)) ? stillLooks + 1 : 0;
        return stillLooks >= 2;
      },
      timeout,
      () => "the page never came to rest",
    );
  }

  async click(q: Query): Promise<void> {
    for (let tries = 3; ; tries--) {
      try {
        await (await this.ready(q)).click();
        return;
      } catch (e) {
        if (!isStale(e) || tries === 1) throw e;
      }
    }
  }

  async type(q: Query, text: string): Promise<void> {
    await this.click(q);
    await (await this.find(q)).sendKeys(text);
  }

  /** Waits for a condition evaluated in the page. */
  async until(what: string, script: string, timeout = 15_000): Promise<void> {
    await this.poll(
      () => this.driver.executeScript<boolean>(`return ${script}`),
      timeout,
      () => `never came: ${what}`,
    );
  }

  /** The page's errors, rejections, policy violations and failed requests to its origin, so far. */
  async problems(): Promise<string[]> {
    return ((await this.driver.executeScript("return window.__problems ?? ['the probe did not load']")) ??
      []) as string[];
  }

  /** A screenshot once the page is at rest; a failed journey's is taken as it stands. */
  async shot(name: string, atRest = true): Promise<void> {
    if (atRest) await this.settled();
    writeFileSync(`${this.shotsDir}/${name}.png`, await this.driver.takeScreenshot(), "base64");
  }

  async close(): Promise<void> {
    await this.driver.quit();
  }
}
