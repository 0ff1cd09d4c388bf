import { ColorC } from "../../kit/color";
import { MyStrokeText } from "../../kit/myStrokeText";
import styles from "./recordFiguresView.module.css";

/** Amber-yellow, shade 900 of the yellow swatch: the section headings' outline. */
const AMBER_YELLOW = 0xfff57f17;

/** One figure as shown: what it counts and its value. */
export interface ShownFigure {
  readonly label: string;
  readonly value: string;
}

/** A headed group of figures, side by side in tiles, read as label and value pairs. */
export function FigureTiles({
  title,
  figures,
}: {
  title: string;
  figures: readonly ShownFigure[];
}) {
  return (
    <section aria-label={title} class={styles.section}>
      <h2 class={styles.heading}>
        <MyStrokeText text={title} fontSize={60} color={ColorC.white} strokeColor={AMBER_YELLOW} />
      </h2>
      <dl class={styles.tiles}>
        {figures.map((figure) => (
          <div key={figure.label} class={styles.tile}>
            <dt class={styles.label}>
              <MyStrokeText
                text={figure.label}
                fontSize={40}
                color={ColorC.white}
                strokeColor={ColorC.black}
              />
            </dt>
            <dd class={styles.value}>
              <MyStrokeText
                text={figure.value}
                fontSize={60}
                color={ColorC.white}
                strokeColor={ColorC.blue}
              />
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** The best hand the player ever held and when it first came, or a note that none has yet. */
export function BestHandView({
  title,
  name,
  when,
}: {
  title: string;
  name: string | undefined;
  when: string | undefined;
}) {
  return (
    <section aria-label={title} class={styles.section}>
      <h2 class={styles.heading}>
        <MyStrokeText text={title} fontSize={60} color={ColorC.white} strokeColor={AMBER_YELLOW} />
      </h2>
      <div class={styles.tile}>
        <p class={styles.value}>
          <MyStrokeText
            text={name ?? "まだありません"}
            fontSize={60}
            color={ColorC.white}
            strokeColor={ColorC.blue}
          />
        </p>
        {when === undefined ? null : (
          <p class={styles.label}>
            <MyStrokeText
              text={when}
              fontSize={40}
              color={ColorC.white}
              strokeColor={ColorC.black}
            />
          </p>
        )}
      </div>
    </section>
  );
}
