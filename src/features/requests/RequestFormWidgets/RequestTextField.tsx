import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import { TextEditingController } from "../../../ui/fields/TextEditingController";
import { TextWidget } from "../../../ui/fields/TextWidget";
import { optionText } from "../requestFormFields";
import { RequestFieldHeader } from "./RequestFieldHeader";
import type { FieldProps } from "./RequestSender";

/** The request form's one-line text; a first option's name fills it and is reported at once. */
export function RequestTextField({ sender, onReport }: FieldProps) {
  const first = sender.options?.[0];
  const [controller] = useState(
    () => new TextEditingController(first?.Name == null ? "" : optionText(first.Name)),
  );
  const response = (text: string) =>
    onReport({ value: { ID: first?.ID ?? -1, Name: text }, index: sender.index, uiType: sender.uiType });
  useEffect(() => {
    if (first?.Name != null) response(controller.text);
    // the start report is made once, when the field starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box data-testid="request-field" data-kind="textBox" data-title={sender.title}>
      <RequestFieldHeader sender={sender} label={sender.title} />
      <TextWidget
        controller={controller}
        textInputAction="done"
        valueKey={`Key${sender.title}`}
        hintText={sender.hint}
        padding={4}
        stroke={0.8}
        height={6.2}
        isEnabled={sender.isEnabled}
        callBack={response}
      />
    </Box>
  );
}
