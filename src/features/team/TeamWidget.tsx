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
        <span style={{ ...GetFont.get(1.9, 700), ...line }}>{row.FullName ?? ""}</span>
        <span style={{ ...TextStyles.body({ color: GREY }), ...line }}>{row.JobTitle ?? ""}</span>
        <span style={{ ...TextStyles.caption(), ...line }}>
          <span style={GetFont.get(1.5, 700)}>Supervisor: </span>
          {(row.SupervisorName ?? "").toUpperCase()}
        </span>
        <Birthday
          dob={row.DOB}
          iconSize={1.8}
          textStyle={TextStyles.caption({ color: GREY })}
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
