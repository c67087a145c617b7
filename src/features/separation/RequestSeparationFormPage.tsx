/*
 * Draws the resignation form from two listeners kept for the life of the page: one loads the
 * notice rules, the other holds the record being filled in. Each successful load mounts a new form
 * body, whose effect passes the rules and the employee to the save listener; that resets the
 * record and notifies. The fields then write into the record and the send button submits it. Of
 * the field edits only the effective date notifies, because it also sets the last working date.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { ActingForNote } from "../../shared/actingFor/ActingForNote";
import { EmployeeCalledForPage } from "../../shared/actingFor/EmployeeSearchController";
import type { RequestDataTaker } from "../../shared/requests/RequestDataTaker";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { ScreenSize } from "../../ui/screen";
import { FixedFormLoad } from "../../shared/requests/FixedFormLoad";
import { FixedRequestFormFrame } from "../../shared/requests/FixedRequestFormFrame";
import { FormSendButton } from "../../shared/requests/FormSendButton";
import { RequestSeparationFormListener } from "./RequestSeparationFormListener";
import { RequestSeparationSaveFormListener } from "./RequestSeparationSaveFormListener";
import {
  CalenderSeparationTimeWidget,
  JustificationField,
  SeparationRequestTextField,
  type RequestSeparationCallBack,
} from "./separationFields";

interface FormObjects {
  rules: RequestSeparationFormListener;
  save: RequestSeparationSaveFormListener;
}

const gap = (p: number) => <Box sx={{ height: ScreenSize.heightonly(p), flex: "none" }} />;

/** The resignation form: whom it is for, the effective and last working dates, the justification. */
export function RequestSeparationFormPage({ panelController }: PageProps<RequestDataTaker>) {
  // Built in the state initialiser so that redraws keep the same pair; new listeners at each
  // render would lose the loaded rules and the half-filled record.
  const [objects] = useState<FormObjects>(() => ({
    rules: new RequestSeparationFormListener(),
    save: new RequestSeparationSaveFormListener(),
  }));
  return (
    <FixedRequestFormFrame name="separation" title={tr("separationTitle")} panelController={panelController}>
      <FixedFormLoad load={objects.rules} page={EmployeeCalledForPage.separationForm}>
        {() => <FormBody key={`sad${objects.rules.rebuildNumber}`} objects={objects} />}
      </FixedFormLoad>
    </FixedRequestFormFrame>
  );
}

/**
 * Its key contains rebuildNumber, so a second successful load turns "sad1" into "sad2", mounts a
 * new body and runs the effect below with the new rules.
 */
function FormBody({ objects }: { objects: FormObjects }) {
  const save = useNotifier(objects.save);
  // The objects keep their identity between renders, so a redraw doesn't run this again; if it
  // did, selectedEmployee would replace the record and drop the dates and remarks entered so far.
  useEffect(() => {
    // Without rules the notice is 0 days and not mandatory: the last working date then starts
    // equal to the effective date and stays editable.
    const days = objects.rules.formData?.SepartionDays;
    void objects.save.selectedEmployee(
      days?.NoticePeriod ?? 0,
      days?.IsMandatoryToServerNoticePeriod ?? false,
      objects.rules.actingFor,
    );
  }, [objects]);
  // The name is set after an await in selectedEmployee, so the first render has nothing to show
  // yet.
  if (save.employeeName === undefined) return <Box />;
  return (
    <Box data-testid="separation-form">
      {gap(1)}
      <SeparationRequestTextField
        // the field holds the text it started with: made afresh for each employee the form is for
        key={save.employeeName}
        testId="field-employee"
        descriptor={{
          title: tr("Separation.Employee"),
          data: save.employeeName,
          fieldId: 0,
          isEnabled: false,
          isRequired: false,
          callback: () => {},
        }}
      />
      <JobPart key={save.employeeCode ?? ""} objects={objects} />
    </Box>
  );
}

/**
 * Keyed by employee code in FormBody, so another employee gets an empty remarks controller to
 * match the emptied record.
 */
function JobPart({ objects }: { objects: FormObjects }) {
  const save = objects.save;
  const [remarks] = useState(() => new TextEditingController());
  // Field 2 also computes the last working date and redraws; field 3 only stores its pick.
  const dateReported = (report: RequestSeparationCallBack) => {
    if (report.fieldId === 2) save.selectedEffectiveDate(report.data);
    else if (report.fieldId === 3) save.pickedLastWorkingDate(report.data);
  };
  // Also serves as the key of the last working date field. With 30 days' notice, picking
  // 05/01/2026 makes the key 05/31/2026, which remounts the field with the computed date.
  const last = save.mapper.LastWorkingDate;
  return (
    <Box>
      {gap(2)}
      <SeparationRequestTextField
        testId="field-job-title"
        descriptor={{
          title: tr("Separation.JobTitle"),
          data: save.jobTitle ?? "",
          fieldId: 1,
          isEnabled: false,
          isRequired: true,
          callback: () => {},
        }}
      />
      {gap(2)}
      <CalenderSeparationTimeWidget
        testId="field-effective-date"
        descriptor={{
          title: tr("Separation.EffectiveDate"),
          hint: `${tr("Separation.Select")} ${tr("Separation.EffectiveDate")}`,
          data: save.mapper.EffectiveFrom,
          fieldId: 2,
          isEnabled: true,
          isRequired: true,
          callback: dateReported,
        }}
      />
      {save.mapper.EffectiveFrom && (
        <>
          {gap(2)}
          <CalenderSeparationTimeWidget
            key={last ?? "3text"}
            testId="field-last-working-date"
            descriptor={{
              title: tr("Separation.LastWorkingDate"),
              data: last,
              fieldId: 3,
              isEnabled: save.isNoticeMandatory !== true,
              isRequired: true,
              callback: dateReported,
            }}
          />
        </>
      )}
      {gap(2)}
      <JustificationField controller={remarks} onChanged={(text) => save.remarksData(text)} />
      {gap(4)}
      <ActingForNote />
      {gap(3)}
      <FormSendButton paddingHorizontal={ScreenSize.heightonly(1.2)} onPressed={() => void save.submit()} />
    </Box>
  );
}
