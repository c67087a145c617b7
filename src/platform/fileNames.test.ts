/*
 * Checks how a download address becomes a stored file name. The first table holds addresses whose
 * last segment decodes to a usable name, the second those that must give undefined instead of a
 * repaired name.
 */
import { describe, expect, it } from "vitest";
import { MAX_FILE_NAME_LENGTH, storedFileName } from "./fileNames";

describe("storedFileName", () => {
  it.each([
    ["https://f.test/files/Employee/E-1/2024-01_Regular.pdf", "2024-01_Regular.pdf"],
    ["https://f.test/files/AnnouncementDocument/Q3%20plan%20(final).pdf", "Q3 plan (final).pdf"],
    ["https://f.test/files/a.pdf?v=2#top", "a.pdf"],
  ])("stores %s as %s", (address, name) => {
    expect(storedFileName(address)).toBe(name);
  });

  // "..%2Fsecret" holds no slash as written, so only the check after decoding refuses it. The last
  // row is 197 letters plus ".pdf", 201 characters against a limit of 200.
  it.each([
    ["an empty last segment", "https://f.test/files/"],
    ["a dot", "https://f.test/files/."],
    ["two dots", "https://f.test/files/.."],
    ["encoded dots", "https://f.test/files/%2E%2E"],
    ["an encoded slash", "https://f.test/files/..%2Fsecret"],
    ["an encoded backslash", "https://f.test/files/a%5Cb.pdf"],
    ["a backslash", "https://f.test/files/a\\b.pdf"],
    ["an encoded NUL", "https://f.test/files/a%00.pdf"],
    ["a control character", "https://f.test/files/a%0Ab.pdf"],
    ["blanks only", "https://f.test/files/%20%20"],
    ["broken encoding", "https://f.test/files/a%E0.pdf"],
    ["a name too long", `https://f.test/files/${"a".repeat(MAX_FILE_NAME_LENGTH - 3)}.pdf`],
  ])("refuses %s", (_, address) => {
    expect(storedFileName(address)).toBeUndefined();
  });
});
