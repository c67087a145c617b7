/*
 * Builds the sample company: fifteen employees and three accounts tied to some of them. makePeople
 * expands short seeds through employee(), which fills the fields a seed leaves out from fixed
 * defaults and the seed's position, so each call gives equal data. Accounts point at employees by
 * company code plus employee code, the same pair findEmployee searches by. Supervisor codes form a
 * single level, one manager with everybody else below, and teamOf reads that link.
 */
import { ARABIC, ENGLISH } from "../lib/texts";

export const DEMO_COMPANY_CODE = "DEMO";
export const DEMO_PASSWORD = "Demo@123";

export interface Employee {
  companyCode: string;
  employeeCode: string;
  fullName: string;
  jobTitle: string;
  department: string;
  email: string;
  mobile: string;
  phone: string;
  /**
   * Local date and time as text, "yyyy-MM-ddT00:00:00", with no zone; dateOfJoining has the same
   * form.
   */
  dob: string;
  dateOfJoining: string;
  /**
   * Null marks the top of the hierarchy. makeRequests and makeSeparation find the manager as the
   * first employee with null here, so the sample should keep exactly one. supervisorName stays
   * filled even then, and is what gets shown as the approver.
   */
  supervisorCode: string | null;
  supervisorName: string;
  // file name under /files/Profile/; a member without one shows the app's fallback picture
  picture: string | null;
  location: string;
  education: string;
  shiftTime: string;
  weekOff: string;
  policy: string;
}

export interface Account {
  userName: string;
  password: string;
  userId: number;
  companyCode: string;
  employeeCode: string;
  isAdmin: boolean;
  /**
   * Held apart from cultureID because the two can differ: arabic.user has ARABIC here and ENGLISH
   * there.
   */
  userCultureID: number;
  cultureID: number;
}

export interface People {
  employees: Employee[];
  accounts: Account[];
}

/**
 * Used both as the manager's own code and as the default supervisor of every other seed, so
 * changing it here keeps the team linked.
 */
const MANAGER_CODE = "E-1001";
const MANAGER_NAME = "Sarah Mitchell";

/**
 * Five fields must be given for each person; whatever else a seed names replaces the generated
 * default.
 */
type EmployeeSeed = Pick<Employee, "employeeCode" | "fullName" | "jobTitle" | "department" | "email"> &
  Partial<Employee>;

/**
 * Derives the varying fields from n, the 1-based position in seeds, so inserting a seed in the
 * middle shifts the phones and dates of those after it. For n = 15 the birth date is 1995-04-25:
 * 1980 + 15, month 15 % 12 + 1, day 105 % 27 + 1. Days stay within 1 to 27, so the date exists in
 * every month.
 */
function employee(seed: EmployeeSeed, n: number): Employee {
  // The seed is spread last so that its fields win over the defaults. That is how the manager gets
  // a null supervisorCode and how an explicit null picture survives instead of becoming
  // "E-1013.png".
  return {
    companyCode: DEMO_COMPANY_CODE,
    mobile: `+966 50 123 ${String(4500 + n)}`,
    phone: `+966 11 456 ${String(7800 + n)}`,
    dob: `${1980 + (n % 17)}-${String((n % 12) + 1).padStart(2, "0")}-${String(((n * 7) % 27) + 1).padStart(2, "0")}T00:00:00`,
    dateOfJoining: `${2012 + (n % 11)}-${String(((n * 5) % 12) + 1).padStart(2, "0")}-01T00:00:00`,
    supervisorCode: MANAGER_CODE,
    supervisorName: MANAGER_NAME,
    picture: `${seed.employeeCode}.png`,
    location: "Head office, Riyadh",
    education: "Bachelor's degree",
    shiftTime: "09:00 - 17:00",
    weekOff: "Friday, Saturday",
    policy: "Standard leave policy",
    ...seed,
  };
}

// Names mix Latin and Arabic script, lengths and marks on purpose: the screens must cope with all.
const seeds: EmployeeSeed[] = [
  {
    employeeCode: MANAGER_CODE,
    fullName: MANAGER_NAME,
    jobTitle: "Operations Manager",
    department: "Operations",
    email: "sarah.mitchell@demo.example",
    supervisorCode: null,
    supervisorName: "Khalid Al-Mansour",
    education: "Master of Business Administration",
  },
  {
    employeeCode: "E-1002",
    fullName: "Daniel Reyes",
    jobTitle: "Sales Executive",
    department: "Sales",
    email: "daniel.reyes@demo.example",
  },
  {
    employeeCode: "E-1003",
    fullName: "فاطمة الزهراني",
    jobTitle: "محاسبة",
    department: "المالية",
    email: "fatima.alzahrani@demo.example",
  },
  {
    employeeCode: "E-1004",
    fullName: "Priya Raman",
    jobTitle: "Recruitment Officer",
    department: "Human Resources",
    email: "priya.raman@demo.example",
  },
  {
    employeeCode: "E-1005",
    fullName: "محمد العتيبي",
    jobTitle: "مشرف المستودع",
    department: "Logistics",
    email: "mohammed.alotaibi@demo.example",
  },
  {
    employeeCode: "E-1006",
    fullName: "James O'Connor",
    jobTitle: "Logistics Coordinator",
    department: "Logistics",
    email: "james.oconnor@demo.example",
  },
  // a file name with a space: the picture address must be percent-encoded on the way
  {
    employeeCode: "E-1007",
    fullName: "Layla Haddad",
    jobTitle: "Marketing Analyst",
    department: "Marketing",
    email: "layla.haddad@demo.example",
    picture: "Layla Haddad.png",
  },
  {
    employeeCode: "E-1008",
    fullName: "عبدالله القحطاني",
    jobTitle: "IT Support Engineer",
    department: "Information Technology",
    email: "abdullah.alqahtani@demo.example",
  },
  {
    employeeCode: "E-1009",
    fullName: "Chen Wei",
    jobTitle: "Procurement Officer",
    department: "Procurement",
    email: "chen.wei@demo.example",
  },
  {
    employeeCode: "E-1010",
    fullName: "نورة الشمري",
    jobTitle: "قائدة خدمة العملاء",
    department: "Customer Service",
    email: "noura.alshammari@demo.example",
  },
  {
    employeeCode: "E-1011",
    fullName: "Alexandria Konstantinopoulou-Whitfield",
    jobTitle: "Senior Business Process Improvement Consultant",
    department: "Strategy",
    email: "alexandria.konstantinopoulou-whitfield@demo.example",
  },
  {
    employeeCode: "E-1012",
    fullName: "Yusuf Demir",
    jobTitle: "Driver",
    department: "Logistics",
    email: "yusuf.demir@demo.example",
  },
  {
    employeeCode: "E-1013",
    fullName: "Hana Kobayashi",
    jobTitle: "Graphic Designer",
    department: "Marketing",
    email: "hana.kobayashi@demo.example",
    picture: null,
  },
  {
    employeeCode: "E-1014",
    fullName: "سارة المطيري",
    jobTitle: "Payroll Officer",
    department: "المالية",
    email: "sara.almutairi@demo.example",
  },
  {
    employeeCode: "E-1015",
    fullName: "Mateo García",
    jobTitle: "Field Technician",
    department: "Maintenance",
    email: "mateo.garcia@demo.example",
  },
];

/**
 * Returns new objects on each call, so a sandbox that edits its people does not change the seeds
 * or an earlier result. Each account's employeeCode must exist among the seeds, or findEmployee
 * gives undefined for it.
 */
export function makePeople(): People {
  return {
    employees: seeds.map((s, i) => employee(s, i + 1)),
    accounts: [
      {
        userName: "manager",
        password: DEMO_PASSWORD,
        userId: 101,
        companyCode: DEMO_COMPANY_CODE,
        employeeCode: MANAGER_CODE,
        isAdmin: true,
        userCultureID: ENGLISH,
        cultureID: ENGLISH,
      },
      {
        userName: "employee",
        password: DEMO_PASSWORD,
        userId: 102,
        companyCode: DEMO_COMPANY_CODE,
        employeeCode: "E-1002",
        isAdmin: false,
        userCultureID: ENGLISH,
        cultureID: ENGLISH,
      },
      {
        userName: "arabic.user",
        password: DEMO_PASSWORD,
        userId: 103,
        companyCode: DEMO_COMPANY_CODE,
        employeeCode: "E-1003",
        isAdmin: false,
        userCultureID: ARABIC,
        cultureID: ENGLISH,
      },
    ],
  };
}

/**
 * Both codes must match exactly, since an employee code alone is not taken as unique across
 * companies. Gives undefined when nobody matches.
 */
export function findEmployee(
  people: People,
  companyCode: string,
  employeeCode: string,
): Employee | undefined {
  return people.employees.find((e) => e.companyCode === companyCode && e.employeeCode === employeeCode);
}

/**
 * Direct reports only, without following the chain further down. The manager is left out because
 * their own supervisorCode is null; for E-1001 this gives the other fourteen employees, and for
 * someone nobody reports to, an empty list.
 */
export function teamOf(people: People, manager: Employee): Employee[] {
  return people.employees.filter(
    (e) => e.companyCode === manager.companyCode && e.supervisorCode === manager.employeeCode,
  );
}
