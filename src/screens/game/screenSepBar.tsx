import styles from "./screenSepBar.module.css";

/** The blue bar between the two hands. */
export function ScreenSepBar() {
  return <div class={styles.bar} />;
}
