/*
 * Shows the company code form and turns a press into a tenant look-up. The text lives in a
 * controller shared with the field, and the press reads it from there. An empty code ends in a red
 * bar; any other code goes to a new CompanyModelListener, which handles the loader, the stored
 * record and the move to the sign-in page.
 */
import { useState } from "react";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { HideShowKeyboard, ScreenSize } from "../../ui/screen";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { TextWidget } from "../../ui/fields/TextWidget";
import { MdiIcon } from "../../ui/icons";
import { AuthFormLayout, isFilled } from "./AuthFormLayout";
import { CompanyModelListener } from "./CompanyModelListener";

/** "/CompanyPage": the company code, resolved to the company's servers. */
export function CompanyPage() {
  // Made once through the initialiser; a new controller at each render would lose the typed text.
  const [companyController] = useState(() => new TextEditingController());

  // isFilled shows the bar itself, so this only has to stop. The keyboard is hidden after the
  // check and stays as it is when the code is empty.
  const companyPressed = () => {
    const companyCode = companyController.text;
    if (!isFilled(companyCode, "Company.companyTextError")) return;
    HideShowKeyboard.hide();
    // sent exactly as typed: a company code may hold spaces
    void new CompanyModelListener().start(companyCode);
  };

  return (
    <AuthFormLayout
      topGap={22}
      animation="assets/company.json"
      title={tr("Company.companyName")}
      description={tr("Company.companyDes")}
      buttonText={tr("Company.companyButton")}
      onPressed={companyPressed}
    >
      <TextWidget
        controller={companyController}
        textInputAction="done"
        valueKey="companyCode"
        hintText={tr("Company.companyTextHint")}
        icon={<MdiIcon name="officeBuildingOutline" size={ScreenSize.heightonly(2.5)} />}
        autoComplete="organization"
      />
    </AuthFormLayout>
  );
}
