/*
 * Pins down how records turn JSON into typed fields and back. The first group covers absent, null
 * and wrongly typed input on the real settings and sign-in records. The second covers numbers that
 * keep their written form, run through both decoders, which have to agree. The last covers the
 * exact text the writer produces, where real fields carry a decimal point that JSON.stringify
 * would leave out.
 */
import { LoginResultSet, SettingsResultSet } from "./models";
import {
  decodeJson,
  int,
  json,
  list,
  obj,
  parseList,
  real,
  record,
  text,
  writeJsonList,
  writtenNumber,
} from "./records";
import { LeaveCalendar } from "./models";

describe("settings record reader and writer", () => {
  it("keeps an absent list absent and an empty list empty", () => {
    const none = SettingsResultSet.fromJson({ IsAdmin: true });
    expect(none.Languages).toBeUndefined();
    expect(SettingsResultSet.toJson(none)).not.toHaveProperty("Languages");
    const empty = SettingsResultSet.fromJson({ Languages: [] });
    expect(SettingsResultSet.toJson(empty).Languages).toEqual([]);
  });

  it("writes IsAdmin always, HeaderInfo only when present, and nested records with every key", () => {
    // IsAdmin is the one settings field not listed in onlyWhenPresent, so it is the only key an
    // empty record writes.
    expect(SettingsResultSet.toJson({})).toEqual({ IsAdmin: null });
    const out = SettingsResultSet.toJson(
      SettingsResultSet.fromJson({ HeaderInfo: { UserID: 7 }, Tallymere: {} }),
    );
    expect(Object.keys(out)).toEqual(["IsAdmin", "HeaderInfo", "Tallymere"]);
    const header = out.HeaderInfo as Record<string, unknown>;
    expect(Object.keys(header)[0]).toBe("IsVerified");
    expect(Object.keys(header).at(-1)).toBe("SessionOutTime");
    expect(header.UserID).toBe(7);
    // Inside a nested record every unset field is written as null; being left out when absent
    // applies to the block as a whole.
    expect(header.authtokenKey).toBeNull();
  });

  it('reads texts as texts, so a radius of "150" stays 150 metres', () => {
    const r = SettingsResultSet.fromJson({ LocationInfo: { Radius: "150", GeoFence: true, Latitude: 24.5 } });
    expect(r.LocationInfo).toMatchObject({ Radius: "150", GeoFence: true, Latitude: "24.5" });
  });

  it("treats nulls and values of the wrong type as absent", () => {
    // "yes" is not converted to true, and the list drops its bad element 1 while keeping the
    // object after it, so one bad row does not cost the rest.
    const r = SettingsResultSet.fromJson({
      IsAdmin: "yes",
      HeaderInfo: null,
      Languages: [1, { CultureID: 2 }],
    });
    expect(r).toEqual({ Languages: [{ CultureID: 2 }] });
  });

  it("reads unreadable or empty stored text as the empty record", () => {
    for (const t of ["{}", "", "not json", "[]", null]) expect(SettingsResultSet.parse(t)).toEqual({});
    // "{}" is what the prefs getters return for an absent key, so a list reader has to accept it
    // as no rows.
    expect(parseList(LeaveCalendar, "{}")).toEqual([]);
  });

  it("reads back what it wrote", () => {
    const user = LoginResultSet.fromJson({
      IsAdmin: false,
      HeaderInfo: {
        authtokenKey: "t",
        CultureID: 1,
        UserCultureID: 2,
        CompanyCode: "C1",
        NewPasswordAfterLogin: true,
      },
      MyProfile: { EmployeeName: "Sarah" },
    });
    // The unset fields go out as null and come back as absent, which is why the two records are
    // equal.
    expect(LoginResultSet.parse(LoginResultSet.stringify(user))).toEqual(user);
  });
});

describe("numbers kept as the reply wrote them", () => {
  const Row = record({ Balance: writtenNumber, Max: writtenNumber, Name: text });
  // Decodes with the chosen decoder and returns the kept texts; a field that was not read as a
  // number gives undefined.
  const written = (body: string, useEngine: boolean) => {
    const r = Row.fromJson(decodeJson(body, useEngine));
    return [r.Balance?.text, r.Max?.text];
  };

  describe.each([
    ["the engine's source text", true],
    ["the small reader", false],
  ])("through %s", (_, useEngine) => {
    // The kept text is not a plain copy of the source. A whole number keeps its ".0", so 12.0
    // stays apart from 12, but 7.50 becomes "7.5" and 1E-7 becomes "1e-7", as JavaScript prints
    // them. A quoted "12" is no number and is read as absent.
    it.each([
      ['{"Balance": 12, "Max": 12.0}', ["12", "12.0"]],
      ['{"Balance": 7.50, "Max": 7.5}', ["7.5", "7.5"]],
      ['{"Balance": -0.0, "Max": 1e21}', ["-0.0", "1e+21"]],
      ['{"Balance": 0, "Max": 1E-7}', ["0", "1e-7"]],
      ['{"Balance": "12", "Max": null}', [undefined, undefined]],
    ])("%s", (body, texts) => {
      expect(written(body, useEngine)).toEqual(texts);
    });

    it("keeps the text of numbers in nested lists and decodes everything else as JSON.parse", () => {
      // Holds the awkward cases together: escapes inside a string, an empty object, and a
      // "__proto__" key, which JSON.parse makes an ordinary own property while a plain assignment
      // would not.
      const body =
        '{"a":[{"Balance":10,"Max":5.0,"Name":"x\\u00e9\\"y"}],"b":[true,false,null,{}],"__proto__":1}';
      const decoded = decodeJson(body, useEngine) as { a: unknown[] };
      expect(decoded).toEqual(JSON.parse(body));
      const row = Row.fromJson(decoded.a[0]);
      expect([row.Balance?.text, row.Max?.text, row.Name]).toEqual(["10", "5.0", 'x\u00e9"y']);
    });

    // In turn: an unclosed object, a leading zero, a trailing comma, text after the value, and
    // single quotes.
    it.each(["{", '{"a":01}', "[1,]", '{"a":1} x', "'a'"])("refuses %s as JSON.parse does", (body) => {
      expect(() => decodeJson(body, useEngine)).toThrow(SyntaxError);
    });
  });

  it("reads a number that did not come from a reply by its value", () => {
    expect(Row.fromJson({ Balance: 12, Max: 2.5 })).toMatchObject({
      Balance: { value: 12, text: "12" },
      Max: { value: 2.5, text: "2.5" },
    });
    // Writing to JSON goes by the value, so the text "12.0" comes out as the number 12.
    expect(Row.toJson({ Balance: { value: 12, text: "12.0" } })).toEqual({
      Balance: 12,
      Max: null,
      Name: null,
    });
  });
});

describe("the records writer's JSON text", () => {
  const Row = record({ Name: text, Days: real, Count: int });
  const Outer = record({ Total: real, Rows: list(Row), Inner: obj(Row), Free: json });

  it("writes real fields with a decimal point and keeps integers and texts as they are", () => {
    // The same 3 in three kinds of field: quoted as text, 3.0 as a real, and bare as an integer.
    expect(Row.stringify({ Name: "3", Days: 3, Count: 3 })).toBe('{"Name":"3","Days":3.0,"Count":3}');
    expect(Row.stringify({ Days: 0.5 })).toBe('{"Name":null,"Days":0.5,"Count":null}');
    expect(Row.stringify({ Days: 510 })).toContain('"Days":510.0');
    expect(Row.stringify({ Days: -90 })).toContain('"Days":-90.0');
  });

  it("writes reals inside nested records and lists, and a list body row by row", () => {
    // Free is raw json, so its 1 stays 1; the decimal point is added only to fields declared real.
    const out = Outer.stringify({ Total: 2, Rows: [{ Days: 1 }], Inner: { Days: 7.25 }, Free: { a: 1 } });
    expect(out).toBe(
      '{"Total":2.0,"Rows":[{"Name":null,"Days":1.0,"Count":null}],' +
        '"Inner":{"Name":null,"Days":7.25,"Count":null},"Free":{"a":1}}',
    );
    // Compared as values rather than as text, because JSON.parse reads 2.0 as plain 2.
    expect(JSON.parse(out)).toEqual(Outer.toJson(Outer.fromJson(JSON.parse(out))));
    expect(writeJsonList(Row, [{ Days: 2 }, { Days: 1.5 }]).text).toBe(
      '[{"Name":null,"Days":2.0,"Count":null},{"Name":null,"Days":1.5,"Count":null}]',
    );
  });

  it("writes a real that is not a finite number as null, so the text stays JSON", () => {
    // JSON has no NaN, and writing one would make the whole text unreadable to JSON.parse.
    expect(JSON.parse(Row.stringify({ Days: Number.NaN }))).toEqual({ Name: null, Days: null, Count: null });
  });
});
