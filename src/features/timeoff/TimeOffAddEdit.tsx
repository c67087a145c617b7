/*
 * Draws the leave application form and connects its fields to a set of state objects that lives as
 * long as the page. BodyData starts the form request and shows FormBody once that is done. Picking
 * a leave type there starts the balance request, and the remaining fields appear only after the
 * balance has loaded. They pass their values to the collector, which takes over when the send
 * button is pressed. The collector can put a yes-or-no question to the user; the page shows it as
 * a pop-up and hands the answer back through a promise.
 */
import { useEffect, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { ApiStatus } from "../../core/api/ApiStatus";
import { ApprovedGreen, BrandGreenTint, HintGrey, InkNavy, White } from "../../core/colors";
import { showError } from "../../core/feedback";
import { registry, useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { DoubleFormat, realText } from "../../lib/numbers";
import { GetFont, ScreenSize } from "../../ui/screen";
import { SendButton } from "../../shared/requests/FormSendButton";
import { AttachmentFileWidget } from "../../ui/attachments/AttachmentFileWidget";
import { FileTypeServer } from "../../ui/attachments/models";
import { TimeOffAddEditAttachments } from "../../ui/attachments/TimeOffAddEditAttachments";
import { FormSubmitAppBarWidget } from "../../ui/appbars/FormSubmitAppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { Spinner } from "../../ui/feedback/Spinner";
import {
  CalenderTimeEnum,
  CalenderTimeWidget,
  type SelectedDateTime,
} from "../../ui/fields/CalenderTimeWidget";
import {
  DropDownTypeEnum,
  HeaderDropDownField,
  type SelectedDropDown,
} from "../../ui/fields/HeaderDropDownField";
import { HeaderTextField } from "../../ui/fields/HeaderTextField";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { ActingForChip } from "../../shared/actingFor/ActingForChip";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  useEmployeeReload,
} from "../../shared/actingFor/EmployeeSearchController";
import { RequestsPanelHeader } from "../../shared/actingFor/RequestsPanelHeader";
import { SearchEmployeeWidget } from "../../shared/actingFor/SearchEmployeeWidget";
import { AddTimeOffCollector, type AutoUnpaidCheck } from "./AddTimeOffCollector";
import { AutoUnPiadPopUp } from "./AutoUnPaid";
import { LeaveUnit } from "./formModels";
import { DayTypeChoice, GetLeaveBalanceJsonModelListener } from "./GetLeaveBalanceJsonModelListener";
import { GetLeaveFormModelListener } from "./GetLeaveFormModelListener";

const HINT = HintGrey;
const BALANCE_LABEL = ApprovedGreen;

/** The page's own state objects, made with the page and gone with it. */
interface FormState {
  /**
   * The attachment field and the leave type handler share this one object, so a notification sent
   * by the handler reaches the same list the field draws.
   */
  attachments: TimeOffAddEditAttachments;
  form: GetLeaveFormModelListener;
  collector: AddTimeOffCollector;
  balance: GetLeaveBalanceJsonModelListener;
  /**
   * The three controllers sit here rather than in the fields, so typed text survives when the
   * fields are unmounted during a load. The send button reads its text from them.
   */
  phone: TextEditingController;
  name: TextEditingController;
  remarks: TextEditingController;
}

/**
 * The order matters: balance is built on the form and the collector on the balance, so all of them
 * work with the same form instance that the page draws.
 */
function makeState(): FormState {
  const attachments = new TimeOffAddEditAttachments();
  const form = new GetLeaveFormModelListener();
  const balance = new GetLeaveBalanceJsonModelListener(form);
  return {
    attachments,
    form,
    collector: new AddTimeOffCollector(balance),
    balance,
    phone: new TextEditingController(),
    name: new TextEditingController(),
    remarks: new TextEditingController(),
  };
}

/** The leave application form; it closes with true once the server accepted an application. */
export function TimeOffAddEdit({ panelController }: PageProps) {
  // The function itself is passed, not its result, so React builds the objects on mount and keeps
  // them; calling it here would build a discarded set on every render.
  const [state] = useState(makeState);
  // Holds the open question with the function that settles its promise; undefined means that no
  // question is being asked.
  const [question, setQuestion] = useState<{ check: AutoUnpaidCheck; answer: (v: boolean) => void }>();

  // Marks the form and balance as shown while the page is mounted and takes the mark back on
  // unmount, so both can tell whether their page is still there.
  useEffect(() => {
    state.form.setShown(true);
    state.balance.setShown(true);
    // The promise stays pending until the pop-up closes, and its resolver is kept in state as
    // answer. Only one question fits at a time, because a second would overwrite the resolver the
    // first is waiting for.
    state.collector.setAskUnpaid((check) => new Promise((answer) => setQuestion({ check, answer })));
    return () => {
      state.form.setShown(false);
      state.balance.setShown(false);
    };
  }, [state]);

  // a member picked or cleared on the form: the form data, types and balances become theirs
  useEmployeeReload(EmployeeCalledForPage.timeOffForm, () => {
    // Both resets run before the new request. Started first, the request could set up state that
    // the resets would then wipe, and the previous member's balance must not stay beside the new
    // member's form.
    state.balance.resetBalance();
    state.form.resetTimeOff();
    void state.form.start();
  });

  return (
    <Box data-testid="time-off-form-page" sx={{ position: "absolute", inset: 0, bgcolor: White }}>
      <SlidingPanel
        controller={panelController}
        header={<RequestsPanelHeader panelController={panelController} />}
        panel={<SearchEmployeeWidget />}
      >
        <ScrollAwayBar
          testId="time-off-form-scroll"
          shadow
          background={White}
          bar={
            <FormSubmitAppBarWidget
              title={tr("TimeOff.AppBar")}
              panelController={panelController}
              chip={(openSearch) => <ActingForChip openSearch={openSearch} />}
            />
          }
        >
          <BodyData state={state} />
        </ScrollAwayBar>
      </SlidingPanel>
      <AutoUnPiadPopUp
        check={question?.check}
        onClose={(confirmed) => {
          // Settles the waiting promise with the user's choice, then drops the question so the
          // pop-up gets an undefined check. A close with no question open does nothing.
          question?.answer(confirmed);
          setQuestion(undefined);
        }}
      />
    </Box>
  );
}

function BodyData({ state }: { state: FormState }) {
  // The form's status decides what is drawn here, so this subscription is what moves the page from
  // the indicator to the fields.
  const form = useNotifier(state.form);
  useEffect(() => {
    // Declares the form as the current page for the employee search before the request starts, so
    // code run by start already finds that value in place.
    registry.read(EmployeeSearchController).justUpdatePage(EmployeeCalledForPage.timeOffForm);
    void state.form.start();
  }, [state]);
  // Error and empty share one notice, and any status other than these and done shows the
  // indicator. FormBody is mounted only while the status is done, so its fields can count on a
  // loaded form.
  if (form.apiStatus === ApiStatus.done) return <FormBody state={state} />;
  if (form.apiStatus === ApiStatus.error || form.apiStatus === ApiStatus.empty)
    return <NotAvailable {...notAvailableFor.timeOffLoadFailed} />;
  return <CircularIndicatorCustomized />;
}

/**
 * A vertical spacer hidden from screen readers. The height goes through ScreenSize, so h is not in
 * pixels, and flex none keeps the column from squeezing it.
 */
function Gap({ h = 2 }: { h?: number }) {
  return <Box aria-hidden sx={{ height: ScreenSize.heightonly(h), flex: "none" }} />;
}

function FormBody({ state }: { state: FormState }) {
  // This component does not subscribe to the balance itself; BalanceBox and DependentFields each
  // do, so a balance change redraws those two without needing this one.
  const { form, collector, balance, attachments } = state;

  // One handler serves all the drop-downs and tells them apart by kind. It goes to DependentFields
  // as well, so the reason and day type picks arrive here too.
  const dropDownCallBack = (choice: SelectedDropDown) => {
    switch (choice.kind) {
      case DropDownTypeEnum.leaveType: {
        // A new leave type invalidates what was entered for the old one. The form takes the new
        // index first, then the collector is cleared and only afterwards given the new type's
        // data; clearing last could wipe what was just saved.
        form.updateHalfList(choice);
        form.updateSelectedLeaveTypeIndex(choice.index);
        collector.clearAll();
        attachments.notifyListeners();
        collector.saveDataForLogics(form.leaveFormResult, choice.index);
        const calendarCode = form.leaveFormResult?.LeaveCalander?.CalendarCode;
        // Without a calendar code there is nothing to ask a balance for, so the balance is told
        // so, the user sees an error, and the return keeps the request from starting.
        if (calendarCode === undefined) {
          balance.noBalance();
          showError(tr("TimeOff.Error16"));
          return;
        }
        // The pick is a position, not a code: index 2 reads the TypeCode of the third entry in
        // LeaveType. The drop-down's texts must therefore keep the same order as that list. The
        // call is not awaited; its outcome arrives through the balance's status.
        void balance.start(form.leaveFormResult?.LeaveType?.[choice.index]?.TypeCode, calendarCode);
        return;
      }
      case DropDownTypeEnum.fullDay:
        collector.checkFullHalfDayType(choice);
        return;
      case DropDownTypeEnum.leaveReason:
        collector.checkLeaveReasonType(choice.index);
        return;
    }
  };

  return (
    <Box data-testid="time-off-form" sx={{ display: "flex", flexDirection: "column", pb: 4 }}>
      <Gap />
      <BalanceBox balance={balance} />
      <Gap />
      <HeaderDropDownField
        data={{ kind: DropDownTypeEnum.leaveType, items: form.leaveTypeTexts }}
        label={tr("TimeOff.hint5")}
        compulsory
        onSelected={dropDownCallBack}
      />
      <DependentFields state={state} onDropDown={dropDownCallBack} />
    </Box>
  );
}

/** The picked type's current balance and limits, or the hints before one has loaded. */
function BalanceBox({ balance }: { balance: GetLeaveBalanceJsonModelListener }) {
  // Redraws the box when the balance changes, from the hints to the figures and back.
  useNotifier(balance);
  const row = balance.selectedBalance;
  // Only undefined gives the replacement text. A limit of 0 is a real value and is shown as a
  // number, which a plain truthiness test would hide.
  const limit = (v: number | undefined) => (v === undefined ? tr("TimeOff.CurrnetBalanceh4") : realText(v));
  const label = GetFont.get(1.4, 500, { color: InkNavy });
  const value = GetFont.get(1.4, 400, { color: HINT });
  return (
    <Box
      data-testid="balance-box"
      sx={{
        mx: `${ScreenSize.widthonly(5.6)}px`,
        p: `${ScreenSize.heightonly(2)}px`,
        bgcolor: BrandGreenTint,
        borderRadius: "15px",
        whiteSpace: "pre-line",
      }}
    >
      {balance.apiStatus === ApiStatus.done ? (
        <span>
          <span style={GetFont.get(1.8, 600, { color: BALANCE_LABEL })}>
            {`${tr("TimeOff.CurrentBalanceh1")} : `}
          </span>
          <span data-testid="net-balance" style={GetFont.get(2.2, 600, { color: InkNavy })}>
            <bdi dir="ltr">{DoubleFormat.format(row?.NetBalance ?? 0)}</bdi>
            {"\n"}
          </span>
          <span style={label}>{`\n${tr("TimeOff.CurrentBalanceh2")} : `}</span>
          <span data-testid="minimum" style={value}>
            <bdi>{limit(row?.MinimumUnitValue)}</bdi>
            {"\n"}
          </span>
          <span style={label}>{`\n${tr("TimeOff.CurrentBalanceh3")} : `}</span>
          <span data-testid="maximum" style={value}>
            <bdi>{limit(row?.MaximumUnitValue)}</bdi>
          </span>
        </span>
      ) : (
        <span>
          <span style={GetFont.get(1.6, 600, { color: BALANCE_LABEL })}>{`${tr("TimeOff.hint1")} \n`}</span>
          <span style={GetFont.get(1.4, 400, { color: HINT })}>{`${tr("TimeOff.hint2")} `}</span>
          <span style={GetFont.get(1.4, 500, { color: InkNavy })}>{tr("TimeOff.hint3")}</span>
          <span style={GetFont.get(1.4, 400, { color: HINT })}>{` ${tr("TimeOff.hint4")}`}</span>
        </span>
      )}
    </Box>
  );
}

/** Everything below the leave type, shown once the picked type's balance has loaded. */
function DependentFields({
  state,
  onDropDown,
}: {
  state: FormState;
  onDropDown: (choice: SelectedDropDown) => void;
}) {
  const { form, collector, balance } = state;
  useNotifier(balance);
  // Started shows a spinner, done lets the fields through, and any other status draws nothing, so
  // before a first pick the leave type is the only field on the form.
  if (balance.apiStatus === ApiStatus.started)
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
        <Spinner />
      </Box>
    );
  if (balance.apiStatus !== ApiStatus.done) return null;

  const type = form.selectedLeaveType;
  const reasons = form.leaveFormResult?.LeaveReson ?? [];
  // Only the first reason's type code is compared, so the list counts as belonging to one leave
  // type: if the first reason carries code 5, the field shows for type 5 and stays hidden for type
  // 7. The length test keeps reasons[0] from being read on an empty list.
  const showReason = reasons.length > 0 && reasons[0].LeaveTypeCode === type?.TypeCode;
  const dateTimeCallback = (time: SelectedDateTime) => collector.updateTimeDateData(time);
  const hint = tr("Approval.filterButton1");
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and React would remount the pickers and lose their state.
  const picker = (kind: CalenderTimeEnum, labelKey: string, compulsory: boolean) => (
    <CalenderTimeWidget
      kind={kind}
      label={tr(labelKey)}
      hint={hint}
      compulsory={compulsory}
      onPicked={dateTimeCallback}
    />
  );
  const side = (child: ReactNode) => <Box sx={{ px: `${ScreenSize.widthonly(5.6)}px` }}>{child}</Box>;

  let pickers: ReactNode = null;
  // The chosen day type and the leave type's unit must agree. Hourly with hours gives a date and
  // two times, full day with days gives a from and a to date, half day with days gives one date. A
  // mismatch, such as half day on an hours type, leaves pickers null and drops the block with its
  // gap.
  if (balance.dayTypeChoice === DayTypeChoice.hourly && type?.UnitID === LeaveUnit.hours) {
    pickers = side(
      <>
        {picker(CalenderTimeEnum.calenderSelect, "TimeOff.SelectDate", true)}
        <Gap />
        <Box sx={{ display: "flex", gap: `${ScreenSize.widthonly(4)}px` }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {picker(CalenderTimeEnum.timeStart, "TimeOffStartTime", true)}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>{picker(CalenderTimeEnum.timeEnd, "TimeOffEndTime", true)}</Box>
        </Box>
      </>,
    );
  } else if (balance.dayTypeChoice === DayTypeChoice.fullDay && type?.UnitID === LeaveUnit.days) {
    pickers = side(
      <>
        {picker(CalenderTimeEnum.calenderStart, "TimeOff.FromDate", true)}
        <Gap />
        {picker(CalenderTimeEnum.calenderEnd, "TimeOff.ToDate", true)}
      </>,
    );
  } else if (balance.dayTypeChoice === DayTypeChoice.halfDay && type?.UnitID === LeaveUnit.days) {
    pickers = side(picker(CalenderTimeEnum.calenderSelect, "TimeOff.SelectDate", false));
  }

  // The phone field has no change callback, so its text reaches the collector only with the press
  // of the send button, while name and remarks are also reported as they are typed. The phone is
  // compulsory only if EmergencyContact is exactly true; a missing flag leaves it optional.
  return (
    <Box data-testid="dependent-fields" sx={{ display: "flex", flexDirection: "column" }}>
      {showReason && (
        <>
          <Gap />
          <HeaderDropDownField
            data={{ kind: DropDownTypeEnum.leaveReason, items: form.reasonTexts }}
            label={tr("TimeOff.LeaveReason")}
            compulsory
            onSelected={onDropDown}
          />
        </>
      )}
      <Gap />
      <HeaderDropDownField
        data={{ kind: DropDownTypeEnum.fullDay, items: form.dayTypeTexts }}
        label={tr("TimeOff.FullDay")}
        compulsory
        onSelected={onDropDown}
      />
      {pickers && (
        <>
          <Gap />
          {pickers}
        </>
      )}
      <Gap />
      <HeaderTextField
        controller={state.phone}
        label={tr("TimeOff.EmerContact1")}
        hintText={tr("TimeOff.EmerContact2")}
        compulsory={type?.EmergencyContact === true}
      />
      <Gap />
      <HeaderTextField
        controller={state.name}
        label={tr("TimeOff.EmerContact3")}
        hintText={tr("TimeOff.EmerContact4")}
        onChanged={(text) => collector.emergencyNameCallback(text)}
      />
      <Gap />
      <HeaderTextField
        controller={state.remarks}
        label={tr("TimeOff.AnyRemarks1")}
        hintText={tr("TimeOff.AnyRemarks2")}
        onChanged={(text) => collector.remarksCallback(text)}
      />
      <Gap />
      <AttachmentFileWidget
        attachments={state.attachments}
        title={tr("Requests.addFormAttachment")}
        kind={FileTypeServer.leave}
        onChanged={(list) => collector.updateFileData(list)}
      />
      <Gap />
      <SendButton
        onPressed={() =>
          void collector.confirmPressed({
            phone: state.phone.text,
            name: state.name.text,
            remarks: state.remarks.text,
          })
        }
      />
    </Box>
  );
}
