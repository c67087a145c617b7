/*
 * Shows the form of one request kind and passes what the user enters to the shared form listener.
 * The page owns the attachments and the saver; `BodyData` declares the page for the acting-for
 * lookup, hands over the attachment list, starts the load and picks a spinner, a failure note or
 * the form by the listener's status. In the form, each field gets a snapshot of its data and
 * reports back through callbacks. Choices from lists also narrow the dependent fields and redraw,
 * while texts, dates and switches are only stored. The send button gives the listener to the
 * saver.
 */
import { useEffect, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { ApiStatus } from "../../core/api/ApiStatus";
import { useBackAction } from "../../core/backActions";
import { appNavigator, type PageProps } from "../../core/navigator";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { ActingForChip } from "../../shared/actingFor/ActingForChip";
import { ActingForNote } from "../../shared/actingFor/ActingForNote";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
} from "../../shared/actingFor/EmployeeSearchController";
import { RequestsPanelHeader } from "../../shared/actingFor/RequestsPanelHeader";
import { SearchEmployeeWidget } from "../../shared/actingFor/SearchEmployeeWidget";
import type { RequestDataTaker } from "../../shared/requests/RequestDataTaker";
import { FormSubmitAppBarWidget } from "../../ui/appbars/FormSubmitAppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { AttachmentFileWidget } from "../../ui/attachments/AttachmentFileWidget";
import { FileTypeServer } from "../../ui/attachments/models";
import { TimeOffAddEditAttachments } from "../../ui/attachments/TimeOffAddEditAttachments";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { KeptWhileOffline } from "../../ui/feedback/KeptWhileOffline";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { HideShowKeyboard, ScreenSize } from "../../ui/screen";
import { SendButton } from "../../shared/requests/FormSendButton";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { CallNotify, GetRequestFormListener } from "./GetRequestFormListener";
import { UiTypes, type FormData, type RequestCallBack } from "./requestFormFields";
import type { ReqDetail } from "./requestFormModels";
import { CalenderTimeWidget } from "./RequestFormWidgets/RequestDatePicker";
import { HeaderDropDownField, MultiDropDownField } from "./RequestFormWidgets/RequestDropDownFields";
import { RequestCheckBoxWidget } from "./RequestFormWidgets/RequestCheckBoxWidget";
import type { RequestSender } from "./RequestFormWidgets/RequestSender";
import { RequestTextField } from "./RequestFormWidgets/RequestTextField";
import { SaveRequestFormListener } from "./SaveRequestFormListener";
import { White } from "../../core/colors";

/** The form of a request kind as its server defines it; it closes with true once the request is accepted. */
export function RequestAddFormPage({ args, panelController }: PageProps<RequestDataTaker>) {
  // Created once per mounted page through the lazy initialisers, so a redraw loses neither the
  // attached files nor the saver.
  const [attachments] = useState(() => new TimeOffAddEditAttachments());
  const [saver] = useState(() => new SaveRequestFormListener());
  // the system back leaves the form state empty; the bar's back arrow does not
  useBackAction(true, () => {
    // Clearing also cancels a load still under way, so a late reply cannot fill the form after the
    // page has closed.
    registry.read(GetRequestFormListener).clear();
    appNavigator().pop();
  });
  // An empty title falls back to the general header too, not just a missing one.
  const title = args?.title || tr("Requests.header");
  return (
    <Box
      data-testid="request-form-page"
      onClick={HideShowKeyboard.hideOnTapOutsideField}
      sx={{ position: "absolute", inset: 0, bgcolor: White }}
    >
      <SlidingPanel
        controller={panelController}
        header={<RequestsPanelHeader panelController={panelController} />}
        panel={<SearchEmployeeWidget />}
      >
        <ScrollAwayBar
          testId="request-form-scroll"
          shadow
          background={White}
          bar={
            <FormSubmitAppBarWidget
              key={`${args?.title ?? ""}RequestForm`}
              title={title}
              panelController={panelController}
              chip={(openSearch) => <ActingForChip openSearch={openSearch} />}
            />
          }
        >
          <KeptWhileOffline>
            <BodyData taker={args} attachments={attachments} saver={saver} />
          </KeptWhileOffline>
        </ScrollAwayBar>
      </SlidingPanel>
    </Box>
  );
}

/**
 * Starts the load for the page and chooses what to show. It watches the listener, so a
 * notification from it draws the body again.
 */
function BodyData({
  taker,
  attachments,
  saver,
}: {
  taker: RequestDataTaker | undefined;
  attachments: TimeOffAddEditAttachments;
  saver: SaveRequestFormListener;
}) {
  const form = useWatch(GetRequestFormListener);
  const managerId = taker?.requestManagerId;
  // an earlier form may still be held: nothing shows before this page's own load has begun
  const [began, setBegan] = useState(false);
  useEffect(() => {
    setBegan(true);
    registry.read(EmployeeSearchController).justUpdatePage(EmployeeCalledForPage.generalForm);
    const listener = registry.read(GetRequestFormListener);
    // The listener outlives the page and its `clear` leaves the attachments alone, so handing over
    // this page's own list is what keeps the files of an earlier form out of this one's
    // submission.
    listener.updateFileData(attachments.list);
    // Without a kind there is nothing to ask for and no load starts. The promise is not awaited
    // because the outcome arrives through `apiStatus`.
    if (managerId !== undefined) void listener.start(managerId);
  }, [attachments, managerId]);
  if (!began) return <CircularIndicatorCustomized />;
  // The listener sets done last, after the fields are built and the dependents narrowed, so the
  // form is never drawn from a half-prepared list.
  if (form.apiStatus === ApiStatus.done)
    return <BodyDataNow form={form} attachments={attachments} saver={saver} />;
  // A refusal ends as empty and other failures as error; both get the same note here, and the
  // particular text, where there is one, has already gone out as a bar.
  if (form.apiStatus === ApiStatus.empty || form.apiStatus === ApiStatus.error)
    return <NotAvailable {...notAvailableFor.loadFailed} />;
  return <CircularIndicatorCustomized />;
}

/**
 * A check box shows its bare title; the other fields put a translated lead-in before it, one text
 * for text boxes and another for the rest. A text box titled Reason gets the `Extras.extra4` text,
 * a space and Reason.
 */
const hintFor = (uiType: UiTypes, title: string) => {
  if (uiType === UiTypes.checkBox) return title;
  return `${tr(uiType === UiTypes.textBox ? "Extras.extra4" : "Extras.extra3")} ${title}`;
};

/**
 * Draws the fields in the listener's order, followed by the attachments, the acting-for note and
 * the send button.
 */
function BodyDataNow({
  form,
  attachments,
  saver,
}: {
  form: GetRequestFormListener;
  attachments: TimeOffAddEditAttachments;
  saver: SaveRequestFormListener;
}) {
  const listener = registry.read(GetRequestFormListener);
  // Sends a single-value report to the listener by its field type. A choice has to be stored
  // before the dependents are narrowed, since narrowing works on the stored fields, and it
  // notifies so that their new options appear. Typed values are stored without a notification, so
  // typing does not redraw the whole form. Multiple choices do not come this way but through
  // `multipleCallBack`.
  const requestCallBack = (report: RequestCallBack) => {
    switch (report.uiType) {
      case UiTypes.dropDown:
        listener.updateSelectedIndex(report);
        listener.updateDependents(CallNotify.notify);
        return;
      case UiTypes.textBox:
      case UiTypes.datePicker:
      case UiTypes.checkBox:
        listener.updateTextBox(report);
        return;
    }
  };
  // Takes the whole set of chosen rows at once, then narrows and redraws just as a single choice
  // does.
  const multipleCallBack = (index: number, chosen: ReqDetail[]) => {
    listener.updateMultiple(index, chosen);
    listener.updateDependents(CallNotify.notify);
  };
  // `row` is the place on the screen and serves the position and the keys; `fd.index` is what the
  // reports carry back to name the field. The two should not be swapped.
  const getWidget = (fd: FormData, row: number): ReactNode => {
    const title = fd.control.Title ?? "";
    // Built again on every redraw, which is how options and enabled states changed by narrowing
    // reach the field widgets.
    const sender: RequestSender = {
      position: row,
      index: fd.index,
      uiType: fd.uiType,
      title,
      hint: hintFor(fd.uiType, title),
      options: fd.options,
      isEnabled: fd.isEnabled,
      parentDependent: fd.parentDependent,
      selectedIndex: fd.selectedIndex,
      chosen: fd.values,
      control: fd.control,
    };
    // The keys join the field type and the row, so a redraw keeps a widget's local state, such as
    // a switch's position, while a different type in the same row starts afresh.
    switch (fd.uiType) {
      case UiTypes.dropDown:
        return <HeaderDropDownField key={`DropDownnn${row}`} sender={sender} onReport={requestCallBack} />;
      case UiTypes.textBox:
        return <RequestTextField key={`textfieldd${row}`} sender={sender} onReport={requestCallBack} />;
      case UiTypes.checkBox:
        return <RequestCheckBoxWidget key={`CheckBoxxxx${row}`} sender={sender} onReport={requestCallBack} />;
      case UiTypes.datePicker:
        return <CalenderTimeWidget key={`datepickerr${row}`} sender={sender} onReport={requestCallBack} />;
      case UiTypes.multipleDropDown:
        return <MultiDropDownField key={`MulDropDownnn${row}`} sender={sender} onChosen={multipleCallBack} />;
      default:
        // A type without a widget takes up an empty box, and the rest of the form is still drawn.
        return <Box key={`unKnown${row}`} />;
    }
  };
  // Rows can be keyed by their position because the listener replaces the field list only when it
  // loads or clears. Changed attachments are passed on to the listener, since the submission takes
  // its files from there and not from the attachment widget.
  return (
    <Box data-testid="request-form" sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      {form.formDataList.map((fd, row) => (
        <Box key={row}>
          {row > 0 && <RowSpacer />}
          {getWidget(fd, row)}
        </Box>
      ))}
      <Box sx={{ height: ScreenSize.heightonly(6) }} />
      <AttachmentFileWidget
        attachments={attachments}
        title={tr("Requests.addFormAttachment")}
        kind={FileTypeServer.request}
        onChanged={(list) => listener.updateFileData(list)}
      />
      <Box sx={{ height: ScreenSize.heightonly(3) }} />
      <ActingForNote />
      <Box sx={{ height: ScreenSize.heightonly(3) }} />
      <SendButton onPressed={() => void saver.confirmPressed(listener)} />
      <Box sx={{ height: ScreenSize.heightonly(6) }} />
    </Box>
  );
}
