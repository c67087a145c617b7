/*
 * Draws the approval list of the selected tab and opens the page of a tapped row. The collector
 * holds the selected tab and feeds the paged list; the tab picks a fixed set of looks, which
 * colours each row's dot and says whether the rows still await a decision. A tap turns the row
 * into a route, pushes it and, for a pending row, waits for the opened page's result. A boolean
 * result sends control back to the collector, which loads the pending tab again.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import {
  BrandGreen,
  ErrorRed,
  HintGrey,
  InkNavy,
  LineGrey,
  PendingYellow,
  PlaceholderGrey,
} from "../../core/colors";
import { showError } from "../../core/feedback";
import { appNavigator } from "../../core/navigator";
import { useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { GetFont, ScreenSize } from "../../ui/screen";
import { emptyKeys } from "../../ui/feedback/NotAvailable";
import { PagedListView } from "../../ui/paged/PagedListView";
import type { ApprovalCollector } from "./ApprovalCollector";
import { ApprovalPageEnum, type ApprovalResultSet } from "./models";
import { approvalRoute } from "./routing";

interface ListKind {
  /**
   * Colour of the round mark before the date. It comes from the tab, not from the row, so one list
   * shows a single colour.
   */
  dot: string;
  testId: string;
  /**
   * True for pending rows alone. The list hands it to `openApproval` as `fromPending`, so it
   * decides both the route asked for and whether the result is awaited.
   */
  showButtons: boolean;
}

/**
 * The key type leaves out `nothing`, so a lookup must first replace that value, as `ApprovalList`
 * does. A status added to the enum needs an entry here before this type-checks.
 */
const kinds: Record<Exclude<ApprovalPageEnum, "nothing">, ListKind> = {
  [ApprovalPageEnum.pending]: { dot: PendingYellow, testId: "PendingApprovals", showButtons: true },
  [ApprovalPageEnum.approve]: { dot: BrandGreen, testId: "ApprovedApprovals", showButtons: false },
  [ApprovalPageEnum.rejected]: { dot: ErrorRed, testId: "RejectedApprovals", showButtons: false },
};

/** Opens a row's page; from the pending list, a decision taken there reloads the pending tab. */
export async function openApproval(
  collector: ApprovalCollector,
  row: ApprovalResultSet,
  fromPending: boolean,
): Promise<void> {
  const route = approvalRoute(row, fromPending);
  if (route.name === undefined) {
    showError(tr("Strings.str31"));
    return;
  }
  // The push comes before the `fromPending` test, so the page opens from all three tabs; only the
  // wait for its result differs.
  const opened = appNavigator().pushNamed(route.name, route.args);
  if (!fromPending) return;
  const result = await opened;
  // A decision that succeeds closes its page with `true`, which passes this test. A page that
  // closes with `undefined` fails it, and the list stays as it was.
  if (typeof result === "boolean") collector.updatePage(ApprovalPageEnum.pending);
}

/** The list of the tab shown: `PendingApprovals`, `ApprovedApprovals` or `RejectedApprovals`. */
export function ApprovalList({ collector }: { collector: ApprovalCollector }) {
  useNotifier(collector);
  // `nothing` has no entry in `kinds`, so it is shown as pending; without this the `kind.testId`
  // read below would throw.
  const page =
    collector.currentPage === ApprovalPageEnum.nothing ? ApprovalPageEnum.pending : collector.currentPage;
  const kind = kinds[page];
  return (
    <Box data-testid={kind.testId} sx={{ height: "100%" }}>
      <PagedListView
        list={collector}
        renderRow={(row) => (
          <ApprovalRow
            row={row}
            dot={kind.dot}
            onTap={() => void openApproval(collector, row, kind.showButtons)}
          />
        )}
        emptyTitle={tr(emptyKeys.approvals[0])}
        emptyDescription={tr(emptyKeys.approvals[1])}
        failedTitle={tr("Strings.str9")}
        failedDescription={tr("Strings.str15")}
        loadingRowHeight={12}
        sx={{
          px: `${ScreenSize.widthonly(5.6)}px`,
          pt: `${ScreenSize.heightonly(2)}px`,
          pb: `${ScreenSize.heightonly(10)}px`,
          boxSizing: "border-box",
        }}
      />
    </Box>
  );
}

/**
 * A row without a document number, screen name or user name shows a blank in its place. The number
 * is capped at 45% of the width and cut with an ellipsis, which leaves room for the date. The
 * `bdi` elements keep a number or name in its own direction inside right-to-left text.
 */
function ApprovalRow({ row, dot, onTap }: { row: ApprovalResultSet; dot: string; onTap: () => void }) {
  const dotSize = ScreenSize.heightonly(1.4);
  return (
    <ButtonBase
      data-testid="approval-row"
      onClick={onTap}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        border: `1px solid ${LineGrey}`,
        borderRadius: "15px",
        p: `${ScreenSize.heightonly(1.8)}px`,
        boxSizing: "border-box",
        "& .MuiTouchRipple-root": { color: PlaceholderGrey },
      }}
    >
      {/* plain styles inside the row: a list draws ten of these at once */}
      <div style={{ display: "flex", alignItems: "center", gap: "8px", minWidth: 0 }}>
        <div
          aria-hidden
          style={{ flex: "none", width: dotSize, height: dotSize, borderRadius: "50%", backgroundColor: dot }}
        />
        <span style={{ ...GetFont.get(2.2, 600, { color: InkNavy }), flex: 1, minWidth: 0 }}>
          {GetDateFormats.getFilterDate(row.DocumentDate)}
        </span>
        <span style={{ ...GetFont.get(1.8, 400, { color: HintGrey }), flex: "none" }}>#</span>
        <bdi
          data-testid="approval-document"
          style={{
            ...GetFont.get(1.8, 400, { color: InkNavy }),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            maxWidth: "45%",
          }}
        >
          {row.DocumentNo ?? ""}
        </bdi>
      </div>
      <div
        style={{
          ...GetFont.get(1.6, 400, { color: HintGrey }),
          marginTop: ScreenSize.heightonly(0.7),
          overflowWrap: "anywhere",
        }}
      >
        {`${row.ScreenName ?? ""} ${tr("Approval.key")} `}
        <bdi>{row.OrignatorUserName ?? ""}</bdi>
      </div>
    </ButtonBase>
  );
}
