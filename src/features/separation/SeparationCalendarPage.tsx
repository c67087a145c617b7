/*
 * Lets the user pick a new last working date and justify it for an existing separation. The page
 * copies the row it was opened with into a listener; the new date and the justification are
 * written into that copy, and the send button has the listener check and submit it. Whatever is
 * left untouched goes out with the row's own value. The row's original date travels separately to
 * the disabled field, so picks don't alter it.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { FormSendButton } from "../../shared/requests/FormSendButton";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import { KeptWhileOffline } from "../../ui/feedback/KeptWhileOffline";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { HideShowKeyboard, ScreenSize } from "../../ui/screen";
import { GetRequestSeparationCalendarListener } from "./GetRequestSeparationCalendarListener";
import type { RequestSeparationDetailData } from "./RequestSeparationPage";
import {
  CalenderSeparationTimeWidget,
  JustificationField,
  type RequestSeparationCallBack,
} from "./separationFields";

const gap = (p: number) => <Box sx={{ height: ScreenSize.heightonly(p), flex: "none" }} />;

/** A new last working date, with its justification, for an approved separation. */
export function SeparationCalendarPage({ args }: PageProps<RequestSeparationDetailData>) {
  // The listener assigns to requestData as the user edits, so it gets a shallow copy; with args
  // itself, the edits would change the object the page was opened with.
  const [listener] = useState(() => {
    const l = new GetRequestSeparationCalendarListener();
    l.requestData = { ...args };
    return l;
  });
  return (
    <Box
      data-testid="separation-calendar-page"
      onClick={(e) => {
        // Clicks bubble up here from the whole page. One inside a textarea is left out, since
        // hiding the keyboard then would interrupt typing.
        if (!(e.target instanceof HTMLTextAreaElement)) HideShowKeyboard.hide();
      }}
      sx={{ position: "absolute", inset: 0 }}
    >
      <DetailHeaderSliver headerKey="RequestDetail.header" testId="separation-calendar-scroll">
        <KeptWhileOffline>
          <CalendarBody listener={listener} current={args.lastWorkingDate} />
        </KeptWhileOffline>
      </DetailHeaderSliver>
    </Box>
  );
}

function CalendarBody({
  listener,
  current,
}: {
  listener: GetRequestSeparationCalendarListener;
  /**
   * The date the row came with. The listener's lastWorkingDate can't stand in for it, as each pick
   * overwrites that.
   */
  current: string | undefined;
}) {
  // Created without the row's remarks, though the listener still holds them: if nothing is typed,
  // those are checked and sent, while text typed and then cleared counts as empty and is refused.
  const [remarks] = useState(() => new TextEditingController());
  // Field numbers are local to this page: 2 is the new last working date here, but the effective
  // date on the request form.
  const callback = (report: RequestSeparationCallBack) => {
    // the current date's own report changes nothing
    if (report.fieldId === 2) listener.updateLastDate(report.data);
  };
  const lastKey = tr("Separation.LastWorkingDate");
  const effectiveKey = tr("Separation.EffectiveDate");
  return (
    <Box data-testid="separation-calendar" sx={{ pt: `${ScreenSize.heightonly(2)}px` }}>
      <CalenderSeparationTimeWidget
        testId="field-current-date"
        descriptor={{
          // labelled as the effective date, as the server's other clients label it
          title: effectiveKey,
          hint: `${tr("Separation.Select")} ${effectiveKey}`,
          data: current,
          fieldId: 1,
          isEnabled: false,
          isRequired: true,
          callback,
        }}
      />
      {gap(2)}
      <CalenderSeparationTimeWidget
        testId="field-new-date"
        descriptor={{
          title: lastKey,
          hint: `${tr("Separation.Select")} ${lastKey}`,
          fieldId: 2,
          isEnabled: true,
          isRequired: true,
          callback,
        }}
      />
      {gap(2)}
      <JustificationField controller={remarks} onChanged={(text) => listener.updateRemarks(text)} />
      {gap(4)}
      <FormSendButton onPressed={() => void listener.submit()} />
    </Box>
  );
}
