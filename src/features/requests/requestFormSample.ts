import type { AdmRequestManagerDt } from "./requestFormModels";

// A form definition for the request form's tests: company → employee → asset, the asset standing
// before its parent, beside one field of every other kind.

export const control = (id: number, name: string, type: number, over: Partial<AdmRequestManagerDt> = {}) => ({
  ID: id,
  ManagerID: 12,
  CultureID: 1,
  ControlName: name,
  ControlTypeID: type,
  ResultSet: "",
  Title: name,
  ...over,
});
export const opts = (...ids: string[]) => ids.map((id) => ({ ID: id, Name: `n-${id}` }));

export const definition = {
  ReqMaster: {
    ManagerID: 12,
    adm_request_manager_dt: [
      control(1, "RequestCode", 1, { ResultSet: "q", isReadOnly: true }),
      control(2, "Asset", 2, { ResultSet: "q", isDependent: true, DependentParameter: "EmployeeCode" }),
      control(3, "CompanyCode", 2, { ResultSet: "q", isRequired: true }),
      control(4, "Flag", 3, { ResultSet: "ignored" }),
      control(5, "EmployeeCode", 2, { ResultSet: "q", isDependent: true, DependentParameter: "CompanyCode" }),
      control(6, "Reason", 1, { isRequired: false }),
      control(7, "Tags", 6, { ResultSet: "q" }),
      control(8, "From", 5, { ResultSet: "q" }),
      control(9, "Other", 4),
    ],
  },
  ReqDetail: [
    [{ ID: 77, Name: "RC-77" }],
    opts("A1_E7", "A2_E9", "A3_E7"),
    opts("C1", "C2"),
    opts("E7_C2", "E9_C2", "E7_C1"),
    opts("T1", "T2", "T3"),
    [{ ID: 8, Name: "2026-01-15T00:00:00" }],
  ],
};

/** The signed-in user the sample form is opened by. */
export const header = { authtokenKey: "t", CompanyCode: "C2", EmployeeCode: "E7", CultureID: 1, UserID: 40 };
