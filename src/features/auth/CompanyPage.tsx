import { useState } from "react";
import Box from "@mui/material/Box";
import { ErrorRed } from "../../core/colors";
import { SnackBarDesign, showSnackBar } from "../../core/feedback";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { HideShowKeyboard, ScreenSize } from "../../lib/screen";
import { ButtonWidget } from "../../ui/fields/ButtonWidget";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { TextWidget } from "../../ui/fields/TextWidget";
import { MdiIcon } from "../../ui/icons";
import { AuthFormLayout, AuthGap } from "./AuthFormLayout";
import { CompanyModelListener } from "./CompanyModelListener";

/** "/CompanyPage": the company code, resolved to the company's servers. */
export function CompanyPage() {
  const [companyController] = useState(() => new TextEditingController());

  const companyPressed = () => {
    const companyCode = companyController.text;
    if (companyCode === "") {
      showSnackBar(SnackBarDesign.getSessionSnackBar(tr("Company.companyTextError"), ErrorRed));
      return;
    }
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
    >
      <TextWidget
        controller={companyController}
        textInputAction="done"
        valueKey="companyCode"
        hintText={tr("Company.companyTextHint")}
        icon={<MdiIcon name="officeBuildingOutline" size={ScreenSize.heightonly(2.5)} />}
        autoComplete="organization"
      />
      <AuthGap p={4} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <ButtonWidget
          height={6.5}
          width={ScreenSize.widthonly(90)}
          text={tr("Company.companyButton")}
          textSize={2.2}
          onPressed={companyPressed}
        />
      </Box>
    </AuthFormLayout>
  );
}
