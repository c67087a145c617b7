import { useState } from "react";
import Box from "@mui/material/Box";
import { ErrorRed } from "../../core/colors";
import { SnackBarDesign, showSnackBar } from "../../core/feedback";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { HideShowKeyboard, ScreenSize } from "../../lib/screen";
import { Glyph, glyphs } from "./glyphs";
import { AuthButton, AuthTextField } from "./AuthFields";
import { AuthFormLayout, AuthGap } from "./AuthFormLayout";
import { CompanyModelListener } from "./CompanyModelListener";

/** "/CompanyPage": the company code, resolved to the company's servers. */
export function CompanyPage() {
  const [companyCode, setCompanyCode] = useState("");

  const companyPressed = () => {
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
      <AuthTextField
        value={companyCode}
        onChange={setCompanyCode}
        hint={tr("Company.companyTextHint")}
        icon={<Glyph path={glyphs.company} size={ScreenSize.heightonly(2.5)} />}
        action="done"
        onAction={HideShowKeyboard.hide}
        autoComplete="organization"
      />
      <AuthGap p={4} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <AuthButton text={tr("Company.companyButton")} onClick={companyPressed} />
      </Box>
    </AuthFormLayout>
  );
}
