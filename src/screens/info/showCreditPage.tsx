import { ColorC } from "../../kit/color";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import { MyNav } from "../../shell/myNav";
import { ShowInfoBlackAlphaBackScaffold } from "../../shell/showInfoBlackAlphaBackScaffold";
import { type CreditInfo, CreditInfos, type CreditTypeInfos } from "./creditC";
import styles from "./showCreditPage.module.css";

/** Amber-yellow, shade 900 of the yellow swatch: the group headings' outline. */
const AMBER_YELLOW = 0xfff57f17;

function CreditLine({ info }: { info: CreditInfo }) {
  return (
    <div class={styles.line}>
      <div class={`${styles.side} ${styles.title}`}>
        <MyStrokeText
          text={info.title}
          fontSize={50}
          color={ColorC.white}
          strokeColor={ColorC.blue}
        />
      </div>
      <div class={styles.gap} />
      <div class={`${styles.side} ${styles.author}`}>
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
  const getTypeWidgets = (group: CreditTypeInfos) =>
    group.creditInfos.map((info) => (
      <CreditLine key={`${info.title}/${info.author}`} info={info} />
    ));
  return (
    <div class={styles.blocks}>
      {creditInfos.creditTypeInfosList.map((group) => (
        <MyStandardWidgetPadding key={group.type} class={styles.block}>
          <section aria-label={group.type}>
            <h2 class={styles.heading}>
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
