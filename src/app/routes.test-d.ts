// Read by the type check only: the route table decides which names a push takes, and with what.
import type { AppNavigator } from "../core/navigator";
import type { TeamDataList } from "../shared/team/models";

declare const nav: AppNavigator;
declare const member: TeamDataList;

void nav.pushNamed("/TeamDetailPage", member);
void nav.pushNamed("/NotificationPage");
void nav.pushReplacementNamed("/LoginPage");
void nav.pushNamedAndRemoveUntil("/TeamDetailPage", () => false, member);

// @ts-expect-error a misspelt route
void nav.pushNamed("/TeamDetialPage", member);
// @ts-expect-error the arguments of another route
void nav.pushNamed("/TeamDetailPage", "E-1001");
// @ts-expect-error a page that cannot go without its arguments
void nav.pushNamed("/TeamDetailPage");
// @ts-expect-error arguments for a page that takes none
void nav.pushNamed("/NotificationPage", member);
// @ts-expect-error only a route of the table is built ahead
nav.prepare("/NotificationPages");
// @ts-expect-error the same checks hold for a replacement
void nav.pushReplacementNamed("/TeamDetailPage", 7);
