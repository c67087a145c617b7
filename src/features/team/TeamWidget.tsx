import ButtonBase from "@mui/material/ButtonBase";
import { MakeUrls, fileUrl } from "../../core/api/MakeUrls";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator } from "../../core/navigator";
import { useWatch } from "../../core/registry";
import { GetFont, ScreenSize, TextStyles } from "../../ui/screen";
import { raisedCard } from "../../ui/rows/rowCards";
import { MdiIcon } from "../../ui/icons";
import { LogoFallbackPicture } from "../../ui/pictures/LogoFallbackPicture";
import { Birthday } from "./Birthday";
import type { TeamDataList } from "../../shared/team/models";
import { HintGrey, MutedGrey } from "../../core/colors";

const GREY = MutedGrey;

// the card's texts: its name, job title, supervisor line with its label, and birthday
const nameStyle = () => GetFont.get(1.9, 700);
const titleStyle = () => TextStyles.body({ color: GREY });
const captionStyle = () => TextStyles.caption();
const labelStyle = () => GetFont.get(1.5, 700);
const birthdayStyle = () => TextStyles.caption({ color: GREY });

/**
 * Lays out a line in each of the card's text styles, out of sight, and drops it in the same task:
 * the first layout of the cards would otherwise set up each face and size, and look up a fallback
 * face for names written in the other script, in the frame that first shows them.
 */
export function layOutCardTextsAhead(): void {
  if (typeof document === "undefined") return;
  // a button, as the card is: its own face is the one its lines are laid out around
  const box = document.createElement("button");
  box.tabIndex = -1;
  box.setAttribute("aria-hidden", "true");
  box.style.cssText = "position:absolute;top:0;left:0;visibility:hidden;pointer-events:none";
  for (const style of [nameStyle(), titleStyle(), captionStyle(), labelStyle(), birthdayStyle()]) {
    const line = document.createElement("div");
    line.style.fontFamily = String(style.fontFamily);
    line.style.fontSize = `${String(style.fontSize)}px`;
    line.style.fontWeight = String(style.fontWeight);
    // Latin letters, figures and Arabic letters: every script a member's lines are written in
    line.textContent = "Aa 09 \u0627\u0628";
    box.append(line);
  }
  document.body.append(box);
  box.getBoundingClientRect();
  box.remove();
}

/** The member's round picture. */
export function TeamMemberPicture({ picture, size }: { picture: string | undefined; size: number }) {
  const side = ScreenSize.heightonly(size);
  const circle = { width: side, height: side, borderRadius: "50%", overflow: "hidden", flex: "none" };
  return (
    <div style={circle} data-testid="team-picture">
      <LogoFallbackPicture
        url={fileUrl(MakeUrls.profilePictureUrl, picture)}
        frame={circle}
        spinnerSize={side * 0.5}
        logoStyle={{ width: "80%", height: "auto" }}
      />
    </div>
  );
}

/** One member's card; a tap opens the member's detail. Plain styles inside: a list draws ten at once. */
export function TeamWidget({ row }: { row: TeamDataList }) {
  const language = useWatch(ChangeLanguage);
  const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" as const };
  return (
    <ButtonBase
      data-testid="team-card"
      onClick={() => void appNavigator().pushNamed("/TeamDetailPage", row)}
      sx={{
        ...raisedCard,
        display: "flex",
        alignItems: "center",
        gap: `${ScreenSize.widthonly(3)}px`,
        textAlign: "start",
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          gap: ScreenSize.heightonly(0.4),
        }}
      >
        <span style={{ ...nameStyle(), ...line }}>{row.FullName ?? ""}</span>
        <span style={{ ...titleStyle(), ...line }}>{row.JobTitle ?? ""}</span>
        <span style={{ ...captionStyle(), ...line }}>
          <span style={labelStyle()}>Supervisor: </span>
          {(row.SupervisorName ?? "").toUpperCase()}
        </span>
        <Birthday
          dob={row.DOB}
          iconSize={1.8}
          textStyle={birthdayStyle()}
          testId="team-birthday"
        />
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: ScreenSize.heightonly(0.8),
        }}
      >
        <TeamMemberPicture picture={row.Picture} size={6} />
        {/* it points to the end side, so it turns with the reading direction */}
        <MdiIcon
          name="arrowRight"
          size={ScreenSize.heightonly(1.8)}
          color={HintGrey}
          style={language.isArabic ? { transform: "scaleX(-1)" } : undefined}
        />
      </div>
    </ButtonBase>
  );
}
