// The oldest browsers the app is built for, named once in package.json's browserslist: Safari on iOS
// (the phones' web view, whose oldest is the iOS project's deployment target) and on the Mac.
import browserslist from "browserslist";

export const compareVersions = (a: string, b: string) => {
  const [x, y] = [a, b].map((v) => v.split(".").map(Number));
  return (x[0] ?? 0) - (y[0] ?? 0) || (x[1] ?? 0) - (y[1] ?? 0);
};

/** Each browser's oldest version, e.g. { ios_saf: "15.4", safari: "15.4" }. */
export function oldestVersions(): Record<string, string> {
  const oldest: Record<string, string> = {};
  for (const entry of browserslist()) {
    // a range such as "ios_saf 15.6-15.8" counts from its first version
    const [name, range] = entry.split(" ");
    const version = range.split("-")[0];
    if (!oldest[name] || compareVersions(version, oldest[name]) < 0) oldest[name] = version;
  }
  return oldest;
}

const BUILD_NAMES: Record<string, string> = { ios_saf: "ios", safari: "safari" };

/** The build's syntax target for the same browsers, e.g. ["ios15.4", "safari15.4"]. */
export function buildTarget(): string[] {
  return Object.entries(oldestVersions()).map(([name, version]) => {
    const build = BUILD_NAMES[name];
    if (!build) throw new Error(`no build target for browserslist's ${name}`);
    return `${build}${version}`;
  });
}
