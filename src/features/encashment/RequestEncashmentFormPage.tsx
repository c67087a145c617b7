/*
 * Shows the encashment form in two stages: the leave type first, then the remaining fields once
 * the balance of the picked type has loaded. A pick goes to the form listener, which starts a new
 * request record and the balance load; the later fields report by number and write into that
 * record. The send button has the listener check the record against the first balance row and
 * submit it. The leave type has to come first, because without a record the other reports are
 * dropped.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import { ApiStatus } from "../../core/api/ApiStatus";
import type { PageProps } from "../../core/navigator";
import { useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { ActingForNote } from "../../shared/actingFor/ActingForNote";
import { EmployeeCalledForPage } from "../../shared/actingFor/EmployeeSearchController";
import type { RequestDataTaker } from "../../shared/requests/RequestDataTaker";
import { AttachmentFileWidget } from "../../ui/attachments/AttachmentFileWidget";
import { FileTypeServer } from "../../ui/attachments/models";
import { TimeOffAddEditAttachments } from "../../ui/attachments/TimeOffAddEditAttachments";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { ScreenSize } from "../../ui/screen";
import { FixedFormLoad } from "../../shared/requests/FixedFormLoad";
import { FixedRequestFormFrame } from "../../shared/requests/FixedRequestFormFrame";
import { FormSendButton } from "../../shared/requests/FormSendButton";
import { EncashmentTypeList } from "./EncashmentTypeList";
import { RequestSpecialBalanceListener } from "./RequestSpecialBalanceListener";
import { RequestSpecialFormListener } from "./RequestSpecialFormListener";
import {
  SpecialRequestDropDownField,
  SpecialRequestTextField,
  type RequestEnCashmentCallBack,
} from "./SpecialRequestFields";

interface FormObjects {
  form: RequestSpecialFormListener;
  balance: RequestSpecialBalanceListener;
  /**
   * Drives what is shown; the value that gets sent is the record's TypeID.
   */
  types: EncashmentTypeList;
  /**
   * The widget works on this object, but submission uses the list handed to picturesCallBack.
   */
  attachments: TimeOffAddEditAttachments;
}

const gap = (p: number) => <Box sx={{ height: ScreenSize.heightonly(p), flex: "none" }} />;

/** The leave-encashment form: a leave type, its balance and limit, fully or partially, units, payment, files. */
export function RequestEncashmentFormPage({ panelController }: PageProps<RequestDataTaker>) {
  // Built once per mounted page, so renders keep the same listeners. The form gets the very
  // balance instance that the body subscribes to; with a second one, the load begun by a pick
  // would never show.
  const [objects] = useState<FormObjects>(() => {
    const balance = new RequestSpecialBalanceListener();
    return {
      balance,
      form: new RequestSpecialFormListener(balance),
      types: new EncashmentTypeList(),
      attachments: new TimeOffAddEditAttachments(),
    };
  });
  return (
    <FixedRequestFormFrame name="encashment" title={tr("Encashment.title")} panelController={panelController}>
      <FixedFormLoad load={objects.form} page={EmployeeCalledForPage.encashmentForm}>
        {() => <BodyData objects={objects} />}
      </FixedFormLoad>
    </FixedRequestFormFrame>
  );
}

/** Field 0 and, once a type is picked, its balance and the rest of the form. */
function BodyData({ objects }: { objects: FormObjects }) {
  const balance = useNotifier(objects.balance);
  const leaveTypes = objects.form.formResult?.EmployeeLeaveType ?? [];
  // The report holds a position in the options, which are mapped from leaveTypes in the same
  // order, so it leads straight back to the type even when two share a calendar code. A position
  // without a type is ignored.
  const picked = (report: RequestEnCashmentCallBack) => {
    const type = leaveTypes[report.data as number];
    if (!type) return;
    objects.form.startApi(type);
  };
  return (
    <Box data-testid="encashment-form" sx={{ pb: `${ScreenSize.heightonly(2)}px` }}>
      {gap(1)}
      <SpecialRequestDropDownField
        testId="field-leave-type"
        title={tr("Leave.Type")}
        options={leaveTypes.map((t) => t.CalendarCode ?? "")}
        fieldNumber={0}
        callback={picked}
      />
      {balance.apiStatus === ApiStatus.done && <BalanceBody objects={objects} />}
      {(balance.apiStatus === ApiStatus.empty || balance.apiStatus === ApiStatus.error) && (
        <NotAvailable {...notAvailableFor.loadFailed} />
      )}
      {balance.apiStatus === ApiStatus.started && (
        <>
          {gap(5)}
          <CircularIndicatorCustomized top={0} bottom={0} size={10} />
        </>
      )}
    </Box>
  );
}

/**
 * Subscribes to the type choice itself, as the units and payment fields appear only after it;
 * balance changes arrive through the parent's render.
 */
function BalanceBody({ objects }: { objects: FormObjects }) {
  const types = useNotifier(objects.types);
  const row = objects.balance.firstRow;
  const paymentTypes = objects.form.formResult?.PaymentType ?? [];
  // Looks the record up on each call, because every leave-type pick replaces it and a kept
  // reference would write to the old one. The change is made in place and notifies nobody; the
  // fields hold their own shown text.
  const store = (change: (m: NonNullable<RequestSpecialFormListener["encashmentMapper"]>) => void) => {
    const mapper = objects.form.encashmentMapper;
    if (mapper) change(mapper);
  };
  // Fields 1 to 3 are read-only but still report a non-empty starting text once; they have no case
  // here, so those reports change nothing.
  const callback = (report: RequestEnCashmentCallBack) => {
    switch (report.fieldNumber) {
      case 4: {
        const index = report.data as number;
        store((m) => {
          // Position 0, Fully, is stored as "1" and position 1, Partially, as "2".
          m.TypeID = index === 0 ? "1" : "2";
          // Going from Fully to Partially would otherwise keep the old units: with a balance of
          // 7.5 the record holds "7.5", and the new empty field does not report its empty start.
          if (index !== 0) m.EncashmentUnit = "";
        });
        // Notifying renders the units field under a new key, so it mounts afresh. For Fully it
        // then reports the balance text as field 5, which is how the units reach the record
        // without typing.
        objects.types.indexId(index);
        break;
      }
      case 5:
        store((m) => (m.EncashmentUnit = String(report.data)));
        break;
      case 6: {
        const payment = paymentTypes[report.data as number];
        // The undefined check comes before String, which would otherwise store the word
        // "undefined"; a TypeID of 3 becomes "3".
        store((m) => (m.PaymentTypeID = payment?.TypeID === undefined ? undefined : String(payment.TypeID)));
        break;
      }
    }
  };
  // Also false before any choice (-1), but the units field is rendered only from 0 up, so there
  // false means Partially.
  const fully = types.selectedIndex === 0;
  // Serves both the balance field and the units under Fully. As a starting text it skips the
  // digits-only rule, so "7.5" can stand in the units field.
  const balanceText = row?.Balance?.text ?? "";
  return (
    <Box data-testid="balance-body">
      {gap(2)}
      <SpecialRequestTextField
        testId="field-request-date"
        title={tr("Request.Date")}
        initial={GetDateFormats.getFormatDate(new Date()) ?? ""}
        fieldNumber={1}
        enabled={false}
        callback={callback}
      />
      {gap(2)}
      <SpecialRequestTextField
        testId="field-balance"
        title={tr("Balance.Unit")}
        initial={balanceText}
        fieldNumber={2}
        enabled={false}
        callback={callback}
      />
      {gap(2)}
      <SpecialRequestTextField
        testId="field-max"
        title={tr("MaxEncashment.Unit")}
        initial={row?.MaxEncashmentUnit?.text ?? ""}
        fieldNumber={3}
        enabled={false}
        callback={callback}
      />
      {gap(2)}
      <SpecialRequestDropDownField
        testId="field-encashment-type"
        title={tr("Encashment.Type")}
        options={objects.types.fillLeave()}
        fieldNumber={4}
        callback={callback}
      />
      {types.selectedIndex >= 0 && (
        <>
          {gap(2)}
          <SpecialRequestTextField
            key={`units-${types.selectedIndex}`}
            testId="field-units"
            title={tr("Encashment.Unit")}
            initial={fully ? balanceText : ""}
            fieldNumber={5}
            enabled={!fully}
            required
            digitsOnly
            callback={callback}
          />
          {gap(2)}
          <SpecialRequestDropDownField
            testId="field-payment"
            title={tr("Payment.Method")}
            options={paymentTypes.map((p) => p.TypeName ?? "")}
            fieldNumber={6}
            callback={callback}
          />
        </>
      )}
      {gap(3)}
      <AttachmentFileWidget
        attachments={objects.attachments}
        title={tr("Requests.addFormAttachment")}
        kind={FileTypeServer.requestSpecial}
        onChanged={(list) => objects.form.picturesCallBack(list)}
      />
      {gap(4)}
      <ActingForNote />
      {gap(3)}
      <FormSendButton onPressed={() => void objects.form.fillData()} />
    </Box>
  );
}
