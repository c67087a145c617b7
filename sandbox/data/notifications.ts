// The notifications the server holds for each user, newest first, as the notification endpoint
// sends them. Bodies are HTML written by the company's workflows; one carries a script, an
// inline handler and a script link, which the app must show inert.

export interface NotificationRow {
  EmployeeName: string | null;
  DocumentNo: string | null;
  CreatedDate: string | null;
  Subject: string | null;
  UserID: number;
  TypeID: number;
  IsActive: boolean;
  IsRead: boolean | null;
  SentTime: string | null;
  ID: number;
  Body: string | null;
  ScreenID: number | null;
  Picture: string | null;
}

interface Sender {
  name: string;
  picture: string | null;
}

const senders: Sender[] = [
  { name: "Daniel Reyes", picture: "E-1002.png" },
  { name: "فاطمة الزهراني", picture: "E-1003.png" },
  { name: "Priya Raman", picture: "E-1004.png" },
  { name: "Alexandria Konstantinopoulou-Whitfield", picture: "E-1011.png" },
  { name: "Layla Haddad", picture: null },
];

const leaveBody = (who: string, days: number) =>
  `<h1>Leave application</h1><h3>${who} applied for ${days} days of annual leave</h3>` +
  `<p>The application waits for your decision in the approvals.</p>` +
  `<ul><li>Type: Annual leave</li><li>Days: ${days}</li></ul><h4>Tallymere HR</h4>`;

const requestBody = (what: string) =>
  `<h3>${what}</h3><p>Your request has moved to the next stage.</p><p>You will be told when it is decided.</p>`;

// The inert-content fixture: none of this may run in the app.
const trapBody =
  `<h3>Policy update</h3><p onclick="document.title='clicked'">Please read the new travel policy.</p>` +
  `<script>document.title='script ran'</script>` +
  `<p><a href="javascript:document.title='link ran'">Open the policy</a></p>`;

function row(i: number, userId: number, fields: Partial<NotificationRow> = {}): NotificationRow {
  const sender = senders[i % senders.length];
  const day = String(28 - i).padStart(2, "0");
  return {
    EmployeeName: sender.name,
    DocumentNo: `DOC-${String(5000 + i)}`,
    CreatedDate: `2026-11-${day}T09:${String(10 + i).padStart(2, "0")}:00`,
    Subject: "Tallymere - Leave Request Approved",
    UserID: userId,
    TypeID: 1,
    IsActive: true,
    IsRead: i % 3 !== 0,
    SentTime: `09:${String(10 + i).padStart(2, "0")}`,
    ID: userId * 1000 + i,
    Body: leaveBody(sender.name, (i % 4) + 1),
    ScreenID: 164,
    Picture: sender.picture,
    ...fields,
  };
}

// The manager: fourteen, so that the list has a second page.
function managerRows(userId: number): NotificationRow[] {
  const rows: NotificationRow[] = [];
  for (let i = 0; i < 14; i++) {
    const kind = i % 4;
    if (i === 1)
      rows.push(row(i, userId, { Subject: "Tallymere-Request Submitted", ScreenID: 26, Body: trapBody }));
    else if (i === 2) rows.push(row(i, userId, { Subject: "Requests pending", ScreenID: 26, IsRead: null }));
    else if (i === 5) rows.push(row(i, userId, { Subject: null, Body: null, ScreenID: null }));
    else if (kind === 3)
      rows.push(
        row(i, userId, {
          Subject: "Tallymere - Travel request approved",
          ScreenID: 26,
          Body: requestBody("Travel"),
        }),
      );
    else rows.push(row(i, userId));
  }
  return rows;
}

/** Each user's notifications by user id; a user not named here has none. */
export function makeNotifications(): Map<number, NotificationRow[]> {
  return new Map([
    [101, managerRows(101)],
    [
      102,
      [
        row(0, 102, { Subject: "Tallymere - Leave Request Approved", IsRead: false }),
        row(1, 102, { Subject: "Tallymere - Request Rejected", ScreenID: 26, Body: requestBody("Training") }),
      ],
    ],
  ]);
}
