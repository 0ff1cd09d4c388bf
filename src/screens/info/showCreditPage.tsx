import { ColorC } from "../../kit/color";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import { MyNav } from "../../shell/myNav";
import { ShowInfoBlackAlphaBackScaffold } from "../../shell/showInfoBlackAlphaBackScaffold";
import { type CreditInfo, CreditInfos, type CreditTypeInfos } from "./creditC";

/** Amber-yellow, shade 900 of the yellow swatch: the group headings' outline. */
const AMBER_YELLOW = 0xfff57f17;

function CreditLine({ info, gap }: { info: CreditInfo; gap: number }) {
  const side = { flex: "7 1 0px", minWidth: 0, display: "flex" } as const;
  return (
    <div style={{ display: "flex", width: "100%", marginTop: `${gap}px` }}>
      <div style={{ ...side, justifyContent: "flex-end" }}>
        <MyStrokeText
          text={info.title}
          fontSize={50}
          color={ColorC.white}
          strokeColor={ColorC.blue}
        />
      </div>
      <div style={{ flex: "1 1 0px" }} />
      <div style={{ ...side, justifyContent: "flex-start" }}>
        <MyStrokeText
          text={info.author}
          fontSize={50}
          color={ColorC.white}
          strokeColor={ColorC.green}
        />
      </div>
    </div>
  );
}

/**
 * The credits: one block per kind, in the order of the kinds' first rows, each under its
 * heading, every row of the kind in catalogue order with the work left and the author right.
 */
export function CreditTextsWidget({
  creditInfos = new CreditInfos(),
}: {
  creditInfos?: CreditInfos;
}) {
  const context = useDrawContext();
  // Not scaled by the width ratio.
  const gap = Math.round(context.width * 0.02) / 2;
  const getTypeWidgets = (group: CreditTypeInfos) =>
    group.creditInfos.map((info) => (
      <CreditLine key={`${info.title}/${info.author}`} info={info} gap={gap} />
    ));
  return (
    <div style={{ display: "flex", flexDirection: "column", width: "100%" }}>
      {creditInfos.creditTypeInfosList.map((group) => (
        <MyStandardWidgetPadding key={group.type} style={{ width: "100%", textAlign: "center" }}>
          <section aria-label={group.type}>
            <h2 style={{ margin: 0, fontSize: "inherit" }}>
              <MyStrokeText
                text={group.type}
                fontSize={80}
                color={ColorC.white}
                strokeColor={AMBER_YELLOW}
              />
            </h2>
            {getTypeWidgets(group)}
          </section>
        </MyStandardWidgetPadding>
      ))}
    </div>
  );
}

/** Route "/credit". */
export function ShowCreditPage() {
  const context = useDrawContext();
  const moveTitlePage = () => MyNav.title(context);
  return (
    <ShowInfoBlackAlphaBackScaffold backFunc={moveTitlePage}>
      <CreditTextsWidget />
    </ShowInfoBlackAlphaBackScaffold>
  );
}
