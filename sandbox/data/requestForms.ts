/*
 * Describes the fields of two request forms and turns them into the reply that a client draws the
 * form from. formControls holds the fields by kind, and requestForm maps them to the field list,
 * takes their labels from requestControls and runs their options functions to fill the option
 * lists. Kind numbers and control ids must agree with those in requests.ts, because labels are
 * looked up by both.
 */
import { inCulture, type Texts } from "../lib/texts";
import { DEMO_COMPANY_CODE, type People } from "./people";
import { requestControls } from "./requests";

// The forms of the generic request kinds: the certificate's short one, and the equipment form
// with every kind of field, a pre-selected company, an employee list that depends on it, a
// multiple choice, a switch, a prefilled date, a field of a kind the app does not know and two
// read-only fields.

export const SHORT_KIND = 11;
/**
 * Matches the managerId of the equipment kind in requestKinds and its key in requestControls, as
 * SHORT_KIND does for the certificate.
 */
export const FULL_KIND = 12;
/**
 * A second company that exists only in the options of this form; no employee in the sample belongs
 * to it.
 */
export const WAREHOUSE_COMPANY = "DMW";

/**
 * One field of a form. A field with options also gets its own list in ReqDetail; one without gets
 * no entry there.
 */
export interface FormControl {
  id: number;
  name: string;
  type: number;
  required: boolean;
  readOnly: boolean;
  /**
   * Name, not id, of the control whose value this one depends on; it is sent as DependentParameter
   * and also sets isDependent.
   */
  parent?: string;
  // the option list, when the control takes one
  options?: (people: People, cultureId: number, today: Date, code: string) => { ID: unknown; Name: unknown }[];
}

const accessories: { id: string; name: Texts }[] = [
  { id: "ACC1", name: { en: "Mouse", ar: "فأرة" } },
  { id: "ACC2", name: { en: "Keyboard", ar: "لوحة مفاتيح" } },
  { id: "ACC3", name: { en: "Headset", ar: "سماعة رأس" } },
];
/**
 * Kept here rather than among the people, so these two appear as choices without becoming
 * employees.
 */
const warehouseStaff = [
  { code: "W-2001", name: "Yusuf Haddad" },
  { code: "W-2002", name: "Lena Brooks" },
];
const pad = (n: number) => String(n).padStart(2, "0");

/**
 * The order of controls is the order of the fields, and also of the option lists, so moving a
 * control moves its list with it.
 */
export const formControls: Record<number, FormControl[]> = {
  [SHORT_KIND]: [
    { id: 101, name: "AddressedTo", type: 1, required: true, readOnly: false },
    { id: 102, name: "Purpose", type: 1, required: false, readOnly: false },
  ],
  [FULL_KIND]: [
    {
      id: 201,
      name: "RequestCode",
      type: 1,
      required: false,
      readOnly: true,
      // For a field that shows a value instead of a choice, the list has a single entry: the
      // control's own id and the value as Name. NeededBy and Department work the same way.
      options: (_p, _c, _t, code) => [{ ID: 201, Name: code }],
    },
    { id: 202, name: "Item", type: 1, required: true, readOnly: false },
    {
      id: 203,
      name: "CompanyCode",
      type: 2,
      required: true,
      readOnly: false,
      // The IDs are company codes, and the same codes end the IDs of the EmployeeCode options.
      options: (_p, c) => [
        { ID: DEMO_COMPANY_CODE, Name: inCulture(c, { en: "Demo Company", ar: "الشركة التجريبية" }) },
        { ID: WAREHOUSE_COMPANY, Name: inCulture(c, { en: "Demo Warehouse", ar: "المستودع التجريبي" }) },
      ],
    },
    {
      id: 204,
      name: "EmployeeCode",
      type: 2,
      required: true,
      readOnly: false,
      parent: "CompanyCode",
      // Returns the staff of both companies at once, whichever company is chosen. The ID joins
      // both codes, as in "E-1002_DEMO" or "W-2001_DMW", so the part after the underscore tells
      // which company an entry belongs to. Only the first six sample employees are offered, which
      // gives eight entries in all.
      options: (people) => [
        ...people.employees
          .filter((e) => e.companyCode === DEMO_COMPANY_CODE)
          .slice(0, 6)
          .map((e) => ({ ID: `${e.employeeCode}_${e.companyCode}`, Name: e.fullName })),
        ...warehouseStaff.map((w) => ({ ID: `${w.code}_${WAREHOUSE_COMPANY}`, Name: w.name })),
      ],
    },
    {
      id: 205,
      name: "Accessories",
      type: 6,
      required: false,
      readOnly: false,
      options: (_p, c) => accessories.map((a) => ({ ID: a.id, Name: inCulture(c, a.name) })),
    },
    { id: 206, name: "Urgent", type: 3, required: false, readOnly: false },
    {
      id: 207,
      name: "NeededBy",
      type: 5,
      required: false,
      readOnly: false,
      options: (_p, _c, today) => {
        // The Date constructor carries a day past the month's end into the next month: 25 January
        // plus 14 is day 39, which becomes 8 February. The text is built from local parts, since
        // toISOString would convert to UTC and could shift the day.
        const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 14);
        return [
          { ID: 207, Name: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00` },
        ];
      },
    },
    { id: 208, name: "Signature", type: 4, required: false, readOnly: false },
    {
      id: 209,
      name: "Department",
      type: 1,
      required: false,
      readOnly: true,
      options: (_p, c) => [{ ID: 209, Name: inCulture(c, { en: "Operations", ar: "العمليات" }) }],
    },
  ],
};

/**
 * Falls back to the id as text when the kind or control has no label, so a field missing from
 * requestControls shows as "205" rather than failing.
 */
const titleOf = (kind: number, id: number, cultureId: number) => {
  const named = requestControls[kind]?.find((c) => c.id === id);
  return named ? inCulture(cultureId, named.name) : String(id);
};

// The form definition of a kind as GetRequestForm answers it.
export function requestForm(
  kind: number,
  people: People,
  cultureId: number,
  title: Texts,
  code: string,
  today = new Date(),
) {
  // A kind without controls, such as 13, still gets its ReqMaster, with no fields and no lists.
  // ReqDetail has no gaps for fields without options, so a list is matched by counting the fields
  // whose ResultSet is not empty: in the equipment form EmployeeCode is the fourth field but has
  // the third list.
  const controls = formControls[kind] ?? [];
  return {
    ReqMaster: {
      ID: kind,
      ManagerID: kind,
      CultureID: cultureId,
      RequestTitle: inCulture(cultureId, title),
      StageCode: "ST-1",
      ListingModuleID: 4,
      ListingSubModuleID: 1,
      DestModuleID: 4,
      DestScreenID: 26,
      FileName: null,
      Active: true,
      CreatedBy: 1,
      CreatedDate: "2024-01-01T00:00:00",
      ModifiedBy: 1,
      ModifiedDate: "2024-01-01T00:00:00",
      LineManagerApproval: true,
      UserRoleCodes: null,
      adm_request_manager_dt: controls.map((c) => ({
        ID: c.id,
        ManagerID: kind,
        CultureID: cultureId,
        ControlName: c.name,
        ControlTypeID: c.type,
        DefaultValue: null,
        ResultSet: c.options ? `EXEC dbo.Options_${c.name}` : "",
        Title: titleOf(kind, c.id, cultureId),
        isDependent: c.parent !== undefined,
        DependentParameter: c.parent ?? null,
        isRequired: c.required,
        isReadOnly: c.readOnly,
        TrackingState: 0,
      })),
      TrackingState: 0,
    },
    ReqDetail: controls.filter((c) => c.options).map((c) => c.options!(people, cultureId, today, code)),
  };
}
