/*
 * Tests the account header's fields and the support mail against a stored sign-in record. Each
 * listener test writes the record first, then runs the listener, and reads either its fields or
 * what reached the fake launcher and the message bars. The two encoders, for mail queries and
 * phone numbers, are checked on plain strings.
 */
import { buildSettings } from "../../core/buildSettings";
import { ErrorRed } from "../../core/colors";
import { UserInfoPrefs } from "../../core/prefs";
import { telUrl } from "../../platform/launcher";
import { en_, setUpKit, type Kit } from "../../test/kit";
import { UserPersonalInfoListener } from "./UserPersonalInfoListener";

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});

const header = { EmployeeName: "John Smith", EmployeeCode: "E-17", authtokenKey: "t" };
/**
 * Spaces become %20 and colons %3A, while the parentheses stay, because encodeURIComponent leaves
 * them alone.
 */
const subjectQuery =
  "subject=Need%20Support%20to%20(Employee%20Name%3A%20John%20Smith)%20(Employee%20Code%3A%20E-17)";

describe("personal record and support mail", () => {
  it("fills name, job title and picture from the stored profile", async () => {
    await UserInfoPrefs.writeUserInfoPrefs(
      JSON.stringify({
        HeaderInfo: header,
        MyProfile: { EmployeeName: "J. S.", JobTitle: "Clerk", Picture: "js.png" },
      }),
    );
    const info = new UserPersonalInfoListener();
    await info.start();
    // The profile's name differs from the one in HeaderInfo, which shows that the header is filled
    // from the profile.
    expect([info.employeeName, info.jobTitle, info.picture]).toEqual(["J. S.", "Clerk", "js.png"]);
  });

  it("without a profile leaves the fields empty but mails with the sign-in block's name and code", async () => {
    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify({ HeaderInfo: header }));
    const info = new UserPersonalInfoListener();
    await info.start();
    expect([info.employeeName, info.jobTitle, info.picture]).toEqual(["", "", ""]);
    // Reads the stored record again and needs HeaderInfo alone, so the early return in start does
    // not matter here.
    await info.contactUs();
    expect(kit.fakes.launcher.opened).toEqual([`mailto:${buildSettings.supportMailAddress}?${subjectQuery}`]);
    expect(kit.bars()).toEqual([]);
  });

  it("tells the user when no mail program can open the address", async () => {
    await UserInfoPrefs.writeUserInfoPrefs(JSON.stringify({ HeaderInfo: header }));
    kit.fakes.launcher.openable = () => false;
    await new UserPersonalInfoListener().contactUs();
    // A false canOpen stops the && before open is called.
    expect(kit.fakes.launcher.opened).toEqual([]);
    expect(kit.bars()).toEqual([[en_.emailError1, ErrorRed]]);
  });

  it("encodes a query pair by pair, keeping only the unreserved marks", () => {
    expect(
      UserPersonalInfoListener.encodeQueryParameters([
        ["subject", "a b:c"],
        ["x&y", "-_.!~*'()é"],
      ]),
    ).toBe("subject=a%20b%3Ac&x%26y=-_.!~*'()%C3%A9");
  });

  it("dials a number written as a URI path", () => {
    // The plus sign survives; spaces and the # are escaped, as a bare # would begin a fragment.
    expect(telUrl("+966 50 123#4")).toBe("tel:+966%2050%20123%234");
  });
});
